// Reading the booking calendar's replies; apart from the service so that
// screens and hooks can use it without the request code.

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

/** One month of the booking calendar as the reply gives it. */
export interface CalendarMonth {
  /** The reply said `ok` (this endpoint's word for the usual `success`) and carried its `data`. */
  ok: boolean;
  /** The entries of `data.days` that are objects, in the reply's order; the screens read them field by field. */
  days: CalendarDay[];
}

/** Reads a calendar reply, `{ ok, data: { days } }`; no envelope schema applies, and a screen decides what `ok` means to it. */
export function readCalendarReply(body: unknown): CalendarMonth {
  const data = isRecord(body) ? body.data : undefined;
  const days = isRecord(data) && Array.isArray(data.days) ? data.days : [];
  return {
    ok: isRecord(body) && body.ok === true && isRecord(data),
    days: days.filter(isRecord) as unknown as CalendarDay[],
  };
}
