/*
 * Pins down how a birth date moves between its stored Gregorian text and the Jalali day picked on
 * the sheet. The cases follow that path: stored text to Persian-digit display, then the sheet's
 * starting day, year list and month lengths, then a changed part, and last the way back to stored
 * text. The current moment is passed in as an argument, so no clock has to be faked.
 */
import {
  birthDateText,
  birthDateValue,
  birthYears,
  daysOfMonth,
  leadingGregorianDate,
  setJalaliDatePart,
  workingDateFor,
} from './birthDate';

describe('the birth date as shown', () => {
  // Only the ten leading characters count. 1991-04-04T23:30:00-08:00 is already 5 April in UTC,
  // yet it must show 15 Farvardin, the day of 4 April.
  it.each([
    { name: 'empty shows the placeholder', value: '', expected: '' },
    { name: 'a stored day', value: '1991-04-04', expected: '۱۳۷۰/۰۱/۱۵' },
    {
      name: 'a chosen day, read by its leading date whatever the zone',
      value: '1991-04-04T00:00:00.000Z',
      expected: '۱۳۷۰/۰۱/۱۵',
    },
    { name: 'a late hour does not move the day', value: '1991-04-04T23:30:00-08:00', expected: '۱۳۷۰/۰۱/۱۵' },
    { name: 'Esfand 30 of a leap year', value: '2025-03-20', expected: '۱۴۰۳/۱۲/۳۰' },
    { name: 'text with no date stays as it came', value: 'unknown', expected: 'unknown' },
    { name: 'a day the calendar lacks stays as it came', value: '2023-02-30', expected: '2023-02-30' },
  ])('$name', ({ value, expected }) => {
    expect(birthDateText(value)).toBe(expected);
  });

  // Two checks stand behind this. 04/04/1991 fails the pattern, while 2023-02-29 passes it and is
  // refused because Date.UTC rolls it over to 1 March, so the parts no longer match.
  it('reads only a real leading Gregorian day', () => {
    expect(leadingGregorianDate('2024-02-29T10:00:00Z')).toEqual({ year: 2024, month: 2, day: 29 });
    expect(leadingGregorianDate('2023-02-29')).toBeNull();
    expect(leadingGregorianDate('04/04/1991')).toBeNull();
  });
});

describe('the sheet', () => {
  // Month 5 is June, as Date counts months from zero.
  const now = new Date(2025, 5, 10, 15, 0); // 20 Khordad 1404

  it('starts on the stored day, else today', () => {
    expect(workingDateFor('1991-04-04', now)).toEqual({ year: 1370, month: 1, day: 15 });
    expect(workingDateFor('', now)).toEqual({ year: 1404, month: 3, day: 20 });
  });

  it('offers this year back to a hundred years before, newest first', () => {
    const years = birthYears(now);
    // Both ends are in the list: 1404 - 1304 + 1 = 101.
    expect(years).toHaveLength(101);
    expect([years[0], years[100]]).toEqual([1404, 1304]);
  });

  it.each([
    { name: 'Esfand of leap 1403', date: { year: 1403, month: 12, day: 1 }, last: 30 },
    { name: 'Esfand of common 1404', date: { year: 1404, month: 12, day: 1 }, last: 29 },
    { name: 'Mehr to Bahman', date: { year: 1404, month: 9, day: 1 }, last: 30 },
    { name: 'Farvardin to Shahrivar', date: { year: 1404, month: 6, day: 1 }, last: 31 },
  ])('the day column of $name ends at $last', ({ date, last }) => {
    const days = daysOfMonth(date);
    expect(days[0]).toBe(1);
    expect(days[days.length - 1]).toBe(last);
  });

  // The part is replaced first and the day is then cut to the new month's length: day 31 with
  // month 7 gives min(31, 30) = 30, and Esfand 30 moved to 1404 gives min(30, 29) = 29.
  it.each([
    {
      name: 'day 31 into Mehr',
      from: { year: 1404, month: 6, day: 31 },
      part: 'month' as const,
      value: 7,
      to: { year: 1404, month: 7, day: 30 },
    },
    {
      name: 'Esfand 30 into a common year',
      from: { year: 1403, month: 12, day: 30 },
      part: 'year' as const,
      value: 1404,
      to: { year: 1404, month: 12, day: 29 },
    },
    {
      name: 'a day within the month',
      from: { year: 1404, month: 1, day: 1 },
      part: 'day' as const,
      value: 31,
      to: { year: 1404, month: 1, day: 31 },
    },
  ])('keeps a valid day: $name', ({ from, part, value, to }) => {
    expect(setJalaliDatePart(from, part, value)).toEqual(to);
  });

  it('stores midnight UTC of the chosen Gregorian day, 24 characters in ASCII digits', () => {
    const value = birthDateValue({ year: 1403, month: 12, day: 30 });
    expect(value).toBe('2025-03-20T00:00:00.000Z');
    // Ten characters of date, the T, twelve of time with milliseconds, and the Z.
    expect(value).toHaveLength(24);
    expect(birthDateText(value)).toBe('۱۴۰۳/۱۲/۳۰');
  });
});
