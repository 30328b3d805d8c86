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

/** The time the server produced the event, in milliseconds. */
export function getRealtimeEventTimestamp(payload: unknown): number | undefined {
  const { occurred_at, emitted_at } = asPayload(payload);
  const value = occurred_at ?? emitted_at;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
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
export function readStatusFields(payload: unknown): Partial<Record<StatusRecordField, unknown>> {
  const source = asPayload(payload);
  const fields: Partial<Record<StatusRecordField, unknown>> = {};
  for (const [wire, field] of Object.entries(STATUS_PAYLOAD_FIELDS)) {
    const value = source[wire];
    if (value !== undefined && value !== null) fields[field] = value;
  }
  return fields;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The status of a driver assignment: the payload's, else its trip's, else a driver accepted. */
export function readAssignedStatus(payload: unknown): string {
  const source = asPayload(payload);
  return nonEmptyText(source.status) ?? nonEmptyText(asPayload(source.travel).status) ?? 'ACCEPT_BY_DRIVER';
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
