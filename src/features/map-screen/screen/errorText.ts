import { isApiError } from '@/data';

/** The failure's own message, or `fallback` when it has none. */
export function errorMessage(error: unknown, fallback: string): string {
  return isApiError(error) && error.message !== '' ? error.message : fallback;
}

/** The `message` of the server's reply body, or `fallback` when the failure carries none. */
export function serverMessage(error: unknown, fallback: string): string {
  if (!isApiError(error)) return fallback;
  const body = error.data as { message?: unknown } | null | undefined;
  return body && typeof body.message === 'string' && body.message !== '' ? body.message : fallback;
}
