/*
 * Checks the mapping of map replies and the requests that fetch them, without a network. The
 * mappers are called directly with literal bodies. The request tests set what the mocked client's
 * get answers, call the service, then check both the mapped result and the path and parameters get
 * was given. That one mock is shared by the tests, so it is reset before each of them.
 */
import { apiClient } from '@/data/http/apiClient';

import {
  NO_ADDRESS_FOUND,
  placesService,
  reverseGeocodeNeshan,
  searchNeshanPlaces,
  toPlaceSearchResults,
  toReverseGeocodeResult,
} from './placesService';

// Jest lifts this call above the imports, so the service is loaded with the stub in place of the
// real client. The stub has only get; a service method using another verb would need it added
// here.
jest.mock('@/data/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));

const get = apiClient.get as jest.Mock;

// Clears recorded calls as well as the prepared answer. Without it the blank-term test would see
// the calls of earlier tests and fail.
beforeEach(() => get.mockReset());

describe('toReverseGeocodeResult', () => {
  it.each([
    [
      'every field',
      { formatted_address: 'الف', address: 'ب', route_name: 'پ', city: 'تهران', county: 'ک', state: 'س' },
      { address: 'الف', city: 'تهران' },
    ],
    ['only the route name', { route_name: 'بزرگراه همت' }, { address: 'بزرگراه همت', city: undefined }],
    [
      'empty texts count as missing',
      { formatted_address: '', address: 'خیابان ولیعصر', city: '', county: 'شمیرانات' },
      { address: 'خیابان ولیعصر', city: 'شمیرانات' },
    ],
    ['only the state', { state: 'فارس' }, { address: NO_ADDRESS_FOUND, city: 'فارس' }],
    ['no fields', {}, { address: NO_ADDRESS_FOUND, city: undefined }],
    ['no body', null, { address: NO_ADDRESS_FOUND, city: undefined }],
  ])('%s', (_case, body, expected) => {
    expect(toReverseGeocodeResult(body)).toEqual(expected);
  });
});

describe('toPlaceSearchResults', () => {
  // Three of six items stay: x of 0, a missing y and an empty y each drop one. Text coordinates
  // come out as numbers, and the last item, having no title, gets the id '-2' although its shown
  // title is the fallback.
  it('keeps places with both coordinates and numbers ids by kept position', () => {
    const results = toPlaceSearchResults({
      items: [
        { title: 'میدان آزادی', address: 'تهران، آزادی', region: 'تهران', location: { x: 51.338, y: 35.6997 } },
        { title: 'بدون طول', location: { x: 0, y: 35.7 } },
        { title: 'بی عرض', location: { x: 51.4 } },
        { title: 'عرض خالی', location: { x: 51.4, y: '' } },
        { title: 'برج میلاد', region: 'تهران', location: { x: '51.3753', y: '35.7448' } },
        { location: { x: 52.5, y: 29.6 } },
      ],
    });

    expect(results).toEqual([
      { id: 'میدان آزادی-0', title: 'میدان آزادی', address: 'تهران، آزادی', city: 'تهران', lat: 35.6997, lng: 51.338 },
      { id: 'برج میلاد-1', title: 'برج میلاد', address: 'تهران', city: 'تهران', lat: 35.7448, lng: 51.3753 },
      { id: '-2', title: 'بدون عنوان', address: 'بدون آدرس', city: undefined, lat: 29.6, lng: 52.5 },
    ]);
  });

  // None of these bodies holds an items array: a bare string or null is read as an empty record
  // first.
  it.each([[{}], [{ items: null }], [null], ['not json']])('gives no results for %p', (body) => {
    expect(toPlaceSearchResults(body)).toEqual([]);
  });
});

describe('map proxy calls', () => {
  // Both ways of calling run through the same tests, so the exported functions must keep giving
  // what the service methods give.
  const calls = [
    { name: 'the service', reverseGeocode: placesService.reverseGeocode, search: placesService.search },
    { name: 'the data layer functions', reverseGeocode: reverseGeocodeNeshan, search: searchNeshanPlaces },
  ];

  it.each(calls)('reverse-geocodes a point through the API client: $name', async ({ reverseGeocode }) => {
    get.mockResolvedValue({ data: { address: 'خیابان انقلاب', city: 'تهران' } });
    await expect(reverseGeocode(35.7, 51.4)).resolves.toEqual({
      address: 'خیابان انقلاب',
      city: 'تهران',
    });
    expect(get).toHaveBeenCalledWith('/app/maps/reverse-geocode', { params: { lat: 35.7, lng: 51.4 } });
  });

  it.each(calls)('searches with the trimmed term near the centre: $name', async ({ search }) => {
    get.mockResolvedValue({ data: { items: [{ title: 'حافظیه', location: { x: 52.55, y: 29.62 } }] } });
    const results = await search('  حافظیه ', { lat: 29.6, lng: 52.5 });
    expect(results.map((result) => result.title)).toEqual(['حافظیه']);
    expect(get).toHaveBeenCalledWith('/app/maps/search', { params: { term: 'حافظیه', lat: 29.6, lng: 52.5 } });
  });

  // The term includes a no-break space, which trim removes along with ordinary spaces.
  it('makes no request for a blank term', async () => {
    await expect(placesService.search(' \u00a0 ', { lat: 1, lng: 2 })).resolves.toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['reverse geocoding', () => placesService.reverseGeocode(1, 2)],
    ['search', () => placesService.search('تهران', { lat: 1, lng: 2 })],
  ])('fails %s when the request fails', async (_case, call) => {
    const failure = Object.assign(new Error('سرور در دسترس نیست'), { status: 503 });
    get.mockRejectedValue(failure);
    // toBe asks for the very same error object, so wrapping or copying it in the service would
    // break this even if the message and status were kept.
    await expect(call()).rejects.toBe(failure);
  });
});
