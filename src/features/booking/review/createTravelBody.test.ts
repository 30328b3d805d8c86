/*
 * Pins how a ride draft becomes the creation body and how the reply is read back, with plain
 * function calls and no screen or backend. The expected instants hold only in Tehran time, since
 * departures are built from local calendar days. The Jalali conversion is checked day by day
 * against jalaali-js, which serves here as the reference for the arithmetic.
 */
import { toGregorian } from 'jalaali-js';

import type { RideDraft } from '@/features/booking/checkout/rideDraft';

import {
  MISSING_TRAVEL_ID,
  birthDateToIso,
  coordinateText,
  departureDayHasPassed,
  departureInstant,
  isReadyRideDraft,
  jalaliToGregorian,
  mapPrivateRideStateToCreateTravelDto,
  readCreateTravelReply,
} from './createTravelBody';
import { readyRideDraft } from './readyRideFixture';

// The suite runs in Asia/Tehran (UTC+03:30 all year since 2022).
const readyDraft = readyRideDraft;

describe('mapPrivateRideStateToCreateTravelDto', () => {
  it('builds the whole body, keys in order', () => {
    const body = mapPrivateRideStateToCreateTravelDto(readyDraft());
    // Comparing JSON text pins the order of the keys too, which toEqual would ignore. The
    // departure is 08:00 in Tehran, so 04:30 UTC, and the second traveller's missing phone stays
    // an empty string.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        date: '2025-03-02T04:30:00.000Z',
        service: 'VIP',
        origin: { cityName: 'تهران', address: 'تهران، میدان آزادی', lat: '35.6892', long: '51.389' },
        destination: { cityName: 'قم', address: 'قم، حرم', lat: '34.6399', long: '50.8759' },
        passengers: [
          {
            name: 'علی',
            family: 'احمدی',
            nationalCode: '0013542419',
            phoneNumber: '09121234567',
            birthDate: '1991-04-04T00:00:00.000Z',
            gender: 'MALE',
          },
          {
            name: 'مریم',
            family: 'احمدی',
            nationalCode: '0013542419',
            phoneNumber: '',
            birthDate: '1996-03-20T00:00:00.000Z',
            gender: 'FEMALE',
          },
        ],
        useWalletToPay: false,
        discountCode: 'NOROOZ',
        stopDurationMinutes: 30,
        isRoundTrip: true,
        hasExtraLuggage: false,
      }),
    );
  });

  // toMatchObject looks only at the named key, so each row checks one rule and leaves the rest of
  // the body to the test above.
  it.each<[string, Partial<RideDraft>, Record<string, unknown>]>([
    ['an economy ride goes as NORMAL', { selectedService: 'ECONOMY' }, { service: 'NORMAL' }],
    ['no discount code goes as null', { discountCode: '' }, { discountCode: null }],
    ['no stop goes as null', { stopDurationMinutes: null }, { stopDurationMinutes: null }],
    ['the wallet choice goes as it is', { useWallet: true }, { useWalletToPay: true }],
  ])('%s', (_case, overrides, expected) => {
    expect(mapPrivateRideStateToCreateTravelDto(readyDraft(overrides))).toMatchObject(expected);
  });

  it('fails on a traveller whose birth date cannot be read', () => {
    const draft = readyDraft();
    // The month reads as 0, which no calendar has, so the whole mapping throws instead of sending
    // a wrong date.
    draft.passengers = [{ ...draft.passengers[0], birthDate: '۱۳۷۰/۰۰/۱۵' }];
    expect(() => mapPrivateRideStateToCreateTravelDto(draft)).toThrow('Invalid birth date');
  });
});

describe('departure', () => {
  // Only the local day of the first value counts. 09:12:34.567 UTC is 12:42 on 2 March in Tehran;
  // its time is replaced by 23:45, which is 20:15 UTC on the same day.
  it.each([
    ['local midnight of the day', '2025-03-01T20:30:00.000Z', 8, 0, '2025-03-02T04:30:00.000Z'],
    ['any moment of the day', '2025-03-02T09:12:34.567Z', 23, 45, '2025-03-02T20:15:00.000Z'],
    ['midnight itself', '2025-03-01T20:30:00.000Z', 0, 0, '2025-03-01T20:30:00.000Z'],
  ])('%s', (_case, selectedDate, hour, minute, sent) => {
    expect(departureInstant(selectedDate, hour, minute)).toBe(sent);
  });

  const now = new Date('2025-03-02T10:00:00+03:30');
  // 20:30 UTC on 1 March is midnight of 2 March in Tehran. That is earlier than `now` but on the
  // same local day, so it has not passed.
  it.each([
    ['yesterday', '2025-03-01T10:00:00.000Z', true],
    ['today, before now', '2025-03-01T20:30:00.000Z', false],
    ['tomorrow', '2025-03-02T20:30:00.000Z', false],
  ])('a departure day of %s has passed: %s', (_case, selectedDate, passed) => {
    expect(departureDayHasPassed(selectedDate, now)).toBe(passed);
  });

  // Hour 0 and minute 0 are valid choices that a truthiness check would refuse. The text
  // 'yesterday' is not null, so only the parsing step can turn it down.
  it.each<[string, Partial<RideDraft>, boolean]>([
    ['complete', {}, true],
    ['hour 0 and minute 0 count', { selectedHour: 0, selectedMinute: 0 }, true],
    ['no origin', { origin: null }, false],
    ['no date', { selectedDate: null }, false],
    ['a date that is no date', { selectedDate: 'yesterday' }, false],
    ['no minute', { selectedMinute: null }, false],
    ['no service', { selectedService: null }, false],
    ['no estimate', { priceEstimate: null }, false],
  ])('a draft that is %s is ready: %s', (_case, overrides, ready) => {
    expect(isReadyRideDraft(readyDraft(overrides))).toBe(ready);
  });
});

