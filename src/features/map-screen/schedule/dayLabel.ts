import { JALALI_MONTH_NAMES, toJalaliDate } from '@/lib/dates/jalali';
import { toPersianNumber } from '@/lib/text/digits';

// By Date.getDay(): Sunday first.
const WEEKDAY_NAMES = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'] as const;

/** Weekday, day and month of the Jalali calendar in Persian digits: «دوشنبه ۱ دی». */
export function formatDayLabel(date: Date): string {
  const { month, day } = toJalaliDate(date);
  return `${WEEKDAY_NAMES[date.getDay()]} ${toPersianNumber(String(day))} ${JALALI_MONTH_NAMES[month - 1]}`;
}
