import { createLogger } from '@/data/logger';
import { TERMINAL_TRAVEL_STATUSES } from '@/data';
import { toPersianNumber } from '@/lib/text/digits';

export const rootLog = createLogger('passenger-root');

export const ARRIVAL_ALERT_STATUSES = [
  'DRIVER_ARRIVED_AT_PASSENGER',
  'DRIVER_ARRIVED_AT_PICKUP',
  'ARRIVED_AT_ORIGIN',
] as const;

const terminal = new Set<string>(TERMINAL_TRAVEL_STATUSES);
const arrival = new Set<string>(ARRIVAL_ALERT_STATUSES);

/** The live channel's only status normalisation: text, trimmed, upper case; no aliases. */
export function normalizeTravelStatus(value: unknown): string {
  return value == null ? '' : String(value).trim().toUpperCase();
}

export const isArrivalAlertStatus = (status: string): boolean => arrival.has(status);

export function hasActiveTravels(statuses: readonly string[]): boolean {
  return statuses.some((status) => !terminal.has(status));
}

const twoPersianDigits = (n: number) => toPersianNumber(String(n).padStart(2, '0'));

export function formatArrivalAlertTime(time: string | number | Date | null | undefined): string {
  const date = time == null || time === '' ? null : new Date(time);
  if (!date || Number.isNaN(date.getTime())) return 'زمان حرکت نامشخص';
  return `ساعت حرکت ${twoPersianDigits(date.getHours())}:${twoPersianDigits(date.getMinutes())}`;
}

/** A server's trip notice as the passenger is shown it, on the phone and in the browser alike. */
export interface TripNotice {
  title: string;
  message: string;
  /** Opens the trip; without it the second button only closes the dialog. */
  onView?: () => void;
}

export const NOTICE_LATER = 'بعداً';
export const NOTICE_VIEW_TRIP = 'مشاهده سفر';
