/*
 * Renders the date picker against a scripted backend with the date held at 28 March 2025, and
 * checks what it lists, asks for and reports. A test scripts the replies by month route, then
 * opens the picker, waits for the replies to be drawn, and presses or reads cells by test id.
 * `openPicker` stores the rendered query client in the shared `client`, which `settle` reads, so
 * `settle` has to come after it. Where the order of replies matters, a deferred promise holds a
 * reply back until the test releases it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import type { CalendarDay } from '@/data';
import { freezeDate } from '@/test/fakeClock';
import { deferred, renderScreen, served, untilIdle } from '@/test/render';
import { standInForFile, unavailableReply } from '@/test/testBackend';

import { DatePickerModal } from './DatePickerModal';

const backend = standInForFile('date-picker');
/**
 * The year is fixed, so month 2 gives `GET /calendar/1404/2`; `lastAsked` reads the path without
 * the method.
 */
const monthRoute = (month: number) => `GET /calendar/1404/${month}`;
const calendar = (days: CalendarDay[]) => ({ ok: true, data: { days } });
/** Answers Farvardin and Ordibehesht 1404 with `days`. */
const answerMonths = (days: CalendarDay[]) =>
  [1, 2].forEach((month) => backend.answerBody(monthRoute(month), calendar(days)));
/**
 * Gives undefined while nothing has been sent, so a waiting assertion fails and is tried again
 * instead of throwing on a missing request.
 */
const lastAsked = () => backend.sent().at(-1)?.path;

/**
 * `extra` is spread last, so a test names just the fields it cares about.
 */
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
/**
 * The titles are the cities of `ORIGIN` and `DESTINATION`, which is why a day made here gets the
 * special-price dot.
 */
const special = (day: number) =>
  entry(day, {
    overridePrices: [{ travel: { origin: { title: 'تهران' }, destination: { title: 'رشت' } } }],
  });

// Friday 28 March 2025 = 1404/01/08, 09:00 in Tehran.
const NOW = new Date(2025, 2, 28, 9, 0);
const ORIGIN = { lat: 35.7, lng: 51.4, city: 'تهران' };
const DESTINATION = { lat: 37.3, lng: 49.6, city: 'رشت' };

// Only the clock is fixed; timers stay real.
beforeEach(() => freezeDate(NOW));
afterEach(() => jest.useRealTimers());

/**
 * The spies are returned along with the view, so a test that rerenders can pass the same callbacks
 * again.
 */
function openPicker(selectedDate = NOW) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const view = renderScreen(
    <DatePickerModal
      visible
      selectedDate={selectedDate}
      origin={ORIGIN}
      destination={DESTINATION}
      onClose={onClose}
      onConfirm={onConfirm}
    />,
  );
  client = view.client;
  return { ...view, onConfirm, onClose };
}

/**
 * Uses the query form because a month may have no blank cells; `day` below throws when its cell is
 * absent, so it also proves the cell is there.
 */
const blanks = () => screen.queryAllByTestId('date-picker-blank').length;
const day = (n: number) => screen.getByTestId(`date-picker-day-${n}`);
let client: QueryClient;
/** Waits until the calendar's requests have been answered and drawn. */
const settle = () => untilIdle(client);

it('lays out the first month from today after blank cells for its weekday, and the next one after its own', async () => {
  answerMonths([]);
  openPicker();
  await settle();
  expect(lastAsked()).toBe('/calendar/1404/1');
  expect(screen.getByTestId('date-picker-month')).toHaveTextContent('فروردین ۱۴۰۴');
  // The week starts on Saturday and 8 Farvardin is a Friday, the seventh column, so six cells stay
  // empty. Days 1 to 7 are past and not listed, hence no cell for day 7.
  expect(blanks()).toBe(6);
  expect(screen.queryByTestId('date-picker-day-7')).toBeNull();
  screen.getByTestId('date-picker-day-8');
  // The word goes under today's number once another day is pending.
  expect(screen.queryByText('امروز')).toBeNull();
  fireEvent.press(day(9));
  screen.getByText('امروز');
  expect(screen.getByTestId('date-picker-previous')).toBeDisabled();

  fireEvent.press(screen.getByTestId('date-picker-next'));
  await settle();
  // 1 Ordibehesht 1404 is a Monday.
  expect(lastAsked()).toBe('/calendar/1404/2');
  // Saturday and Sunday come before Monday, hence two.
  expect(blanks()).toBe(2);
  expect(day(1)).toBeTruthy();
});

