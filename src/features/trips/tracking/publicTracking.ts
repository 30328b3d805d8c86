import type { PublicTravelTracking } from '@/data';
import { formatDate, formatTime } from '@/lib/dates/jalali';
import { settings } from '@/settings';

export type PublicTravel = PublicTravelTracking['travel'];
export type MapPointValue = { lat: number; lng: number };

export const PUBLIC_REFRESH_MS = 5000;
export const PUBLIC_LOAD_FAILED = 'اطلاعات سفر دریافت نشد';
export const INCOMPLETE_TRAVEL = 'اطلاعات این سفر کامل نیست.';

/** A map point of two coordinates; one that is not a finite number gives no point for the map. */
export function toMapPoint(lat: unknown, lng: unknown): MapPointValue | null {
  const point = { lat: Number(lat), lng: Number(lng) };
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : null;
}

export const placePoint = (place: PublicTravel['origin'] | null | undefined) =>
  place ? toMapPoint(place.lat, place.long) : null;

export const driverPoint = (travel: PublicTravel) =>
  travel.driver_location ? toMapPoint(travel.driver_location.latitude, travel.driver_location.longitude) : null;

export type PublicScreen = 'loading' | 'unavailable' | 'tracking';

/** Which screen stands: the origin and destination need only be present to count. */
export function publicScreen({
  loading,
  error,
  travel,
}: {
  loading: boolean;
  error: string;
  travel?: PublicTravel;
}): PublicScreen {
  if (loading) return 'loading';
  if (error || !travel || !travel.origin || !travel.destination) return 'unavailable';
  return 'tracking';
}

/** The plate parts run together in their order, empty ones dropped. */
export function publicPlateText(car: PublicTravel['car']): string {
  if (!car) return '';
  return [car.plq1, car.plq2, car.plq3, car.shomare_serial_plaque].filter(Boolean).join('');
}

/** A picture below the API base ("/api" kept), or as given when it is already absolute. */
export function mediaUrl(
  path: string | null | undefined,
  apiBaseUrl: string = settings.apiBaseUrl,
): string | undefined {
  if (!path) return undefined;
  if (/^https?:\/\//i.test(path)) return path;
  return `${apiBaseUrl.trim().replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function dateTime(value: string | null | undefined): string {
  if (!value) return 'هنوز ثبت نشده';
  return `${formatDate(value)}، ${formatTime(value)}`;
}

export const passengerNames = (passengers: PublicTravel['passengers']) =>
  passengers
    .map((passenger) => passenger.full_name)
    .filter(Boolean)
    .join('، ');
