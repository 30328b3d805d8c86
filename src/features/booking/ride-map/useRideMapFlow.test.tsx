/*
 * Drives the useRideMapFlow hook through whole journeys, from the pin and its address to the
 * submitted ride. Requests go to a test backend whose replies can be set per test or held back,
 * and time moves on a fake clock. The helpers act for the passenger: one lets the map rest, one
 * confirms, and one chains both for two cities to reach the options step. The tests then check the
 * hook's state, the requests sent and the mocked callbacks. The checkout store outlives a test, so
 * it is reset before each one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { createEmptyPassenger, type MapPoint } from '@/features/booking/checkout/rideDraft';
import { usePrivateRideCheckoutStore } from '@/features/booking/checkout/usePrivateRideCheckoutStore';
import type { NeshanMapViewHandle } from '@/ui/map/NeshanMapView';
import { deferred, flush, renderHookScreen, served, untilIdle, settle } from '@/test/render';
import { queryOf, refusalReply, standInForFile, unavailableReply, type Reply } from '@/test/testBackend';

import { ADDRESS_FAILED_TEXT, ADDRESS_LOADING_TEXT, CONFIRM_ALERTS, SUBMIT_ALERTS } from './rideMapRules';
import { GEOCODE_REST_MS } from './useCenterAddress';
import { useRideMapFlow } from './useRideMapFlow';

const REVERSE_GEOCODE = 'GET /app/maps/reverse-geocode';
const ESTIMATE = 'POST /app/passenger/travels/estimate-price';
const DISCOUNT = 'POST /app/passenger/travels/discount-codes/apply';
const backend = standInForFile('ride-map-flow');
/**
 * Query values come back as text, so the coordinates expected below are strings.
 */
const lookups = () => backend.sent(REVERSE_GEOCODE).map(queryOf);
const estimates = () => backend.sent(ESTIMATE).map((request) => request.body);
const discounts = () => backend.sent(DISCOUNT).map((request) => request.body);

/** The map service's reverse-geocode reply for a place. */
const geocoded = ({ address, city }: { address: string; city?: string }): Reply => ({
  body: { formatted_address: address, city },
});
// Lookups answer by the point asked about, else with the default place.
const placesAt = new Map<string, Reply>();
let anyPlace: Reply;
/**
 * The key must match the one beforeEach builds from the query text, so a point has to be given
 * with the very numbers the map reports.
 */
const placeAt = (point: { lat: number; lng: number }, reply: Reply) => placesAt.set(`${point.lat},${point.lng}`, reply);

// Replies held for a test are let go after it, so nothing is left on its way.
const holds: (() => void)[] = [];
/**
 * The reply waits on `after` until release is called. The release is also kept in `holds`, so a
 * test that does not call it leaves no request open.
 */
function heldReply(reply: Reply) {
  const held = deferred();
  holds.push(() => held.resolve());
  return { reply: { ...reply, after: held.promise }, release: () => held.resolve() };
}

const TEHRAN = { address: 'تهران، میدان آزادی', city: 'تهران' };
const KARAJ = { address: 'کرج، گوهردشت', city: 'کرج' };
const PRICE = {
  success: true,
  price: { normalService: 1_000_000, normalServiceOffer: 0, vipService: 2_000_000, vipServiceOffer: 0 },
};
const QUOTE_REPLY = {
  success: true,
  discount: {
    code: 'TAVU10',
    title: 'ده درصد',
    original_amount: 1_000_000,
    discount_amount: 100_000,
    final_amount: 900_000,
    expires_at: '',
  },
};

let client: QueryClient;
/** Waits until every lookup, estimate and code sent has been answered and handled. */
const answered = () => untilIdle(client);

/**
 * The mocked map handle records moveTo calls but moves nothing, so a test reports a pan itself
 * through handleCenterChange. The client of the latest mount is kept for answered(), which
 * therefore has to be called after mounting.
 */
function mount({ restoreDraft = false } = {}) {
  const moveTo = jest.fn();
  const mapRef = { current: { moveTo } as NeshanMapViewHandle };
  const showAlert = jest.fn();
  const onSubmitted = jest.fn();
  const onCancelled = jest.fn();
  const view = renderHookScreen(() => useRideMapFlow({ restoreDraft, mapRef, showAlert, onSubmitted, onCancelled }));
  client = view.client;
  return { ...view, moveTo, showAlert, onSubmitted, onCancelled };
}

