/*
 * Checks the pure reading and display rules of a shared trip with plain values, so there is no
 * rendering and no network. Raw trips from the travel helper pass through readPublicTravel first,
 * and the assertions look at the resulting view or hand it on to publicScreen and passengerNames.
 * Most cases sit in tables whose casts force values past the declared types, because the reader
 * must cope with whatever a reply holds.
 */
import {
  dateTime,
  mediaUrl,
  passengerNames,
  publicScreen,
  readPublicTravel,
  type PublicTravel,
} from './publicTracking';

/**
 * The latitude is text and the longitude a number on purpose: both forms have to end up as the
 * numbers 35.7 and 51.4.
 */
const place = { lat: '35.7', long: 51.4, address: 'تهران' };
/**
 * Builds a raw trip with both places present and everything else empty. Overrides are spread last,
 * so passing undefined for a field really removes the default instead of keeping it.
 */
const travel = (fields: Partial<PublicTravel> = {}) =>
  ({
    status_display: 'در مسیر',
    origin: place,
    destination: place,
    driver_location: null,
    car: null,
    driver: null,
    passengers: [],
    started_at: null,
    completed_at: null,
    estimated_arrival_at: null,
    ...fields,
  }) as PublicTravel;

describe('which screen stands', () => {
  // In the case without numbers, the longitude 'x' becomes NaN and the point is null, yet the
  // origin object still exists. The screen choice looks at that object and not at its point, so
  // the result is 'tracking'.
  it.each([
    { name: 'the first load', state: { loading: true, error: '' }, screen: 'loading' },
    { name: 'a failure', state: { loading: false, error: 'سفر یافت نشد', travel: travel() }, screen: 'unavailable' },
    { name: 'no trip in the reply', state: { loading: false, error: '' }, screen: 'unavailable' },
    {
      name: 'a trip without its destination',
      state: { loading: false, error: '', travel: travel({ destination: undefined as never }) },
      screen: 'unavailable',
    },
    {
      name: 'places without numbers still count as present',
      state: { loading: false, error: '', travel: travel({ origin: { lat: '', long: 'x', address: '' } }) },
      screen: 'tracking',
    },
    { name: 'a whole trip', state: { loading: false, error: '', travel: travel() }, screen: 'tracking' },
  ] as const)('$name', ({ state, screen }) => {
    // The view has to come after the spread, since state.travel is the raw trip and would
    // otherwise reach publicScreen unread. States without a trip pass undefined through the reader
    // and get undefined back.
    expect(publicScreen({ ...state, travel: readPublicTravel(state.travel) })).toBe(screen);
  });
});

it.each([
  { name: 'numeric text reads as numbers', place, point: { lat: 35.7, lng: 51.4 } },
  {
    name: 'a coordinate that is no number gives no point for the map',
    place: { lat: 'x', long: 51.4, address: '' },
    point: null,
  },
  { name: 'no place, no point', place: undefined, point: null },
])('map point: $name', ({ place: given, point }) => {
  // An absent origin and an origin with unusable coordinates both collapse to null here, which
  // lets one assertion serve all three rows.
  expect(readPublicTravel(travel({ origin: given as never }))?.origin?.point ?? null).toEqual(point);
});

it.each([
  {
    name: 'the four parts run together',
    car: { plq1: '12', plq2: 'ب', plq3: '345', shomare_serial_plaque: '67' },
    text: '12ب34567',
  },
  {
    name: 'empty parts are dropped',
    car: { plq1: '12', plq2: '', plq3: '345', shomare_serial_plaque: '' },
    text: '12345',
  },
  { name: 'no car, no plate', car: null, text: '' },
])('plate: $name', ({ car, text }) => {
  // Empty parts vanish in the join without leaving a gap: '12', '', '345', '' gives '12345'. A
  // null car still yields an empty string, so the view's plate is text in every row.
  expect(readPublicTravel(travel({ car: car as PublicTravel['car'] }))?.plate).toBe(text);
});

