/*
 * Turns a trip's status into the card the passenger reads. The status key and the driver flag are
 * first reduced to one stage; the stage then picks a fixed look from a table and a pair of texts
 * from a switch, and the two are merged into the card. The record and the switch both cover the
 * whole stage union, so a new stage needs an entry in each.
 */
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

type StatusStage = 'arrived' | 'onBoard' | 'driverOnTheWay' | 'searching' | 'other';

/**
 * The order matters: arrival and boarding are decided by the key alone, so ACCEPT_BY_DRIVER with a
 * driver reaches the third check, but ARRIVED_AT_ORIGIN with one does not.
 */
function statusStage({ statusKey, hasDriver }: PassengerStatusInput): StatusStage {
  if (isInStatusSet(ARRIVED_AT_ORIGIN_STATUSES, statusKey)) return 'arrived';
  if (isInStatusSet(ON_BOARD_STATUSES, statusKey)) return 'onBoard';
  if (hasDriver) return 'driverOnTheWay';
  // Without a driver, an unknown key counts as cancellable and so as searching; only a finished
  // key gets to 'other' here.
  return isTravelCancellable(statusKey) ? 'searching' : 'other';
}

const STAGE_LOOKS: Record<StatusStage, Pick<PassengerStatusCopy, 'icon' | 'color' | 'bgColor'>> = {
  arrived: { icon: 'location-outline', color: ink.warning, bgColor: '#fef3c7' },
  onBoard: { icon: 'navigate-outline', color: ink.cyan, bgColor: '#cffafe' },
  driverOnTheWay: { icon: 'car-outline', color: ink.blue, bgColor: '#dbeafe' },
  searching: { icon: 'search-outline', color: ink.brand, bgColor: sky[100] },
  other: { icon: 'information-circle-outline', color: slate[600], bgColor: slate[100] },
};

// In the passenger's copy the driver is called "سفیر".
function stageTexts(stage: StatusStage, { departureTime, statusDisplay }: PassengerStatusInput) {
  switch (stage) {
    case 'arrived':
      return { title: 'سفیر به مبدا رسید', description: 'سفیر در محل مبدا منتظر شماست.' };
    case 'onBoard':
      return { title: 'در مسیر مقصد هستید', description: 'سفر آغاز شده و امکان لغو سفر غیرفعال است.' };
    case 'driverOnTheWay':
      return {
        title: departureTime ? `سفیر ساعت ${formatTime(departureTime)} در مبدا منتظر شماست` : 'سفیر در راه مبدا است',
        description: 'مشخصات سفیر و خودرو پایین همین بخش قرار دارد.',
      };
    case 'searching':
      return { title: 'در حال جستجوی سفیر', description: 'درخواست شما برای سفیرهای مسیر ارسال شده است.' };
    case 'other':
      // The || lets an empty status text fall back to the general title, as null does.
      return { title: statusDisplay || 'وضعیت سفر', description: 'جزئیات وضعیت سفر در این صفحه نمایش داده می‌شود.' };
  }
}

export function getPassengerStatusCopy(input: PassengerStatusInput): PassengerStatusCopy {
  const stage = statusStage(input);
  return { ...STAGE_LOOKS[stage], ...stageTexts(stage, input) };
}
