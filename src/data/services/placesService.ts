import { apiClient } from '@/data/http/apiClient';

export const NO_ADDRESS_FOUND = 'آدرس این نقطه پیدا نشد';
const UNTITLED_PLACE = 'بدون عنوان';
const PLACE_WITHOUT_ADDRESS = 'بدون آدرس';

export interface ReverseGeocodeResult {
  address: string;
  city?: string;
}

export interface PlaceSearchResult {
  id: string;
  title: string;
  address: string;
  city?: string;
  lat: number;
  lng: number;
}

type Reply = Record<string, unknown>;

function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

function asReply(body: unknown): Reply {
  return body !== null && typeof body === 'object' ? (body as Reply) : {};
}

export function toReverseGeocodeResult(body: unknown): ReverseGeocodeResult {
  const reply = asReply(body);
  return {
    address: firstText(reply.formatted_address, reply.address, reply.route_name) ?? NO_ADDRESS_FOUND,
    city: firstText(reply.city, reply.county, reply.state),
  };
}

function isCoordinate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

export function toPlaceSearchResults(body: unknown): PlaceSearchResult[] {
  const items = asReply(body).items;
  if (!Array.isArray(items)) return [];
  const kept = items.filter((item) => {
    const location = asReply(asReply(item).location);
    return isCoordinate(location.x) && isCoordinate(location.y);
  });
  return kept.map((item, index) => {
    const place = asReply(item);
    const location = asReply(place.location);
    const region = firstText(place.region);
    return {
      id: `${typeof place.title === 'string' ? place.title : ''}-${index}`,
      title: firstText(place.title) ?? UNTITLED_PLACE,
      address: firstText(place.address, place.region) ?? PLACE_WITHOUT_ADDRESS,
      city: region,
      lat: Number(location.y),
      lng: Number(location.x),
    };
  });
}

// The map provider is reached through the backend's proxy, never directly.
export const placesService = {
  async reverseGeocode(lat: number, lng: number): Promise<ReverseGeocodeResult> {
    return toReverseGeocodeResult(await placesService.reverseGeocodeReply(lat, lng));
  },

  /** The reverse-geocode reply as received, for a screen that reads it with fallbacks of its own. */
  async reverseGeocodeReply(lat: number, lng: number): Promise<unknown> {
    const response = await apiClient.get('/app/maps/reverse-geocode', { params: { lat, lng } });
    return response.data;
  },

  /** The search reply as received; `lat` and `lng` are the point the search looks near. */
  async searchReply({ term, lat, lng }: { term: string; lat: number; lng: number }): Promise<unknown> {
    const response = await apiClient.get('/app/maps/search', { params: { term, lat, lng } });
    return response.data;
  },

  async search(term: string, center: { lat: number; lng: number }): Promise<PlaceSearchResult[]> {
    const trimmed = term.trim();
    if (trimmed === '') return [];
    const response = await apiClient.get('/app/maps/search', {
      params: { term: trimmed, lat: center.lat, lng: center.lng },
    });
    return toPlaceSearchResults(response.data);
  },
};

/** The address and city of a point, from the backend's map proxy. */
export const reverseGeocodeNeshan = (lat: number, lng: number) => placesService.reverseGeocode(lat, lng);

/** Places matching a term near a centre; a blank term asks nothing and finds nothing. */
export const searchNeshanPlaces = (term: string, center: { lat: number; lng: number }) =>
  placesService.search(term, center);
