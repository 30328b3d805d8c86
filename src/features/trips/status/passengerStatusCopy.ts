import { formatTime } from '@/lib/dates/jalali';
import { ink, sky, slate } from '@/ui/theme/colors';

import {
  ARRIVED_AT_ORIGIN_STATUSES,
  isInStatusSet,
  isTravelCancellable,
  ON_BOARD_STATUSES,
  type TravelStatusKey,
} from './travelStatus';

/** The card that tells the passenger where the trip stands. */
export interface PassengerStatusCopy {
  icon: string;
  title: string;
  description: string;
  color: string;
  bgColor: string;
}

export interface PassengerStatusInput {
  statusKey: TravelStatusKey;
  hasDriver: boolean;
  departureTime?: string | null;
  statusDisplay?: string | null;
}

// In the passenger's copy the driver is called "سفیر".
export function getPassengerStatusCopy({
  statusKey,
  hasDriver,
  departureTime,
  statusDisplay,
}: PassengerStatusInput): PassengerStatusCopy {
  if (isInStatusSet(ARRIVED_AT_ORIGIN_STATUSES, statusKey)) {
    return {
      icon: 'location-outline',
      title: 'سفیر به مبدا رسید',
      description: 'سفیر در محل مبدا منتظر شماست.',
      color: ink.warning,
      bgColor: '#fef3c7',
    };
  }
  if (isInStatusSet(ON_BOARD_STATUSES, statusKey)) {
    return {
      icon: 'navigate-outline',
      title: 'در مسیر مقصد هستید',
      description: 'سفر آغاز شده و امکان لغو سفر غیرفعال است.',
      color: ink.cyan,
      bgColor: '#cffafe',
    };
  }
  if (hasDriver) {
    return {
      icon: 'car-outline',
      title: departureTime ? `سفیر ساعت ${formatTime(departureTime)} در مبدا منتظر شماست` : 'سفیر در راه مبدا است',
      description: 'مشخصات سفیر و خودرو پایین همین بخش قرار دارد.',
      color: ink.blue,
      bgColor: '#dbeafe',
    };
  }
  if (isTravelCancellable(statusKey)) {
    return {
      icon: 'search-outline',
      title: 'در حال جستجوی سفیر',
      description: 'درخواست شما برای سفیرهای مسیر ارسال شده است.',
      color: ink.brand,
      bgColor: sky[100],
    };
  }
  return {
    icon: 'information-circle-outline',
    title: statusDisplay || 'وضعیت سفر',
    description: 'جزئیات وضعیت سفر در این صفحه نمایش داده می‌شود.',
    color: slate[600],
    bgColor: slate[100],
  };
}