type Flow = ReturnType<typeof mount>;

/** What the screen shows of the flow, its groups laid side by side. */
function shown(flow: Flow) {
  const { step, map, pin, search, menu } = flow.result.current;
  return { step, ...map, ...pin, ...search, ...menu };
}

/** The map page reports its centre every 90 ms while it moves. */
async function pan(flow: Flow, from: { lat: number; lng: number }, durationMs: number) {
  // For 3000 ms this reports at t = 0, 90 and so on up to 2970, which makes 34 centres, each
  // 0.0009 degrees further north. The 90 ms between them are shorter than the 350 ms of the moving
  // flag and the 450 ms of the lookup, so neither timer runs out during the pan.
  for (let t = 0; t <= durationMs; t += 90) {
    act(() => flow.result.current.map.handleCenterChange({ lat: from.lat + t / 100_000, lng: from.lng }));
    await settle(90);
  }
}

/** Lets the map come to rest at `point` and its address arrive. */
async function restAt(flow: Flow, point: { lat: number; lng: number }) {
  act(() => flow.result.current.map.handleCenterChange(point));
  // These 460 ms outlast both the lookup delay and the 350 ms of the moving flag, so a confirm
  // straight after is not ignored.
  await settle(GEOCODE_REST_MS + 10);
  await answered();
}

async function confirm(flow: Flow) {
  // The promise is taken first and awaited after the clock has moved 40 ms. Under fake timers a
  // timed wait inside the handler would not end by itself, so awaiting at once could hang the
  // test.
  await act(async () => {
    const done = flow.result.current.pin.handleConfirmPoint();
    await jest.advanceTimersByTimeAsync(40);
    await done;
  });
}

/**
 * Leaves the flow in the options step with a ride from Tehran to Karaj. The price estimate may
 * still be on its way, so tests that need it call answered() next; not waiting here lets a test
 * hold that reply.
 */
async function reachOptions(flow: Flow) {
  placeAt({ lat: 35.7, lng: 51.4 }, geocoded(TEHRAN));
  placeAt({ lat: 35.83, lng: 50.99 }, geocoded(KARAJ));
  await restAt(flow, { lat: 35.7, lng: 51.4 });
  await confirm(flow);
  await restAt(flow, { lat: 35.83, lng: 50.99 });
  await confirm(flow);
  expect(flow.result.current.step).toBe('options');
  await flush();
}

/**
 * Both setters are needed: findSubmitFailure looks at the flag, so a date without it would still
 * be refused as "date".
 */
const setDate = (flow: Flow, date: Date) =>
  act(() => {
    flow.result.current.options.controls.setSelectedDate(date);
    flow.result.current.options.controls.setHasSelectedDate(true);
  });

beforeEach(() => {
  // Today is 20 March 2025, 10:00, so the earliest departure today is 12:00 and 21 March is
  // tomorrow.
  jest.useFakeTimers({ now: new Date(2025, 2, 20, 10, 0) });
  placesAt.clear();
  anyPlace = geocoded(TEHRAN);
  // placesAt and anyPlace are read when a request arrives, so a test can still change them after
  // this has run.
  backend.answer(REVERSE_GEOCODE, (request) => {
    const { lat, lng } = queryOf(request);
    return placesAt.get(`${lat},${lng}`) ?? anyPlace;
  });
  backend.answerBody(ESTIMATE, PRICE);
  backend.answerBody(DISCOUNT, QUOTE_REPLY);
  usePrivateRideCheckoutStore.getState().resetCheckout();
});
afterEach(async () => {
  // Held replies are released before waiting, or answered() would wait for replies that nothing
  // lets go. Real timers return last, because the flow's own timers run on the fake clock.
  // `splice(0)` also empties the list for the next test.
  holds.splice(0).forEach((release) => release());
  if (client) await answered();
  jest.useRealTimers();
});

