/*
 * Checks the label and value rows that sum up a ride, for a filled draft and for an almost empty
 * one. The time and day helpers are also called directly for edge values such as midnight, a
 * missing minute and unreadable date text.
 */
import { createEmptyPassenger, createInitialRideDraft } from '@/features/booking/checkout/rideDraft';

import { departureDayText, departureTimeText, rideSummaryRows } from './rideSummary';

describe('rideSummaryRows', () => {
  it('shows the ride in Persian', () => {
    const rows = rideSummaryRows({
      ...createInitialRideDraft(),
      origin: { lat: 1, lng: 2, address: 'آزادی', city: 'تهران' },
      destination: { lat: 3, lng: 4, address: 'حرم', city: 'قم' },
      // Local midnight of Sunday 12 Esfand 1403 (2 March 2025) in Tehran.
      selectedDate: '2025-03-01T20:30:00.000Z',
      selectedHour: 8,
      selectedMinute: 0,
      selectedService: 'VIP',
      passengers: [createEmptyPassenger(), createEmptyPassenger()],
    });
    expect(rows).toEqual([
      { label: 'مبدا', value: 'تهران' },
      { label: 'مقصد', value: 'قم' },
      { label: 'تاریخ حرکت', value: 'یکشنبه ۱۲ اسفند ۱۴۰۳' },
      { label: 'ساعت حرکت', value: '۰۸:۰۰' },
      { label: 'نوع خودرو', value: 'VIP' },
      { label: 'تعداد مسافر', value: '۲ نفر' },
    ]);
  });

  it('says "نامشخص" for what the draft lacks', () => {
    // The car row has no unknown state, and an initial draft already counts one passenger, so
    // these two rows still show real values.
    const values = rideSummaryRows({ ...createInitialRideDraft(), selectedService: 'ECONOMY' }).map((row) => row.value);
    expect(values).toEqual(['نامشخص', 'نامشخص', 'نامشخص', 'نامشخص', 'عادی', '۱ نفر']);
  });

  // Hour 0 and minute 0 are real values; just null means not chosen.
  it.each([
    [0, 0, '۰۰:۰۰'],
    [23, 45, '۲۳:۴۵'],
    [9, null, 'نامشخص'],
  ])('time %s:%s reads "%s"', (hour, minute, text) => expect(departureTimeText(hour, minute)).toBe(text));

  // Non-empty text gets past the null check, so this reaches the parser's own rejection.
  it('reads a date that is no date as unknown', () => expect(departureDayText('tomorrow')).toBe('نامشخص'));
});
