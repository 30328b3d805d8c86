import { isSameTravelId, readTravelEvent, type TravelEvent } from '@/data';
import type { CurrentTravel, PassengerTravelDetail } from '@/data/schemas';

import { isArrivalAlertStatus, normalizeTravelStatus, rootLog } from './liveChannelRules';
import { readEventStatus, STATUS_FIELD_NAMES } from './statusEvents';

export interface ArrivalAlert {
  travelId: string;
  originCity: string;
  destinationCity: string;
  scheduledTime?: string;
}

export interface ArrivalCheckInput {
  travelId: string;
  payload: unknown;
  currentTravels: readonly CurrentTravel[];
  fetchTravel: (travelId: string) => Promise<PassengerTravelDetail>;
  /** Statuses are read from the payload's status fields; a "travel:alert" reads none (its type is not one). */
  statusFields?: readonly (keyof TravelEvent)[];
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Whether the driver waits at the trip's origin, with the cities and the
 * departure time for the banner. The trip is fetched unless the event itself
 * carries an arrival status for a trip whose two cities are known.
 */
export async function checkArrival({
  travelId,
  payload,
  currentTravels,
  fetchTravel,
  statusFields = STATUS_FIELD_NAMES,
}: ArrivalCheckInput): Promise<ArrivalAlert | undefined> {
  const source = readTravelEvent(payload);
  const current = currentTravels.find((travel) => isSameTravelId(travel.id, travelId));
  let status = readEventStatus(payload, statusFields);
  let originCity = current ? current.origin_city : text(source.origin_city);
  let destinationCity = current ? current.destination_city : text(source.destination_city);
  let scheduledTime =
    current?.scheduled_time ?? (typeof source.scheduled_time === 'string' ? source.scheduled_time : undefined);

  if (!(isArrivalAlertStatus(status) && originCity && destinationCity)) {
    try {
      const travel = await fetchTravel(travelId);
      status = normalizeTravelStatus(travel.status) || normalizeTravelStatus(travel.orderStatus);
      originCity ||= travel.originCityNameSnapshot || travel.route?.origin_city || '';
      destinationCity ||= travel.destinationCityNameSnapshot || travel.route?.destination_city || '';
      scheduledTime ??= travel.scheduled_time ?? undefined;
    } catch (error) {
      rootLog.warn('Arrival alert travel detail failed', { error });
    }
  }

  if (!isArrivalAlertStatus(status)) return undefined;
  return {
    travelId,
    originCity: originCity || 'مبدا نامشخص',
    destinationCity: destinationCity || 'مقصد نامشخص',
    scheduledTime: scheduledTime || undefined,
  };
}
