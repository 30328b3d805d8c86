import type { CreateTravelRequest } from '@/data/schemas';

import type { CarType } from '../footer/serviceChoices';
import type { LatLng, MapPoint } from '../leaflet/mapConstants';
import { scheduleText, type TimeSelection } from '../schedule/departureTime';

export const ROUTE_MISSING = 'مسیر یافت نشد';
export const CHOICES_MISSING = 'لطفا تمام گزینه‌ها را انتخاب کنید';
export const PRICE_MISSING = 'قیمت هنوز دریافت نشده است';

/** A point with its address and city, each left out when empty. */
export function withPlace(
  point: LatLng,
  address: string | null | undefined,
  city: string | null | undefined,
): MapPoint {
  return { lat: point.lat, lng: point.lng, ...(address ? { address } : {}), ...(city ? { city } : {}) };
}

/** The location of a place search's first item, or null when the reply has none that is usable. */
export function firstSearchEntry(body: unknown): LatLng | null {
  const items = (body as { items?: unknown } | null | undefined)?.items;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  const location = (first as { location?: { x?: unknown; y?: unknown } } | null | undefined)?.location;
  const x = location?.x;
  const y = location?.y;
  if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y)) return null;
  return { lat: y, lng: x };
}

export interface OptionsChoice {
  routeId: string | null;
  carType: CarType | null;
  time: TimeSelection;
  hasNationalId: boolean;
  hasPrice: boolean;
}

export type OptionsVerdict =
  | { kind: 'create'; routeId: string; carType: CarType; hour: number; minute: number }
  | { kind: 'ask-national-id' }
  | { kind: 'refuse'; text: string; toast: boolean };

/** What confirming the options page does, in the order the passenger is told: route, choices, national code, price. */
export function judgeOptions({ routeId, carType, time, hasNationalId, hasPrice }: OptionsChoice): OptionsVerdict {
  if (!routeId) return { kind: 'refuse', text: ROUTE_MISSING, toast: false };
  if (!carType || time.hour === null || time.minute === null)
    return { kind: 'refuse', text: CHOICES_MISSING, toast: true };
  if (!hasNationalId) return { kind: 'ask-national-id' };
  if (!hasPrice) return { kind: 'refuse', text: PRICE_MISSING, toast: true };
  return { kind: 'create', routeId, carType, hour: time.hour, minute: time.minute };
}

export interface TravelChoice {
  routeId: string;
  carType: CarType;
  origin: MapPoint | null;
  destination: MapPoint | null;
  day: Date;
  hour: number;
  minute: number;
}

/** The creation request of a door-to-door travel; an address is sent only when there is one. */
export function travelRequest({
  routeId,
  carType,
  origin,
  destination,
  day,
  hour,
  minute,
}: TravelChoice): CreateTravelRequest {
  return {
    route_id: routeId,
    car_type: carType,
    travel_type: 'D2D',
    origin_latitude: origin?.lat ?? 0,
    origin_longitude: origin?.lng ?? 0,
    destination_latitude: destination?.lat ?? 0,
    destination_longitude: destination?.lng ?? 0,
    ...(origin?.address ? { origin_address: origin.address } : {}),
    ...(destination?.address ? { destination_address: destination.address } : {}),
    surge_multiplier: 1,
    scheduled_time: scheduleText(day, hour, minute),
  };
}
