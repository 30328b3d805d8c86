/*
 * Turns a trip from the server into what its card shows: the chip for the status, and ready texts
 * for departure, route, car, driver, price and footer. The functions are pure and keep no state,
 * so the card only places their results. Missing or empty fields fall back to another field or a
 * fixed text.
 */
import type { PassengerTravelHistoryItem } from '@/data/schemas';
import { formatDate, formatTime, parseDateValue } from '@/lib/dates/jalali';
import { ownValue } from '@/lib/tables/ownValue';
import { formatPersianInteger } from '@/lib/text/money';
import { ink, slate } from '@/ui/theme/colors';

import { TRAVEL_TYPE_LABELS } from '../status/travelTypes';
import { formatMoney } from '../view-model';

export type HistoryStatusStyle = { label: string; color: string; bgColor: string };

/**
 * Besides REQUESTED, this grey style serves any status that the table below lacks.
 */
const waiting = (label: string): HistoryStatusStyle => ({ label, color: slate[600], bgColor: slate[200] });
const accepted = (label: string): HistoryStatusStyle => ({ label, color: ink.blue, bgColor: '#dbeafe' });
/**
 * Also covers DRIVER_TO_THE_PASSENGER, so a driver still on the way shares the violet of one who
 * has arrived.
 */
const atOrigin = (label: string): HistoryStatusStyle => ({ label, color: ink.violet, bgColor: '#ede9fe' });
const onBoard = (label: string): HistoryStatusStyle => ({ label, color: ink.cyan, bgColor: '#cffafe' });
const done = (label: string): HistoryStatusStyle => ({ label, color: ink.success, bgColor: '#d1fae5' });
const cancelled = (label: string): HistoryStatusStyle => ({ label, color: ink.destructive, bgColor: '#fee2e2' });

/**
 * The Record type demands an entry for each status of the schema, so adding a status there fails
 * to compile until it has a chip here.
 */
export const HISTORY_STATUS_STYLES: Readonly<Record<PassengerTravelHistoryItem['status'], HistoryStatusStyle>> = {
  CREATED: { label: 'ایجاد شده', color: slate[600], bgColor: slate[100] },
  REQUESTED: waiting('در انتظار راننده'),
  ACCEPT_BY_DRIVER: accepted('تایید راننده'),
  DRIVER_TO_THE_PASSENGER: atOrigin('راننده در راه'),
  DRIVER_ARRIVED_AT_PASSENGER: atOrigin('راننده در محل'),
  DRIVER_PICKEDUP_PASSENGER: onBoard('سفر آغاز شد'),
  MOVING_TO_DESTENATION: onBoard('در مسیر مقصد'),
  COMPLETE: done('سفر موفق'),
  CANCELLED_BY_PASSENGER: cancelled('لغو توسط مسافر'),
  CANCELLED_BY_DRIVER: cancelled('لغو توسط راننده'),
  PENDING: { label: 'در انتظار', color: ink.warning, bgColor: '#fef3c7' },
  ACCEPTED: accepted('پذیرفته شده'),
  ARRIVED_AT_ORIGIN: atOrigin('راننده در مبدأ'),
  COMPLETED: done('سفر موفق'),
  CANCELLED: cancelled('لغو شده'),
  CANCELLED_BY_ADMIN: cancelled('لغو شده توسط مدیریت'),
};

/** The chip of a trip's status; a status the table lacks shows the server's own text in grey. */
export const historyStatusStyle = (item: Pick<PassengerTravelHistoryItem, 'status' | 'status_display'>) =>
  ownValue(HISTORY_STATUS_STYLES, item.status) ?? waiting(item.status_display);

export const HISTORY_TRAVEL_TYPE_LABELS = TRAVEL_TYPE_LABELS;

/** "date، ساعت time" of a server time; "—" without one; text that is not a date as it came. */
export function departureText(value: string | null | undefined): string {
  if (!value) return '—';
  // '2024-05-01 10:00:00' becomes '2024-05-01T10:00:00', the ISO form, which without an offset is
  // read as local time.
  const text = value.replace(' ', 'T');
  // Returns value and not text, because the replacement would have put a T into the first blank of
  // an ordinary phrase.
  if (!parseDateValue(text)) return value;
  return `${formatDate(text)}، ساعت ${formatTime(text)}`;
}

/** Kilometres rounded half up. */
export const formatDistance = (km: number) => `${formatPersianInteger(Math.round(km))} کیلومتر`;

/** What a card shows of one trip, beside its status chip. */
export function historyCardLines(item: PassengerTravelHistoryItem) {
  // The addresses, the model and the scheduled time use || so that an empty string falls back as
  // well as null; ?? would leave a blank line on the card. A destination address of '' with the
  // route's 'قم' gives 'قم'. A distance of 12.5 km rounds to 13.
  return {
    departure: departureText(item.scheduled_time || item.created_at),
    origin: item.origin?.address || item.route.origin,
    destination: item.destination?.address || item.route.destination,
    car: item.car?.model || ownValue(HISTORY_TRAVEL_TYPE_LABELS, item.travel_type),
    driver: item.driver?.full_name ?? '',
    price: formatMoney(item.price),
    footer: `${item.paid ? item.payment_method_display : 'در انتظار پرداخت'} · ${formatDistance(item.route.distance_km)}`,
  };
}
