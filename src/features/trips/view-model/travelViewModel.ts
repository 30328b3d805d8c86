/*
 * Flattens a trip record, whose fields may come under several names or not at all, into one record
 * with its fallbacks already applied. The builder normalises the status first, because the chip,
 * the passenger copy, the cancel rule and the arrival text depend on that key. Small helpers then
 * settle one field each by taking the first usable source. It is a pure calculation that changes
 * neither the trip nor any shared state.
 */
import type { PassengerTravelDetail } from '@/data/schemas';
import type { Palette } from '@/ui/theme/colors';

import { formatEta } from '../status/formatEta';
import { getPassengerStatusCopy, type PassengerStatusCopy } from '../status/passengerStatusCopy';
import { travelTypeLabel } from '../status/travelTypes';
import {
  findTravelStatusLabel,
  isArrivedAtOriginStatus,
  isTravelCancellable,
  normalizeStatus,
  type TravelStatusKey,
  type TravelStatusLabel,
} from '../status/travelStatus';
import { cleanText, findTravelLocation, getCoordinate, toNumber, type GeoPoint } from './travelValues';

/** The trip as the page knows it: the fetched record with any live patch laid over it. */
export type MergedTravel = PassengerTravelDetail;

export interface PassengerTravelViewModel {
  statusKey: TravelStatusKey;
  status: TravelStatusLabel;
  /**
   * Both points are present even when nothing is known: a coordinate without a usable number comes
   * out as 0.
   */
  originPoint: GeoPoint;
  destinationPoint: GeoPoint;
  originAddress: string;
  destinationAddress: string;
  routeTitle: string;
  driverName: string;
  driverId?: string;
  initialDriverLocation?: { lat: number; lng: number };
  /**
   * Trimmed but otherwise as sent, so it may be a bare path that still needs `resolveMediaUrl`;
   * empty when there is none.
   */
  driverAvatar: string;
  driverPhone: string;
  carTitle: string;
  carColor: string;
  plateNumber: string;
  hasDriver: boolean;
  canCancel: boolean;
  passengerStatus: PassengerStatusCopy;
  scheduledTime?: string;
  /**
   * The raw amount in the type it was sent, not yet formatted.
   */
  price?: number | string;
  driverEta?: string;
  paid: boolean;
  paymentMethod: string;
  travelType: string;
  /**
   * Falls back to the estimated arrival, so a value here does not prove that the trip has ended.
   */
  completedAt?: string;
  stopDurationMinutes?: number;
  isFavoriteDriver: boolean;
  unreadChatCount: number;
}

export type ViewModelColors = Pick<Palette, 'muted' | 'card'>;

const DRIVER_CANCELLED_COPY: PassengerStatusCopy = {
  icon: 'refresh-outline',
  title: 'راننده قبلی سفر را لغو کرد',
  description: 'در حال پیدا کردن راننده جدید برای سفر شما هستیم.',
  color: '#d97706',
  bgColor: '#fef3c7',
};

/**
 * Skips null, undefined and the empty text, but not blanks: callers that want blanks skipped must
 * pass the text through `cleanText` first.
 */
