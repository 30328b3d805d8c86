import type { PublicTravelTracking } from '@/data';
import { formatDate, formatTime } from '@/lib/dates/jalali';
import { settings } from '@/settings';

/** The trip as the reply declares it; read through `readPublicTravel`, never trusted as typed. */
export type PublicTravel = PublicTravelTracking['travel'];
export type MapPointValue = { lat: number; lng: number };

export const PUBLIC_LOAD_FAILED = 'اطلاعات سفر دریافت نشد';
export const INCOMPLETE_TRAVEL = 'اطلاعات این سفر کامل نیست.';

export interface PublicPlaceView {
  point: MapPointValue | null;
  address: string;
}

/** What the page shows of a shared trip, each field of the kind it is drawn as. */
export interface PublicTravelView {
  statusText: string;
  origin?: PublicPlaceView;
  destination?: PublicPlaceView;
  driverPoint: MapPointValue | null;
  driverName: string;
  driverAvatar: string;
  carName: string;
  carColor: string;
  plate: string;
  startedAt: string;
  completedAt: string;
  estimatedArrivalAt: string;
  /** One name per listed passenger, empty where the name is missing. */
  passengers: string[];
}

type WireRecord = Record<string, unknown>;

// The reply comes without a record: a field of the wrong kind reads as missing.
const recordOf = (value: unknown): WireRecord | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as WireRecord) : undefined;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const coordinate = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** A map point of two coordinates; one that is not a finite number gives no point for the map. */
export function toMapPoint(lat: unknown, lng: unknown): MapPointValue | null {
  const point = { lat: Number(coordinate(lat)), lng: Number(coordinate(lng)) };
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : null;
}

function readPlace(value: unknown): PublicPlaceView | undefined {
  const place = recordOf(value);
  return place && { point: toMapPoint(place.lat, place.long), address: textOf(place.address) };
}

/** The plate parts run together in their order, empty ones dropped. */
export function publicPlateText(car: WireRecord | undefined): string {
  if (!car) return '';
  return [car.plq1, car.plq2, car.plq3, car.shomare_serial_plaque].map(textOf).join('');
}

/** The `travel` of a public trip reply as the page shows it; nothing when it is not a record. */
export function readPublicTravel(value: unknown): PublicTravelView | undefined {
  const travel = recordOf(value);
  if (!travel) return undefined;
  const location = recordOf(travel.driver_location);
  const driver = recordOf(travel.driver);
  const car = recordOf(travel.car);
  const passengers = Array.isArray(travel.passengers) ? travel.passengers : [];
  return {
    statusText: textOf(travel.status_display),
    origin: readPlace(travel.origin),
    destination: readPlace(travel.destination),
    driverPoint: location ? toMapPoint(location.latitude, location.longitude) : null,
    driverName: textOf(driver?.name),
    driverAvatar: textOf(driver?.avatar),
    carName: textOf(car?.carName) || textOf(car?.model),
    carColor: textOf(car?.color),
    plate: publicPlateText(car),
    startedAt: textOf(travel.started_at),
    completedAt: textOf(travel.completed_at),
    estimatedArrivalAt: textOf(travel.estimated_arrival_at),
    passengers: passengers.map((passenger) => textOf(recordOf(passenger)?.full_name)),
  };
}

export type PublicScreen = 'loading' | 'unavailable' | 'tracking';

/** Which screen stands: the origin and destination need only be present to count. */
export function publicScreen({
  loading,
  error,
  travel,
}: {
  loading: boolean;
  error: string;
  travel?: PublicTravelView;
}): PublicScreen {
  if (loading) return 'loading';
  if (error || !travel || !travel.origin || !travel.destination) return 'unavailable';
  return 'tracking';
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

export const passengerNames = (names: readonly string[]) => names.filter(Boolean).join('، ');
