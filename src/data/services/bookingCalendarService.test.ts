/*
 * Checks readCalendarReply on plain bodies, without a request, through the re-export that the
 * service module offers.
 */
import { readCalendarReply } from './bookingCalendarService';

const day = {
  id: '1',
  date: '2025-03-21',
  year: 1404,
  month: 1,
  day: 1,
  enabled: true,
  isHoliday: false,
  isWeekend: false,
};

describe('calendar reply', () => {
  it('gives the days of a usable reply, none when days are absent, and drops entries that are not records', () => {
    expect(readCalendarReply({ ok: true, data: { days: [day] } })).toEqual({ ok: true, days: [day] });
    expect(readCalendarReply({ ok: true, data: {} })).toEqual({ ok: true, days: [] });
    // An array such as `[1]` also has typeof 'object', so it needs its own exclusion, beside the
    // string and null.
    expect(readCalendarReply({ ok: true, data: { days: [day, 'x', null, [1]] } })).toEqual({ ok: true, days: [day] });
  });

  it.each([
    ['ok false', { ok: false, data: { days: [day] } }, [day]],
    ['success instead of ok', { success: true, data: { days: [] } }, []],
    ['no data', { ok: true }, []],
    ['no body', '', []],
  ])('is not ok with %s, its days still read', (_, body, days) => {
    // Days and ok are judged apart: `ok: false` with one day still yields that day.
    expect(readCalendarReply(body)).toEqual({ ok: false, days });
  });
});
