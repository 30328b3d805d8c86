/*
 * Checks the ride map's pure rules with fixed points and a fixed clock, so no hook or backend
 * takes part. The tables pin the values at which a rule changes its answer: the rounding and cap
 * of the route padding, spellings of one city, the order of the submit checks. The draft tests
 * follow a ride both ways, from stored text to starting values and from chosen values back to
 * stored text.
 */
import { createInitialRideDraft, type MapPoint, type RideDraft } from '@/features/booking/checkout/rideDraft';

import {
  CONFIRM_ALERTS,
  confirmPointOutcome,
  discountScopeKey,
  findSubmitFailure,
  rideDraftFields,
  rideMapStart,
  routeBottomPadding,
  type RideSubmission,
} from './rideMapRules';

const TEHRAN: MapPoint = { lat: 35.7, lng: 51.4, address: 'تهران، آزادی', city: 'تهران' };
const ISFAHAN: MapPoint = { lat: 32.65, lng: 51.67, address: 'اصفهان، نقش جهان', city: 'اصفهان' };
const ESTIMATE = { economy: 1, vip: 2, economyOriginal: 1, vipOriginal: 2, economyOffer: 0, vipOffer: 0 };

describe('routeBottomPadding', () => {
  // The point steps ignore the window height. In the options step 844 × 0.62 = 523.28 rounds down
  // to 523, 845 × 0.62 = 523.9 rounds up to 524, and 1200 × 0.62 = 744 is cut to the cap of 560.
  it.each([
    ['origin', 844, 260],
    ['destination', 500, 260],
    ['options', 844, 523],
    ['options', 845, 524],
    ['options', 1200, 560],
  ] as const)('%s step in a window %d high: %d', (step, height, padding) => {
    expect(routeBottomPadding(step, height)).toBe(padding);
  });
});

describe('discountScopeKey', () => {
  const scope = {
    origin: TEHRAN,
    destination: ISFAHAN,
    selectedDate: new Date(2025, 2, 20, 15, 30),
    selectedService: 'VIP' as const,
    stopDurationMinutes: null,
    isRoundTrip: false,
  };

  // The empty fifth part is the null stop duration: its separator stays, so the parts after it
  // keep their position. The second key has spaces around the origin city and still starts with
  // the same name.
  it('joins the six parts with "|", the cities normalised', () => {
    expect(discountScopeKey(scope)).toBe('تهران|اصفهان|2025-03-20|VIP||false');
    expect(
      discountScopeKey({
        ...scope,
        origin: { ...TEHRAN, city: ' تهران ' },
        stopDurationMinutes: 30,
        isRoundTrip: true,
      }),
    ).toBe('تهران|اصفهان|2025-03-20|VIP|30|true');
  });

  it('moves with the day but not with the time of day', () => {
    expect(discountScopeKey({ ...scope, selectedDate: new Date(2025, 2, 20, 8) })).toBe(discountScopeKey(scope));
    expect(discountScopeKey({ ...scope, selectedDate: new Date(2025, 2, 21, 8) })).not.toBe(discountScopeKey(scope));
  });
});

describe('confirmPointOutcome', () => {
  const at = (city?: string): MapPoint => ({ lat: 34.64, lng: 50.87, address: 'یک آدرس', city });

  // Undefined and the empty string are both refused. The destination case passes a valid origin,
  // so the refusal can come only from the candidate.
  it('refuses a point without a city, with the text of the step', () => {
    expect(confirmPointOutcome('origin', at(undefined), null)).toEqual({
      kind: 'withoutCity',
      alert: CONFIRM_ALERTS.originWithoutCity,
    });
    expect(confirmPointOutcome('destination', at(''), TEHRAN)).toEqual({
      kind: 'withoutCity',
      alert: CONFIRM_ALERTS.destinationWithoutCity,
    });
  });

  it('takes any origin with a city, and a destination in another city', () => {
    expect(confirmPointOutcome('origin', at('تهران'), ISFAHAN)).toEqual({ kind: 'origin', point: at('تهران') });
    expect(confirmPointOutcome('destination', at('قم'), TEHRAN)).toEqual({ kind: 'destination', point: at('قم') });
  });

  // Apart from the first pair, the two names differ as raw strings, so a plain === comparison
  // would let them through.
  it.each([
    ['the same letters', 'کرج', 'کرج'],
    ['Arabic yeh and kaf against Farsi letters', 'كرمان شهري', 'کرمان شهری'],
    ['extra and odd spaces', 'بندر   عباس', ' بندر\u00A0عباس '],
    ['another letter case', 'Tehran', 'TEHRAN'],
  ])('refuses a destination in the origin city: %s', (_, originCity, destinationCity) => {
    expect(confirmPointOutcome('destination', at(destinationCity), { ...TEHRAN, city: originCity })).toEqual({
      kind: 'sameCity',
    });
  });

  // The candidate has a city in both cases, so the origin decides: one with an empty city counts
  // the same as no origin at all.
  it('sends the passenger back when the origin has lost its city', () => {
    expect(confirmPointOutcome('destination', at('قم'), { ...TEHRAN, city: '' })).toEqual({ kind: 'originLost' });
    expect(confirmPointOutcome('destination', at('قم'), null)).toEqual({ kind: 'originLost' });
  });
});

