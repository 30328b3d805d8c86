import { isApiError } from '@/data';

/** The `message` of the server's reply body when the failure carries one, else `fallback`. */
export function serverMessage(error: unknown, fallback: string): string {
  if (!isApiError(error) || typeof error.data !== 'object' || error.data === null) return fallback;
  const message = (error.data as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
