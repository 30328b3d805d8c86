import { CALENDAR_FAILED_TEXT, useCalendarMonthDays } from '@/data';

/**
 * The backend calendar of the month on show. Nothing is kept: every opening of
 * the picker and every return to a month asks again, and a failure is not retried
 * on its own. Each month is its own entry, so a late reply for one month never
 * marks another.
 */
export function useCalendarMonth(year: number, month: number, active: boolean) {
  // Jalali parts that could not be read make no request; the grid then shows no marks.
  const query = useCalendarMonthDays(year, month, { enabled: active && year !== 0 && month !== 0 });
  // A reply that does not say `ok` is a failure here.
  const failed = query.isError || query.data?.ok === false;
  return {
    days: failed ? [] : (query.data?.days ?? []),
    error: failed ? CALENDAR_FAILED_TEXT : null,
    loading: query.isFetching,
    retry: () => void query.refetch(),
  };
}
