/*
 * Defines the status vocabulary of a trip and what may be done in each status. A record's three
 * status fields go through normalizeStatus, which gives one key; the predicates, the progress rank
 * and the label lookup all take such a key. Keys stay plain strings, so each lookup has an answer
 * for one it does not know: not in a set, rank 0, no label.
 */
import { TERMINAL_TRAVEL_STATUSES } from '@/data';
import { ownValue } from '@/lib/tables/ownValue';
import { ink, sky, slate } from '@/ui/theme/colors';

export { TERMINAL_TRAVEL_STATUSES };

/** The status key of a trip: a known key, or any other text the backend sent. */
export type TravelStatusKey = string;

/** The three status fields a trip record (or a live patch over it) may carry. */
export interface TravelStatusFields {
  status?: string | null;
  orderStatus?: string | null;
  /**
   * Written in a separate vocabulary and translated before use; a value missing from that
   * translation table is ignored.
   */
  driverExecutionStatus?: string | null;
}

export const ARRIVED_AT_ORIGIN_STATUSES = ['DRIVER_ARRIVED_AT_PASSENGER', 'ARRIVED_AT_ORIGIN'] as const;

/**
 * Cancelling ends with these keys. MOVING_TO_DESTENATION is the spelling on the wire, so
 * correcting it here would break the match.
 */
export const ON_BOARD_STATUSES = ['DRIVER_PICKEDUP_PASSENGER', 'MOVING_TO_DESTENATION'] as const;

export const TICKET_STATUSES = [...ARRIVED_AT_ORIGIN_STATUSES, ...ON_BOARD_STATUSES, 'COMPLETE', 'COMPLETED'] as const;

export const DRIVER_TO_ORIGIN_STATUSES = [
  'ACCEPT_BY_DRIVER',
  'DRIVER_TO_THE_PASSENGER',
  'DRIVER_ARRIVED_AT_PASSENGER',
  'ARRIVED_AT_ORIGIN',
] as const;

// The driver's own progress uses a vocabulary of its own.
const EXECUTION_STATUS_KEYS: Readonly<Record<string, TravelStatusKey>> = {
  DRIVER_TO_PICKUP: 'DRIVER_TO_THE_PASSENGER',
  DRIVER_ARRIVED_AT_PICKUP: 'DRIVER_ARRIVED_AT_PASSENGER',
  PASSENGER_ONBOARD: 'DRIVER_PICKEDUP_PASSENGER',
  MOVING_TO_DESTINATION: 'MOVING_TO_DESTENATION',
  COMPLETED: 'COMPLETE',
  CANCELLED: 'CANCELLED_BY_DRIVER',
};

/**
 * Both mean that a driver has taken the trip, and they are folded into ACCEPT_BY_DRIVER before any
 * comparison.
 */
const ACCEPTED_ALIASES = new Set(['ACCEPTED', 'DRIVER_ASSIGNED']);

/**
 * A missing key is looked up as the empty text, which gives false as long as the set has no empty
 * entry.
 */
export const isInStatusSet = (set: readonly string[], key: TravelStatusKey | null | undefined): boolean =>
  set.includes(key ?? '');

export const isTerminalStatus = (key: TravelStatusKey | null | undefined): boolean =>
  isInStatusSet(TERMINAL_TRAVEL_STATUSES, key);

function aliasStatus(value: string | null | undefined): TravelStatusKey | undefined {
  // Empty text becomes undefined here, so that the ?? chain in normalizeStatus passes over it to
  // the next field.
  if (!value) return undefined;
  return ACCEPTED_ALIASES.has(value) ? 'ACCEPT_BY_DRIVER' : value;
}

/** One status key from the trip's three status fields: a finished value in any field wins. */
export function normalizeStatus(travel: TravelStatusFields): TravelStatusKey {
  const status = aliasStatus(travel.status);
  const orderStatus = aliasStatus(travel.orderStatus);
  // Reads only the table's own entries, so a value such as 'toString' gives undefined rather than
  // an inherited function.
  const execution = ownValue(EXECUTION_STATUS_KEYS, travel.driverExecutionStatus);
  // The array order decides between several finished values: status CANCELLED_BY_ADMIN with
  // execution COMPLETED gives CANCELLED_BY_ADMIN.
  const terminal = [status, execution, orderStatus].find(isTerminalStatus);
  // With nothing finished, the driver's progress outranks the status: REQUESTED with
  // DRIVER_TO_PICKUP gives DRIVER_TO_THE_PASSENGER.
  return terminal ?? execution ?? status ?? orderStatus ?? 'PENDING';
}

