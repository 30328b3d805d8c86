// Reading the map proxy's replies; apart from the service so that screens and
// hooks can use it without the request code.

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

/**
 * Gives the first value that is non-empty text, so argument order is the order of preference.
 * Numbers and empty strings are passed over: city '' with county 'شمیرانات' gives the county.
 */
function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/**
 * Null, text and other non-objects become an empty record, so later field reads give undefined
 * instead of throwing.
 */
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

/**
 * Zero counts as missing, like null and ''. Numeric text such as '51.3753' passes and is turned
 * into a number by toPlaceSearchResults.
 */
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
  // The index runs over the kept places, so ids have no gaps: if the second of three items is
  // dropped, the third ends in -1. The index also keeps places with equal titles apart.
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
