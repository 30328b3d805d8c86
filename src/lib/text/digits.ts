const PERSIAN_ZERO = 0x06f0;
const ASCII_DIGIT = /[0-9]/g;
const PERSIAN_DIGIT = /[\u06f0-\u06f9]/g;

/** ASCII digits shown as Persian digits; every other character stays. */
export function toPersianNumber(text: string): string {
  return text.replace(ASCII_DIGIT, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

/** Typed Persian digits back to ASCII. Arabic-Indic digits are left alone on purpose. */
export function convertToLatinDigits(text: string): string {
  return text.replace(PERSIAN_DIGIT, (digit) => String(digit.charCodeAt(0) - PERSIAN_ZERO));
}

/** A whole number, or its text, with Persian digits. */
export function toPersianDigits(value: number | string): string {
  return toPersianNumber(String(value));
}
