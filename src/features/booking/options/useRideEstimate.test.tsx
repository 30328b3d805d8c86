import { act } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { deferred, renderHookScreen, served, untilIdle } from '@/test/render';
import { refusalReply, standInForFile, type Reply } from '@/test/testBackend';

import { PRICE_FAILED_TEXT, useRideEstimate, type RideEstimateInput } from './useRideEstimate';

const ESTIMATE = 'POST /app/passenger/travels/estimate-price';
const backend = standInForFile('ride-estimate');
const estimates = () => backend.sent(ESTIMATE);

/** Holds every estimate request's reply until the test hands one over by its place in line. */
function holdEstimates() {
  // Resolvers queue in the order the requests arrive, so index 0 is the oldest. Releasing an index
  // whose request has not arrived throws, which is why the tests wait on `count` first.
  const waiting: ((reply: Reply) => void)[] = [];
  backend.answer(ESTIMATE, () => {
    const reply = deferred<Reply>();
    waiting.push(reply.resolve);
    return reply.promise;
  });
  return {
    count: () => waiting.length,
    release: (index: number, reply: Reply) => waiting[index](reply),
  };
}

/**
 * The VIP price is twice the normal one and both offers are zero, so price(1000) is expected back
 * as economy 1000 and vip 2000.
 */
const price = (normal: number) => ({
  success: true,
  price: { normalService: normal, normalServiceOffer: 0, vipService: normal * 2, vipServiceOffer: 0 },
});

/**
 * Date counts months from zero, so month 4 is May and the day goes out as 2025-05-15. Both cities
 * are set and the hook is on, so rendering this input sends a request at once.
 */
const BASE: RideEstimateInput = {
  origin: { lat: 35.7, lng: 51.4, city: 'تهران' },
  destination: { lat: 37.3, lng: 49.6, city: 'رشت' },
  selectedDate: new Date(2025, 4, 15, 9, 30),
  stopDurationMinutes: null,
  isRoundTrip: false,
  enabled: true,
};

let client: QueryClient;

function renderEstimate(input: RideEstimateInput = BASE) {
  // The input travels as props so that `rerender` changes it on the same mounted hook, which keeps
  // its request counter.
  const view = renderHookScreen((props: RideEstimateInput) => useRideEstimate(props), { initialProps: input });
  client = view.client;
  return view;
}

const answered = () => untilIdle(client);

// The estimate reports its own end on a later tick; let that land inside act.
afterEach(() => answered());

it('asks with the route, the day and the trip options, and shows the answer', async () => {
  backend.answerBody(ESTIMATE, price(1000));
  const { result } = renderEstimate({ ...BASE, stopDurationMinutes: 30, isRoundTrip: true });
  expect(result.current.priceLoading).toBe(true);
  await served(() => expect(result.current.priceLoading).toBe(false));
  expect(estimates().map((request) => request.body)).toEqual([
    {
      originCityName: 'تهران',
      destCityName: 'رشت',
      date: '2025-05-15',
      stopDurationMinutes: 30,
      isRoundTrip: true,
    },
  ]);
  expect(result.current).toMatchObject({
    priceError: null,
    priceLoading: false,
    priceEstimate: { economy: 1000, vip: 2000 },
  });
});

it('shows only the answer to the latest request when replies come back out of order', async () => {
  const held = holdEstimates();
  const { result, rerender } = renderEstimate();
  // The 16th gives a new request key, so a second request goes out while the first is still held.
  rerender({ ...BASE, selectedDate: new Date(2025, 4, 16) });
  await served(() => expect(held.count()).toBe(2));

  held.release(1, { body: price(2000) });
  await served(() => expect(result.current.priceEstimate?.economy).toBe(2000));
  // This reply belongs to request 1 while the counter already stands at 2, so the hook drops it
  // and 2000 stays.
  held.release(0, { body: price(1000) });
  await answered();
  expect(result.current.priceEstimate?.economy).toBe(2000);

  // A late failure of a replaced request shows nothing either.
  rerender({ ...BASE, stopDurationMinutes: 15 });
  rerender({ ...BASE, stopDurationMinutes: 45 });
  await served(() => expect(held.count()).toBe(4));
  held.release(2, refusalReply(500, 'old failure'));
  // Requests 2 and 3 were both open; one mutation left means the failure has landed, so the check
  // below cannot pass too early.
  await served(() => expect(client.isMutating()).toBe(1));
  expect(result.current).toMatchObject({ priceEstimate: null, priceError: null, priceLoading: true });
  held.release(3, { body: price(3000) });
  await served(() => expect(result.current.priceEstimate?.economy).toBe(3000));
});

it('asks again for a new day or option, not for another time of the same day', async () => {
  backend.answerBody(ESTIMATE, price(1000));
  const { rerender } = renderEstimate();
  await served(() => expect(estimates()).toHaveLength(1));
  await answered();
  // Midnight of the same day formats to the same date, so the key stays equal and the effect does
  // not run again.
  rerender({ ...BASE, selectedDate: new Date(2025, 4, 15, 0, 0) });
  await answered();
  expect(estimates()).toHaveLength(1);
  rerender({ ...BASE, isRoundTrip: true });
  await served(() => expect(estimates()).toHaveLength(2));
});

it('counts a reply without a price record as no price', async () => {
  // The request itself succeeds here, so the error text comes from the hook's own check on
  // `price`.
  backend.answerBody(ESTIMATE, { success: true, price: null });
  const { result } = renderEstimate();
  await served(() => expect(result.current.priceLoading).toBe(false));
  expect(result.current).toMatchObject({ priceEstimate: null, priceError: PRICE_FAILED_TEXT, priceLoading: false });
});

it("shows a failure's own message, and clears it when asked again", async () => {
  backend.answer(ESTIMATE, refusalReply(422, 'این مسیر سرویس ندارد'));
  const { result } = renderEstimate();
  await served(() => expect(result.current.priceError).toBe('این مسیر سرویس ندارد'));

  // From here replies are held, which keeps the second request open while the cleared state is
  // checked.
  const held = holdEstimates();
  act(() => result.current.requestEstimate());
  expect(result.current).toMatchObject({ priceError: null, priceLoading: true });
  await served(() => expect(held.count()).toBe(1));
  held.release(0, refusalReply(500, ''));
  await served(() => expect(result.current.priceError).toBe(PRICE_FAILED_TEXT));
});

it('asks nothing while off, and drops an answer that arrives after it went off', async () => {
  const held = holdEstimates();
  const { result, rerender } = renderEstimate({ ...BASE, enabled: false });
  await answered();
  expect(estimates()).toEqual([]);

  rerender(BASE);
  await served(() => expect(held.count()).toBe(1));
  // Going off turns the key to null and runs the effect, which raises the counter before it looks
  // at `enabled`. The reply released next therefore carries an outdated number.
  rerender({ ...BASE, enabled: false, destination: null });
  held.release(0, { body: price(1000) });
  await answered();
  expect(result.current.priceEstimate).toBeNull();
  expect(estimates()).toHaveLength(1);
});
