import { apiClient } from '@/data/http/apiClient';

/** One day of the backend's booking calendar. */
export interface CalendarDay {
  id: string | number;
  date: string;
  year: number;
  month: number;
  /** Jalali day of the month; the grid matches days by it, so it must be a JSON number. */
  day: number;
  enabled: boolean;
  isHoliday: boolean;
  isWeekend: boolean;
  overridePrices?: CalendarOverridePrice[];
}

/** A special price of a day; only the route it is for is read. */
export interface CalendarOverridePrice {
  travel?: { origin?: { title?: string | null } | null; destination?: { title?: string | null } | null } | null;
}

export const CALENDAR_FAILED_TEXT = 'تقویم این ماه دریافت نشد. دوباره تلاش کنید.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The days of a calendar reply, `{ ok, data: { days } }` (this endpoint says `ok`, not the usual
 * `success`); a reply without `ok` true or without `data` is a failure.
 */
export function readCalendarReply(body: unknown): CalendarDay[] {
  if (!isRecord(body) || body.ok !== true || !isRecord(body.data)) throw new Error(CALENDAR_FAILED_TEXT);
  const days = body.data.days;
  return Array.isArray(days) ? (days.filter(isRecord) as unknown as CalendarDay[]) : [];
}

export const bookingCalendarService = {
  /** The booking calendar of one Jalali month; the reply carries `ok`, so no envelope schema applies. */
  async getMonth(year: number, month: number): Promise<CalendarDay[]> {
    const response = await apiClient.get(`/calendar/${year}/${month}`);
    return readCalendarReply(response.data);
  },

  /** The reply's `data` (the object holding `days`) as received, whatever `ok` says; undefined without one. */
  async getMonthData(year: number, month: number): Promise<Record<string, unknown> | undefined> {
    const response = await apiClient.get(`/calendar/${year}/${month}`);
    const body: unknown = response.data;
    const data = isRecord(body) ? body.data : undefined;
    return isRecord(data) ? data : undefined;
  },
};
