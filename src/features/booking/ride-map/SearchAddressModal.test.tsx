/*
 * Drives the address search through its input under fake timers: type, move the clock, wait until
 * the query client is idle, then check the requests sent and the text drawn. Fake time lets the
 * tests stop just before or just after the typing pause and the focus delay. `show` has to run
 * before `answered`, because it sets the shared `client` that `answered` waits on.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { PlaceSearchResult } from '@/data';
import { deferred, renderScreen, untilIdle, settle } from '@/test/render';
import { queryOf, standInForFile, unavailableReply } from '@/test/testBackend';

import { SearchAddressModal } from './SearchAddressModal';
import { SEARCH_REST_MS } from './usePlaceSearch';

const SEARCH = 'GET /app/maps/search';
const backend = standInForFile('place-search');
/**
 * Query values come back as strings, so a latitude of 35.7 is compared as '35.7'.
 */
const searches = () => backend.sent(SEARCH).map(queryOf);

const CENTER = { lat: 35.7, lng: 51.4 };
/**
 * The backend's reply carries no id, so `found` leaves it out; the `-0` ending is what the app is
 * expected to give a first result. The address is the city and the title joined by a Persian
 * comma.
 */
const place = (title: string, city = 'تهران'): PlaceSearchResult => ({
  id: `${title}-0`,
  title,
  address: `${city}، ${title}`,
  city,
  lat: 35.7,
  lng: 51.4,
});
/** The map service's reply listing `places`, as the backend passes it on. */
const found = (...places: PlaceSearchResult[]) => ({
  body: {
    items: places.map(({ title, address, city, lat, lng }) => ({
      title,
      address,
      region: city,
      location: { x: lng, y: lat },
    })),
  },
});

const EMPTY_QUERY_TEXT = 'نام شهر یا آدرس را جستجو کنید';
const NOTHING_FOUND_TEXT = 'نتیجه‌ای پیدا نشد';
const SEARCHING_TEXT = 'در حال جست‌وجو...';

let client: QueryClient;
/** Waits until the search sent, if any, has been answered and drawn. */
const answered = () => untilIdle(client);

/**
 * Renders the modal with fresh callbacks and keeps the query client of this render for `answered`.
 */
function show(visible = true) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const view = renderScreen(
    <SearchAddressModal visible={visible} onClose={onClose} center={CENTER} onSelect={onSelect} />,
  );
  client = view.client;
  // Rerenders the same instance with the same mocks, so state survives unless the modal resets it,
  // and calls made before and after are counted together.
  const setVisible = (next: boolean) =>
    view.rerender(<SearchAddressModal visible={next} onClose={onClose} center={CENTER} onSelect={onSelect} />);
  return { ...view, onSelect, onClose, setVisible };
}

/**
 * Sets the whole text, as an input reports it, and does not append to what is there.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

// The clock is faked before anything renders, so timers started at mount are under control too.
// The default reply is an empty list, which a test overrides when it needs results.
beforeEach(() => {
  jest.useFakeTimers();
  backend.answer(SEARCH, found());
});
afterEach(() => jest.useRealTimers());

describe('SearchAddressModal', () => {
  it('sends nothing for blanks and asks for a city or an address', async () => {
    show();
    type('   ');
    // Well past the typing pause, so a request for the blanks would have gone out by now.
    await settle(1000);
    await answered();
    expect(searches()).toEqual([]);
    screen.getByText(EMPTY_QUERY_TEXT);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });

  it('sends one request 350 ms after the last key, with the trimmed term and the map centre', async () => {
    backend.answer(SEARCH, found(place('میدان آزادی')));
    show();
    // Keys come 100 ms apart, and each restarts the pause, so none of the first three terms is
    // sent. The last one ends in a blank to show that the term is trimmed.
    for (const text of ['م', 'می', 'مید', 'میدان ']) {
      type(text);
      await settle(100);
    }
    screen.getByText(SEARCHING_TEXT);
    // The searching text is already up although no request is running: the pause after a key
    // counts as searching.
    expect(client.isFetching()).toBe(0);
    // The loop has already let 100 ms pass since the last key, so the remaining 250 complete the
    // 350.
    await settle(SEARCH_REST_MS - 100);
    await answered();
    expect(searches()).toEqual([{ term: 'میدان', lat: '35.7', lng: '51.4' }]);
    screen.getByText('میدان آزادی');
    expect(screen.queryByText(SEARCHING_TEXT)).toBeNull();
  });

  it('shows only the latest answer when an earlier one comes late', async () => {
    // Holds back the answer to the first term until after the second has been sent, which puts the
    // replies in the wrong order.
    const early = deferred();
    backend.answer(SEARCH, (request) =>
      queryOf(request).term === 'ترمینال'
        ? { ...found(place('ترمینال جنوب')), after: early.promise }
        : found(place('ترمینال غرب')),
    );
    show();
    type('ترمینال');
    await settle(SEARCH_REST_MS);
    type('ترمینال غرب');
    await settle(SEARCH_REST_MS);
    early.resolve();
    await answered();
    expect(searches().map((search) => search.term)).toEqual(['ترمینال', 'ترمینال غرب']);
    screen.getByText('ترمینال غرب');
    expect(screen.queryByText('ترمینال جنوب')).toBeNull();
  });

  it('shows that nothing was found when the search fails, keeping the query', async () => {
    // A failed search has no message of its own; it ends in the same text as an empty result.
    backend.answer(SEARCH, unavailableReply);
    show();
    type('چالوس');
    await settle(SEARCH_REST_MS);
    await answered();
    screen.getByText(NOTHING_FOUND_TEXT);
    expect(screen.getByTestId('search-input')).toHaveDisplayValue('چالوس');
  });

  it('hands a pressed result to the screen', async () => {
    backend.answer(SEARCH, found(place('میدان آزادی')));
    const { onSelect } = show();
    type('آزادی');
    await settle(SEARCH_REST_MS);
    await answered();
    fireEvent.press(screen.getByText('میدان آزادی'));
    // The whole object is compared, so this also covers the mapping of the reply: `x` to
    // longitude, `y` to latitude and `region` to city.
    expect(onSelect).toHaveBeenCalledWith(place('میدان آزادی'));
  });

  it('opens again empty, with the input focused', async () => {
    backend.answer(SEARCH, found(place('میدان آزادی')));
    const { setVisible, onClose } = show();
    type('آزادی');
    await settle(SEARCH_REST_MS);
    await answered();
    fireEvent.press(screen.getByTestId('search-close'));
    expect(onClose).toHaveBeenCalled();
    setVisible(false);
    setVisible(true);
    expect(screen.getByTestId('search-input')).toHaveDisplayValue('');
    screen.getByText(EMPTY_QUERY_TEXT);
    screen.getByText('مثلاً چالوس، ترمینال، میدان آزادی...');

    // The test renderer's text inputs share one focus and one blur mock.
    const { blur, focus } = TextInput.prototype as unknown as Record<'blur' | 'focus', jest.Mock>;
    // The first opening has already blurred and focused the input while the search was awaited, so
    // those calls are dropped before counting.
    blur.mockClear();
    focus.mockClear();
    // 170 ms is just short of the 180 ms focus delay.
    await settle(170);
    expect(blur).not.toHaveBeenCalled();
    // Brings the total to 200 ms, enough for the 180 ms delay and the one frame of about 16 ms
    // between blur and focus.
    await settle(30);
    expect(blur).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
