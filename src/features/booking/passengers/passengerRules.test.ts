/*
 * Pins the traveller rules the booking form relies on: birth-date parsing and storing, digit
 * input, profile mapping, list changes, validation order and card subtitles. The functions are
 * pure, so the cases are mostly tables of input and expected output. Two small builders, one for a
 * valid traveller and one for a list state, let each case state only what differs.
 */
import type { RidePassenger } from '@/features/booking/checkout/rideDraft';

import {
  BIRTH_YEARS,
  addPassenger,
  birthDateLabel,
  birthMonthLength,
  cardSubtitle,
  clampBirthDay,
  formatBirthDate,
  jalaliMonthName,
  mapProfileToPassengerPatch,
  nationalIdInput,
  parseBirthDate,
  phoneInput,
  removeLastPassenger,
  validatePassengers,
  type PassengerListState,
} from './passengerRules';

/**
 * Passes each validation check as it stands, so an override is the sole cause of a problem. All
 * share the id 'p'; listOf assigns distinct ids where identity matters.
 */
const traveller = (overrides: Partial<RidePassenger> = {}): RidePassenger => ({
  id: 'p',
  firstName: 'علی',
  lastName: 'احمدی',
  nationalId: '0013542419',
  phone: '09121234567',
  birthDate: '۱۳۷۰/۰۱/۰۵',
  gender: 'M',
  ...overrides,
});

describe('birth-date values', () => {
  // Both ends are included: 1405 - 1305 + 1 = 101.
  it('offers 101 years from 1405 down to 1305', () => {
    expect(BIRTH_YEARS).toHaveLength(101);
    expect([BIRTH_YEARS[0], BIRTH_YEARS.at(-1)]).toEqual([1405, 1305]);
  });

  // The values sit on the edges where the length changes: 6 to 7 and 11 to 12.
  it.each([
    [1, 31],
    [6, 31],
    [7, 30],
    [11, 30],
    [12, 29],
  ])('month %i has %i days', (month, days) => expect(birthMonthLength(month)).toBe(days));

  // Day 31 drops to 29 in month 12 and to 30 in month 7, while day 12 fits and stays.
  it.each([
    [{ year: 1370, month: 12, day: 31 }, 29],
    [{ year: 1370, month: 7, day: 31 }, 30],
    [{ year: 1370, month: 7, day: 12 }, 12],
  ])('clamps %o to day %i', (parts, day) => expect(clampBirthDay(parts).day).toBe(day));

  it.each([
    [0, ''],
    [1, 'فروردین'],
    [12, 'اسفند'],
    [13, ''],
  ])('names month %i "%s"', (month, name) => expect(jalaliMonthName(month)).toBe(name));

  it('stores year/MM/DD in Persian digits', () => {
    expect(formatBirthDate({ year: 1375, month: 1, day: 1 })).toBe('۱۳۷۵/۰۱/۰۱');
  });

  // Each part falls back on its own. In 1380/13/32 the year is kept while month 13 and day 32 are
  // out of range and become 1; in 0/x/ all three parts fail, giving 1375/1/1.
  it.each([
    ['', { year: 1375, month: 1, day: 1 }],
    ['۱۳۷۰/۰۷/۰۹', { year: 1370, month: 7, day: 9 }],
    ['١٣٦٠/١٢/٢٩', { year: 1360, month: 12, day: 29 }],
    ['1380/13/32', { year: 1380, month: 1, day: 1 }],
    ['0/x/', { year: 1375, month: 1, day: 1 }],
    ['1390', { year: 1390, month: 1, day: 1 }],
  ])('reads "%s" as %o', (text, parts) => expect(parseBirthDate(text)).toEqual(parts));

  it('labels a stored date with its month name', () => {
    expect(birthDateLabel('۱۳۷۰/۰۷/۰۹')).toBe('۱۳۷۰/مهر/۰۹');
  });
});

describe('typed digits', () => {
  // Non-digits go first and the cut to ten comes after, so separators do not use up places. The
  // last case has twelve digits and loses its final two.
  it.each([
    ['12-34ab5', '12345'],
    ['۰۰۱۳۵۴۲۴۱۹', '0013542419'],
    ['٠٠١٣٥٤٢٤١٩', '0013542419'],
    ['001354241999', '0013542419'],
  ])('national code "%s" holds "%s"', (typed, kept) => expect(nationalIdInput(typed)).toBe(kept));

  // A +98 prefix is not rewritten as a leading 0; only the plus sign and hyphen disappear.
  it.each([
    ['۰۹۱۲ ۱۲۳ ۴۵۶۷', '09121234567'],
    ['+98-912', '98912'],
    ['091212345678', '09121234567'],
  ])('phone "%s" holds "%s"', (typed, kept) => expect(phoneInput(typed)).toBe(kept));
});