describe('coordinateText', () => {
  // JavaScript prints numbers below 1e-6 and from 1e21 upwards in scientific notation; the last
  // three rows cover both ends and a negative sign.
  it.each([
    [35.6892, '35.6892'],
    [51.389, '51.389'],
    [-0.1, '-0.1'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000'],
  ])('%d as "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Reading the text back must give the same number, so no digit may be lost when the notation
    // is expanded.
    expect(Number(text)).toBe(value);
  });
});

describe('jalaliToGregorian', () => {
  it.each([
    [1375, 1, 1, { year: 1996, month: 3, day: 20 }],
    [1405, 12, 29, { year: 2027, month: 3, day: 20 }],
    [1403, 12, 30, { year: 2025, month: 3, day: 20 }],
  ])('%i/%i/%i', (jy, jm, jd, gregorian) => expect(jalaliToGregorian(jy, jm, jd)).toEqual(gregorian));

  // Day 30 of month 12 is tried in common years too, where both sides must roll over alike:
  // 1405/12/30 is 21 March 2027. Mismatches are collected first, so that a failure lists every
  // wrong date and not just the first.
  it('agrees with the calendar library on every day of the offered birth years', () => {
    const wrong: string[] = [];
    for (let jy = 1305; jy <= 1405; jy += 1) {
      for (let jm = 1; jm <= 12; jm += 1) {
        for (let jd = 1; jd <= (jm <= 6 ? 31 : 30); jd += 1) {
          const { gy, gm, gd } = toGregorian(jy, jm, jd);
          const ours = jalaliToGregorian(jy, jm, jd);
          if (ours.year !== gy || ours.month !== gm || ours.day !== gd) wrong.push(`${jy}/${jm}/${jd}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  // Persian digits with padding and Western digits without it, even with spaces around them, must
  // give the same day.
  it.each([
    ['۱۳۷۰/۰۱/۱۵', '1991-04-04T00:00:00.000Z'],
    [' 1370/1/15 ', '1991-04-04T00:00:00.000Z'],
  ])('birth date "%s" goes as %s', (text, iso) => expect(birthDateToIso(text)).toBe(iso));

  // The rows have too few pieces, or a piece that is zero, a letter or empty.
  it.each(['', '۱۳۷۰/۰۱', '1370/0/15', '1370/x/15', '1370//15'])('birth date "%s" is refused', (text) => {
    expect(() => birthDateToIso(text)).toThrow('Invalid birth date');
  });
});

describe('readCreateTravelReply', () => {
  // The id and the link may each be nested or at the top level, and a numeric id such as 6003
  // comes out as text.
  it.each<[string, unknown, { travelId: string; gatewayUrl: string | null; message: string | null }]>([
    [
      'nested id and link',
      {
        success: true,
        message: 'ثبت شد',
        travel: { id: '6001' },
        payment: { gateway_url: 'https://sep.shaparak.ir/p/1' },
      },
      { travelId: '6001', gatewayUrl: 'https://sep.shaparak.ir/p/1', message: 'ثبت شد' },
    ],
    [
      'top-level id and link',
      { success: true, travel_id: '6002', gateway_url: 'https://sep.shaparak.ir/p/2' },
      { travelId: '6002', gatewayUrl: 'https://sep.shaparak.ir/p/2', message: null },
    ],
    ['no link', { success: true, travel: { id: 6003 } }, { travelId: '6003', gatewayUrl: null, message: null }],
  ])('%s', (_case, body, read) => expect(readCreateTravelReply(body)).toEqual(read));

  // The reply's own message wins over the default one. An id with a slash, dots or a question mark
  // counts as missing, because it could change the path it is put into.
  it.each<[string, unknown, string]>([
    ['success without an id, with a message', { success: true, message: 'بعداً تلاش کنید' }, 'بعداً تلاش کنید'],
    ['success without an id', { success: true }, MISSING_TRAVEL_ID],
    ['a refusal with an id', { success: false, message: 'ظرفیت تکمیل است', travel_id: '1' }, 'ظرفیت تکمیل است'],
    ['an id that is no path segment', { success: true, travel: { id: '../wallet' } }, MISSING_TRAVEL_ID],
    ['an id with a query', { success: true, travel_id: '12?x=1' }, MISSING_TRAVEL_ID],
    ['no body', '', MISSING_TRAVEL_ID],
  ])('fails on %s', (_case, body, message) => expect(() => readCreateTravelReply(body)).toThrow(message));
});
