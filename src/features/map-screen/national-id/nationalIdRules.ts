import { failureText, isApiError } from '@/data';

export const NATIONAL_ID_LENGTH = 10;
export const WRONG_NATIONAL_ID = 'کد ملی صحیح نیست';
export const NATIONAL_ID_UPDATE_FAILED = 'خطا در ثبت کد ملی.';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Persian and Arabic-Indic digits as ASCII, so a code typed on either keyboard passes the check. */
export function foldDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

/** The line the prompt shows for a field that cannot be sent, or null to send it. */
export function nationalIdInputError(input: string): string | null {
  return input.length === NATIONAL_ID_LENGTH ? null : WRONG_NATIONAL_ID;
}

/**
 * The prompt's line for a failed update: the national-code message of a refused field
 * (the app's own wire rule or the server's), else what the backend said, else the fixed text.
 */
export function nationalIdFailureText(error: unknown): string {
  if (!isApiError(error)) return NATIONAL_ID_UPDATE_FAILED;
  const data = error.data as { fieldErrors?: Record<string, unknown> } | undefined;
  const fieldMessages = data?.fieldErrors?.national_id;
  if (Array.isArray(fieldMessages) && typeof fieldMessages[0] === 'string' && fieldMessages[0] !== '')
    return fieldMessages[0];
  if (error.code === 'VALIDATION_ERROR') return WRONG_NATIONAL_ID;
  return failureText(error, NATIONAL_ID_UPDATE_FAILED);
}
