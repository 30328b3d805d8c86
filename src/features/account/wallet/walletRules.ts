import type { TransactionType } from '@/data/schemas';
import { formatJalaliDateTime } from '@/lib/dates/jalali';
import { ownValue } from '@/lib/tables/ownValue';
import { convertToLatinDigits, toPersianNumber } from '@/lib/text/digits';
import { formatWithCommas } from '@/lib/text/numbers';
import { ink, slate } from '@/ui/theme/colors';

import { commaGrouped, magnitude, toTomans, wholeAmount, type WholeAmount } from '../money';

export const MIN_WALLET_AMOUNT = 10_000;

/** Rials, in the order the deposit sheet shows them. */
export const DEPOSIT_PRESETS = [1_000_000, 2_000_000, 5_000_000, 10_000_000] as const;

const NONE = '—';

/**
 * Rials in Persian digits grouped by ASCII commas, e.g. ۱,۵۰۰,۰۰۰ ریال, rounded down.
 * `signed` keeps a minus (a balance in debt); transaction amounts take their sign from the type.
 */
export function rialsText(value: string | number | null | undefined, { signed = false } = {}): string {
  const rials = wholeAmount(value);
  if (rials === null) return NONE;
  return `${commaGrouped(signed ? rials : magnitude(rials))} ریال`;
}

/** A tenth of the rials, rounded down, without its minus: e.g. ۱۵۰,۰۰۰ تومان. */
export function tomansText(value: string | number | null | undefined): string {
  const rials = wholeAmount(value);
  if (rials === null) return NONE;
  return `${commaGrouped(magnitude(toTomans(rials)))} تومان`;
}

/** What may be withdrawn: the balance rounded down, never below 0 (0 while it is not loaded). */
export function usableAmount(balance: string | null | undefined): WholeAmount {
  const rials = wholeAmount(balance);
  return rials === null || rials.negative ? { negative: false, whole: '0', fraction: '' } : rials;
}

/** Whether a whole amount to send is more than the usable amount. */
export const exceeds = (amount: number, usable: WholeAmount) => BigInt(amount) > BigInt(usable.whole);

/** Jalali day, month name, year and time, e.g. ۱ فروردین ۱۴۰۳، ۱۴:۰۵; text that is not a date as received. */
export function dateTimeText(value: string | null | undefined): string {
  if (!value) return NONE;
  return formatJalaliDateTime(value) ?? value;
}

const SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

/**
 * The digits an amount field keeps of what was typed: Persian digits count as
 * their ASCII values, everything else goes. A change that would hold more than
 * a safe whole number keeps the field as it was.
 */
export function amountFieldDigits(typed: string, previous: string): string {
  const digits = convertToLatinDigits(typed).replace(/[^0-9]/g, '');
  const significant = digits.replace(/^0+/, '');
  const tooLarge =
    significant.length > SAFE_DIGITS.length || (significant.length === SAFE_DIGITS.length && significant > SAFE_DIGITS);
  return tooLarge ? previous : digits;
}

/** What the field shows: the digits grouped by commas in Persian digits, as on the presets; nothing when empty. */
export const amountFieldText = (digits: string) => toPersianNumber(formatWithCommas(digits));

/** The whole rials to send (0 for an empty field). */
export const amountToSend = (digits: string) => Math.round(Number(digits || '0'));

export interface TransactionStyle {
  icon: string;
  color: string;
  background: string;
  sign: '+' | '-' | '';
}

const INCOMING: Omit<TransactionStyle, 'icon'> = { color: ink.success, background: '#ecfdf5', sign: '+' };
const DEPOSIT: TransactionStyle = { icon: 'arrow-down-outline', ...INCOMING };
const EARNINGS: TransactionStyle = { icon: 'trending-up-outline', ...INCOMING };
const TRIP: TransactionStyle = { icon: 'car-outline', color: '#4f46e5', background: '#eef2ff', sign: '-' };
const WITHDRAWAL: TransactionStyle = { icon: 'arrow-up-outline', color: '#e11d48', background: '#fff1f2', sign: '-' };
const OTHER: TransactionStyle = { icon: 'swap-horizontal-outline', color: slate[500], background: slate[50], sign: '' };

type StyleTable = Partial<Record<TransactionType, TransactionStyle>>;

/** The wallet's recent list: trip payments and both withdrawal spellings have their own style. */
export const RECENT_STYLES: StyleTable = {
  DEPOSIT,
  PAYMENT: TRIP,
  TRAVEL: TRIP,
  WITHDRAWAL,
  WITHDRAW: WITHDRAWAL,
  EARNINGS,
};

/** The full transactions screen: "TRAVEL" and "WITHDRAW" take the plain style there. */
export const HISTORY_STYLES: StyleTable = { DEPOSIT, PAYMENT: TRIP, WITHDRAWAL, EARNINGS };

/** A transaction's glyph, colours and sign by its type; the wallet's own table unless another is given. */
export const transactionMeta = (type: string, table: StyleTable = RECENT_STYLES): TransactionStyle =>
  ownValue(table, type) ?? OTHER;

const TRANSACTION_TYPE_LABELS: Readonly<Record<TransactionType, string>> = {
  DEPOSIT: 'شارژ کیف پول',
  PAYMENT: 'پرداخت سفر',
  EARNINGS: 'درآمد',
  WITHDRAWAL: 'برداشت از کیف پول',
  TRAVEL: 'هزینه سفر',
  WITHDRAW: 'برداشت از کیف پول',
};

/** A row's title: the reply's own text, else the type's Persian name, else the type as sent. */
export function transactionTitle(type: string, display: string | null | undefined): string {
  if (display) return display;
  return ownValue(TRANSACTION_TYPE_LABELS, type) ?? type;
}
