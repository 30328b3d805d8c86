/*
 * Fetches one month's calendar and hands the body to readCalendarReply; the reader's names are
 * re-exported for importers of this module.
 */
import { apiClient } from '@/data/http/apiClient';

import { readCalendarReply, type CalendarMonth } from './calendarReply';

export {
  CALENDAR_FAILED_TEXT,
  readCalendarReply,
  type CalendarDay,
  type CalendarMonth,
  type CalendarOverridePrice,
} from './calendarReply';

export const bookingCalendarService = {
  /** The booking calendar of one Jalali month. */
  async getMonth(year: number, month: number): Promise<CalendarMonth> {
    const response = await apiClient.get(`/calendar/${year}/${month}`);
    // A body without `ok: true` resolves with ok false instead of rejecting.
    return readCalendarReply(response.data);
  },
};
