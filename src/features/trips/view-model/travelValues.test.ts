/*
 * Fixes how raw backend values become numbers, map points, picture addresses and money text. The
 * number cases come first because the coordinate and money helpers both build on `toNumber`, so a
 * change to what counts as a number shows up in their tables too.
 */
import { formatMoney, getCoordinate, resolveMediaUrl, toNumber, type CoordinateSource } from './travelValues';

describe('toNumber', () => {
  it.each([
    { name: 'a number', value: 12, number: 12 },
    { name: 'numeric text', value: '12.5', number: 12.5 },
    { name: 'empty text', value: '', number: 0 },
    { name: 'null', value: null, number: 0 },
    { name: 'missing', value: undefined, number: undefined },
    { name: 'other text', value: 'abc', number: undefined },
    { name: 'infinite', value: Number.POSITIVE_INFINITY, number: undefined },
    { name: 'an object', value: { lat: 1 }, number: undefined },
  ])('$name', ({ value, number }) => {
    // Empty text and null give 0, but a missing value gives undefined. Fallback chains rely on
    // that difference: 0 ends the search, undefined lets it go on.
    expect(toNumber(value)).toBe(number);
  });
});

describe('getCoordinate', () => {
  it.each<{ name: string; trip: CoordinateSource; kind: 'origin' | 'destination'; point: object }>([
    {
      name: 'each coordinate falls back on its own',
      trip: {
        travelLocations: [{ mode: 'ORIGIN', lat: '35.7' }],
        origin: { latitude: 1, longitude: 51.4 },
      },
      kind: 'origin',
      point: { latitude: 35.7, longitude: 51.4 },
    },
    {
      name: 'an empty lat text counts as 0',
      trip: { travelLocations: [{ mode: 'ORIGIN', lat: '', long: 51 }], origin: { latitude: 35, longitude: 1 } },
      kind: 'origin',
      point: { latitude: 0, longitude: 51 },
    },
    {
      name: 'the coordinates object is the last resort',
      trip: {
        destination: { latitude: 'x', longitude: undefined },
        destination_coordinates: { latitude: 32.6, longitude: '51.6' },
      },
      kind: 'destination',
      point: { latitude: 32.6, longitude: 51.6 },
    },
    {
      name: 'the entry of the other kind is not used',
      trip: { travelLocations: [{ mode: 'ORIGIN', lat: 35, long: 51 }] },
      kind: 'destination',
      point: { latitude: 0, longitude: 0 },
    },
    { name: 'no coordinates at all', trip: {}, kind: 'origin', point: { latitude: 0, longitude: 0 } },
  ])('$name', ({ trip, kind, point }) => {
    // In the first case latitude 35.7 comes from the location entry, which has no `long`, so
    // longitude 51.4 comes from the place object. An empty `lat` converts to 0 and therefore hides
    // the 35 behind it.
    expect(getCoordinate(trip, kind)).toEqual(point);
  });
});

describe('resolveMediaUrl', () => {
  // Ends in "/api/" on purpose: the trailing slash has to go before the "/api" ending can match,
  // leaving the bare host.
  const base = 'https://api.tavu.test/api/';
  it.each([
    { name: 'a relative path', path: 'media/a.png', url: 'https://api.tavu.test/media/a.png' },
    { name: 'the same path with a leading slash', path: '/media/a.png', url: 'https://api.tavu.test/media/a.png' },
    { name: 'several leading slashes', path: '//media/a.png', url: 'https://api.tavu.test/media/a.png' },
    { name: 'an https address', path: 'https://cdn.tavu.ir/a.png', url: 'https://cdn.tavu.ir/a.png' },
    { name: 'an address in capitals', path: 'HTTPS://CDN.TAVU.IR/a.png', url: 'HTTPS://CDN.TAVU.IR/a.png' },
    { name: 'an http address', path: 'http://cdn.tavu.ir/a.png', url: 'http://cdn.tavu.ir/a.png' },
  ])('$name', ({ path, url }) => {
    expect(resolveMediaUrl(path, base)).toBe(url);
  });

  it('uses the configured backend by default', () => {
    // The pattern allows a single path segment after the host, so an "/api" left over from the
    // configured base would fail it.
    expect(resolveMediaUrl('/a.png')).toMatch(/^https:\/\/[^/]+\/a\.png$/);
  });
});

describe('formatMoney', () => {
  it.each([
    { name: 'rials to grouped tomans', value: 1_500_000, text: '۱۵۰٬۰۰۰ تومان' },
    { name: 'rounded down', value: 15, text: '۱ تومان' },
    { name: 'numeric text', value: '25000', text: '۲٬۵۰۰ تومان' },
    { name: 'missing', value: undefined, text: '—' },
    { name: 'not a number', value: 'free', text: '—' },
  ])('$name', ({ value, text }) => {
    // 15 rials are 1.5 tomans and show as 1. Unusable input gives the dash, not a zero price.
    expect(formatMoney(value)).toBe(text);
  });

  it('groups as the fa-IR locale does', () => {
    // The expected text comes from the runtime's own formatter, so this case needs a runtime with
    // fa-IR locale data.
    expect(formatMoney(1_234_567_890)).toBe(`${Math.floor(123_456_789).toLocaleString('fa-IR')} تومان`);
  });
});