describe('findSubmitFailure', () => {
  // 10:00 on 20 March 2025: the earliest departure today is 12:00.
  const now = new Date(2025, 2, 20, 10, 0);
  // A ride that passes; the rows below change just what they test. Its time is exactly on the
  // two-hour limit, and its minute 0 must count as chosen.
  const ready: RideSubmission = {
    origin: TEHRAN,
    destination: ISFAHAN,
    hasSelectedDate: true,
    selectedDate: new Date(2025, 2, 20, 10, 0),
    selectedHour: 12,
    selectedMinute: 0,
    priceEstimate: ESTIMATE,
  };

  // Two rows break several checks at once to pin the order: without origin, destination and date
  // the answer is "origin", and without date and hour it is "date". At 11:45 the ride is less than
  // two hours after 10:00, while 6:00 on 18 March passes because the limit does not hold for a day
  // already gone.
  it.each<[string, Partial<RideSubmission>, ReturnType<typeof findSubmitFailure>]>([
    ['all checks pass', {}, null],
    ['no origin', { origin: null, destination: null, hasSelectedDate: false }, 'origin'],
    ['an origin without a city', { origin: { ...TEHRAN, city: '' } }, 'origin'],
    ['no destination', { destination: null }, 'destination'],
    ['one city twice', { destination: { ...ISFAHAN, city: 'تهران ' } }, 'sameCity'],
    ['no date', { hasSelectedDate: false, selectedHour: null }, 'date'],
    ['no minute', { selectedMinute: null }, 'time'],
    ['too soon today', { selectedHour: 11, selectedMinute: 45 }, 'tooSoon'],
    ['no estimate yet', { priceEstimate: null }, 'price'],
    ['a restored day that has passed', { selectedDate: new Date(2025, 2, 18), selectedHour: 6 }, null],
  ])('%s', (_, change, failure) => {
    expect(findSubmitFailure({ ...ready, ...change }, now)).toBe(failure);
  });
});

describe('rideMapStart', () => {
  const now = new Date(2025, 2, 20, 10, 0);

  it('starts at the origin step on its own defaults without a draft', () => {
    expect(rideMapStart(null, now)).toEqual({
      step: 'origin',
      center: { lat: 35.6892, lng: 51.389 },
      origin: null,
      destination: null,
      selectedService: 'ECONOMY',
      selectedDate: now,
      hasSelectedDate: false,
      selectedHour: null,
      selectedMinute: null,
      discountCode: '',
      discountQuote: null,
      stopDurationMinutes: null,
      isRoundTrip: false,
      hasExtraLuggage: false,
    });
  });

  it('opens a kept ride with both points at its options, centred on the destination', () => {
    const quote = {
      code: 'NOROOZ',
      title: 'نوروز',
      originalAmount: 10,
      discountAmount: 1,
      finalAmount: 9,
      expiresAt: '',
    };
    const draft: RideDraft = {
      ...createInitialRideDraft(),
      origin: TEHRAN,
      destination: ISFAHAN,
      selectedService: 'VIP',
      selectedDate: '2025-03-17T20:30:00.000Z',
      selectedHour: 9,
      selectedMinute: 45,
      discountCode: 'NOROOZ',
      discountQuote: quote,
      stopDurationMinutes: 30,
      isRoundTrip: true,
      hasExtraLuggage: true,
    };
    expect(rideMapStart(draft, now)).toMatchObject({
      step: 'options',
      center: { lat: ISFAHAN.lat, lng: ISFAHAN.lng },
      selectedService: 'VIP',
      selectedDate: new Date('2025-03-17T20:30:00.000Z'),
      hasSelectedDate: true,
      selectedHour: 9,
      selectedMinute: 45,
      discountCode: 'NOROOZ',
      discountQuote: quote,
      stopDurationMinutes: 30,
      isRoundTrip: true,
      hasExtraLuggage: true,
    });
  });

  // Unreadable text must not reach the state as an Invalid Date, so it counts as no date. The
  // centre follows the destination, so an origin alone leaves the default centre.
  it('stays at the origin step with one point, and takes now for a missing or unreadable date', () => {
    const start = rideMapStart({ ...createInitialRideDraft(), origin: TEHRAN, selectedDate: 'not a date' }, now);
    expect(start).toMatchObject({ step: 'origin', origin: TEHRAN, selectedDate: now, hasSelectedDate: false });
    expect(start.center).toEqual({ lat: 35.6892, lng: 51.389 });
  });
});

describe('rideDraftFields', () => {
  it('gives the twelve ride fields with the date as ISO-8601 text in UTC', () => {
    const fields = rideDraftFields({
      origin: TEHRAN,
      destination: ISFAHAN,
      selectedService: 'ECONOMY',
      selectedDate: new Date(2025, 2, 21, 0, 0),
      selectedHour: 8,
      selectedMinute: 15,
      priceEstimate: ESTIMATE,
      discountCode: '',
      discountQuote: null,
      stopDurationMinutes: null,
      isRoundTrip: false,
      hasExtraLuggage: true,
    });
    // The count catches an extra field, which the partial match below would let through.
    expect(Object.keys(fields)).toHaveLength(12);
    // Holds when the tests run in a zone 3:30 ahead of UTC: local midnight of 21 March is then
    // 20:30 UTC on 20 March, so the text shows the day before the chosen one.
    expect(fields.selectedDate).toBe('2025-03-20T20:30:00.000Z');
    expect(fields).toMatchObject({
      origin: TEHRAN,
      destination: ISFAHAN,
      selectedHour: 8,
      selectedMinute: 15,
      hasExtraLuggage: true,
    });
  });
});