describe('the pin and its address', () => {
  it('looks up a three-second pan once, 450 ms after the last centre report, and shows the address', async () => {
    anyPlace = geocoded(KARAJ);
    const flow = mount();
    await pan(flow, { lat: 35.8, lng: 51 }, 3000);
    const last = flow.result.current.map.center;
    expect(shown(flow)).toMatchObject({ moving: true, addressLoading: true });
    expect(client.isFetching()).toBe(0);

    // The pan ended 90 ms after its last report, so this makes 440 ms: past the 350 ms of the
    // moving flag, short of the 450 ms of the lookup. The next 110 ms bring it to 550.
    await settle(GEOCODE_REST_MS - 100);
    expect(client.isFetching()).toBe(0);
    expect(flow.result.current.map.moving).toBe(false);
    await settle(110);
    await answered();
    expect(lookups()).toEqual([{ lat: String(last.lat), lng: String(last.lng) }]);
    expect(shown(flow)).toMatchObject({ address: KARAJ.address, addressLoading: false });
  });

  it('shows the failure text and no city when the lookup fails, so confirming is refused', async () => {
    anyPlace = unavailableReply;
    const flow = mount();
    await restAt(flow, { lat: 35.8, lng: 51 });
    // A failed lookup stores the error text as the address and no city, so confirmPointOutcome
    // refuses it just like a place without a city.
    expect(flow.result.current.pin.address).toBe(ADDRESS_FAILED_TEXT);

    await confirm(flow);
    expect(flow.showAlert).toHaveBeenCalledWith(CONFIRM_ALERTS.originWithoutCity);
    expect(flow.result.current.step).toBe('origin');
  });

  it('refuses a point whose lookup gives no city', async () => {
    anyPlace = geocoded({ address: 'جاده' });
    const flow = mount();
    await restAt(flow, { lat: 35.8, lng: 51 });
    await confirm(flow);
    expect(flow.showAlert).toHaveBeenCalledWith(expect.objectContaining({ title: 'شهر مشخص نشد' }));
  });

  it('drops an answer that arrives after the pin moved on', async () => {
    const late = heldReply(geocoded(TEHRAN));
    placeAt({ lat: 35.8, lng: 51 }, late.reply);
    placeAt({ lat: 35.9, lng: 51 }, geocoded(KARAJ));
    const flow = mount();
    act(() => flow.result.current.map.handleCenterChange({ lat: 35.8, lng: 51 }));
    await settle(GEOCODE_REST_MS + 10);
    // The first lookup must have reached the backend before the pin moves. Moving earlier would
    // merely cancel its timer and leave no late answer to drop.
    await served(() => expect(lookups()).toHaveLength(1));
    act(() => flow.result.current.map.handleCenterChange({ lat: 35.9, lng: 51 }));
    late.release();
    await answered();
    // The voided answer stored nothing, and the new point has not yet rested for its 450 ms, so
    // the loading text is still there.
    expect(shown(flow)).toMatchObject({ address: ADDRESS_LOADING_TEXT, addressLoading: true });
    await settle(GEOCODE_REST_MS + 10);
    await answered();
    expect(flow.result.current.pin.address).toBe(KARAJ.address);
  });

  it('does nothing on confirm while the pin moves or the address loads', async () => {
    const flow = mount();
    await restAt(flow, { lat: 35.8, lng: 51 });
    act(() => flow.result.current.map.handleCenterChange({ lat: 35.81, lng: 51 }));
    await confirm(flow);
    expect(shown(flow)).toMatchObject({ step: 'origin', confirming: false });
    // With the 40 ms spent in confirm this is 400 ms after the move: the moving flag is off and
    // the lookup is 50 ms away. The confirm that follows takes another 40 ms and still falls
    // inside that gap.
    await settle(360);
    expect(shown(flow)).toMatchObject({ moving: false, addressLoading: true });
    await confirm(flow);
    expect(flow.result.current.step).toBe('origin');
    expect(flow.showAlert).not.toHaveBeenCalled();
  });

  it('keeps the settled address when the map reports the same centre again, as at its late first load', async () => {
    const flow = mount();
    // This is the default centre, where the screen opens without a draft. A second report with
    // equal lat and lng leaves the lookup key as it was, so the moving flag restarts but the
    // address stays settled.
    await restAt(flow, { lat: 35.6892, lng: 51.389 });
    act(() => flow.result.current.map.handleCenterChange({ lat: 35.6892, lng: 51.389 }));
    expect(shown(flow)).toMatchObject({ moving: true, addressLoading: false, address: TEHRAN.address });
    await settle(360);
    await confirm(flow);
    expect(flow.result.current.step).toBe('destination');
    await answered();
    // The one lookup is that of the origin step; the destination step's own must first wait out
    // its 450 ms.
    expect(lookups()).toHaveLength(1);
  });

  it('looks the point up again when the screen moves the map to where it already is', async () => {
    const flow = mount();
    await restAt(flow, { lat: 35.8, lng: 51 });
    // Equal coordinates alone would not start a lookup. A move made by the screen is counted in
    // `moveId`, which is part of the lookup key, so the point is asked about anew.
    act(() => flow.result.current.map.moveMapTo({ lat: 35.8, lng: 51 }, 16));
    expect(flow.moveTo).toHaveBeenCalledWith({ lat: 35.8, lng: 51 }, 16);
    await settle(GEOCODE_REST_MS + 10);
    await answered();
    expect(lookups()).toHaveLength(2);
    expect(shown(flow)).toMatchObject({ addressLoading: false, moving: false });
  });
});