describe('mapProfileToPassengerPatch', () => {
  // The phone holds twelve digits once its spaces are gone and is cut to eleven. 4 April 1991 is
  // fourteen days after 21 March, the first day of 1370, hence 1370/01/15.
  it('fills the six fields from the profile, folding the birth date to Jalali', () => {
    expect(
      mapProfileToPassengerPatch({
        first_name: 'سارا',
        last_name: 'رضایی',
        national_id: '001-354-2419',
        phone: '0912 123 4567 8',
        birthdate: '1991-04-04',
        gender: 'F',
      }),
    ).toEqual({
      firstName: 'سارا',
      lastName: 'رضایی',
      nationalId: '0013542419',
      phone: '09121234567',
      birthDate: '۱۳۷۰/۰۱/۱۵',
      gender: 'F',
    });
  });

  // The patch is spread over an existing traveller, so a key left out would let the old text show
  // through. Absent, null, unparsable and unknown values must all come back as explicit blanks.
  it('writes empty values for what the profile lacks, so nothing typed before survives', () => {
    expect(
      mapProfileToPassengerPatch({ first_name: 'سارا', national_id: null, birthdate: 'not a date', gender: 'X' }),
    ).toEqual({
      firstName: 'سارا',
      lastName: '',
      nationalId: '',
      phone: '',
      birthDate: '',
      gender: null,
    });
  });

  // 21:00 UTC on 19 March 1996 is already 20 March, the first day of 1375, in zones at least three
  // hours ahead of UTC, such as Tehran. The expected value depends on that offset.
  it('reads a birth date-time in the phone’s own day', () => {
    expect(mapProfileToPassengerPatch({ birthdate: '1996-03-19T21:00:00Z' }).birthDate).toBe('۱۳۷۵/۰۱/۰۱');
  });
});

describe('adding and removing travellers', () => {
  const listOf = (count: number, openIndex: number, filledIndex: number | null = null): PassengerListState => ({
    passengers: Array.from({ length: count }, (_, i) => traveller({ id: `p${i}` })),
    openIndex,
    filledIndex,
  });

  it('adds a traveller and opens its card, but not a fourth', () => {
    const added = addPassenger(listOf(2, 0));
    expect(added.passengers).toHaveLength(3);
    expect(added.passengers[2]).toMatchObject({ firstName: '', gender: null });
    expect(added.openIndex).toBe(2);
    const full = listOf(3, 1);
    // toBe checks identity: at the limit the very same state object comes back, not a copy.
    expect(addPassenger(full)).toBe(full);
  });

  // After a removal openIndex is capped at the new last position, so 2 becomes 1 in a list of two.
  // filledIndex is cleared only if it pointed at the removed card.
  it.each([
    ['the third card open', listOf(3, 2), { count: 2, openIndex: 1, filledIndex: null }],
    ['the first card open', listOf(3, 0), { count: 2, openIndex: 0, filledIndex: null }],
    ['the filled card removed', listOf(2, 0, 1), { count: 1, openIndex: 0, filledIndex: null }],
    ['the filled card kept', listOf(2, 1, 0), { count: 1, openIndex: 0, filledIndex: 0 }],
  ])('removes the last traveller with %s', (_case, state, expected) => {
    const removed = removeLastPassenger(state);
    // Comparing ids in order shows that the last traveller went, not the open one.
    expect(removed.passengers.map((p) => p.id)).toEqual(state.passengers.slice(0, expected.count).map((p) => p.id));
    expect({ openIndex: removed.openIndex, filledIndex: removed.filledIndex }).toEqual({
      openIndex: expected.openIndex,
      filledIndex: expected.filledIndex,
    });
  });

  it('keeps the last traveller', () => {
    const one = listOf(1, 0);
    expect(removeLastPassenger(one)).toBe(one);
  });
});

describe('validatePassengers', () => {
  // Checks run traveller by traveller, then field by field, and stop at the first failure.
  // National codes are tested for ten digits only, so ten zeros pass. A phone is compulsory for
  // the first traveller; later ones may leave it blank, but a partial number is refused.
  it.each<[string, RidePassenger[], { index: number; message: string } | null]>([
    ['all filled', [traveller(), traveller({ phone: '' })], null],
    ['ten zeros as national code', [traveller({ nationalId: '0000000000' })], null],
    ['a blank first name', [traveller({ firstName: '  ' })], { index: 0, message: 'مسافر ۱: نام را وارد کنید.' }],
    ['a blank last name', [traveller({ lastName: '' })], { index: 0, message: 'مسافر ۱: نام خانوادگی را وارد کنید.' }],
    [
      'a short national code',
      [traveller({ nationalId: '123' })],
      { index: 0, message: 'مسافر ۱: کد ملی باید ۱۰ رقم باشد.' },
    ],
    ['no birth date', [traveller({ birthDate: ' ' })], { index: 0, message: 'مسافر ۱: تاریخ تولد را وارد کنید.' }],
    ['no gender', [traveller({ gender: null })], { index: 0, message: 'مسافر ۱: جنسیت را انتخاب کنید.' }],
    [
      'no phone for the first traveller',
      [traveller({ phone: '' })],
      { index: 0, message: 'شماره همراه مسافر اول الزامی است و باید با 09 شروع شود.' },
    ],
    [
      'a short phone for the second traveller',
      [traveller(), traveller({ phone: '0912' })],
      { index: 1, message: 'مسافر ۲: شماره همراه معتبر نیست.' },
    ],
    [
      'two problems: the earlier test of the earlier traveller wins',
      [traveller(), traveller({ lastName: '', gender: null }), traveller({ firstName: '' })],
      { index: 1, message: 'مسافر ۲: نام خانوادگی را وارد کنید.' },
    ],
  ])('%s', (_case, passengers, problem) => expect(validatePassengers(passengers)).toEqual(problem));
});

// An open card shows the phone hint whatever its contents. A closed one shows name and gender, and
// a name of blanks alone trims to nothing and gives the prompt instead.
describe('cardSubtitle', () => {
  it.each([
    [traveller(), 0, true, 'شماره همراه این مسافر الزامی است'],
    [traveller(), 1, true, 'شماره همراه برای این مسافر اختیاری است'],
    [traveller({ gender: null }), 1, false, 'علی احمدی - انتخاب نشده'],
    [traveller({ firstName: '', lastName: ' ' }), 0, false, 'برای تکمیل اطلاعات ضربه بزنید'],
  ])('%#', (passenger, index, open, line) => expect(cardSubtitle(passenger, index, open)).toBe(line));
});
