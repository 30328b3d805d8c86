import { requestLayerAtHand } from '@/data/requestLayer/loadRequestLayer';
import type { PassengerTravelDetail, TravelCar, TravelDriver } from '@/data/schemas/travelDetail';

import type { RecordReader as Reader, TravelRecordField } from './travelRecords';

// Reading the travel socket's payloads. Every field comes from the server and
// is checked here before anything else looks at it.

export type TravelSocketPayload = Record<string, unknown>;

export const TRAVEL_SOCKET_EVENTS = {
  join: 'travel:join',
  chatSend: 'travel:chat:send',
  statusUpdated: 'travel:status:updated',
  travelUpdated: 'travel:updated',
  driverAssigned: 'travel:driver:assigned',
  accepted: 'travel:accepted',
  dashboardInvalidate: 'passenger:dashboard:invalidate',
  alert: 'travel:alert',
  driverLocation: 'driver:location:updated',
  chatMessage: 'travel:chat:message',
} as const;

export function asPayload(value: unknown): TravelSocketPayload {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as TravelSocketPayload) : {};
}

/** A trip id as trimmed text; anything but text or a number gives the empty text. */
export function travelIdText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** Two trip ids name the same trip when their trimmed texts agree; an empty id names none. */
export function isSameTravelId(a: unknown, b: unknown): boolean {
  const left = travelIdText(a);
  return left !== '' && left === travelIdText(b);
}

/** The fields of the status, assignment, invalidation and alert events, each only when of its expected type. */
export interface TravelEvent {
  travel_id?: string | number;
  travelId?: string | number;
  id?: string | number;
  status?: string | null;
  new_status?: string;
  travel_status?: string;
  type?: string;
  status_display?: string | null;
  order_status?: string | null;
  driver_execution_status?: string | null;
  driver_arrived_at_pickup_at?: string | null;
  passenger_onboard_at?: string | null;
  completed_at?: string | null;
  cancelled_at?: string | null;
  driver?: TravelDriver | null;
  car?: TravelCar | null;
  /** A partial trip record: only its fields that fit the record's own types. */
  travel?: Partial<PassengerTravelDetail>;
  occurred_at?: string | number;
  emitted_at?: string | number;
  origin_city?: string;
  destination_city?: string;
  scheduled_time?: string;
  title?: string;
  message?: string;
}

const ofType =
  (test: (value: unknown) => boolean): Reader =>
  (value) => ({ ok: test(value), value });
const isText = (value: unknown) => typeof value === 'string';
const text = ofType(isText);
const textOrNull = ofType((value) => value === null || isText(value));
const id = ofType((value) => isText(value) || (typeof value === 'number' && Number.isFinite(value)));
const time = ofType((value) => isText(value) || (typeof value === 'number' && Number.isFinite(value)));
// Fields that are trip records are checked by the records, which come with the
// request layer; every socket opens only once that has loaded.
const byRecord =
  (field: TravelRecordField): Reader =>
  (value) =>
    requestLayerAtHand()?.travelRecordReaders[field](value) ?? { ok: false };

const TRAVEL_EVENT_READERS: Record<keyof TravelEvent, Reader> = {
  travel_id: id,
  travelId: id,
  id,
  status: textOrNull,
  new_status: text,
  travel_status: text,
  type: text,
  status_display: textOrNull,
  order_status: textOrNull,
  driver_execution_status: textOrNull,
  driver_arrived_at_pickup_at: textOrNull,
  passenger_onboard_at: textOrNull,
  completed_at: textOrNull,
  cancelled_at: textOrNull,
  driver: byRecord('driver'),
  car: byRecord('car'),
  travel: byRecord('travel'),
  occurred_at: time,
  emitted_at: time,
  origin_city: text,
  destination_city: text,
  scheduled_time: text,
  title: text,
  message: text,
};

/**
 * A trip event as the server sent it, with only the fields of their expected
 * type: a status sent as a record, or a driver that is no driver record, is
 * left out as if it had not been sent. Both the trip page's socket and the
 * live channel read their payloads through this.
 */
