import { STATUS_PAYLOAD_FIELDS, readAssignedStatus, readTravelEvent, type TravelEvent } from '@/data';

import { getTravelStatusProgress, isTerminalStatus, normalizeStatus, type TravelStatusFields } from '../status';

// Trip fields the socket delivers ahead of the server's record. They are laid
// over the fetched record until a refresh shows the server has caught up.

export type TravelRealtimePatch = Record<string, unknown>;

// The status payload's fields under the record's names, and the driver and car.
const EVENT_FIELDS = [...Object.entries(STATUS_PAYLOAD_FIELDS), ['driver', 'driver'], ['car', 'car']] as const;

/** The id an event names: its `travel_id`, else its travel's `id`. */
export function statusEventTravelId(payload: unknown): string | number | undefined {
  const event = readTravelEvent(payload);
  return event.travel_id ?? event.travel?.id;
}

/**
 * The trip fields of a status event: its travel's fields, then each named field
 * it carries; a field sent as null counts, so a null driver takes the driver off.
 * Fields of the wrong type are not carried at all.
 */
export function statusEventFields(payload: unknown): TravelRealtimePatch {
  const event = readTravelEvent(payload);
  const fields: TravelRealtimePatch = { ...event.travel };
  for (const [eventField, recordField] of EVENT_FIELDS) {
    if (Object.hasOwn(event, eventField)) fields[recordField] = event[eventField as keyof TravelEvent];
  }
  return fields;
}

/** An assignment event sets a status even when it names none. */
export function driverAssignedFields(payload: unknown): TravelRealtimePatch {
  return { ...statusEventFields(payload), status: readAssignedStatus(payload) };
}

/** The status an event reports, for the log line. */
export function reportedStatus(payload: unknown): string | null | undefined {
  const event = readTravelEvent(payload);
  return event.status !== undefined ? event.status : event.travel?.status;
}

/**
 * Whether a fresh server record has caught up with the patch: its own status is
 * finished, or ranks at least as far as the status the patch shows.
 */
export function serverCaughtUp(record: TravelStatusFields, patch: TravelRealtimePatch): boolean {
  const server = normalizeStatus(record);
  if (isTerminalStatus(server)) return true;
  const merged = normalizeStatus({ ...record, ...patch } as TravelStatusFields);
  return getTravelStatusProgress(server) >= getTravelStatusProgress(merged);
}
