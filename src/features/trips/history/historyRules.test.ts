/*
 * Pins down the rules behind the history page: how a filter becomes request parameters, how
 * departure times are written, and what a card shows when fields are missing. The functions are
 * called directly with fixed inputs, without rendering or network. Expected dates depend on the
 * process running in Tehran time, as both local midnight and times without an offset are read in
 * the local zone.
 */
import type { PassengerTravelHistoryItem } from '@/data/schemas';

import { departureText, historyCardLines, HISTORY_STATUS_STYLES, historyStatusStyle } from './historyCard';
import { countActiveFilters, EMPTY_HISTORY_FILTERS, toApiHistoryFilters } from './historyFilters';

// The suite runs in Tehran time (UTC+03:30).
const AT_TEN_ON_MAY_FIRST = new Date('2024-05-01T10:00:00+03:30');

// At 10:00 on 1 May in Tehran, local midnight is 20:30Z on 30 April and the day ends at
// 20:29:59.999Z on 1 May. Seven days back keeps the clock time, giving 24 April 10:00, or 06:30Z.
describe('filter to request parameters', () => {
  it.each([
    { name: 'no filter sends nothing', filters: {}, params: {} },
    {
      name: 'texts are trimmed',
      filters: { origin: '  تهران ', destination: 'قم' },
      params: { origin: 'تهران', destination: 'قم' },
    },
    { name: 'a blank-only origin sends none', filters: { origin: '   ' }, params: {} },
    { name: 'a status group is sent as chosen', filters: { status: 'CANCELLED' }, params: { status: 'CANCELLED' } },
    {
      name: 'today runs from local midnight to the last millisecond of the day',
      filters: { dateRange: 'TODAY' },
      params: { date_from: '2024-04-30T20:30:00.000Z', date_to: '2024-05-01T20:29:59.999Z' },
    },
    {
      name: 'a week starts seven days back at the present clock time',
      filters: { dateRange: 'WEEK' },
      params: { date_from: '2024-04-24T06:30:00.000Z', date_to: '2024-05-01T20:29:59.999Z' },
    },
    {
      name: 'a month starts thirty days back at the present clock time',
      filters: { dateRange: 'MONTH' },
      params: { date_from: '2024-04-01T06:30:00.000Z', date_to: '2024-05-01T20:29:59.999Z' },
    },
  ] as const)('$name', ({ filters, params }) => {
    // Each case names only the fields it sets and the empty filter supplies the rest. Passing the
    // fixed time replaces the default of the current clock, without which the date cases would
    // change daily.
    expect(toApiHistoryFilters({ ...EMPTY_HISTORY_FILTERS, ...filters }, AT_TEN_ON_MAY_FIRST)).toEqual(params);
  });

  it('counts the fields set as stored, blanks included', () => {
    expect(countActiveFilters(EMPTY_HISTORY_FILTERS)).toBe(0);
    // The blank origin and the WEEK range make 2; counting trimmed texts would give 1.
    expect(countActiveFilters({ ...EMPTY_HISTORY_FILTERS, origin: ' ', dateRange: 'WEEK' })).toBe(2);
  });
});

describe('departure text', () => {
  // The blank-separated time has no offset and is read as 10:00 local, while 06:30Z plus 3:30 is
  // the same moment, so both cases expect one text.
  it.each([
    { name: 'a missing time', value: undefined, text: '—' },
    { name: 'an empty time', value: '', text: '—' },
    {
      name: 'a blank between date and time reads as local time',
      value: '2024-05-01 10:00:00',
      text: '۱۴۰۳/۲/۱۲، ساعت ۱۰:۰۰',
    },
    { name: 'a time with its offset', value: '2024-05-01T06:30:00Z', text: '۱۴۰۳/۲/۱۲، ساعت ۱۰:۰۰' },
    { name: 'text that is not a date comes back unchanged', value: 'فردا صبح', text: 'فردا صبح' },
  ])('$name', ({ value, text }) => {
    expect(departureText(value)).toBe(text);
  });
});

/**
 * Builds a whole trip with just the tested fields overridden. The defaults are chosen to trigger
 * fallbacks: no car, no scheduled time, and an empty destination address beside a filled origin
 * address.
 */
