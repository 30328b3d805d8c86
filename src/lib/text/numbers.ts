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

/** The amount as grouped Persian digits with its unit word; the value is not converted between units. */
export function formatPrice(amount: number, unit: PriceUnit = 'TOMAN'): string {
  return toPersianNumber(groupDigitRuns(String(amount))) + (UNIT_WORDS[unit] ?? UNIT_WORDS.TOMAN);
}
