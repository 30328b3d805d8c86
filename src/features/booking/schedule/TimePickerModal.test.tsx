/*
 * Opens the time picker at fixed moments and checks which hours and minutes it offers, marks and
 * reports. Most cases turn on the rule that a departure today lies at least two hours ahead, on a
 * quarter hour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { freezeDate } from '@/test/fakeClock';

import { NO_TIME_LEFT_TODAY, TimePickerModal } from './TimePickerModal';
import { flush } from '@/test/render';

const TODAY = new Date(2025, 4, 15);
const LATER_DAY = new Date(2025, 4, 20);
/**
 * Builds a moment on the same day as `TODAY`, to serve as the current time.
 */
const clock = (h: number, m: number) => new Date(2025, 4, 15, h, m);

afterEach(() => jest.useRealTimers());

/**
 * The clock is fixed before rendering because the picker reads the current time while it renders.
 */
async function openAt(now: Date, date: Date, hour: number | null = null, minute: number | null = null) {
  freezeDate(now);
  const onConfirm = jest.fn();
  render(
    <TimePickerModal
      visible
      selectedDate={date}
      selectedHour={hour}
      selectedMinute={minute}
      bottomInset={0}
      onClose={jest.fn()}
      onConfirm={onConfirm}
    />,
  );
  // Lets the icon font settle inside act.
  await flush();
  return onConfirm;
}

const chosen = (id: string) => expect(screen.getByTestId(id)).toBeChecked();
const confirm = () => fireEvent.press(screen.getByTestId('time-picker-confirm'));

it('opens today on the earliest time and lists nothing before it', async () => {
  // 10:07 plus two hours is 12:07, and the next quarter is 12:15.
  const onConfirm = await openAt(clock(10, 7), TODAY);
  screen.getByText('برای امروز، زمان حرکت از 12:15 به بعد است');
  chosen('time-picker-hour-12');
  chosen('time-picker-minute-15');
  expect(screen.queryByTestId('time-picker-hour-11')).toBeNull();
  expect(screen.queryByTestId('time-picker-minute-0')).toBeNull();
  confirm();
  expect(onConfirm).toHaveBeenCalledWith(12, 15);
});

it('moves the minute to the first one the new hour allows', async () => {
  // 13:00 is allowed, but keeping minute 0 on hour 12 would give 12:00, before the 12:15 limit, so
  // the minute moves to 15.
  const onConfirm = await openAt(clock(10, 7), TODAY, 13, 0);
  chosen('time-picker-minute-0');
  fireEvent.press(screen.getByTestId('time-picker-hour-12'));
  chosen('time-picker-minute-15');
  fireEvent.press(screen.getByTestId('time-picker-minute-45'));
  confirm();
  expect(onConfirm).toHaveBeenCalledWith(12, 45);
});

it('opens another day on 12:00, or on the held time', async () => {
  // Even at 22:00 the two-hour limit does not touch another day, so hour 0 is listed.
  await openAt(clock(22, 0), LATER_DAY);
  screen.getByText('ساعت و دقیقه حرکت را انتخاب کنید');
  chosen('time-picker-hour-12');
  chosen('time-picker-minute-0');
  screen.getByTestId('time-picker-hour-0');
});

it('keeps a held time that is still reachable and replaces one that is not', async () => {
  await openAt(clock(9, 0), LATER_DAY, 8, 30);
  chosen('time-picker-hour-8');
  chosen('time-picker-minute-30');
  jest.useRealTimers();
  screen.unmount();
  // The same 8:30 is now in the past; 9:00 plus two hours gives 11:00 exactly.
  await openAt(clock(9, 0), TODAY, 8, 30);
  chosen('time-picker-hour-11');
  chosen('time-picker-minute-0');
});

it('says so when no quarter hour is left today, with confirm off', async () => {
  // 21:46 plus two hours is 23:46, and the next quarter after that is midnight, which is already
  // tomorrow.
  const onConfirm = await openAt(clock(21, 46), TODAY);
  screen.getByTestId('time-picker-none-left');
  screen.getByText(NO_TIME_LEFT_TODAY);
  expect(screen.queryByTestId('time-picker-hour-0')).toBeNull();
  confirm();
  expect(onConfirm).not.toHaveBeenCalled();
});
