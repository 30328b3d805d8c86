import { createLogger } from '@/data/logger';
import { TERMINAL_TRAVEL_STATUSES } from '@/data/schemas/travel';
import { settings } from '@/settings';

export const rootLog = createLogger('passenger-root');

export { TERMINAL_TRAVEL_STATUSES };

export const ARRIVAL_ALERT_STATUSES = [
  'DRIVER_ARRIVED_AT_PASSENGER',
  'DRIVER_ARRIVED_AT_PICKUP',
  'ARRIVED_AT_ORIGIN',
] as const;

const terminal = new Set<string>(TERMINAL_TRAVEL_STATUSES);

export function normalizeTravelStatus(value: unknown): string {
  return value == null ? '' : String(value).trim().toUpperCase();
}

export function hasActiveTravels(statuses: readonly string[]): boolean {
  return statuses.some((status) => !terminal.has(status));
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const twoPersianDigits = (n: number) =>
  String(n).padStart(2, '0').replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);

export function formatArrivalAlertTime(time: string | number | Date | null | undefined): string {
  const date = time == null || time === '' ? null : new Date(time);
  if (!date || Number.isNaN(date.getTime())) return 'زمان حرکت نامشخص';
  return `ساعت حرکت ${twoPersianDigits(date.getHours())}:${twoPersianDigits(date.getMinutes())}`;
}

const stripTrailingSlashes = (text: string) => text.trim().replace(/\/+$/, '');

export function getPassengerSocketUrl(
  apiBaseUrl: string = settings.apiBaseUrl,
  socketBaseUrl: string = settings.socketBaseUrl,
): string | undefined {
  const api = stripTrailingSlashes(apiBaseUrl);
  if (api) return api.replace(/\/api(?:\/v\d+)?$/i, '');
  return stripTrailingSlashes(socketBaseUrl) || undefined;
}
