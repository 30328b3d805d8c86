import { scriptJson } from '@/lib/links/guards';
import { readLatLng, readPageMessage } from '@/ui/map/pageMessage';

import type { LatLng, MapPoint, MapStep } from './mapConstants';

// The page posts one message, "move", when the map comes to rest; the screen sends
// three short scripts in. Every script ends with the value true.

export { MAX_MESSAGE_LENGTH } from '@/ui/map/pageMessage';

/** The centre a "move" message reports, or null for anything else. */
export function readMoveMessage(data: unknown, step: MapStep): LatLng | null {
  const message = readPageMessage(data);
  const center = message && readLatLng(message.lat, message.lng);
  if (!center || step === 'options' || message.type !== 'move') return null;
  return center;
}

const isFinitePoint = (point: LatLng | null | undefined): point is LatLng =>
  !!point && Number.isFinite(point.lat) && Number.isFinite(point.lng);

/** A point as the page gets it: only its known fields, and null when it has no finite place. */
function pagePoint(point: MapPoint | null | undefined): MapPoint | null {
  if (!isFinitePoint(point)) return null;
  const { lat, lng, address, city } = point;
  return { lat, lng, ...(address ? { address } : {}), ...(city ? { city } : {}) };
}

export function stepScript(step: MapStep): string {
  return `(function(){if(typeof window.__setStep==='function'){window.__setStep(${scriptJson(step)});}})();true;`;
}

export function routeScript(
  origin: MapPoint | null | undefined,
  destination: MapPoint | null | undefined,
  step: MapStep,
): string {
  const args = [pagePoint(origin), pagePoint(destination), step === 'options'].map(scriptJson).join(',');
  return `(function(){if(typeof window.__updateRoute==='function'){window.__updateRoute(${args});}})();true;`;
}

/** Shows `point` at `zoom`; null when the point is not a finite place. */
export function viewScript(point: LatLng, zoom: number): string | null {
  if (!isFinitePoint(point) || !Number.isFinite(zoom)) return null;
  const view = scriptJson([[point.lat, point.lng], zoom]);
  return `(function(){var v=${view};if(window.map&&typeof window.map.setView==='function'){window.map.setView(v[0],v[1]);}})();true;`;
}

/** "35.6892, 51.3890": four decimals each, ASCII digits. */
export function coordinatesText(lat: number, lng: number): string {
  return `${lat.toFixed(4)}, ${lng.toFixed(4)}`;
}

export interface AddressAnswer {
  address: string;
  city: string;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The reverse-geocode reply read field by field; anything missing falls back to the coordinates. */
export function readAddressReply(body: unknown, lat: number, lng: number): AddressAnswer {
  const fallback = { address: coordinatesText(lat, lng), city: '' };
  if (body === null || typeof body !== 'object') return fallback;
  const reply = body as Record<string, unknown>;
  if (reply.status !== 'OK') return fallback;
  return { address: nonEmptyText(reply.formatted_address) ?? fallback.address, city: nonEmptyText(reply.city) ?? '' };
}
