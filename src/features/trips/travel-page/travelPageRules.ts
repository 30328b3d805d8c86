import type { PassengerTravelDetail } from '@/data/schemas';
import { formatDate, formatTime } from '@/lib/dates/jalali';
import { ownValue } from '@/lib/tables/ownValue';

import { formatMoney, toNumber } from '../view-model';

export const TRAVEL_PAGE_STATUS_LABELS: Readonly<Record<string, string>> = {
  CREATED: 'ایجاد شده',
  REQUESTED: 'در انتظار راننده',
  ACCEPT_BY_DRIVER: 'سفر پذیرفته شد',
  DRIVER_TO_THE_PASSENGER: 'راننده در راه است',
  DRIVER_ARRIVED_AT_PASSENGER: 'راننده در محل شماست',
  DRIVER_PICKEDUP_PASSENGER: 'سفر آغاز شد',
  MOVING_TO_DESTENATION: 'در مسیر مقصد',
  COMPLETE: 'سفر پایان یافت',
  CANCELLED_BY_PASSENGER: 'لغو توسط شما',
  CANCELLED_BY_DRIVER: 'لغو توسط راننده',
  PENDING: 'در انتظار تایید',
  ACCEPTED: 'پذیرفته شده',
  ARRIVED_AT_ORIGIN: 'راننده در مبدا',
  COMPLETED: 'سفر تمام شده',
  CANCELLED: 'لغو شده',
  CANCELLED_BY_ADMIN: 'لغو شده توسط مدیریت',
};

const CANCELLABLE = ['CREATED', 'PENDING', 'ACCEPTED'];
const CANCELLED = ['CANCELLED', 'CANCELLED_BY_PASSENGER', 'CANCELLED_BY_DRIVER', 'CANCELLED_BY_ADMIN'];

export const BASE_CANCELLATION_REASON = 'انصراف مسافر از سفر';

const statusOf = (travel: PassengerTravelDetail) => travel.status ?? travel.orderStatus ?? '';

/** This page's own label of the status, else the server's display text, else the order status. */
export function travelPageStatusLabel(travel: PassengerTravelDetail): string {
  const label = ownValue(TRAVEL_PAGE_STATUS_LABELS, travel.status);
  return label || travel.status_display || travel.orderStatus || '';
}

export const isCancellableOnTravelPage = (travel: PassengerTravelDetail) => CANCELLABLE.includes(statusOf(travel));

/** Unpaid and not cancelled: a cancelled trip has nothing left to pay. */
export const canPayOnTravelPage = (travel: PassengerTravelDetail) =>
  travel.paid !== true && !CANCELLED.includes(statusOf(travel));

/** The fixed reason, with the passenger's own words after " - " when there are any. */
export function cancellationReason(typed: string): string {
  const own = typed.trim();
  return own ? `${BASE_CANCELLATION_REASON} - ${own}` : BASE_CANCELLATION_REASON;
}

/** The passenger's price in whole tomans, fa-IR grouping. */
export function travelPagePrice(travel: PassengerTravelDetail): string {
  const rials = toNumber(travel.passenger_price ?? travel.passengerPrice ?? travel.price) ?? 0;
  return formatMoney(rials);
}

export function formatPersianDateTime(text: string | null | undefined): string {
  if (!text) return '—';
  return `${formatDate(text)}، ساعت ${formatTime(text)}`;
}
