import { act, renderHook } from '@testing-library/react-native';

import { ApiError, travelService } from '@/data';

import { queryWrapper } from '@/test/queryClient';
import { PRICE_FAILED_TEXT, useRideEstimate, type RideEstimateInput } from './useRideEstimate';
import { flush } from '@/test/render';

jest.mock('@/data/services/travelService', () => ({ travelService: { estimatePrice: jest.fn() } }));
const estimatePrice = travelService.estimatePrice as jest.Mock;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const price = (normal: number) => ({
  success: true,
  price: { normalService: normal, normalServiceOffer: 0, vipService: normal * 2, vipServiceOffer: 0 },
});

const BASE: RideEstimateInput = {
  origin: { lat: 35.7, lng: 51.4, city: 'تهران' },
  destination: { lat: 37.3, lng: 49.6, city: 'رشت' },
  selectedDate: new Date(2025, 4, 15, 9, 30),
  stopDurationMinutes: null,
  isRoundTrip: false,
  enabled: true,
};

function renderEstimate(input: RideEstimateInput = BASE) {
  return renderHook((props: RideEstimateInput) => useRideEstimate(props), {
    initialProps: input,
    wrapper: queryWrapper(),
  });
}

beforeEach(() => estimatePrice.mockReset());
// The mutation reports its own end on a later tick; let that land inside act.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 10))));

it('asks with the route, the day and the trip options, and shows the answer', async () => {
  estimatePrice.mockResolvedValue(price(1000));
  const { result } = renderEstimate({ ...BASE, stopDurationMinutes: 30, isRoundTrip: true });
  expect(result.current.priceLoading).toBe(true);
  await flush();
  expect(estimatePrice.mock.calls[0][0]).toEqual({
    originCityName: 'تهران',
    destCityName: 'رشت',
    date: '2025-05-15',
    stopDurationMinutes: 30,
    isRoundTrip: true,
  });
  expect(result.current).toMatchObject({
    priceError: null,
    priceLoading: false,
    priceEstimate: { economy: 1000, vip: 2000 },
  });
});

it('shows only the answer to the latest request when replies come back out of order', async () => {
  const first = deferred<unknown>();
  const second = deferred<unknown>();
  estimatePrice.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { result, rerender } = renderEstimate();
  rerender({ ...BASE, selectedDate: new Date(2025, 4, 16) });
  await flush();
  expect(estimatePrice).toHaveBeenCalledTimes(2);

  await act(async () => second.resolve(price(2000)));
  await act(async () => first.resolve(price(1000)));
  expect(result.current.priceEstimate?.economy).toBe(2000);

  // A late failure of a replaced request shows nothing either.
  const third = deferred<unknown>();
  const fourth = deferred<unknown>();
  estimatePrice.mockReturnValueOnce(third.promise).mockReturnValueOnce(fourth.promise);
  rerender({ ...BASE, stopDurationMinutes: 15 });
  rerender({ ...BASE, stopDurationMinutes: 45 });
  await act(async () => third.reject(new ApiError(500, 'old failure')));
  expect(result.current).toMatchObject({ priceEstimate: null, priceError: null, priceLoading: true });
  await act(async () => fourth.resolve(price(3000)));
  expect(result.current.priceEstimate?.economy).toBe(3000);
});

it('asks again for a new day or option, not for another time of the same day', async () => {
  estimatePrice.mockResolvedValue(price(1000));
  const { rerender } = renderEstimate();
  await flush();
  rerender({ ...BASE, selectedDate: new Date(2025, 4, 15, 0, 0) });
  await flush();
  expect(estimatePrice).toHaveBeenCalledTimes(1);
  rerender({ ...BASE, isRoundTrip: true });
  await flush();
  expect(estimatePrice).toHaveBeenCalledTimes(2);
});

it('counts a reply without a price record as no price', async () => {
  estimatePrice.mockResolvedValue({ success: true, price: null });
  const { result } = renderEstimate();
  await flush();
  expect(result.current).toMatchObject({ priceEstimate: null, priceError: PRICE_FAILED_TEXT, priceLoading: false });
});

it("shows a failure's own message, and clears it when asked again", async () => {
  estimatePrice
    .mockRejectedValueOnce(new ApiError(422, 'این مسیر سرویس ندارد', undefined, { message: 'این مسیر سرویس ندارد' }))
    .mockRejectedValueOnce(new ApiError(500, ''));
  const { result } = renderEstimate();
  await flush();
  expect(result.current.priceError).toBe('این مسیر سرویس ندارد');

  const retry = deferred<unknown>();
  estimatePrice.mockReset().mockReturnValueOnce(retry.promise);
  act(() => result.current.requestEstimate());
  expect(result.current).toMatchObject({ priceError: null, priceLoading: true });
  await act(async () => retry.reject(new ApiError(500, '')));
  expect(result.current.priceError).toBe(PRICE_FAILED_TEXT);
});

it('asks nothing while off, and drops an answer that arrives after it went off', async () => {
  const reply = deferred<unknown>();
  estimatePrice.mockReturnValueOnce(reply.promise);
  const { result, rerender } = renderEstimate({ ...BASE, enabled: false });
  expect(estimatePrice).not.toHaveBeenCalled();

  rerender(BASE);
  await flush();
  rerender({ ...BASE, enabled: false, destination: null });
  await act(async () => reply.resolve(price(1000)));
  expect(result.current.priceEstimate).toBeNull();
  expect(estimatePrice).toHaveBeenCalledTimes(1);
});
