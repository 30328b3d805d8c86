import type { QueryClient } from '@tanstack/react-query';

import {
  isSameTravelId,
  PASSENGER_DASHBOARD_KEY,
  PASSENGER_TRAVELS_PREFIX,
  readStatusFields,
  readTravelEvent,
  travelDetailKey,
  travelIdText,
  writeTravelLive,
  type TravelEvent,
} from '@/data';
import type { PassengerDashboard } from '@/data/schemas';

import { normalizeTravelStatus } from './liveChannelRules';

/** The first of the named payload fields whose normalised status is not empty. */
export function readEventStatus(payload: unknown, names: readonly (keyof TravelEvent)[]): string {
  const event = readTravelEvent(payload);
  for (const name of names) {
    const status = normalizeTravelStatus(event[name]);
    if (status) return status;
  }
  return '';
}

export const STATUS_FIELD_NAMES = ['status', 'new_status', 'travel_status'] as const;

export function readEventTravelId(payload: unknown): string {
  const { travel_id, travelId, id } = readTravelEvent(payload);
  return travelIdText(travel_id ?? travelId ?? id);
}

/**
 * A status event's writes to the cache: the dashboard and the history lists go
 * stale, the named trip's cached dashboard entry and record take the new status
 * in place (only when cached), and the record is reloaded. Returns the trip id.
 */
export function applyStatusEvent(queryClient: QueryClient, payload: unknown): string {
  void queryClient.invalidateQueries({ queryKey: PASSENGER_DASHBOARD_KEY });
  void queryClient.invalidateQueries({ queryKey: PASSENGER_TRAVELS_PREFIX });

  const travelId = readEventTravelId(payload);
  if (!travelId) return '';

  const status = readEventStatus(payload, STATUS_FIELD_NAMES);
  if (status) {
    const { status_display } = readTravelEvent(payload);
    const statusText = typeof status_display === 'string' ? status_display : undefined;
    queryClient.setQueryData<PassengerDashboard>(PASSENGER_DASHBOARD_KEY, (dashboard) =>
      dashboard
        ? {
            ...dashboard,
            current_travels: dashboard.current_travels.map((travel) =>
              isSameTravelId(travel.id, travelId)
                ? { ...travel, status, status_display: statusText ?? travel.status_display }
                : travel,
            ),
          }
        : dashboard,
    );
    // Kept with the cached trip (text fields only), so an answer asked for before the event cannot undo it.
    writeTravelLive(queryClient, travelId, { ...readStatusFields(payload), status });
  }

  void queryClient.invalidateQueries({ queryKey: travelDetailKey(travelId) });
  return travelId;
}
