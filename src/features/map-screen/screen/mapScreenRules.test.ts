/*
 * Checks the rules for confirming the options page, building the travel request and reading a
 * place search's reply. A create verdict carries the route, service and time that the request
 * takes, together with the day and two points made by `withPlace`. The functions work on plain
 * values, so no screen or network is set up. The expected departure ends in +03:30 and so depends
 * on the process's time zone.
 */
import {
  CHOICES_MISSING,
  firstSearchEntry,
  judgeOptions,
  PRICE_MISSING,
  ROUTE_MISSING,
  travelRequest,
  withPlace,
} from './mapScreenRules';

/**
 * A choice that passes each check; the cases below override single fields. `as const` keeps the
 * service a literal type instead of a plain string.
 */
const complete = {
  routeId: 'r-7',
  carType: 'VIP' as const,
  time: { hour: 9, minute: 30 },
  hasNationalId: true,
  hasPrice: true,
};

describe('confirming the options page', () => {
  // Cases with several gaps fix the order of the checks: without route, service and price, the
  // route is named, and without service and national code, the choices are. Midnight must pass, so
  // hour and minute are compared with null, since 0 is falsy.
  it.each([
    {
      name: 'no route',
      choice: { ...complete, routeId: null, carType: null, hasPrice: false },
      verdict: { kind: 'refuse', text: ROUTE_MISSING, toast: false },
    },
    {
      name: 'no service',
      choice: { ...complete, carType: null, hasNationalId: false },
      verdict: { kind: 'refuse', text: CHOICES_MISSING, toast: true },
    },
    {
      name: 'no hour',
      choice: { ...complete, time: { hour: null, minute: 0 } },
      verdict: { kind: 'refuse', text: CHOICES_MISSING, toast: true },
    },
    {
      name: 'no minute',
      choice: { ...complete, time: { hour: 0, minute: null } },
      verdict: { kind: 'refuse', text: CHOICES_MISSING, toast: true },
    },
    {
      name: 'no national code, before the missing price',
      choice: { ...complete, hasNationalId: false, hasPrice: false },
      verdict: { kind: 'ask-national-id' },
    },
    {
      name: 'no price yet',
      choice: { ...complete, hasPrice: false },
      verdict: { kind: 'refuse', text: PRICE_MISSING, toast: true },
    },
    {
      name: 'everything chosen, midnight included',
      choice: { ...complete, time: { hour: 0, minute: 0 } },
      verdict: { kind: 'create', routeId: 'r-7', carType: 'VIP', hour: 0, minute: 0 },
    },
  ])('$name', ({ choice, verdict }) => {
    expect(judgeOptions(choice)).toEqual(verdict);
  });
});

describe('the travel request', () => {
  // The 15:00 here must not show in the request: the chosen 8:45 replaces the day's own clock
  // time.
  const day = new Date(2026, 11, 30, 15, 0);

  it('carries both points, the service and the departure', () => {
    const origin = withPlace({ lat: 35.7, lng: 51.4 }, 'تهران، آزادی', 'تهران');
    const destination = withPlace({ lat: 32.6, lng: 51.6 }, 'اصفهان، نقش جهان', 'اصفهان');
    // Travel type and surge multiplier are constants of the request, and the cities of the points
    // are not sent.
    expect(
      travelRequest({ routeId: 'r-7', carType: 'ECONOMY', origin, destination, day, hour: 8, minute: 45 }),
    ).toEqual({
      route_id: 'r-7',
      car_type: 'ECONOMY',
      travel_type: 'D2D',
      origin_latitude: 35.7,
      origin_longitude: 51.4,
      destination_latitude: 32.6,
      destination_longitude: 51.6,
      origin_address: 'تهران، آزادی',
      destination_address: 'اصفهان، نقش جهان',
      surge_multiplier: 1,
      scheduled_time: '2026-12-30T08:45:00+03:30',
    });
  });

  it('leaves out an address that is empty', () => {
    const bare = withPlace({ lat: 1, lng: 2 }, '', null);
    expect(bare).toEqual({ lat: 1, lng: 2 });
    const request = travelRequest({
      routeId: 'r',
      carType: 'VIP',
      origin: bare,
      destination: bare,
      day,
      hour: 1,
      minute: 0,
    });
    // `toEqual` treats an undefined field as absent, so these two lines check that the key itself
    // is missing.
    expect(request).not.toHaveProperty('origin_address');
    expect(request).not.toHaveProperty('destination_address');
  });
});

describe("a place search's first entry", () => {
  // In a reply x is the longitude and y the latitude, so x 51.4 and y 35.7 become lat 35.7 and lng
  // 51.4. Only the first item is read. Text is not converted to a number, and NaN needs its own
  // check because its type is still number.
  it.each([
    {
      name: 'a usable first item',
      body: { items: [{ location: { x: 51.4, y: 35.7 } }, { location: { x: 0, y: 0 } }] },
      entry: { lat: 35.7, lng: 51.4 },
    },
    { name: 'no items', body: { items: [] }, entry: null },
    { name: 'items that are not a list', body: { items: { location: { x: 1, y: 2 } } }, entry: null },
    { name: 'a coordinate given as text', body: { items: [{ location: { x: '51.4', y: 35.7 } }] }, entry: null },
    {
      name: 'a coordinate that is not finite',
      body: { items: [{ location: { x: Number.NaN, y: 35.7 } }] },
      entry: null,
    },
    { name: 'no body', body: null, entry: null },
  ])('$name', ({ body, entry }) => {
    expect(firstSearchEntry(body)).toEqual(entry);
  });
});
