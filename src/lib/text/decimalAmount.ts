// Amounts arrive as decimal text (wallet balances, transactions) or numbers.
// Text is read digit by digit so a long balance keeps every digit; a number
// passes through Number only to be written out in full decimal form.

/** An amount as its decimal digits: no leading zeros in `whole`, no trailing zeros in `fraction`. */
export interface DecimalAmount {
  negative: boolean;
  whole: string;
  fraction: string;
}

const DECIMAL_TEXT = /^([+-])?(\d*)(?:\.(\d*))?$/;
const ZERO: DecimalAmount = { negative: false, whole: '0', fraction: '' };

function normalized(negative: boolean, whole: string, fraction: string): DecimalAmount {
  const amount = { negative, whole: whole.replace(/^0+(?=\d)/, '') || '0', fraction: fraction.replace(/0+$/, '') };
  if (amount.whole === '0' && amount.fraction === '') amount.negative = false;
  return amount;
}

// Number's own text turns to exponent form from 1e21 up and below 1e-6.
function numberText(value: number): string {
  if (Math.abs(value) >= 1e21) return BigInt(value).toString();
  const text = String(value);
  return text.includes('e') ? value.toFixed(20) : text;
}

/** The amount's digits; blank text counts as 0, other text that is no decimal number and non-finite numbers give null. */
export function decimalAmount(value: number | string | null | undefined): DecimalAmount | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const text = typeof value === 'number' ? numberText(value) : value.trim();
  if (text === '') return ZERO;
  const parts = DECIMAL_TEXT.exec(text);
  if (!parts || (parts[2] === '' && (parts[3] ?? '') === '')) return null;
  return normalized(parts[1] === '-', parts[2], parts[3] ?? '');
}

/** Adds one unit in the last place of a run of digits. */
function incremented(digits: string): string {
  let carry = 1;
  let result = '';
  for (let index = digits.length - 1; index >= 0; index -= 1) {
    const sum = Number(digits[index]) + carry;
    result = String(sum % 10) + result;
    carry = sum >= 10 ? 1 : 0;
  }
  return carry ? `1${result}` : result;
}

/** At most `decimals` fraction digits, halves rounded away from zero. */
export function roundedAmount(amount: DecimalAmount, decimals: number): DecimalAmount {
  if (amount.fraction.length <= decimals) return amount;
  const kept = amount.whole + amount.fraction.slice(0, decimals);
  const digits = amount.fraction[decimals] >= '5' ? incremented(kept).padStart(kept.length, '0') : kept;
  const cut = digits.length - decimals;
  return normalized(amount.negative, digits.slice(0, cut), digits.slice(cut));
}

/** The whole units below or at the amount (rounded down), after dividing by 10 when `tenths` (rials to tomans). */
export function flooredAmount(amount: DecimalAmount, { tenths = false } = {}): DecimalAmount {
  const shifted = tenths
    ? { ...amount, whole: amount.whole.slice(0, -1) || '0', fraction: amount.whole.slice(-1) + amount.fraction }
    : amount;
  const hasFraction = /[1-9]/.test(shifted.fraction);
  const whole = shifted.negative && hasFraction ? incremented(shifted.whole) : shifted.whole;
  return normalized(shifted.negative, whole, '');
}

/** The amount with its whole part grouped by three with `separator`; the fraction follows `decimalMark` ungrouped. */
export function groupedAmount(amount: DecimalAmount, separator = ',', decimalMark = '.'): string {
  const whole = amount.whole.replace(/\B(?=(\d{3})+$)/g, separator);
  return `${amount.negative ? '-' : ''}${whole}${amount.fraction ? decimalMark + amount.fraction : ''}`;
}
