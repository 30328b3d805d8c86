import { formatTime } from '@/lib/dates/jalali';

import { DRIVER_TO_ORIGIN_STATUSES, ETA_SUFFIX, ON_BOARD_STATUSES, isInStatusSet } from '../status';
import type { PassengerTravelViewModel } from '../view-model';

export interface MapPoint {
  lat: number;
  lng: number;
}

export interface TripMapProps {
  initialCenter: MapPoint;
  origin: MapPoint | null;
  destination: MapPoint | null;
  driver: MapPoint | null;
  routeOrigin: MapPoint | null;
  routeDestination: MapPoint | null;
  originLabel: string;
  destinationLabel: string;
  driverLabel: string;
  routeBottomPadding: number;
}

export const DRIVER_LABEL = 'موقعیت سفیر';

/** A point the map can place; a non-finite coordinate is no point at all. */
export function mapPoint(point: { lat: unknown; lng: unknown } | null | undefined): MapPoint | null {
  if (!point) return null;
  const { lat, lng } = point;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

type MapTrip = Pick<
  PassengerTravelViewModel,
  'statusKey' | 'originPoint' | 'destinationPoint' | 'driverEta' | 'completedAt'
>;

/**
 * Markers, route and labels for the trip's status: on the way to the origin the
 * route runs from the driver to the origin; on board the destination shows and
 * the route runs from the origin to it.
 */
export function tripMapProps(trip: MapTrip, driverPosition: MapPoint | null, routeBottomPadding: number): TripMapProps {
  const origin = mapPoint({ lat: trip.originPoint.latitude, lng: trip.originPoint.longitude });
  const destination = mapPoint({ lat: trip.destinationPoint.latitude, lng: trip.destinationPoint.longitude });
  const driver = mapPoint(driverPosition);
  const toOrigin = isInStatusSet(DRIVER_TO_ORIGIN_STATUSES, trip.statusKey);
  const onBoard = isInStatusSet(ON_BOARD_STATUSES, trip.statusKey);
  return {
    initialCenter: origin ?? { lat: 0, lng: 0 },
    origin,
    destination: onBoard ? destination : null,
    driver,
    routeOrigin: toOrigin ? driver : origin,
    routeDestination: toOrigin ? origin : destination,
    originLabel: trip.driverEta ? `مبدا • ${trip.driverEta.replace(ETA_SUFFIX, '')}` : 'مبدا',
    destinationLabel: onBoard && trip.completedAt ? `مقصد • ${formatTime(trip.completedAt)}` : 'مقصد',
    driverLabel: DRIVER_LABEL,
    routeBottomPadding,
  };
}
