/**
 * Brings city names and digits that were typed on different keyboards to one form, so that equal
 * entries compare as equal.
 */
const ARABIC_YEH = /\u064A/g;
const ARABIC_KAF = /\u0643/g;
// \s covers the Unicode spaces; the zero-width non-joiner (U+200C) is not among them.
const WHITE_SPACE_RUN = /\s+/g;

export function normalizeCityName(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text
    .trim()
    .replace(ARABIC_YEH, '\u06CC')
    .replace(ARABIC_KAF, '\u06A9')
    .replace(WHITE_SPACE_RUN, ' ')
    .toLowerCase();
}

export function isSameCity(first: unknown, second: unknown): boolean {
  const a = normalizeCityName(first);
  // Two blank names do not count as the same city.
  return a !== '' && a === normalizeCityName(second);
}

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

export function toEnglishDigits(text: string): string {
  return String(text ?? '').replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    // The Arabic-Indic digits lie below the Persian ones, so U+0665 is measured from 0x0660 and
    // gives 5.
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

export function onlyDigits(text: string): string {
  return toEnglishDigits(text).replace(/[^0-9]/g, '');
}
