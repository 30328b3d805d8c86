import { CALENDAR_FAILED_TEXT, readCalendarReply } from './bookingCalendarService';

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
    expect(readCalendarReply({ ok: true, data: { days: [day] } })).toEqual([day]);
    expect(readCalendarReply({ ok: true, data: {} })).toEqual([]);
    expect(readCalendarReply({ ok: true, data: { days: [day, 'x', null, [1]] } })).toEqual([day]);
  });

  it.each([
    ['ok false', { ok: false, data: { days: [] } }],
    ['success instead of ok', { success: true, data: { days: [] } }],
    ['no data', { ok: true }],
    ['no body', ''],
  ])('fails with %s', (_, body) => {
    expect(() => readCalendarReply(body)).toThrow(CALENDAR_FAILED_TEXT);
  });
});
