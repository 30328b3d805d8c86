import { decimalAmount, flooredAmount, groupedAmount, roundedAmount, type DecimalAmount } from './decimalAmount';
import { toPersianNumber } from './digits';

// The one writer of money and other grouped figures. Screens differ in separator, unit,
// rounding and sign (each as its own screen asks); they pass those here, never copy the code.
// Our own grouping from the amount's digits: Hermes on the phone may lack the Persian locale.

export type PriceUnit = 'RIAL' | 'TOMAN';

/** ASCII commas between Persian digits, e.g. ۱,۵۰۰,۰۰۰. */
export const COMMA_GROUPS = ',';
/** The fa-IR number format's thousands separator "٬" (its decimal mark is "٫"), e.g. ۱٬۵۰۰٬۰۰۰. */
export const FA_IR_GROUPS = '\u066C';
const FA_IR_DECIMAL_MARK = '\u066B';

const UNIT_WORDS = new Map<PriceUnit, string>([
  ['RIAL', ' ریال'],
  ['TOMAN', ' تومان'],
]);

/**
 * `none` keeps every fraction digit; `floor` and `trunc` cut to whole units (down, toward zero);
 * `halfExpand` rounds to `decimals` with halves away from zero, `halfCeil` with halves upward.
 */
export type Rounding = 'none' | 'floor' | 'trunc' | 'halfExpand' | 'halfCeil';

export interface MoneyFormat {
  separator: typeof COMMA_GROUPS | typeof FA_IR_GROUPS;
  /** The word written after the figure; none when absent. */
  unit?: PriceUnit;
  /** The amount is in rials and is shown in tomans: a tenth, rounded down. */
  rialsAsTomans?: boolean;
  rounding?: Rounding;
  /** Fraction digits kept by the half roundings. */
  decimals?: number;
  /** A negative amount keeps its minus, loses it, or shows as zero. */
  negative?: 'minus' | 'magnitude' | 'zero';
}

const ZERO: DecimalAmount = { negative: false, whole: '0', fraction: '' };

/** The amount cut after `decimals` fraction digits, toward zero. */
const truncated = (amount: DecimalAmount, decimals: number): DecimalAmount =>
  decimalAmount(`${amount.negative ? '-' : ''}${amount.whole}.${amount.fraction.slice(0, decimals)}`) ?? ZERO;

function rounded(amount: DecimalAmount, rounding: Rounding, decimals: number): DecimalAmount {
  switch (rounding) {
    case 'floor':
      return flooredAmount(amount);
    case 'trunc':
      return truncated(amount, 0);
    case 'halfExpand':
      return roundedAmount(amount, decimals);
    case 'halfCeil': {
      // A negative tie goes up, toward zero; everything else as halfExpand.
      const tie = amount.fraction.slice(decimals) === '5';
      return amount.negative && tie ? truncated(amount, decimals) : roundedAmount(amount, decimals);
    }
    default:
      return amount;
  }
}

/** The amount (a number or its decimal text) written in Persian digits as `format` says; null when it is no number. */
export function formatAmount(
  value: DecimalAmount | number | string | null | undefined,
  format: MoneyFormat,
): string | null {
  const parsed = typeof value === 'object' && value !== null ? value : decimalAmount(value);
  if (!parsed) return null;
  const { rialsAsTomans = false, rounding = 'none', decimals = 0, negative = 'minus' } = format;
  let amount = rialsAsTomans ? flooredAmount(parsed, { tenths: true }) : parsed;
  amount = rounded(amount, rounding, decimals);
  if (amount.negative && negative === 'zero') amount = ZERO;
  if (negative === 'magnitude') amount = { ...amount, negative: false };
  const decimalMark = format.separator === FA_IR_GROUPS ? FA_IR_DECIMAL_MARK : '.';
  const figure = toPersianNumber(groupedAmount(amount, format.separator, decimalMark));
  return figure + ((format.unit && UNIT_WORDS.get(format.unit)) ?? '');
}

/** The text in place of an amount that is not a number. */
export const NO_AMOUNT = '—';

/**
 * The amount (a number or its decimal text) as grouped Persian digits with its
 * unit word; the value is not converted between units. "—" when it is no number.
 */
export function formatPrice(amount: number | string, unit: PriceUnit = 'TOMAN'): string {
  return formatAmount(amount, { separator: COMMA_GROUPS, unit: unit === 'RIAL' ? 'RIAL' : 'TOMAN' }) ?? NO_AMOUNT;
}

/** A whole number as the fa-IR locale writes it (Persian digits grouped by "٬"), without relying on Intl. */
export function formatPersianInteger(value: number): string {
  return formatAmount(value, { separator: FA_IR_GROUPS, rounding: 'trunc' }) ?? NO_AMOUNT;
}
