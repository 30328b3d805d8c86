/*
 * Pins the card shown to the passenger for each stage of a trip. The table feeds in a status key,
 * a driver flag and optional texts, then compares the icon and the title, which together tell the
 * stages apart. A last case compares one whole card, including its description and colours.
 */
import { getPassengerStatusCopy, type PassengerStatusInput } from './passengerStatusCopy';

/**
 * The expected title holds the Tehran time, 09:05 UTC plus 3:30, so the result must not depend on
 * the time zone of the machine.
 */
const departure = '2026-03-10T09:05:00.000Z'; // 12:35 in Tehran

describe('getPassengerStatusCopy', () => {
  // The rows cover the order of the checks: an arrived key gives the same title with or without a
  // driver, and a departure time does not change it.
  it.each<{ name: string; input: PassengerStatusInput; icon: string; title: string }>([
    {
      name: 'arrived without a driver',
      input: { statusKey: 'ARRIVED_AT_ORIGIN', hasDriver: false },
      icon: 'location-outline',
      title: 'سفیر به مبدا رسید',
    },
    {
      name: 'arrived with a driver',
      input: { statusKey: 'DRIVER_ARRIVED_AT_PASSENGER', hasDriver: true, departureTime: departure },
      icon: 'location-outline',
      title: 'سفیر به مبدا رسید',
    },
    {
      name: 'on board with a driver',
      input: { statusKey: 'MOVING_TO_DESTENATION', hasDriver: true },
      icon: 'navigate-outline',
      title: 'در مسیر مقصد هستید',
    },
    {
      name: 'a driver with a departure time',
      input: { statusKey: 'ACCEPT_BY_DRIVER', hasDriver: true, departureTime: departure },
      icon: 'car-outline',
      title: 'سفیر ساعت ۱۲:۳۵ در مبدا منتظر شماست',
    },
    {
      name: 'a driver without a departure time',
      input: { statusKey: 'ACCEPT_BY_DRIVER', hasDriver: true, departureTime: null },
      icon: 'car-outline',
      title: 'سفیر در راه مبدا است',
    },
    {
      name: 'searching for a driver',
      input: { statusKey: 'REQUESTED', hasDriver: false },
      icon: 'search-outline',
      title: 'در حال جستجوی سفیر',
    },
    {
      name: 'an unknown key searches as well',
      input: { statusKey: 'SOMETHING_NEW', hasDriver: false, statusDisplay: 'جدید' },
      icon: 'search-outline',
      title: 'در حال جستجوی سفیر',
    },
    {
      name: 'a terminal key without a driver shows the status text',
      input: { statusKey: 'CANCELLED', hasDriver: false, statusDisplay: 'لغو شد' },
      icon: 'information-circle-outline',
      title: 'لغو شد',
    },
    {
      name: 'a terminal key without a status text',
      input: { statusKey: 'COMPLETED', hasDriver: false, statusDisplay: '' },
      icon: 'information-circle-outline',
      title: 'وضعیت سفر',
    },
  ])('$name', ({ input, icon, title }) => {
    // A partial match keeps the rows short; description and colours are left out of this
    // comparison.
    expect(getPassengerStatusCopy(input)).toMatchObject({ icon, title });
  });

  it('says where status details are, with the joiner in "می‌شود"', () => {
    // The exact match also fixes the fallback title when no status text is given at all, next to
    // the empty text in the table.
    expect(getPassengerStatusCopy({ statusKey: 'COMPLETED', hasDriver: false })).toEqual({
      icon: 'information-circle-outline',
      title: 'وضعیت سفر',
      description: 'جزئیات وضعیت سفر در این صفحه نمایش داده می‌شود.',
      color: '#475569',
      bgColor: '#f1f5f9',
    });
  });
});