const item = (overrides: Partial<PassengerTravelHistoryItem> = {}): PassengerTravelHistoryItem =>
  ({
    id: '5001',
    route: { id: 'r1', origin: 'تهران', destination: 'قم', distance_km: 12.5 },
    origin: { latitude: 35.6, longitude: 51.3, address: 'میدان آزادی' },
    destination: { latitude: 34.6, longitude: 50.8, address: '' },
    driver: { id: 'd1', full_name: 'علی محمدی', phone: '09120000000', driver_code: 'D1' },
    car: null,
    car_type: 'ECONOMY',
    travel_type: 'D2D',
    price: 123456,
    payment_method: 'WALLET',
    payment_method_display: 'کیف پول',
    paid: false,
    surge_multiplier: 1,
    status: 'PENDING',
    status_display: 'در انتظار',
    scheduled_time: null,
    created_at: '2024-05-01 10:00:00',
    ...overrides,
  }) as PassengerTravelHistoryItem;

describe('card lines', () => {
  it('falls back to the route, the travel type and the creation time, and prints tomans and kilometres', () => {
    // The price of 123456 rials is 12345.6 tomans, and the fraction is dropped, not rounded up.
    // The distance of 12.5 does round up, to 13. The trip is unpaid, so the footer does not name
    // the wallet.
    expect(historyCardLines(item())).toEqual({
      departure: '۱۴۰۳/۲/۱۲، ساعت ۱۰:۰۰',
      origin: 'میدان آزادی',
      destination: 'قم',
      car: 'درب به درب',
      driver: 'علی محمدی',
      price: '۱۲٬۳۴۵ تومان',
      footer: 'در انتظار پرداخت · ۱۳ کیلومتر',
    });
  });

  it.each([
    {
      name: 'a paid trip shows how it was paid',
      overrides: { paid: true },
      field: 'footer',
      text: 'کیف پول · ۱۳ کیلومتر',
    },
    { name: 'nine rials are no toman', overrides: { price: 9 }, field: 'price', text: '۰ تومان' },
    {
      name: 'an empty car model shows the travel type',
      overrides: { car: { id: 'c', plate_number: '', model: '', car_type: 'VIP' } },
      field: 'car',
      text: 'درب به درب',
    },
    {
      name: 'a car model stands in its place',
      overrides: { car: { id: 'c', plate_number: '', model: 'پژو ۴۰۵', car_type: 'VIP' } },
      field: 'car',
      text: 'پژو ۴۰۵',
    },
    { name: 'no driver, no driver line', overrides: { driver: null }, field: 'driver', text: '' },
  ] as const)('$name', ({ overrides, field, text }) => {
    // Compares one field per case, so a change to another line of the card does not break it. The
    // cast is needed because the overrides are readonly literals.
    expect(historyCardLines(item(overrides as Partial<PassengerTravelHistoryItem>))[field]).toBe(text);
  });

  it('has a chip for every wire status, amber for a pending trip', () => {
    // Catches a status added or removed without this test being revisited; the count must change
    // together with the table.
    expect(Object.keys(HISTORY_STATUS_STYLES)).toHaveLength(16);
    expect(HISTORY_STATUS_STYLES.PENDING).toEqual({ label: 'در انتظار', color: '#b45309', bgColor: '#fef3c7' });
  });

  // These names exist on every plain object through its prototype. An ordinary lookup of
  // 'toString' would return a function, and since that is not undefined the ?? fallback would
  // never run.
  it.each(['__proto__', 'constructor', 'toString'])(
    'finds no chip or type label under the inherited name %s',
    (name) => {
      // The cast to never lets values outside the schema's types through, as a server could send
      // them. car is null so that the travel type lookup is really reached.
      const wire = item({ travel_type: name, status: name, status_display: 'نامشخص', car: null } as never);
      expect(historyStatusStyle(wire).label).toBe('نامشخص');
      // Neither a model nor an own label exists, so the result is undefined and not an inherited
      // member.
      expect(historyCardLines(wire).car).toBeUndefined();
    },
  );
});