describe('confirming the points', () => {
  it('moves from origin to destination, forgets the address and looks up the same centre again', async () => {
    const flow = mount();
    await restAt(flow, { lat: 35.7, lng: 51.4 });
    let done: Promise<void> | undefined;
    // The press is not awaited here, so the state between the press and its end can be seen:
    // confirming is on and the step has not changed.
    act(() => {
      done = flow.result.current.pin.handleConfirmPoint();
    });
    expect(flow.result.current.pin.confirming).toBe(true);
    expect(flow.result.current.step).toBe('origin');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(40);
      await done;
    });
    expect(shown(flow)).toMatchObject({
      step: 'destination',
      origin: { lat: 35.7, lng: 51.4, ...TEHRAN },
      destination: null,
      address: ADDRESS_LOADING_TEXT,
      confirming: false,
    });
    await settle(GEOCODE_REST_MS + 10);
    await answered();
    // The centre is the same, but the step is part of the lookup key, so the destination step asks
    // again.
    expect(lookups().at(-1)).toEqual({ lat: '35.7', lng: '51.4' });
    expect(lookups()).toHaveLength(2);
    expect(flow.result.current.pin.address).toBe(TEHRAN.address);
  });

  it.each([
    ['the same name', 'کیش', 'کیش'],
    ['Arabic yeh and kaf against Farsi letters', 'كيش', 'کیش'],
    ['extra spaces', 'بندر عباس', '  بندر   عباس '],
    ['another letter case', 'Kish', 'KISH'],
  ])('refuses a destination in the origin city (%s) and stays', async (_, originCity, destinationCity) => {
    // The two points differ and both have a city, so the comparison of the names is what refuses
    // the second one.
    placeAt({ lat: 26.5, lng: 53.9 }, geocoded({ address: 'مبدا', city: originCity }));
    placeAt({ lat: 26.6, lng: 54 }, geocoded({ address: 'مقصد', city: destinationCity }));
    const flow = mount();
    await restAt(flow, { lat: 26.5, lng: 53.9 });
    await confirm(flow);
    await restAt(flow, { lat: 26.6, lng: 54 });
    await confirm(flow);
    expect(flow.showAlert).toHaveBeenCalledWith(CONFIRM_ALERTS.sameCity);
    expect(shown(flow)).toMatchObject({ step: 'destination', destination: null, confirming: false });
  });

  it('reaches the options step with a destination in another city and asks for the price', async () => {
    const flow = mount();
    await reachOptions(flow);
    expect(flow.result.current.map.destination).toEqual({ lat: 35.83, lng: 50.99, ...KARAJ });
    await answered();
    expect(estimates()[0]).toMatchObject({ originCityName: 'تهران', destCityName: 'کرج' });
    expect(flow.result.current.options.state.priceEstimate).toMatchObject({ economy: 1_000_000 });
  });
});

