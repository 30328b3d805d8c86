import { scriptJson } from '@/lib/links/guards';

import { readLatLng, readPageMessage, type LatLng } from './pageMessage';

// The bridge between the map page in the web view and the application:
// commands go in through one page global, events come back as JSON text messages.

export { MAX_MESSAGE_LENGTH, type LatLng } from './pageMessage';

export const POST_GLOBAL = '__TAVUCAB_POST__';
export const COMMAND_GLOBAL = '__TAVUCAB_MAP_COMMAND__';

export const DEFAULT_MAP_CENTER: LatLng = { lat: 35.6892, lng: 51.389 };
export const DEFAULT_ROUTE_BOTTOM_PADDING = 260;
export const DEFAULT_MOVE_ZOOM = 15;
export const MAX_ERROR_TEXT_LENGTH = 512;

export const MAP_ERROR_FALLBACK = 'خطا در بارگذاری نقشه';

export interface MarkersPayload {
  origin?: LatLng | null;
  destination?: LatLng | null;
  driver?: LatLng | null;
  routeOrigin?: LatLng | null;
  routeDestination?: LatLng | null;
  originLabel?: string;
  destinationLabel?: string;
  driverLabel?: string;
  routeBottomPadding?: number;
}

export type MapCommand =
  { type: 'MOVE_TO'; payload: LatLng & { zoom: number } } | { type: 'SET_MARKERS'; payload: MarkersPayload };

export type MapPageEvent =
  { type: 'READY' } | { type: 'CENTER_CHANGED'; center: LatLng } | { type: 'ERROR'; message: string };

/** The point as the page should get it: absent stays absent, a non-finite coordinate becomes no point. */
export function pagePoint(point: LatLng | null | undefined): LatLng | null | undefined {
  if (point === undefined || point === null) return point;
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? { lat: point.lat, lng: point.lng } : null;
}

/** Reads one message the page posted; anything oversized, malformed or out of range is dropped. */
export function parseMapMessage(data: unknown): MapPageEvent | null {
  const message = readPageMessage(data);
  if (!message) return null;
  const { type, payload } = message;
  const fields = (payload !== null && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;

  switch (type) {
    case 'READY':
      return { type: 'READY' };
    case 'CENTER_CHANGED': {
      const center = readLatLng(fields.lat, fields.lng);
      return center && { type: 'CENTER_CHANGED', center };
    }
    case 'ERROR':
      return {
        type: 'ERROR',
        message:
          typeof fields.message === 'string' ? fields.message.slice(0, MAX_ERROR_TEXT_LENGTH) : MAP_ERROR_FALLBACK,
      };
    default:
      return null;
  }
}

/** The script injected into the page to run one command; it ends by evaluating to true. */
export function commandScript(command: MapCommand): string {
  return `(function(){var run=window.${COMMAND_GLOBAL};if(typeof run==='function'){run(${scriptJson(command)});}})();true;`;
}
