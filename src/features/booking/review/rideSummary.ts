/*
 * Turns a ride draft into the label and value rows of a summary, in Persian. The row builder takes
 * the day and time texts from two exported helpers, and whatever the draft lacks becomes one
 * shared "unknown" text, so the number and order of rows stay the same.
 */
import type { RideDraft } from '@/features/booking/checkout/rideDraft';
import { formatDepartureDate } from '@/features/booking/schedule/calendar';
import { parseDateValue, toJalaliDate } from '@/lib/dates/jalali';
import { toPersianNumber } from '@/lib/text/digits';

const UNKNOWN = 'نامشخص';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The departure day with weekday, day, month name and year, e.g. "یکشنبه ۱۲ اسفند ۱۴۰۳". */
export function departureDayText(selectedDate: string | null): string {
  // Null, an empty string and text that cannot be parsed all end in the same unknown text.
  const date = selectedDate ? parseDateValue(selectedDate) : null;
  if (!date) return UNKNOWN;
  // The year is added here from the Jalali date, as in ۱۴۰۳ for 2 March 2025.
  return `${formatDepartureDate(date)} ${toPersianNumber(String(toJalaliDate(date).year))}`;
}

export function departureTimeText(hour: number | null, minute: number | null): string {
  // Compared with null, because a truthiness test would treat midnight, hour 0, as missing.
  if (hour === null || minute === null) return UNKNOWN;
  // Padding comes before the digit change: 8 and 0 give "08:00", then "۰۸:۰۰".
  return toPersianNumber(`${twoDigits(hour)}:${twoDigits(minute)}`);
}

export interface SummaryRow {
  label: string;
  value: string;
}

type SummarisedDraft = Pick<
  RideDraft,
  'origin' | 'destination' | 'selectedDate' | 'selectedHour' | 'selectedMinute' | 'selectedService' | 'passengers'
>;

export function rideSummaryRows(draft: SummarisedDraft): SummaryRow[] {
  // An empty city name counts as missing too, hence || and not ??. Any service other than VIP is
  // shown as the ordinary car.
  return [
    { label: 'مبدا', value: draft.origin?.city || UNKNOWN },
    { label: 'مقصد', value: draft.destination?.city || UNKNOWN },
    { label: 'تاریخ حرکت', value: departureDayText(draft.selectedDate) },
    { label: 'ساعت حرکت', value: departureTimeText(draft.selectedHour, draft.selectedMinute) },
    { label: 'نوع خودرو', value: draft.selectedService === 'VIP' ? 'VIP' : 'عادی' },
    { label: 'تعداد مسافر', value: `${toPersianNumber(String(draft.passengers.length))} نفر` },
  ];
}