describe('a place chosen in the search', () => {
  const result = (city: string) => ({
    id: 'x-0',
    title: 'میدان',
    address: `${city}، میدان`,
    city,
    lat: 34.64,
    lng: 50.87,
  });

  it('in the destination step, refuses a place in the origin city and keeps the search open', async () => {
    const flow = mount();
    await restAt(flow, { lat: 35.7, lng: 51.4 });
    await confirm(flow);
    act(() => flow.result.current.search.openSearch());
    act(() => flow.result.current.search.handleSelectPlace(result('تهران')));
    // The result's city is compared with the confirmed origin before anything moves, so the search
    // stays open and the map where it was.
    expect(flow.showAlert).toHaveBeenCalledWith(CONFIRM_ALERTS.searchResultInOriginCity);
    expect(flow.result.current.search.searchOpen).toBe(true);
    expect(flow.moveTo).not.toHaveBeenCalled();
  });

  it('in the origin step, takes any place: closes the search, flies there and then shows the looked-up address', async () => {
    anyPlace = geocoded({ address: 'قم، خیابان ارم', city: 'قم' });
    const flow = mount();
    act(() => flow.result.current.search.openSearch());
    act(() => flow.result.current.search.handleSelectPlace(result('تهران')));
    expect(flow.showAlert).not.toHaveBeenCalled();
    expect(flow.result.current.search.searchOpen).toBe(false);
    expect(flow.moveTo).toHaveBeenCalledWith({ lat: 34.64, lng: 50.87 }, 15);
    await settle(GEOCODE_REST_MS + 10);
    await answered();
    expect(lookups().at(-1)).toEqual({ lat: '34.64', lng: '50.87' });
    // The address comes from the lookup at the new point and not from the chosen result, which
    // named another city.
    expect(flow.result.current.pin.address).toBe('قم، خیابان ارم');
  });
});

