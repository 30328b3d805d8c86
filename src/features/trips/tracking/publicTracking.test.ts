import {
  dateTime,
  mediaUrl,
  passengerNames,
  placePoint,
  publicPlateText,
  publicScreen,
  type PublicTravel,
} from './publicTracking';

const place = { lat: '35.7', long: 51.4, address: 'تهران' };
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
    expect(publicScreen(state)).toBe(screen);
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
  expect(placePoint(given)).toEqual(point);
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
  expect(publicPlateText(car as PublicTravel['car'])).toBe(text);
});

it.each([
  { name: 'an absolute address', path: 'HTTPS://cdn.example/a.png', url: 'HTTPS://cdn.example/a.png' },
  { name: 'a path keeps the api segment', path: '//media/a.png', url: 'https://api.tavu.test/api/media/a.png' },
  { name: 'no path, no picture', path: null, url: undefined },
])('picture: $name', ({ path, url }) => {
  expect(mediaUrl(path, 'https://api.tavu.test/api/')).toBe(url);
});

it('writes times and names', () => {
  expect(dateTime('')).toBe('هنوز ثبت نشده');
  expect(dateTime('2024-05-01T10:00:00+03:30')).toBe('۱۴۰۳/۲/۱۲، ۱۰:۰۰');
  expect(passengerNames([{ full_name: 'سارا' }, { full_name: '' }, { full_name: 'علی' }])).toBe('سارا، علی');
  expect(passengerNames([{ full_name: '' }])).toBe('');
});
