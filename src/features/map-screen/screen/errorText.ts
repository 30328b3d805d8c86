import { isApiError } from '@/data';

/** The failure's own message, or `fallback` when it has none. */
export function errorMessage(error: unknown, fallback: string): string {
  return isApiError(error) && error.message !== '' ? error.message : fallback;
}