describe('the options step', () => {
  it('refuses a submit while the first estimate loads, and its retry asks again', async () => {
    const flow = mount();
    // Held before the options step is reached, so the first estimate is still open when submit is
    // pressed. The date, hour and minute are set below because the price is the last check.
    backend.answer(ESTIMATE, heldReply({ body: PRICE }).reply);
    await reachOptions(flow);
    setDate(flow, new Date(2025, 2, 21));
    act(() => {
      flow.result.current.options.controls.setSelectedHour(9);
      flow.result.current.options.controls.setSelectedMinute(30);
    });
    await flush();
    act(() => flow.result.current.choices.handleSubmitRideOptions());
    const alert = flow.showAlert.mock.lastCall[0];
    expect(alert).toMatchObject({
      ...SUBMIT_ALERTS.price,
      actions: [
        { label: 'تلاش مجدد', variant: 'primary' },
        { label: 'بستن', variant: 'secondary' },
      ],
    });
    expect(flow.onSubmitted).not.toHaveBeenCalled();

    // Every estimate asked so far has reached the backend, where it is held.
    await served(() => expect(estimates()).toHaveLength(client.isMutating()));
    // The retry is measured against this count, because the choices made above may have asked for
    // more than one estimate.
    const asked = estimates().length;
    // New requests are answered from here on, while the earlier ones stay held until afterEach, so
    // the price that appears must come from the retry.
    backend.answerBody(ESTIMATE, PRICE);
    await act(async () => alert.actions[0].onPress());
    await served(() => expect(flow.result.current.options.state.priceEstimate).not.toBeNull());
    expect(estimates()).toHaveLength(asked + 1);
  });

  it('tells which check failed first', async () => {
    const flow = mount();
    await reachOptions(flow);
    await answered();
    // The hour and minute are unset here as well, yet the date is told first. Further down, 11:45
    // is 1 hour 45 minutes after the fake now and so falls short of the two hours.
    act(() => flow.result.current.choices.handleSubmitRideOptions());
    expect(flow.showAlert).toHaveBeenLastCalledWith(SUBMIT_ALERTS.date);
    setDate(flow, new Date(2025, 2, 20));
    act(() => flow.result.current.choices.handleSubmitRideOptions());
    expect(flow.showAlert).toHaveBeenLastCalledWith(SUBMIT_ALERTS.time);
    act(() => {
      flow.result.current.options.controls.setSelectedHour(11);
      flow.result.current.options.controls.setSelectedMinute(45);
    });
    act(() => flow.result.current.choices.handleSubmitRideOptions());
    expect(flow.showAlert).toHaveBeenLastCalledWith(SUBMIT_ALERTS.tooSoon);
  });

  it('writes the twelve ride fields, leaves travellers and wallet, and opens the passengers screen', async () => {
    const travellers = [createEmptyPassenger(), createEmptyPassenger()];
    usePrivateRideCheckoutStore.getState().setPassengers(travellers);
    usePrivateRideCheckoutStore.getState().setUseWallet(false);
    const flow = mount();
    await reachOptions(flow);
    await answered();
    setDate(flow, new Date(2025, 2, 21));
    act(() => {
      flow.result.current.options.controls.setSelectedHour(8);
      flow.result.current.options.controls.setSelectedMinute(15);
      flow.result.current.options.controls.setSelectedService('VIP');
      flow.result.current.options.controls.setStopDurationMinutes(30);
    });
    // The estimate has to be in before the submit, or the price check would refuse it.
    await answered();
    act(() => flow.result.current.choices.handleSubmitRideOptions());
    expect(flow.showAlert).not.toHaveBeenCalled();
    expect(flow.onSubmitted).toHaveBeenCalledTimes(1);
    const state = usePrivateRideCheckoutStore.getState();
    // The chosen day is local midnight of 21 March, which at UTC+03:30 is stored as 20:30 UTC on
    // 20 March.
    expect(state).toMatchObject({
      origin: { lat: 35.7, lng: 51.4, ...TEHRAN },
      destination: { lat: 35.83, lng: 50.99, ...KARAJ },
      selectedService: 'VIP',
      selectedDate: '2025-03-20T20:30:00.000Z',
      selectedHour: 8,
      selectedMinute: 15,
      priceEstimate: { economy: 1_000_000, vip: 2_000_000 },
      discountCode: '',
      discountQuote: null,
      stopDurationMinutes: 30,
      isRoundTrip: false,
      hasExtraLuggage: false,
      useWallet: false,
    });
    // toBe compares identity: the submit must leave the very same array in the store.
    expect(state.passengers).toBe(travellers);
    // The submit does not change the step; opening the next screen is left to onSubmitted.
    expect(flow.result.current.step).toBe('options');
  });

  it('edit route drops the applied code but keeps the day, the service and the trip options', async () => {
    const flow = mount();
    await reachOptions(flow);
    setDate(flow, new Date(2025, 2, 22));
    act(() => {
      flow.result.current.options.controls.setSelectedService('VIP');
      flow.result.current.options.controls.setIsRoundTrip(true);
      flow.result.current.options.controls.setSelectedHour(9);
      flow.result.current.options.controls.setSelectedMinute(0);
      flow.result.current.options.controls.setDiscountCodeInput(' tavu10 ');
    });
    // The typed text is sent trimmed, and the code in the reply, TAVU10, then replaces it in the
    // input.
    await act(async () => void (await flow.result.current.options.controls.applyDiscount()));
    expect(flow.result.current.options.state).toMatchObject({
      appliedDiscountCode: 'TAVU10',
      discountCodeInput: 'TAVU10',
    });

    act(() => flow.result.current.choices.handleEditRoute());
    expect(shown(flow)).toMatchObject({
      step: 'origin',
      origin: null,
      destination: null,
      address: ADDRESS_LOADING_TEXT,
    });
    // Emptying the route changes the scope key, which is enough to drop the code. The hour and
    // minute are reset although the day stays, so a time has to be chosen again.
    expect(flow.result.current.options.state).toMatchObject({
      appliedDiscountCode: '',
      discountQuote: null,
      discountCodeInput: '',
      selectedService: 'VIP',
      hasSelectedDate: true,
      isRoundTrip: true,
      selectedHour: null,
      selectedMinute: null,
      priceEstimate: null,
    });
    expect(flow.result.current.options.state.selectedDate).toEqual(new Date(2025, 2, 22));
  });

  it('cancel goes home and leaves the kept draft as it was', async () => {
    // The old code is put in the store but not loaded, since this mount does not ask to restore.
    // After the cancel the stored origin is still null, although a route had been confirmed, so
    // the flow wrote nothing there.
    usePrivateRideCheckoutStore.getState().setRideDraft({ discountCode: 'OLD' });
    const flow = mount();
    await reachOptions(flow);
    act(() => flow.result.current.choices.handleCancelRide());
    expect(flow.onCancelled).toHaveBeenCalledTimes(1);
    expect(shown(flow)).toMatchObject({ step: 'origin', origin: null, destination: null });
    expect(usePrivateRideCheckoutStore.getState()).toMatchObject({ discountCode: 'OLD', origin: null });
  });
});

