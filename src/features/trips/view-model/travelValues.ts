import { FA_IR_GROUPS, NO_AMOUNT, formatAmount } from '@/lib/text/money';
import { settings } from '@/settings';

/** A finite number from a number or numeric text; an empty text and null count as 0. */
export function toNumber(value: unknown): number | undefined {
  if (value !== null && typeof value === 'object') return undefined;
  if (value === undefined || typeof value === 'symbol' || typeof value === 'function') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export function cleanText(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

type PlaceLike = { latitude?: unknown; longitude?: unknown } | null | undefined;

export interface CoordinateSource {
  travelLocations?: readonly { mode?: string; lat?: unknown; long?: unknown }[] | null;
  origin?: PlaceLike;
  destination?: PlaceLike;
  origin_coordinates?: PlaceLike;
  destination_coordinates?: PlaceLike;
}

export type PlaceKind = 'origin' | 'destination';

const firstNumber = (...values: unknown[]): number => {
  for (const value of values) {
    const number = toNumber(value);
    if (number !== undefined) return number;
  }
  return 0;
};

export function findTravelLocation<T extends { mode?: string }>(
  locations: readonly T[] | null | undefined,
  kind: PlaceKind,
): T | undefined {
  const mode = kind.toUpperCase();
  return locations?.find((location) => location.mode === mode);
}

/** Each coordinate falls back on its own: the location entry, the place object, then its coordinates object. */
export function getCoordinate(trip: CoordinateSource, kind: PlaceKind): GeoPoint {
  const entry = findTravelLocation(trip.travelLocations, kind);
  const place = kind === 'origin' ? trip.origin : trip.destination;
  const coordinates = kind === 'origin' ? trip.origin_coordinates : trip.destination_coordinates;
  return {
    latitude: firstNumber(entry?.lat, place?.latitude, coordinates?.latitude),
    longitude: firstNumber(entry?.long, place?.longitude, coordinates?.longitude),
  };
}

/** The backend origin: the API base without trailing slashes and its "/api" path. */
export function backendOrigin(apiBaseUrl: string = settings.apiBaseUrl): string {
  return apiBaseUrl
    .trim()
    .replace(/\/+$/, '')
    .replace(/\/api$/i, '');
}

/** An absolute address of a picture the backend names by path. */
export function resolveMediaUrl(path: string, apiBaseUrl: string = settings.apiBaseUrl): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${backendOrigin(apiBaseUrl)}/${path.replace(/^\/+/, '')}`;
}

/** Rials shown as whole tomans in Persian digits; "—" when the amount is not a number. */
export function formatMoney(value: unknown): string {
  const rials = toNumber(value);
  if (rials === undefined) return NO_AMOUNT;
  return formatAmount(rials, { separator: FA_IR_GROUPS, unit: 'TOMAN', rialsAsTomans: true }) ?? NO_AMOUNT;
}
