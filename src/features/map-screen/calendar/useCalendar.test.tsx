import { act } from '@testing-library/react-native';

import { deferred, renderHookScreen, served, untilIdle } from '@/test/render';
import { standInForFile } from '@/test/testBackend';

import { useCalendar } from './useCalendar';

/**
 * Months count from 0, so this is 10 March 2026, the date of the 'today' entry below. The hook
 * takes a function, not a date, so the clock is passed as one.
 */
const NOW = () => new Date(2026, 2, 10, 10, 0);

/**
 * One bookable day is enough to tell months apart: its id spells the year and month, such as
 * '1404-12-1'. `ok` is false on purpose, since the days must be read regardless.
 */
const monthReply = (year: number, month: number, firstDate: string) => ({
  ok: false,
  data: {
    days: [
      {
        id: `${year}-${month}-1`,
        date: firstDate,
        year,
        month,
        day: 1,
        enabled: true,
        isHoliday: false,
        isWeekend: false,
      },
    ],
  },
});

const backend = standInForFile('calendar');
const asked = () => backend.sent().map((request) => request.path);

const dayIds = (grid: ReturnType<typeof useCalendar>['grid']) =>
  grid.flatMap((cell) => (cell.type === 'day' ? [cell.day.id] : []));

describe('the calendar state', () => {
  it('never shows a slow reply for an old month under the month now shown', async () => {
    // Each deferred holds one reply until the test resolves it, which makes the order of arrival
    // certain instead of a matter of timing.
    const esfand = deferred();
    const farvardin = deferred();
    backend.answer('GET /calendar/1404/12', {
      body: monthReply(1404, 12, '2026-02-20T00:00:00+03:30'),
      after: esfand.promise,
    });
    backend.answer('GET /calendar/1405/1', {
      body: monthReply(1405, 1, '2026-03-21T00:00:00+03:30'),
      after: farvardin.promise,
    });
    const onChoose = jest.fn();
    const { result, client } = renderHookScreen(() =>
      useCalendar({ initialYear: 1404, initialMonth: 12 }, { now: NOW, onChoose }),
    );
    expect(result.current.loading).toBe(true);

    act(() => result.current.nextMonth());
    expect([result.current.year, result.current.month]).toEqual([1405, 1]);
    // Both requests must be out before either reply is released; otherwise the old month's reply
    // could not arrive late.
    await served(() => expect(asked()).toEqual(['/calendar/1404/12', '/calendar/1405/1']));

    farvardin.resolve();
    await served(() => expect(dayIds(result.current.grid)).toEqual(['1405-1-1']));
    // A reply whose `ok` is false still shows its days.
    esfand.resolve();
    // Waiting for the client to settle lets the late reply land first. Without it the next check
    // could pass simply because nothing had arrived yet.
    await untilIdle(client);
    expect(dayIds(result.current.grid)).toEqual(['1405-1-1']);
    expect(result.current.loading).toBe(false);

    // No wait follows this step: the late reply was kept under its own month, so its day shows as
    // soon as the calendar pages back.
    act(() => result.current.previousMonth());
    expect(dayIds(result.current.grid)).toEqual(['1404-12-1']);
  });

  it('hands every tap on a bookable day to its owner and ignores past days', async () => {
    backend.answerBody('GET /calendar/1404/12', {
      ok: true,
      data: {
        days: [
          { id: 'past', date: '2026-03-09T00:00:00+03:30', year: 1404, month: 12, day: 18, enabled: true },
          { id: 'today', date: '2026-03-10T00:00:00+03:30', year: 1404, month: 12, day: 19, enabled: true },
        ],
      },
    });
    const onChoose = jest.fn();
    const { result } = renderHookScreen(() =>
      useCalendar({ initialYear: 1404, initialMonth: 12 }, { now: NOW, onChoose }),
    );
    await served(() => expect(dayIds(result.current.grid)).toEqual(['past', 'today']));
    const [past, today] = result.current.grid.flatMap((cell) => (cell.type === 'day' ? [cell.day] : []));
    // The past day is enabled by the backend, so it is the clock that rules it out. The tap leaves
    // the selection null and does not reach `onChoose`.
    act(() => result.current.selectDay(past));
    expect(result.current.selected).toBeNull();
    act(() => result.current.selectDay(today));
    // A second tap on the chosen day still calls the owner, which is why two calls are expected
    // below and not one.
    act(() => result.current.selectDay(today));
    expect(onChoose).toHaveBeenCalledTimes(2);
    // The selection is a trimmed copy with five fields; flags such as `enabled` must not be
    // carried along, or this comparison fails.
    expect(result.current.selected).toEqual({
      id: 'today',
      date: '2026-03-10T00:00:00+03:30',
      year: 1404,
      month: 12,
      day: 19,
    });
  });
});
