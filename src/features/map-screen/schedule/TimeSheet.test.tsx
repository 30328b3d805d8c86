/*
 * Renders the open sheet for a past day, for today and for a later day against a fixed clock, and
 * compares the notice, the empty title and the number of hour chips.
 */
import { screen } from '@testing-library/react-native';

import { flush, renderScreen } from '@/test/render';

import { TimeSheet } from './TimeSheet';

// 10 March 2025, 21:50 in the phone's zone: today's earliest departure is already tomorrow.
const NOW = new Date(2025, 2, 10, 21, 50);
/**
 * Month 2 is March, as months count from 0; the result is local midnight.
 */
const day = (date: number) => new Date(2025, 2, date);

async function openSheet(selectedDay: Date) {
  renderScreen(
    <TimeSheet
      open
      onClose={() => {}}
      selectedDay={selectedDay}
      selection={{ hour: null, minute: null }}
      onConfirm={() => {}}
      now={() => NOW}
    />,
  );
  // The icon font settles after the first render.
  await flush();
}

describe('the time sheet says what the day offers', () => {
  it.each([
    {
      name: 'a past day offers no hour and says so',
      selectedDay: day(8),
      notice: 'این تاریخ گذشته است و ساعتی برای آن قابل انتخاب نیست. لطفاً تاریخ دیگری را انتخاب کنید.',
      empty: 'زمان این روز گذشته است',
      hours: 0,
    },
    {
      name: 'today after its last slot offers none',
      selectedDay: day(10),
      notice: 'برای امروز ساعت قابل انتخابی باقی نمانده است. لطفاً تاریخ دیگری را انتخاب کنید.',
      empty: 'زمان امروز تکمیل شده است',
      hours: 0,
    },
    {
      name: 'a later day offers every hour from midnight',
      selectedDay: day(11),
      notice: 'برای این تاریخ می‌توانید از ساعت ۰۰:۰۰ به بعد درخواست ثبت کنید.',
      empty: undefined,
      hours: 24,
    },
  ])('$name', async ({ selectedDay, notice, empty, hours }) => {
    await openSheet(selectedDay);
    expect(screen.getByTestId('time-sheet-notice')).toHaveTextContent(notice);
    // `getByText` throws when nothing matches, so the bare call is itself a check.
    if (empty) screen.getByText(empty);
    // The `queryAll` form returns an empty list instead of throwing, which lets the first two
    // cases expect 0.
    expect(screen.queryAllByTestId(/^time-hour-/)).toHaveLength(hours);
  });
});
