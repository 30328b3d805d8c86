// The travel socket's address and the two readers of its payloads the page needs.
import { settings } from '@/settings';

const stripTrailingSlashes = (text: string) => text.trim().replace(/\/+$/, '');

export function getPassengerSocketUrl(): string | undefined {
  const api = stripTrailingSlashes(settings.apiBaseUrl);
  // The socket address is the API address without a closing /api or /api/v1 part; the separate
  // socket setting counts only when the API address is blank.
  if (api) return api.replace(/\/api(?:\/v\d+)?$/i, '');
  return stripTrailingSlashes(settings.socketBaseUrl) || undefined;
}

export function isSameTravelId(a: unknown, b: unknown): boolean {
  // Ids compare as trimmed text, so the number 5001 matches the string '5001'.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value)).trim();
  return text(a) === text(b);
}

export function getRealtimeEventTimestamp(payload: Record<string, unknown>): number | undefined {
  const value = payload.occurred_at ?? payload.emitted_at;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  // Text that is no date gives NaN here, which the finite check turns into undefined.
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : undefined;
}
