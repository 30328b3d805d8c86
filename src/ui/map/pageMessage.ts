// The one reader of what a map page posts: JSON text, capped in size, read as an object.
// Each page's bridge then reads its own message types from it.

export interface LatLng {
  lat: number;
  lng: number;
}

export const MAX_MESSAGE_LENGTH = 4096;

/** One posted message as a JSON object; null for anything oversized, malformed or not an object. */
export function readPageMessage(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  return message !== null && typeof message === 'object' ? (message as Record<string, unknown>) : null;
}

/** A place from two posted fields; null unless both are finite numbers within the globe's range. */
export function readLatLng(lat: unknown, lng: unknown): LatLng | null {
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}