describe('the discount', () => {
  // Brings a test to the options step with TAVU10 applied. The check at the end matters: without
  // it, a code that was not applied at all would look like one correctly dropped.
  async function applied(flow: Flow) {
    await reachOptions(flow);
    act(() => flow.result.current.options.controls.setDiscountCodeInput('TAVU10'));
    await act(async () => void (await flow.result.current.options.controls.applyDiscount()));
    expect(flow.result.current.options.state.discountQuote).toMatchObject({ code: 'TAVU10', finalAmount: 900_000 });
  }

  it('sends the route, the day and the options, and names the service as the backend does', async () => {
    const flow = mount();
    await applied(flow);
    // No day has been picked yet, so the date sent is the starting value, today. The default
    // service ECONOMY goes out as NORMAL.
    expect(discounts()[0]).toEqual({
      code: 'TAVU10',
      originCityName: 'تهران',
      destCityName: 'کرج',
      date: '2025-03-20',
      service: 'NORMAL',
      stopDurationMinutes: null,
      isRoundTrip: false,
    });
  });

  // Each row changes one part of the scope key and leaves the route alone.
  it.each<{ name: string; change: (flow: Flow) => void }>([
    { name: 'another service', change: (flow) => flow.result.current.options.controls.setSelectedService('VIP') },
    {
      name: 'another day',
      change: (flow) => flow.result.current.options.controls.setSelectedDate(new Date(2025, 2, 23)),
    },
    { name: 'a stop on the way', change: (flow) => flow.result.current.options.controls.setStopDurationMinutes(15) },
    { name: 'a round trip', change: (flow) => flow.result.current.options.controls.setIsRoundTrip(true) },
  ])('drops the code on $name', async ({ change }) => {
    const flow = mount();
    await applied(flow);
    await act(async () => change(flow));
    expect(flow.result.current.options.state).toMatchObject({
      appliedDiscountCode: '',
      discountQuote: null,
      discountCodeInput: '',
    });
  });

  it('keeps the code for another time on the same day', async () => {
    const flow = mount();
    await applied(flow);
    // 18:00 formats as the same day as 10:00, so the scope key does not change.
    act(() => flow.result.current.options.controls.setSelectedDate(new Date(2025, 2, 20, 18)));
    expect(flow.result.current.options.state.appliedDiscountCode).toBe('TAVU10');
  });

  it('drops a reply that arrives after the service changed', async () => {
    const reply = heldReply({ body: QUOTE_REPLY });
    backend.answer(DISCOUNT, reply.reply);
    const flow = mount();
    await reachOptions(flow);
    act(() => flow.result.current.options.controls.setDiscountCodeInput('TAVU10'));
    let outcome: Promise<boolean> | undefined;
    act(() => {
      outcome = flow.result.current.options.controls.applyDiscount();
    });
    expect(flow.result.current.options.state.discountLoading).toBe(true);
    // No code is applied yet, so the remembered key moves on to VIP with the scope. The reply then
    // puts back the key of the press, with ECONOMY, and the effect sees the difference and clears
    // the code just set.
    act(() => flow.result.current.options.controls.setSelectedService('VIP'));
    await act(async () => {
      reply.release();
      await outcome;
    });
    expect(flow.result.current.options.state).toMatchObject({
      appliedDiscountCode: '',
      discountQuote: null,
      discountCodeInput: '',
      discountLoading: false,
    });
  });

  it('a failed apply keeps the held quote and shows the reason', async () => {
    const flow = mount();
    await applied(flow);
    // Typing OTHER does not touch the applied code, and the refusal sets the error alone, so
    // TAVU10 and its quote stay.
    backend.answer(DISCOUNT, refusalReply(422, 'کد منقضی شده است'));
    act(() => flow.result.current.options.controls.setDiscountCodeInput('OTHER'));
    let ok: boolean | undefined;
    await act(async () => {
      ok = await flow.result.current.options.controls.applyDiscount();
    });
    expect(ok).toBe(false);
    expect(flow.result.current.options.state).toMatchObject({
      appliedDiscountCode: 'TAVU10',
      discountQuote: { code: 'TAVU10' },
      discountError: 'کد منقضی شده است',
    });
  });

  it('asks for a code before sending an empty one', async () => {
    const flow = mount();
    await reachOptions(flow);
    // Three spaces trim to an empty code, which is refused before a request is made.
    act(() => flow.result.current.options.controls.setDiscountCodeInput('   '));
    await act(async () => void (await flow.result.current.options.controls.applyDiscount()));
    expect(discounts()).toEqual([]);
    expect(flow.result.current.options.state.discountError).toBe('لطفاً کد تخفیف را وارد کنید.');
  });
});

