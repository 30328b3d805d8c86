import { toPersianNumber } from '@/lib/text/digits';

// Amounts come as decimal text of any length; they are read into BigInt so a long
// text never turns into exponent form on its way to the screen.

const DECIMAL_TEXT = /^([+-])?(\d*)(?:\.(\d*))?$/;
const PERSIAN_GROUP_SEPARATOR = '\u066C';

/** The amount rounded down to a whole number; null when absent or not a decimal number. */
export function wholeAmount(value: string | number | null | undefined): bigint | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? BigInt(Math.floor(value)) : null;
  const match = DECIMAL_TEXT.exec(value.trim());
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const magnitude = BigInt(whole || '0');
  if (sign !== '-') return magnitude;
  return /[1-9]/.test(fraction) ? -magnitude - BigInt(1) : -magnitude;
}

/** Rials to tomans: a tenth, rounded down. */
export function toTomans(rials: bigint): bigint {
  const ten = BigInt(10);
  const quotient = rials / ten;
  return rials < BigInt(0) && rials % ten !== BigInt(0) ? quotient - BigInt(1) : quotient;
}

export const magnitude = (amount: bigint): bigint => (amount < BigInt(0) ? -amount : amount);

function grouped(amount: bigint, separator: string): string {
  const digits = magnitude(amount).toString().replace(/\B(?=(\d{3})+$)/g, separator);
  return amount < BigInt(0) ? `-${digits}` : digits;
}

/** Persian digits with an ASCII comma every three digits, e.g. ۱,۵۰۰,۰۰۰. */
export const commaGrouped = (amount: bigint): string => toPersianNumber(grouped(amount, ','));

/** Persian digits with the Arabic thousands separator, as the fa-IR number format writes them. */
export const persianGrouped = (amount: bigint): string => toPersianNumber(grouped(amount, PERSIAN_GROUP_SEPARATOR));
