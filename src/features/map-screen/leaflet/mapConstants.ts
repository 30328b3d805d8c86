import { hostOrigin } from '@/lib/links/guards';
import { settings } from '@/settings';

export interface LatLng {
  lat: number;
  lng: number;
}

/** A chosen place: `address` and `city` are left out when empty. */
export interface MapPoint extends LatLng {
  address?: string;
  city?: string;
}

export type MapStep = 'origin' | 'destination' | 'options';

export const DEFAULT_CENTER: LatLng = { lat: 35.6892, lng: 51.389 };
export const START_ZOOM = 14;
export const POINT_ZOOM = 15;

/** The map service key the page hands to the SDK. */
export const MOBILE_KEY = settings.mapKey;

// The provider's Leaflet-based SDK 1.0.8 on Leaflet 1.9.4, from the map script host.
export const LEAFLET_SDK_PATH = '/sdk/leaflet/v1.9.4/neshan-sdk/v1.0.8';
export const leafletSdkBase = () => `${hostOrigin(settings.mapScriptHost)}${LEAFLET_SDK_PATH}`;

export const PIN_COLORS = { origin: '#22C55E', destination: '#EF444E' } as const;

const pinSvg = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 48 48">` +
  `<path d="M24 4C15.7 4 9 10.7 9 19c0 10.5 15 25 15 25s15-14.5 15-25C39 10.7 32.3 4 24 4z" fill="${fill}"/>` +
  `<circle cx="24" cy="20" r="6" fill="#ffffff"/></svg>`;

export const ORIGIN_SVG = pinSvg(PIN_COLORS.origin);
export const DEST_SVG = pinSvg(PIN_COLORS.destination);