export function readTravelEvent(payload: unknown): TravelEvent {
  const source = asPayload(payload);
  const event: Record<string, unknown> = {};
  for (const [field, read] of Object.entries(TRAVEL_EVENT_READERS)) {
    if (!Object.hasOwn(source, field)) continue;
    const { ok, value } = read(source[field]);
    if (ok) event[field] = value;
  }
  return event as TravelEvent;
}

/** The time the server produced the event, in milliseconds. */
export function getRealtimeEventTimestamp(payload: unknown): number | undefined {
  const { occurred_at, emitted_at } = readTravelEvent(payload);
  const value = occurred_at ?? emitted_at;
  if (value === undefined) return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/** Wire names of the status payload and the trip record fields they update. */
export const STATUS_PAYLOAD_FIELDS = {
  status: 'status',
  status_display: 'status_display',
  order_status: 'orderStatus',
  driver_execution_status: 'driverExecutionStatus',
  driver_arrived_at_pickup_at: 'driverArrivedAtPickupAt',
  passenger_onboard_at: 'passengerOnboardAt',
  completed_at: 'completedAt',
  cancelled_at: 'cancelledAt',
} as const;

export type StatusRecordField = (typeof STATUS_PAYLOAD_FIELDS)[keyof typeof STATUS_PAYLOAD_FIELDS];

/** The status payload's fields under the trip record's names; missing and null fields are left out. */
export function readStatusFields(payload: unknown): Partial<Record<StatusRecordField, string>> {
  const event = readTravelEvent(payload);
  const fields: Partial<Record<StatusRecordField, string>> = {};
  for (const [wire, field] of Object.entries(STATUS_PAYLOAD_FIELDS)) {
    const value = event[wire as keyof typeof STATUS_PAYLOAD_FIELDS];
    if (typeof value === 'string') fields[field] = value;
  }
  return fields;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The status of a driver assignment: the payload's, else its trip's, else a driver accepted. */
export function readAssignedStatus(payload: unknown): string {
  const event = readTravelEvent(payload);
  return nonEmptyText(event.status) ?? nonEmptyText(event.travel?.status) ?? 'ACCEPT_BY_DRIVER';
}

const coordinate = (value: unknown): number | undefined => {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

export interface DriverLocationEvent {
  travelId: string;
  latitude: number;
  longitude: number;
}

/** A driver position, or nothing when the pair is not two finite numbers. */
export function readDriverLocation(payload: unknown): DriverLocationEvent | undefined {
  const source = asPayload(payload);
  const latitude = coordinate(source.latitude);
  const longitude = coordinate(source.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { travelId: travelIdText(source.travel_id), latitude, longitude };
}

export interface TravelChatEvent {
  travelId: string;
  id: string;
  text: string;
  sender: string;
  createdAt?: string;
}

/** A chat message, or nothing when it lacks an id, a text or a sender. */
export function readChatMessage(payload: unknown): TravelChatEvent | undefined {
  const source = asPayload(payload);
  const id = travelIdText(source.id);
  const text = typeof source.text === 'string' && source.text !== '' ? source.text : undefined;
  const sender = nonEmptyText(source.sender);
  if (!id || text === undefined || !sender) return undefined;
  return {
    travelId: travelIdText(source.travel_id),
    id,
    text,
    sender,
    createdAt: typeof source.created_at === 'string' ? source.created_at : undefined,
  };
}

/** What a log line may say about an event: its name, trip and status, never chat text, phones, places or names. */
export function describeSocketEvent(
  event: string,
  payload: unknown,
): { event: string; travelId?: string; status?: string } {
  const source = asPayload(payload);
  const travelId = travelIdText(source.travel_id ?? source.travelId ?? asPayload(source.travel).id) || undefined;
  const status = nonEmptyText(source.status) ?? nonEmptyText(source.type);
  return { event, ...(travelId ? { travelId } : {}), ...(status ? { status: status.slice(0, 64) } : {}) };
}
