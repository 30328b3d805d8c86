import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { queryWrapper } from '@/test/queryClient';

import { bookingCalendarService, type CalendarDay } from '@/data';
import { freezeDate } from '@/test/fakeClock';
import { DatePickerModal } from './DatePickerModal';

jest.mock('@/data/services/bookingCalendarService', () => ({
  ...jest.requireActual('@/data/services/bookingCalendarService'),
  bookingCalendarService: { getMonth: jest.fn() },
}));
const fetchMonth = bookingCalendarService.getMonth as jest.Mock;

// Only the clock is fixed; timers stay real.
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const entry = (day: number, extra: Partial<CalendarDay> = {}): CalendarDay => ({
  id: String(day),
  date: '',
  year: 1404,
  month: 1,
  day,
  enabled: true,
  isHoliday: false,
  isWeekend: false,
  overridePrices: [],
  ...extra,
});
const special = (day: number) =>
  entry(day, {
    overridePrices: [{ travel: { origin: { title: 'تهران' }, destination: { title: 'رشت' } } }],
  });

// Friday 28 March 2025 = 1404/01/08, 09:00 in Tehran.
const NOW = new Date(2025, 2, 28, 9, 0);
const ORIGIN = { lat: 35.7, lng: 51.4, city: 'تهران' };
const DESTINATION = { lat: 37.3, lng: 49.6, city: 'رشت' };

beforeEach(() => {
  freezeDate(NOW);
  fetchMonth.mockReset();
});
afterEach(() => jest.useRealTimers());

function openPicker(selectedDate = NOW) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <DatePickerModal
      visible
      selectedDate={selectedDate}
      origin={ORIGIN}
      destination={DESTINATION}
      onClose={onClose}
      onConfirm={onConfirm}
    />,
    { wrapper: queryWrapper() },
  );
  return { ...view, onConfirm, onClose };
}

const blanks = () => screen.queryAllByTestId('date-picker-blank').length;
const day = (n: number) => screen.getByTestId(`date-picker-day-${n}`);
// The cache hands its news to the screen on a later tick.
const settle = (work: () => void = () => {}) =>
  act(async () => {
    work();
    await new Promise((resolve) => setTimeout(resolve, 5));
  });

it('lays out the first month from today after blank cells for its weekday, and the next one after its own', async () => {
  fetchMonth.mockResolvedValue([]);
  openPicker();
  await settle();
  expect(fetchMonth).toHaveBeenLastCalledWith(1404, 1);
  expect(screen.getByTestId('date-picker-month').props.children).toBe('فروردین ۱۴۰۴');
  expect(blanks()).toBe(6);
  expect(screen.queryByTestId('date-picker-day-7')).toBeNull();
  screen.getByTestId('date-picker-day-8');
  // The word goes under today's number once another day is pending.
  expect(screen.queryByText('امروز')).toBeNull();
  fireEvent.press(day(9));
  screen.getByText('امروز');
  expect(screen.getByTestId('date-picker-previous').props.accessibilityState.disabled).toBe(true);

  fireEvent.press(screen.getByTestId('date-picker-next'));
  await settle();
  // 1 Ordibehesht 1404 is a Monday.
  expect(fetchMonth).toHaveBeenLastCalledWith(1404, 2);
  expect(blanks()).toBe(2);
  expect(day(1)).toBeTruthy();
});

it('keeps days the calendar disables from being picked, and confirms the day tapped', async () => {
  fetchMonth.mockResolvedValue([entry(10, { enabled: false }), entry(11, { isHoliday: true })]);
  const { onConfirm } = openPicker();
  await settle();

  expect(day(10).props.accessibilityState.disabled).toBe(true);
  fireEvent.press(day(10));
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  expect(onConfirm).toHaveBeenLastCalledWith(NOW);

  fireEvent.press(day(12));
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  expect(onConfirm).toHaveBeenLastCalledWith(new Date(2025, 3, 1));
});

it('shows a failed calendar with a retry, leaving every day pickable', async () => {
  fetchMonth.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([entry(9, { enabled: false })]);
  openPicker();
  await settle();

  expect(screen.getByTestId('date-picker-status').props.children).toBe('تقویم این ماه دریافت نشد. دوباره تلاش کنید.');
  expect(day(9).props.accessibilityState.disabled).toBe(false);
  expect(screen.getByTestId('date-picker-confirm').props.accessibilityState.disabled).toBe(false);

  fireEvent.press(screen.getByTestId('date-picker-retry'));
  await settle();
  expect(fetchMonth).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('date-picker-retry')).toBeNull();
  expect(day(9).props.accessibilityState.disabled).toBe(true);
});

it('blocks paging, days and confirm while the month loads', async () => {
  const reply = deferred<CalendarDay[]>();
  fetchMonth.mockReturnValue(reply.promise);
  openPicker();
  expect(screen.getByTestId('date-picker-status').props.children).toBe('در حال دریافت تقویم...');
  expect(screen.getByTestId('date-picker-next').props.accessibilityState.disabled).toBe(true);
  expect(day(9).props.accessibilityState.disabled).toBe(true);
  expect(screen.getByTestId('date-picker-confirm').props.accessibilityState.disabled).toBe(true);
  await settle(() => reply.resolve([]));
  expect(screen.getByTestId('date-picker-next').props.accessibilityState.disabled).toBe(false);
});

it("never shows one month's marks on another, whatever order the replies come in", async () => {
  const first = deferred<CalendarDay[]>();
  const second = deferred<CalendarDay[]>();
  fetchMonth.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  // The held date is in Ordibehesht, so the picker first asks for it and then for nothing else.
  const { rerender, onConfirm, onClose } = openPicker(new Date(2025, 3, 22));
  expect(fetchMonth).toHaveBeenLastCalledWith(1404, 2);

  // The sheet moves the held date to Farvardin while the first reply is still out.
  rerender(
    <DatePickerModal
      visible
      selectedDate={NOW}
      origin={ORIGIN}
      destination={DESTINATION}
      onClose={onClose}
      onConfirm={onConfirm}
    />,
  );
  expect(fetchMonth).toHaveBeenLastCalledWith(1404, 1);

  await settle(() => first.resolve([special(9), entry(10, { enabled: false })]));
  expect(screen.queryAllByTestId('special-price-dot')).toHaveLength(0);
  expect(screen.getByTestId('date-picker-status').props.children).toBe('در حال دریافت تقویم...');

  await settle(() => second.resolve([special(12)]));
  expect(screen.getAllByTestId('special-price-dot')).toHaveLength(1);
  expect(day(10).props.accessibilityState.disabled).toBe(false);
});

it('asks again on every opening and forgets the pending day on close', async () => {
  fetchMonth.mockResolvedValue([]);
  const { rerender, onConfirm, onClose } = openPicker();
  await settle();
  fireEvent.press(day(15));
  fireEvent.press(screen.getByTestId('date-picker-backdrop'));
  expect(onClose).toHaveBeenCalled();

  const picker = (visible: boolean) => (
    <DatePickerModal
      visible={visible}
      selectedDate={NOW}
      origin={ORIGIN}
      destination={DESTINATION}
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
  rerender(picker(false));
  rerender(picker(true));
  await settle();
  expect(fetchMonth).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  expect(onConfirm).toHaveBeenLastCalledWith(NOW);
});