describe('restoring the kept ride', () => {
  const ORIGIN: MapPoint = { lat: 35.7, lng: 51.4, ...TEHRAN };
  const DESTINATION: MapPoint = { lat: 35.83, lng: 50.99, ...KARAJ };

  beforeEach(() => {
    // Runs after the outer beforeEach, which resets the store. The date is midnight of 19 March at
    // UTC+03:30, the day before the fake today. The stored prices 5 and 6 differ from the
    // backend's, so a reused estimate would be noticed.
    usePrivateRideCheckoutStore.getState().setRideDraft({
      origin: ORIGIN,
      destination: DESTINATION,
      selectedService: 'VIP',
      selectedDate: '2025-03-18T20:30:00.000Z',
      selectedHour: 9,
      selectedMinute: 0,
      priceEstimate: { economy: 5, vip: 6, economyOriginal: 5, vipOriginal: 6, economyOffer: 0, vipOffer: 0 },
      discountCode: 'TAVU10',
      discountQuote: {
        code: 'TAVU10',
        title: 'ده درصد',
        originalAmount: 10,
        discountAmount: 1,
        finalAmount: 9,
        expiresAt: '',
      },
      stopDurationMinutes: 45,
      isRoundTrip: true,
      hasExtraLuggage: true,
    });
  });

  it('opens at the options step, asks for a fresh estimate and keeps the applied code', async () => {
    // Held so that the state before the answer can be seen: the estimate is null and loading, in
    // spite of the one in the draft.
    const pending = heldReply({ body: PRICE });
    backend.answer(ESTIMATE, pending.reply);
    const flow = mount({ restoreDraft: true });
    expect(shown(flow)).toMatchObject({ step: 'options', origin: ORIGIN, destination: DESTINATION });
    expect(flow.result.current.options.state).toMatchObject({
      selectedService: 'VIP',
      hasSelectedDate: true,
      selectedHour: 9,
      stopDurationMinutes: 45,
      isRoundTrip: true,
      hasExtraLuggage: true,
      priceEstimate: null,
      priceLoading: true,
      appliedDiscountCode: 'TAVU10',
      discountCodeInput: 'TAVU10',
      discountQuote: { code: 'TAVU10' },
    });
    await served(() => expect(estimates()).toHaveLength(1));
    // 20:30 UTC on 18 March is already 19 March in local time, and the local day is the one sent.
    expect(estimates()[0]).toMatchObject({
      date: '2025-03-19',
      stopDurationMinutes: 45,
      isRoundTrip: true,
    });
    pending.release();
    await served(() => expect(flow.result.current.options.state.priceEstimate).toMatchObject({ vip: 2_000_000 }));
    // The options step has no lookup key, so a ride restored there asks for no address.
    expect(lookups()).toEqual([]);
  });

  it('submits a restored day that has passed', async () => {
    const flow = mount({ restoreDraft: true });
    await answered();
    // The ride is for 9:00 on 19 March, before the fake now, but the two-hour limit does not hold
    // for a day already gone, so it goes through with its date text unchanged.
    act(() => flow.result.current.choices.handleSubmitRideOptions());
    expect(flow.showAlert).not.toHaveBeenCalled();
    expect(usePrivateRideCheckoutStore.getState().selectedDate).toBe('2025-03-18T20:30:00.000Z');
  });

  it('reads nothing from the store without the parameter', () => {
    // The draft from beforeEach is still in the store, so the defaults seen here show that
    // restoreDraft alone decides whether it is used.
    const flow = mount();
    expect(shown(flow)).toMatchObject({ step: 'origin', origin: null });
    expect(flow.result.current.options.state).toMatchObject({
      selectedService: 'ECONOMY',
      appliedDiscountCode: '',
      hasSelectedDate: false,
    });
  });
});
