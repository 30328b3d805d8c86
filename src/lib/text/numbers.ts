import { decimalAmount, groupedAmount } from './decimalAmount';
import { toPersianNumber } from './digits';

export type PriceUnit = 'RIAL' | 'TOMAN';

const UNIT_WORDS: Record<PriceUnit, string> = { RIAL: ' ریال', TOMAN: ' تومان' };

function groupDigitRuns(text: string): string {
  return text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

/** Keeps only the ASCII digits and groups them by three with ",". */
export function formatWithCommas(text: string): string {
  return groupDigitRuns(text.replace(/[^0-9]/g, ''));
}

export function removeCommas(text: string): string {
  return text.replace(/,/g, '');
}

/**
 * The amount (a number or its decimal text) as grouped Persian digits with its
 * unit word; the value is not converted between units. "—" when it is no number.
 */
export function formatPrice(amount: number | string, unit: PriceUnit = 'TOMAN'): string {
  const digits = decimalAmount(amount);
  if (!digits) return '—';
  return toPersianNumber(groupedAmount(digits)) + (UNIT_WORDS[unit] ?? UNIT_WORDS.TOMAN);
}

const PERSIAN_THOUSANDS_SEPARATOR = '\u066C';

/** A whole number as the fa-IR locale writes it (Persian digits grouped by "٬"), without relying on Intl. */
export function formatPersianInteger(value: number): string {
  const whole = Math.trunc(value);
  const grouped = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, PERSIAN_THOUSANDS_SEPARATOR);
  return (whole < 0 ? '-' : '') + toPersianNumber(grouped);
}
