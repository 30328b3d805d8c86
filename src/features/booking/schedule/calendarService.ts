import { apiClient } from '@/data/http/apiClient';

import { readCalendarReply, type CalendarDay } from './calendar';

/** The booking calendar of one Jalali month; the reply carries `ok`, so no envelope schema applies. */
export async function fetchCalendarMonth(year: number, month: number): Promise<CalendarDay[]> {
  const response = await apiClient.get(`/calendar/${year}/${month}`);
  return readCalendarReply(response.data);
}