it('keeps days the calendar disables from being picked, and confirms the day tapped', async () => {
  answerMonths([entry(10, { enabled: false }), entry(11, { isHoliday: true })]);
  const { onConfirm } = openPicker();
  await settle();

  expect(day(10)).toBeDisabled();
  // The press has no effect, so confirm still reports the held date itself, with its 09:00.
  fireEvent.press(day(10));
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  expect(onConfirm).toHaveBeenLastCalledWith(NOW);

  fireEvent.press(day(12));
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  // 8 Farvardin is 28 March, so day 12 is four days later, 1 April. A tapped day is reported at
  // midnight, not at the held time.
  expect(onConfirm).toHaveBeenLastCalledWith(new Date(2025, 3, 1));
});

it('shows a failed calendar with a retry, leaving every day pickable', async () => {
  // The two replies differ on day 9: enabled after the failure, disabled after the retry, which
  // shows that the second reply is the one drawn.
  backend.answerInTurn(monthRoute(1), unavailableReply, { body: calendar([entry(9, { enabled: false })]) });
  openPicker();
  await settle();

  expect(screen.getByTestId('date-picker-status')).toHaveTextContent('تقویم این ماه دریافت نشد. دوباره تلاش کنید.');
  expect(day(9)).toBeEnabled();
  expect(screen.getByTestId('date-picker-confirm')).toBeEnabled();

  fireEvent.press(screen.getByTestId('date-picker-retry'));
  await settle();
  expect(backend.sent()).toHaveLength(2);
  expect(screen.queryByTestId('date-picker-retry')).toBeNull();
  expect(day(9)).toBeDisabled();
});

// The body disables day 9, yet the cell stays enabled: with `ok: false` the days in the reply are
// not used.
it('takes a reply that does not say ok for a failure, marking none of its days', async () => {
  backend.answerBody(monthRoute(1), { ok: false, data: { days: [entry(9, { enabled: false })] } });
  openPicker();
  await settle();

  expect(screen.getByTestId('date-picker-status')).toHaveTextContent('تقویم این ماه دریافت نشد. دوباره تلاش کنید.');
  expect(day(9)).toBeEnabled();
});

it('blocks paging, days and confirm while the month loads', async () => {
  // The reply waits for this promise, so the assertions before `resolve` see the loading state.
  const reply = deferred();
  backend.answer(monthRoute(1), { body: calendar([]), after: reply.promise });
  openPicker();
  expect(screen.getByTestId('date-picker-status')).toHaveTextContent('در حال دریافت تقویم...');
  expect(screen.getByTestId('date-picker-next')).toBeDisabled();
  expect(day(9)).toBeDisabled();
  expect(screen.getByTestId('date-picker-confirm')).toBeDisabled();
  reply.resolve();
  await served(() => expect(screen.getByTestId('date-picker-next')).toBeEnabled());
});

it("never shows one month's marks on another, whatever order the replies come in", async () => {
  const first = deferred();
  const second = deferred();
  // Both replies carry marks, on different days: 9 and 10 for Ordibehesht, 12 for Farvardin. A
  // mark on the wrong month can therefore be told by its day.
  backend.answer(monthRoute(2), { body: calendar([special(9), entry(10, { enabled: false })]), after: first.promise });
  backend.answer(monthRoute(1), { body: calendar([special(12)]), after: second.promise });
  // The held date is in Ordibehesht, so the picker first asks for it and then for nothing else.
  const { rerender, onConfirm, onClose } = openPicker(new Date(2025, 3, 22));
  await served(() => expect(lastAsked()).toBe('/calendar/1404/2'));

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
  await served(() => expect(lastAsked()).toBe('/calendar/1404/1'));

  first.resolve();
  // One request still out means that Ordibehesht has been answered while Farvardin, now on screen,
  // is still loading.
  await served(() => expect(client.isFetching()).toBe(1));
  expect(screen.queryAllByTestId('special-price-dot')).toHaveLength(0);
  expect(screen.getByTestId('date-picker-status')).toHaveTextContent('در حال دریافت تقویم...');

  second.resolve();
  // The one dot belongs to day 12. Day 10 must stay enabled, since it was the other month's reply
  // that disabled it.
  await served(() => expect(screen.getAllByTestId('special-price-dot')).toHaveLength(1));
  expect(day(10)).toBeEnabled();
});

it('asks again on every opening and forgets the pending day on close', async () => {
  answerMonths([]);
  const { rerender, onConfirm, onClose } = openPicker();
  await settle();
  fireEvent.press(day(15));
  // Pressing the backdrop just calls `onClose`; the picker stays up until `visible` is rendered as
  // false below.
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
  // The hidden render is needed: it makes the next one count as a new opening although the held
  // date is the same.
  rerender(picker(false));
  rerender(picker(true));
  await settle();
  // One request for each of the two openings. Confirm then gives the held date, not the 15th
  // tapped before closing.
  expect(backend.sent()).toHaveLength(2);
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  expect(onConfirm).toHaveBeenLastCalledWith(NOW);
});
