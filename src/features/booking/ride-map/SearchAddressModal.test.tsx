import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { placesService, type PlaceSearchResult } from '@/data';
import { queryWrapper } from '@/test/queryClient';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { SearchAddressModal } from './SearchAddressModal';
import { SEARCH_REST_MS } from './usePlaceSearch';

jest.mock('@/data/services/placesService', () => ({ placesService: { reverseGeocode: jest.fn(), search: jest.fn() } }));
const search = placesService.search as jest.Mock;

const CENTER = { lat: 35.7, lng: 51.4 };
const place = (title: string, city = 'تهران'): PlaceSearchResult => ({
  id: `${title}-0`,
  title,
  address: `${city}، ${title}`,
  city,
  lat: 35.7,
  lng: 51.4,
});

const EMPTY_QUERY_TEXT = 'نام شهر یا آدرس را جستجو کنید';
const NOTHING_FOUND_TEXT = 'نتیجه‌ای پیدا نشد';
const SEARCHING_TEXT = 'در حال جستوجو...';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
const QueryWrapper = queryWrapper();
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryWrapper>
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  </QueryWrapper>
);

function show(visible = true) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const view = render(<SearchAddressModal visible={visible} onClose={onClose} center={CENTER} onSelect={onSelect} />, {
    wrapper,
  });
  const setVisible = (next: boolean) =>
    view.rerender(<SearchAddressModal visible={next} onClose={onClose} center={CENTER} onSelect={onSelect} />);
  return { ...view, onSelect, onClose, setVisible };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  jest.useFakeTimers();
  search.mockReset().mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

describe('SearchAddressModal', () => {
  it('sends nothing for blanks and asks for a city or an address', async () => {
    show();
    type('   ');
    await wait(1000);
    expect(search).not.toHaveBeenCalled();
    screen.getByText(EMPTY_QUERY_TEXT);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });

  it('sends one request 350 ms after the last key, with the trimmed term and the map centre', async () => {
    search.mockResolvedValue([place('میدان آزادی')]);
    show();
    for (const text of ['م', 'می', 'مید', 'میدان ']) {
      type(text);
      await wait(100);
    }
    screen.getByText(SEARCHING_TEXT);
    expect(search).not.toHaveBeenCalled();
    await wait(SEARCH_REST_MS - 100);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('میدان', CENTER);
    screen.getByText('میدان آزادی');
    expect(screen.queryByText(SEARCHING_TEXT)).toBeNull();
  });

  it('shows only the latest answer when an earlier one comes late', async () => {
    const early = deferred<PlaceSearchResult[]>();
    search.mockReturnValueOnce(early.promise).mockResolvedValueOnce([place('ترمینال غرب')]);
    show();
    type('ترمینال');
    await wait(SEARCH_REST_MS);
    type('ترمینال غرب');
    await wait(SEARCH_REST_MS);
    await act(async () => early.resolve([place('ترمینال جنوب')]));
    screen.getByText('ترمینال غرب');
    expect(screen.queryByText('ترمینال جنوب')).toBeNull();
  });

  it('shows that nothing was found when the search fails, keeping the query', async () => {
    search.mockRejectedValue(new Error('Network Error'));
    show();
    type('چالوس');
    await wait(SEARCH_REST_MS);
    screen.getByText(NOTHING_FOUND_TEXT);
    expect(screen.getByTestId('search-input')).toHaveDisplayValue('چالوس');
  });

  it('hands a pressed result to the screen', async () => {
    const found = place('میدان آزادی');
    search.mockResolvedValue([found]);
    const { onSelect } = show();
    type('آزادی');
    await wait(SEARCH_REST_MS);
    fireEvent.press(screen.getByText('میدان آزادی'));
    expect(onSelect).toHaveBeenCalledWith(found);
  });

  it('opens again empty, with the input focused', async () => {
    search.mockResolvedValue([place('میدان آزادی')]);
    const { setVisible, onClose } = show();
    type('آزادی');
    await wait(SEARCH_REST_MS);
    fireEvent.press(screen.getByTestId('search-close'));
    expect(onClose).toHaveBeenCalled();
    setVisible(false);
    setVisible(true);
    expect(screen.getByTestId('search-input')).toHaveDisplayValue('');
    screen.getByText(EMPTY_QUERY_TEXT);
    screen.getByText('مثلاً چالوس، ترمینال، میدان آزادی...');

    // The test renderer's text inputs share one focus and one blur mock.
    const { blur, focus } = TextInput.prototype as unknown as Record<'blur' | 'focus', jest.Mock>;
    blur.mockClear();
    focus.mockClear();
    await wait(170);
    expect(blur).not.toHaveBeenCalled();
    await wait(30);
    expect(blur).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
