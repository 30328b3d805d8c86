import { failureText, isApiError } from '@/data';

const PERSIAN = /[\u0600-\u06ff]/;

/**
 * What a failed action tells the passenger: what the backend said, or the
 * app's own Persian text of a refused link or number, else `fallback`; never
 * a transport's English.
 */
export function failureMessage(error: unknown, fallback: string): string {
  if (isApiError(error)) return failureText(error, fallback);
  return error instanceof Error && PERSIAN.test(error.message) ? error.message : fallback;
}
