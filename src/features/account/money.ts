import { decimalAmount, flooredAmount, type DecimalAmount } from '@/lib/text/decimalAmount';
import { COMMA_GROUPS, FA_IR_GROUPS, formatAmount } from '@/lib/text/money';

// Account screens print whole rials or tomans, rounded down, from the amount's own digits.

export type WholeAmount = DecimalAmount;

/** The amount rounded down to whole units; null when absent, blank or not a decimal number. */
export function wholeAmount(value: string | number | null | undefined): WholeAmount | null {
  if (typeof value === 'string' && value.trim() === '') return null;
  const amount = decimalAmount(value);
  return amount && flooredAmount(amount);
}

/** Rials to tomans: a tenth, rounded down. */
export const toTomans = (rials: WholeAmount): WholeAmount => flooredAmount(rials, { tenths: true });

export const magnitude = (amount: WholeAmount): WholeAmount => ({ ...amount, negative: false });

export const isZero = (amount: WholeAmount) => amount.whole === '0';

/** Persian digits with an ASCII comma every three digits, e.g. ۱,۵۰۰,۰۰۰. */
export const commaGrouped = (amount: WholeAmount): string => formatAmount(amount, { separator: COMMA_GROUPS }) ?? '';

/** Persian digits with the Arabic thousands separator, as the fa-IR number format writes them. */
export const persianGrouped = (amount: WholeAmount): string => formatAmount(amount, { separator: FA_IR_GROUPS }) ?? '';