it.each([
  { name: 'an absolute address', path: 'HTTPS://cdn.example/a.png', url: 'HTTPS://cdn.example/a.png' },
  { name: 'a path keeps the api segment', path: '//media/a.png', url: 'https://api.tavu.test/api/media/a.png' },
  { name: 'no path, no picture', path: null, url: undefined },
])('picture: $name', ({ path, url }) => {
  // The base ends in a slash and the path starts with two. Both are stripped before one slash is
  // put between them, giving '/api/media/a.png' after the host.
  expect(mediaUrl(path, 'https://api.tavu.test/api/')).toBe(url);
});

it('writes times and names', () => {
  expect(dateTime('')).toBe('هنوز ثبت نشده');
  // 10:00 at +03:30 is 06:30 UTC, and the expected text shows 10:00 again. The day 1 May 2024
  // becomes 12/2/1403 in the Jalali calendar.
  expect(dateTime('2024-05-01T10:00:00+03:30')).toBe('۱۴۰۳/۲/۱۲، ۱۰:۰۰');
  const names = (passengers: unknown) => readPublicTravel(travel({ passengers: passengers as never }))!.passengers;
  // The blank name is dropped before joining, so no doubled separator appears between the two
  // others.
  expect(passengerNames(names([{ full_name: 'سارا' }, { full_name: '' }, { full_name: 'علی' }]))).toBe('سارا، علی');
  // The view keeps one slot per passenger, even a nameless one; dropping blanks is left to
  // passengerNames.
  expect(names([{ full_name: '' }])).toEqual(['']);
  expect(passengerNames(names([{ full_name: '' }]))).toBe('');
});

describe('fields of the wrong kind read as missing', () => {
  // Stands in for an object where text or a number is expected. Without a type check, turning it
  // into a string would put '[object Object]' on the page.
  const record = { text: 'x' };
  it.each([
    { name: 'status text as a record', fields: { status_display: record }, read: { statusText: '' } },
    {
      name: 'addresses as records',
      fields: { origin: { ...place, address: record }, destination: { ...place, address: ['تهران'] } },
      read: { origin: { point: { lat: 35.7, lng: 51.4 }, address: '' } },
    },
    { name: 'a place as text is no place', fields: { destination: 'تهران' }, read: { destination: undefined } },
    { name: 'the driver name as a record', fields: { driver: { name: record, avatar: 7 } }, read: { driverName: '' } },
    { name: 'the driver as a list', fields: { driver: [{ name: 'علی' }] }, read: { driverName: '' } },
    {
      name: 'the car colour and name as records',
      fields: { car: { carName: record, model: 'پژو', color: record, plq1: 12, plq2: 'ب' } },
      read: { carName: 'پژو', carColor: '', plate: 'ب' },
    },
    { name: 'passengers as text', fields: { passengers: 'سارا' }, read: { passengers: [] } },
    {
      name: 'a passenger name as a record',
      fields: { passengers: [{ full_name: record }, 'x'] },
      read: { passengers: ['', ''] },
    },
    {
      name: 'times as records and numbers',
      fields: { started_at: record, completed_at: 1714550400, estimated_arrival_at: ['x'] },
      read: { startedAt: '', completedAt: '', estimatedArrivalAt: '' },
    },
    {
      name: 'coordinates as records',
      fields: { driver_location: { latitude: record, longitude: 51 }, origin: { lat: [35], long: 51, address: 'x' } },
      read: { driverPoint: null, origin: { point: null, address: 'x' } },
    },
  ])('$name', ({ fields, read }) => {
    // Only the fields named in read are compared. Two rows are easy to misjudge: a latitude of
    // [35] must give no point although Number([35]) is 35, and a numeric plq1 of 12 is dropped,
    // leaving just the second plate part.
    expect(readPublicTravel(travel(fields as never))).toMatchObject(read);
  });

  // typeof reports 'object' for null and for arrays too, so both need their own exclusion in the
  // reader.
  it.each([undefined, null, 'travel', ['travel']])('a trip of %p is no trip', (value) => {
    expect(readPublicTravel(value)).toBeUndefined();
  });
});