const firstText = (...values: (string | null | undefined)[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

/**
 * Unlike `firstText` it keeps 0 and the empty text, so a price of 0 is not replaced by a later
 * source.
 */
const firstPresent = <T>(...values: (T | null | undefined)[]): T | undefined =>
  values.find((value): value is T => value !== undefined && value !== null);

function placeAddress(trip: MergedTravel, kind: 'origin' | 'destination'): string {
  const entry = findTravelLocation(trip.travelLocations, kind);
  const place = kind === 'origin' ? trip.origin : trip.destination;
  const sent = kind === 'origin' ? trip.origin_address : trip.destination_address;
  return (
    firstText(cleanText(entry?.address), cleanText(place?.address), sent) ??
    (kind === 'origin' ? 'مبدا نامشخص' : 'مقصد نامشخص')
  );
}

/**
 * Each end is chosen on its own, so the title may join a city from the entry with one from the
 * route.
 */
function routeTitle(trip: MergedTravel): string {
  const origin =
    firstText(
      findTravelLocation(trip.travelLocations, 'origin')?.cityName,
      trip.originCityNameSnapshot,
      trip.route?.origin_city,
    ) ?? 'مبدا';
  const destination =
    firstText(
      findTravelLocation(trip.travelLocations, 'destination')?.cityName,
      trip.destinationCityNameSnapshot,
      trip.route?.destination_city,
    ) ?? 'مقصد';
  return `${origin} به ${destination}`;
}

function driverName(driver: MergedTravel['driver']): string {
  if (!driver) return 'در انتظار تخصیص راننده';
  // A full name, even one of blanks only, is chosen before the trimming.
  const name =
    firstText(driver.full_name) ??
    [firstText(driver.name, driver.first_name), firstText(driver.family, driver.last_name)].filter(Boolean).join(' ');
  return cleanText(name) || 'راننده تاوو';
}

function carTitle(car: MergedTravel['car']): string {
  if (!car) return 'خودرو مشخص نشده';
  // A missing half leaves a stray space, or only a space; the trimming below removes it and lets
  // the generic text take over.
  const title = firstText(car.carName) ?? `${car.car_company ?? ''} ${firstText(car.model, car.car_model) ?? ''}`;
  return cleanText(title) || 'خودروی راننده';
}

function plateNumber(car: MergedTravel['car']): string {
  if (!car) return '';
  // `join` writes null and undefined as nothing, so absent parts leave no mark in the plate.
  const plate = firstText(car.plate_number) ?? [car.plq1, car.plq2, car.plq3, car.shomare_serial_plaque].join('');
  return cleanText(plate);
}

function initialDriverLocation(location: MergedTravel['driver_location']) {
  const lat = toNumber(location?.latitude);
  const lng = toNumber(location?.longitude);
  // Compared with undefined because 0 is a valid coordinate. One unusable half discards the pair,
  // so there is never a half-known position.
  return lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
}

function paymentMethod(trip: MergedTravel): string {
  if (trip.isPayFromWallet === true) return 'پرداخت از کیف پول';
  return firstText(trip.payment_method_display) ?? 'وضعیت پرداخت';
}

/**
 * From most to least specific: the server's text, the point-to-point mode, the label of the type,
 * the type as sent, then a generic word.
 */
function travelType(trip: MergedTravel): string {
  return (
    firstText(trip.travel_type_display) ??
    (trip.mode === 'POINT_TO_POINT' ? 'دربستی' : undefined) ??
    travelTypeLabel(trip.travel_type) ??
    firstText(trip.travel_type) ??
    'سفر'
  );
}

/** The one flat record every piece of the trip page reads. */
export function buildPassengerTravelViewModel(
  trip: MergedTravel | null | undefined,
  colors: ViewModelColors,
): PassengerTravelViewModel | undefined {
  if (!trip) return undefined;
  const statusKey = normalizeStatus(trip);
  const hasDriver = Boolean(trip.driver);
  // An empty `date` is skipped, so the scheduled time can still fill in.
  const departureTime = firstText(trip.date, trip.scheduled_time);
  const name = driverName(trip.driver);

  const statusLabel = findTravelStatusLabel(statusKey) ?? {
    label: firstText(trip.status_display) ?? statusKey,
    color: colors.muted,
    bgColor: colors.card,
  };

  const copyInput = { statusKey, hasDriver, departureTime, statusDisplay: trip.status_display };
  let passengerStatus: PassengerStatusCopy;
  // Tested before the arrived status, so an old arrived key cannot hide that the driver is gone.
  // The count may be numeric text; missing or unusable counts as 0. Once a new driver is assigned,
  // earlier cancellations no longer matter.
  if (!hasDriver && (toNumber(trip.driverCancellationCount) ?? 0) > 0) {
    passengerStatus = DRIVER_CANCELLED_COPY;
  } else if (isArrivedAtOriginStatus(statusKey)) {
    // The title has to follow the spread, or the general copy's own title would overwrite it.
    passengerStatus = { ...getPassengerStatusCopy(copyInput), title: `${name} به مبدا رسید` };
  } else {
    passengerStatus = getPassengerStatusCopy(copyInput);
  }

  // In other statuses a leftover pickup duration is ignored: 600 seconds sent with an arrived
  // status give no arrival text.
  const etaApplies = statusKey === 'ACCEPT_BY_DRIVER' || statusKey === 'DRIVER_TO_THE_PASSENGER';

  return {
    statusKey,
    status: statusLabel,
    originPoint: getCoordinate(trip, 'origin'),
    destinationPoint: getCoordinate(trip, 'destination'),
    originAddress: placeAddress(trip, 'origin'),
    destinationAddress: placeAddress(trip, 'destination'),
    routeTitle: routeTitle(trip),
    driverName: name,
    driverId: trip.driver?.id,
    initialDriverLocation: initialDriverLocation(trip.driver_location),
    driverAvatar: cleanText(trip.driver?.avatar),
    driverPhone: firstText(trip.driver?.phone_number, trip.driver?.phone) ?? '',
    carTitle: carTitle(trip.car),
    carColor: firstText(trip.car?.color) ?? '',
    plateNumber: plateNumber(trip.car),
    hasDriver,
    canCancel: isTravelCancellable(statusKey),
    passengerStatus,
    scheduledTime: departureTime,
    price: firstPresent(trip.passengerPrice, trip.passenger_price, trip.price),
    driverEta: etaApplies ? formatEta(toNumber(trip.driverToPickupDurationSeconds)) : undefined,
    paid: trip.paymentStatus === 'PAID' || trip.paid === true,
    paymentMethod: paymentMethod(trip),
    travelType: travelType(trip),
    completedAt: firstText(trip.completedAt, trip.completed_at, trip.estimatedArrivalAt),
    stopDurationMinutes: firstPresent(trip.extraStopDurationMinutes),
    isFavoriteDriver: trip.isFavoriteDriver === true,
    unreadChatCount: toNumber(trip.unreadChatCount) ?? 0,
  };
}
