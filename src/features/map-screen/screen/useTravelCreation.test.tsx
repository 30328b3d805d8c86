/*
 * Tests the travel-creation hook against a test backend, with the router and the toasts mocked.
 * One test holds the first answer open while create is called repeatedly, to show that a single
 * request goes out and that a later press works again. The other fails the first request and
 * expects the second press to get through.
 */
import { act } from '@testing-library/react-native';

import type { CreateTravelRequest } from '@/data/schemas';
import { deferred, renderHookScreen, served, untilIdle } from '@/test/render';
import { signInForFile, standInForFile } from '@/test/testBackend';
import { toast } from '@/ui/toast';

import { useTravelCreation } from './useTravelCreation';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only if the
 * name starts with mock.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const CREATE = 'POST /app/passenger/travels/create';
const backend = standInForFile('map-travel-creation');
signInForFile('access');

const BODY: CreateTravelRequest = {
  route_id: 'r1',
  car_type: 'VIP',
  travel_type: 'D2D',
  origin_latitude: 35.7,
  origin_longitude: 51.4,
  destination_latitude: 34.6,
  destination_longitude: 50.9,
};

// Resets the recorded calls, so the counts in each test start at zero.
beforeEach(() => jest.clearAllMocks());

it('books one travel for a burst of presses, and another only after the answer', async () => {
  const answer = deferred();
  let made = 0;
  // Ids follow the count: the first travel is 701 and the second 702, so the path expected below
  // shows which request led there. Only the first request waits for answer.
  backend.answer(CREATE, async () => {
    made += 1;
    if (made === 1) await answer.promise;
    return { body: { success: true, travel_id: String(700 + made), status: 'CREATED' } };
  });
  const { result, client } = renderHookScreen(() => useTravelCreation());

  // Two presses come before any render and a third after one; the latch has to stop the repeats in
  // both situations.
  act(() => {
    result.current.create(BODY);
    result.current.create(BODY);
  });
  act(() => result.current.create(BODY));
  await served(() => expect(backend.sent(CREATE)).toHaveLength(1));
  answer.resolve();
  await untilIdle(client);
  expect(mockReplace).toHaveBeenCalledWith({ pathname: '/history/[id]', params: { id: '701' } });
  expect(toast.success).toHaveBeenCalledTimes(1);

  // The first request has settled and released the latch, so this press sends a second one.
  act(() => result.current.create(BODY));
  await served(() => expect(backend.sent(CREATE)).toHaveLength(2));
});

it('lets the passenger try again after a failed booking', async () => {
  // The replies are used in order: the first press gets the 500, the second the success.
  backend.answerInTurn(
    CREATE,
    { status: 500, body: { success: false, message: 'سرور در دسترس نیست' } },
    {
      body: { success: true, travel_id: '702' },
    },
  );
  const { result, client } = renderHookScreen(() => useTravelCreation());
  act(() => result.current.create(BODY));
  // The second press has to wait until the failure is handled; while the first request is open the
  // latch would swallow it.
  await served(() => expect(toast.error).toHaveBeenCalledWith('سرور در دسترس نیست'));
  act(() => result.current.create(BODY));
  await untilIdle(client);
  await served(() => expect(mockReplace).toHaveBeenCalledWith({ pathname: '/history/[id]', params: { id: '702' } }));
  expect(backend.sent(CREATE)).toHaveLength(2);
});
