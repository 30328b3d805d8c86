/*
 * Turns the fields of a trip into the Persian texts shown for its payment: car and trip kind,
 * departure, price and distance. The helpers are pure and independent of each other, and most put
 * a dash where a value is absent, while a missing departure gives null.
 */
import type { PassengerTravelDetail } from '@/data/schemas';
import { formatDate, formatTime, parseDateValue } from '@/lib/dates/jalali';
import { decimalAmount } from '@/lib/text/decimalAmount';
import { ownValue } from '@/lib/tables/ownValue';
import { toPersianNumber } from '@/lib/text/digits';

import { persianGrouped } from '../money';

/**
 * Sent to the backend as `cancellation_reason` by `useTripPaymentActions`, so changing it changes
 * the request.
 */
export const CANCELLATION_REASON = 'انصراف مسافر قبل از پرداخت';

const CAR_LABELS: Record<string, string> = { ECONOMY: 'اقتصادی', PLUS: 'پلاس', VIP: 'وی‌آی‌پی' };

const TRIP_KIND_LABELS: Record<string, string> = {
  D2D: 'درب به درب',
  TICKET_D2D: 'بلیط درب به درب',
  TICKET_D2T: 'بلیط درب به ترمینال',
  TICKET_T2D: 'بلیط ترمینال به درب',
  TICKET_T2T: 'بلیط ترمینال به ترمینال',
};

const NONE = '—';

/** The table's label of the value, else of the display text read as a value, else the display text itself. */
function labelOf(
  table: Record<string, string>,
  value: string | null | undefined,
  display: string | null | undefined,
): string {
  return ownValue(table, value) ?? ownValue(table, display) ?? (display || NONE);
}

export const carLabel = (travel: PassengerTravelDetail) =>
  labelOf(CAR_LABELS, travel.car_type, travel.car_type_display);

export const tripKindLabel = (travel: PassengerTravelDetail) =>
  labelOf(TRIP_KIND_LABELS, travel.travel_type, travel.travel_type_display);

/** "۱۴۰۳/۱۲/۱۲، ساعت ۰۸:۰۰"; null without a departure time. */
export function departureLine(scheduled: string | null | undefined): string | null {
  if (!scheduled) return null;
  // A time that cannot be parsed is shown as received.
  if (!parseDateValue(scheduled)) return scheduled;
  return `${formatDate(scheduled)}، ساعت ${formatTime(scheduled)}`;
}

/** A number in the fa-IR style (۱٬۲۵۰٬۰۰۰); text as received; a dash when absent. */
export function priceText(price: PassengerTravelDetail['price']): string {
  // Text is not regrouped: '1250000' stays as it is, while the number 1250000 is grouped.
  if (typeof price === 'string') return price === '' ? NONE : price;
  const amount = typeof price === 'number' ? decimalAmount(price) : null;
  return amount ? persianGrouped(amount) : NONE;
}

export function distanceText(travel: PassengerTravelDetail): string {
  const distance = travel.route?.distance_km;
  // A distance of 0 is still printed.
  if (distance === undefined || distance === '') return NONE;
  return `${toPersianNumber(String(distance))} کیلومتر`;
}