/**
 * Ranks grow as a trip advances, and keys for the same step share one. Cancelled keys stand above
 * completed ones.
 */
export const TRAVEL_STATUS_PROGRESS: Readonly<Record<string, number>> = {
  CREATED: 0,
  PENDING: 0,
  REQUESTED: 0,
  ACCEPT_BY_DRIVER: 1,
  DRIVER_TO_THE_PASSENGER: 2,
  DRIVER_ARRIVED_AT_PASSENGER: 3,
  ARRIVED_AT_ORIGIN: 3,
  DRIVER_PICKEDUP_PASSENGER: 4,
  MOVING_TO_DESTENATION: 5,
  COMPLETE: 6,
  COMPLETED: 6,
  CANCELLED: 7,
  CANCELLED_BY_PASSENGER: 7,
  CANCELLED_BY_DRIVER: 7,
  CANCELLED_BY_ADMIN: 7,
};

export function getTravelStatusProgress(key: TravelStatusKey | null | undefined): number {
  return ownValue(TRAVEL_STATUS_PROGRESS, key) ?? 0;
}

export function isTravelCancellable(key: TravelStatusKey | null | undefined): boolean {
  // A rule by exclusion: an unknown or missing key counts as cancellable.
  return !isTerminalStatus(key) && !isInStatusSet(ON_BOARD_STATUSES, key);
}

/** A trip with a status that is not finished is live and worth refreshing. */
export function shouldPollTravel(key: TravelStatusKey | null | undefined): boolean {
  // Unlike cancelling, polling needs a key, so a missing one gives false.
  return Boolean(key) && !isTerminalStatus(key);
}

export function isArrivedAtOriginStatus(key: TravelStatusKey | null | undefined): boolean {
  return isInStatusSet(ARRIVED_AT_ORIGIN_STATUSES, key);
}

export interface TravelStatusLabel {
  label: string;
  color: string;
  bgColor: string;
}

const label = (text: string, color: string, bgColor: string): TravelStatusLabel => ({
  label: text,
  color,
  bgColor,
});

const COMPLETED_LABEL = label('سفر موفق', ink.success, '#d1fae5');
const CANCELLED_COLORS = [ink.destructive, '#fee2e2'] as const;

/** The trip page's status chip; keys without a row fall back to the trip's own status text. */
export const TRAVEL_STATUS_LABELS: Readonly<Record<string, TravelStatusLabel>> = {
  CREATED: label('ایجاد شده', slate[600], slate[100]),
  REQUESTED: label('در انتظار راننده', ink.brand, sky[100]),
  ACCEPT_BY_DRIVER: label('راننده پیدا شد', ink.blue, '#dbeafe'),
  DRIVER_TO_THE_PASSENGER: label('راننده در مسیر مبدا', ink.violet, '#ede9fe'),
  DRIVER_ARRIVED_AT_PASSENGER: label('راننده در مبدا', ink.warning, '#fef3c7'),
  DRIVER_PICKEDUP_PASSENGER: label('سفر آغاز شد', ink.cyan, '#cffafe'),
  MOVING_TO_DESTENATION: label('در مسیر مقصد', ink.cyan, '#cffafe'),
  COMPLETE: COMPLETED_LABEL,
  COMPLETED: COMPLETED_LABEL,
  CANCELLED_BY_PASSENGER: label('لغو توسط مسافر', ...CANCELLED_COLORS),
  CANCELLED_BY_DRIVER: label('لغو توسط راننده', ...CANCELLED_COLORS),
  CANCELLED: label('لغو شده', ...CANCELLED_COLORS),
  CANCELLED_BY_ADMIN: label('لغو شده توسط مدیریت', ...CANCELLED_COLORS),
  PENDING: label('در انتظار', ink.warning, '#fef3c7'),
};

export function findTravelStatusLabel(key: TravelStatusKey): TravelStatusLabel | undefined {
  return ownValue(TRAVEL_STATUS_LABELS, key);
}
