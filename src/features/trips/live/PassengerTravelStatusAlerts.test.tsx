import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PASSENGER_DASHBOARD_KEY, shownTravel, travelDetailKey, type CachedTravelDetail } from '@/data';
import type { CurrentTravel, PassengerDashboard } from '@/data/schemas';
import { useAuthStore } from '@/data/session';
import { settings } from '@/settings';
import { fakeAppState } from '@/test/appState';
import { queryWrapper, testQueryClient } from '@/test/queryClient';
import { untilIdle, untilServed } from '@/test/render';
import { refusalReply, signInForFile, standInForFile, type Reply } from '@/test/testBackend';
import { startTravelSocketServer, type TravelSocketServer } from '@/test/travelSocketServer';

import { PassengerTravelStatusAlerts } from './PassengerTravelStatusAlerts';

const mockPush = jest.fn();
// Jest lifts this call above the imports and lets its factory name an outer variable because that
// name starts with "mock". mockPush is read when useRouter is called, by which time it has been
// assigned.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const DASHBOARD = 'GET /app/passenger/auth/dashboard';
const detailRoute = (id: string) => `GET /app/passenger/travels/detail/${id}`;

/**
 * Paid and bound from Tehran to Rasht unless extra says otherwise; extra is spread last, so it can
 * replace any default, the id included.
 */
const travel = (id: string, status: string, extra: Partial<CurrentTravel> = {}): CurrentTravel => ({
  id,
  origin_city: 'تهران',
  destination_city: 'رشت',
  status,
  paid: true,
  status_display: 'در انتظار راننده',
  scheduled_time: '2026-12-28T05:05:00Z',
  ...extra,
});
const dashboard = (...travels: CurrentTravel[]): PassengerDashboard => ({
  success: true,
  passenger: { first_name: 'سارا', last_name: 'احمدی', phone: '09121234567' },
  current_travels_count: travels.length,
  current_travels: travels,
});
const detail = (id: string, fields: Record<string, unknown> = {}) => ({ success: true, travel: { id, ...fields } });

function setAppState(state: string) {
  // Redefined as configurable so that later calls can define it again. Restoring mocks does not
  // undo this, which is why the socket group sets the state to active before each test.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

let server: TravelSocketServer;
let cache: QueryClient;

function mount() {
  const Wrapper = queryWrapper(cache);
  // The fixed metrics let the provider render its children at once, with no native measurement to
  // wait for.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Wrapper>
        <PassengerTravelStatusAlerts />
      </Wrapper>
    </SafeAreaProvider>,
  );
}

const backend = standInForFile('live-channel');
signInForFile('access-1');

// Replies kept waiting until the test ends, to read the caches while a reload is under way.
const releases: (() => void)[] = [];
/**
 * Each call makes a new promise and stores its release. Once released the reply is a 503, so even
 * a late answer carries no trip data that could overwrite the cache.
 */
const heldReply = (): Reply => ({
  status: 503,
  body: { message: 'held' },
  after: new Promise<void>((release) => releases.push(release)),
});
const refusal = (status: number) => refusalReply(status);

type Answer = Reply | Record<string, unknown>;
/**
 * A plain body may have a status field of its own, so status marks a Reply only together with
 * body; a reply without a status is known by its after field.
 */
const isReply = (answer: Answer): answer is Reply => 'after' in answer || ('status' in answer && 'body' in answer);

/** The stand-in's answers by route, in turn (the last one repeating). */
function answerRoutes(replies: Record<string, Answer[]>) {
  const answerInTurn = (route: string, answers: Answer[]) => {
    // A copy, so the caller's array is left whole. With answers A and B the first request takes A,
    // then B stays in the queue and serves the later ones. At least one answer is needed, since an
    // empty list would hand undefined to isReply.
    const queue = [...answers];
    backend.answer(route, () => {
      const next = queue.length > 1 ? queue.shift()! : queue[0];
      return isReply(next) ? next : { body: next };
    });
  };
  for (const [route, answers] of Object.entries(replies)) answerInTurn(route, answers);
  return {
    to: (route: string) => backend.sent(route),
    answer: (route: string, ...answers: Answer[]) => answerInTurn(route, answers),
  };
}

// Hooks inside a describe run before this one, so the component is already unmounted when the held
// replies go out. splice(0) empties the shared list as it returns it, which keeps one test's
// releases out of the next.
afterEach(async () => {
  releases.splice(0).forEach((release) => release());
  await untilServed(() => backend.received.every((request) => request.closed), 'the held replies');
});

const cachedDashboard = () => cache.getQueryData<PassengerDashboard>(PASSENGER_DASHBOARD_KEY);
// The trip as its screens show it: the fetched record with the live fields laid over it.
const cachedTravel = (id: string) => {
  const entry = cache.getQueryData<CachedTravelDetail>(travelDetailKey(id));
  return entry && shownTravel(entry);
};

describe('the live channel against a real Socket.IO server', () => {
  beforeEach(async () => {
    // The server comes first because its address is known only once it has started. The base URL
    // and the token must both be in place before a test mounts the component.
    server = await startTravelSocketServer();
    jest.replaceProperty(settings, 'apiBaseUrl', `${server.url}/api`);
    cache = testQueryClient();
    setAppState('active');
    mockPush.mockClear();
    useAuthStore.setState({ token: 'access-1', isAuthenticated: true });
  });

  afterEach(async () => {
    // Unmounting comes first, so the component does not react to the cleared token or to the
    // server closing. restoreAllMocks also puts the real base URL back.
    screen.unmount();
    useAuthStore.setState({ token: null, isAuthenticated: false });
    jest.restoreAllMocks();
    await server.close();
  });

  it('joins every unfinished current trip with the token in the handshake, and again after a dropped connection', async () => {
    answerRoutes({
      [DASHBOARD]: [
        dashboard(travel('41', 'REQUESTED'), travel('42', 'COMPLETED'), travel('43', 'DRIVER_TO_THE_PASSENGER')),
      ],
    });
    mount();
    // Waiting for 43 yields the connection, and the wait for 41 is tied to that same one. The
    // absence of 42, a finished trip, is read after both joins, when a wrong join would have had
    // its chance to show.
    const first = await server.waitForJoin('43');
    await server.waitForJoin('41', first);
    expect(first).toMatchObject({ token: 'access-1', authorization: 'Bearer access-1' });
    expect(first.joins).not.toContain('42');

    server.dropConnections();
    const second = await server.waitForConnection(2);
    await server.waitForJoin('41', second);
    await server.waitForJoin('43', second);
    expect(second.joins).not.toContain('42');
  });

  it('joins a trip that appears on the dashboard while connected, at once', async () => {
    const api = answerRoutes({ [DASHBOARD]: [dashboard(travel('41', 'REQUESTED'))] });
    mount();
    const connection = await server.waitForJoin('41');
    // The new answer is set before the invalidation, whose refetch brings in trip 44. Passing the
    // first connection to the wait, with the count of one below, shows that the join needed no
    // reconnect.
    api.answer(DASHBOARD, dashboard(travel('41', 'REQUESTED'), travel('44', 'REQUESTED')));
    await act(() => cache.invalidateQueries({ queryKey: PASSENGER_DASHBOARD_KEY }));
    await server.waitForJoin('44', connection);
    expect(server.connections).toHaveLength(1);
  });

  it('opens a new connection with the new token', async () => {
    answerRoutes({ [DASHBOARD]: [dashboard(travel('41', 'REQUESTED'))] });
    mount();
    const first = await server.waitForJoin('41');
    // The token changes in the store while the component stays mounted. The old connection may
    // close after the new one has joined, so its end is awaited rather than read at once.
    act(() => useAuthStore.setState({ token: 'access-2' }));
    const second = await server.waitForJoin('41', await server.waitForConnection(2));
    expect(second.token).toBe('access-2');
    await server.waitFor(() => !first.connected, 'the old connection to close');
  });

  // Covers a status event from the socket to the screen. The numeric id 41 must match the cached
  // "41", and the padded lower-case status must be stored as DRIVER_ARRIVED_AT_PASSENGER. The null
  // completed_at must leave the cached value alone, and trip 45 must keep its status. Both cities
  // are on the dashboard entry, so the banner needs no detail request and no answer is set for
  // that route.
  it('writes a status event into the cached dashboard entry and trip, raises the arrival banner, and its tap opens the trip', async () => {
    const api = answerRoutes({ [DASHBOARD]: [dashboard(travel('41', 'ACCEPT_BY_DRIVER'), travel('45', 'REQUESTED'))] });
    cache.setQueryData(
      travelDetailKey('41'),
      detail('41', { status: 'ACCEPT_BY_DRIVER', status_display: 'پیدا شد', completedAt: 'kept' }),
    );
    mount();
    await server.waitForJoin('41');
    // The reload the event asks for is still under way while the caches are read.
    api.answer(DASHBOARD, heldReply());

    server.emit(
      'travel:status:updated',
      {
        travel_id: 41,
        status: '  driver_arrived_at_passenger ',
        status_display: 'راننده رسید',
        driver_execution_status: 'DRIVER_ARRIVED_AT_PICKUP',
        completed_at: null,
      },
      '41',
    );

    await screen.findByText('راننده به مبدا رسید');
    screen.getByText('تهران به رشت');
    // 05:05 UTC is 08:35 in Tehran, three and a half hours ahead.
    screen.getByText('ساعت حرکت ۰۸:۳۵');
    expect(cachedTravel('41')).toMatchObject({
      status: 'DRIVER_ARRIVED_AT_PASSENGER',
      status_display: 'راننده رسید',
      driverExecutionStatus: 'DRIVER_ARRIVED_AT_PICKUP',
      completedAt: 'kept',
    });
    const entries = cachedDashboard()?.current_travels;
    expect(entries?.map(({ id, status }) => [id, status])).toEqual([
      ['41', 'DRIVER_ARRIVED_AT_PASSENGER'],
      ['45', 'REQUESTED'],
    ]);

    fireEvent.press(screen.getByTestId('arrival-banner'));
    expect(mockPush).toHaveBeenCalledWith('/history/41');
    expect(screen.queryByTestId('arrival-banner')).toBeNull();
  });

  // The record in travel_id gives way to travelId, and the record in status to new_status, which
  // is stored in upper case. A display text or execution status of the wrong type is dropped
  // rather than stored: the old text stays and no new property appears. Both routes are held, so a
  // fetched answer cannot stand in for these writes.
  it('writes only fields of their own type: a status sent as a record gives way to the next status field', async () => {
    const api = answerRoutes({
      [DASHBOARD]: [dashboard(travel('41', 'ACCEPT_BY_DRIVER'))],
      [detailRoute('41')]: [heldReply()],
    });
    cache.setQueryData(travelDetailKey('41'), detail('41', { status: 'ACCEPT_BY_DRIVER', status_display: 'پیدا شد' }));
    mount();
    await server.waitForJoin('41');
    api.answer(DASHBOARD, heldReply());

    server.emit(
      'travel:status:updated',
      {
        travel_id: { id: '99' },
        travelId: '41',
        status: { name: 'ARRIVED' },
        new_status: 'driver_to_the_passenger',
        status_display: { fa: 'رسید' },
        driver_execution_status: ['DRIVER_TO_PICKUP'],
      },
      '41',
    );

    await waitFor(() => expect(cachedTravel('41')?.status).toBe('DRIVER_TO_THE_PASSENGER'));
    expect(cachedTravel('41')).toMatchObject({ status_display: 'پیدا شد' });
    expect(cachedTravel('41')).not.toHaveProperty('driverExecutionStatus');
    expect(cachedDashboard()?.current_travels[0]).toMatchObject({ status: 'DRIVER_TO_THE_PASSENGER' });
  });

  // Without a status applyStatusEvent writes nothing, so the new display text must not appear
  // either, yet it still marks the entries stale. An empty status also makes checkArrival fetch
  // the trip, and ACCEPT_BY_DRIVER in the answer raises no banner.
  it('reloads on an event without a status but changes no cached field', async () => {
    const api = answerRoutes({
      [DASHBOARD]: [dashboard(travel('41', 'ACCEPT_BY_DRIVER'))],
      [detailRoute('41')]: [detail('41', { status: 'ACCEPT_BY_DRIVER' })],
    });
    cache.setQueryData(travelDetailKey('41'), detail('41', { status: 'ACCEPT_BY_DRIVER', status_display: 'پیدا شد' }));
    mount();
    await server.waitForJoin('41');
    // Counted after the join, so the loads made while mounting are not taken for the reload the
    // event causes.
    const dashboardsBefore = api.to(DASHBOARD).length;

    server.emit('passenger:dashboard:invalidate', { travel_id: '41', status_display: 'تازه' }, '41');

    await waitFor(() => expect(api.to(detailRoute('41'))).toHaveLength(1));
    await waitFor(() => expect(api.to(DASHBOARD).length).toBeGreaterThan(dashboardsBefore));
    expect(cachedTravel('41')).toMatchObject({ status: 'ACCEPT_BY_DRIVER', status_display: 'پیدا شد' });
    expect(cache.getQueryState(travelDetailKey('41'))?.isInvalidated).toBe(true);
    expect(screen.queryByTestId('arrival-banner')).toBeNull();
  });

  it('keeps joining and writing the caches after the server stops and starts again on the same port', async () => {
    const api = answerRoutes({ [DASHBOARD]: [dashboard(travel('41', 'ACCEPT_BY_DRIVER'))] });
    mount();
    await server.waitForJoin('41');
    api.answer(DASHBOARD, heldReply());
    // The base URL was fixed with this port before the test, so the client can find the restarted
    // server only if the port stays the same.
    const port = server.port;
    await server.stop();
    await new Promise((resolve) => setTimeout(resolve, 300));
    await server.start();
    expect(server.port).toBe(port);
    // Connections are counted across the restart, so the one made after it is the second. Its join
    // is awaited before the event is sent.
    await server.waitForJoin('41', await server.waitForConnection(2));

    server.emit('travel:status:updated', { travel_id: '41', status: 'MOVING_TO_DESTENATION' }, '41');
    await waitFor(() => expect(cachedDashboard()?.current_travels[0].status).toBe('MOVING_TO_DESTENATION'));
  });

  // The three cases follow checkArrival's branches. Trip 41 has an arrival status and two known
  // cities, so nothing is fetched. Trip 50 has no status, so the fetched record supplies it, with
  // the origin from the snapshot and the destination from the route. Trip 51 has a status but no
  // cities; when the fetch fails the event's status still raises the banner, with the fallback
  // names.
  it.each([
    {
      name: 'a numeric trip id finds its current trip, so no fetch is needed',
      payload: { travel_id: 41, status: 'DRIVER_ARRIVED_AT_PICKUP' },
      fetched: undefined,
      cities: 'تهران به رشت',
      requests: 0,
    },
    {
      name: 'a type without a status has the trip fetched; an arrived record raises the banner',
      payload: { travel_id: '50', type: 'DRIVER_ARRIVED_AT_PICKUP' },
      fetched: detail('50', {
        status: 'ARRIVED_AT_ORIGIN',
        originCityNameSnapshot: 'قم',
        route: { destination_city: 'کاشان' },
      }),
      cities: 'قم به کاشان',
      requests: 1,
    },
    {
      name: 'a failed fetch leaves the cities unknown',
      payload: { travel_id: '51', status: 'ARRIVED_AT_ORIGIN' },
      fetched: refusal(500),
      cities: 'مبدا نامشخص به مقصد نامشخص',
      requests: 1,
    },
  ])('arrival alert: $name', async ({ payload, fetched, cities, requests }) => {
    const id = String(payload.travel_id);
    const api = answerRoutes({
      [DASHBOARD]: [dashboard(travel('41', 'ACCEPT_BY_DRIVER'))],
      ...(fetched ? { [detailRoute(id)]: [fetched] } : {}),
    });
    const dialog = jest.spyOn(Alert, 'alert');
    mount();
    await server.waitForJoin('41');
    server.emit('travel:alert', payload);
    await screen.findByText(cities);
    expect(api.to(detailRoute(id))).toHaveLength(requests);
    // An arrival is told by the banner alone; the same event must not open a notice dialog as
    // well.
    expect(dialog).not.toHaveBeenCalled();
  });

  // The event's type speaks of an arrival but the fetched record says REQUESTED, and the record
  // decides.
  it('shows no banner when the fetched trip is not at the origin', async () => {
    const api = answerRoutes({
      [DASHBOARD]: [dashboard(travel('41', 'ACCEPT_BY_DRIVER'))],
      [detailRoute('52')]: [detail('52', { status: 'REQUESTED' })],
    });
    mount();
    await server.waitForJoin('41');
    server.emit('travel:alert', { travel_id: '52', type: 'DRIVER_ARRIVED_AT_PICKUP' });
    await waitFor(() => expect(api.to(detailRoute('52'))).toHaveLength(1));
    // An absent banner cannot be awaited, so this pause gives a wrong one time to appear after the
    // request was received.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('arrival-banner')).toBeNull();
  });

  // The close button sits inside the card, whose own press opens the trip, so the last check shows
  // that the press did not reach the card's handler.
  it('closing the banner does not open the trip', async () => {
    answerRoutes({ [DASHBOARD]: [dashboard(travel('41', 'ACCEPT_BY_DRIVER'))] });
    mount();
    await server.waitForJoin('41');
    server.emit('travel:status:updated', { travel_id: '41', status: 'ARRIVED_AT_ORIGIN' }, '41');
    fireEvent.press(await screen.findByLabelText('بستن'));
    expect(screen.queryByTestId('arrival-banner')).toBeNull();
    expect(mockPush).not.toHaveBeenCalled();
  });

  // The id goes into the path /history/<id>, where "../wallet" would climb out of the history
  // section. Its notice is still shown, with the default title in place of the empty one and the
  // same two buttons, but the view button then goes nowhere.
  it.each([
    { name: "a trip id of the app's form opens its trip", travelId: '41', title: 'لغو سفر', path: '/history/41' },
    { name: 'an id that would leave the trip path opens nothing', travelId: '../wallet', title: '', path: undefined },
  ])('trip notice: $name', async ({ travelId, title, path }) => {
    answerRoutes({ [DASHBOARD]: [dashboard(travel('41', 'ACCEPT_BY_DRIVER'))] });
    const dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mount();
    await server.waitForJoin('41');
    server.emit('travel:alert', { travel_id: travelId, title, message: 'سفر شما لغو شد' });
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    const [shownTitle, message, buttons] = dialog.mock.calls[0];
    expect([shownTitle, message]).toEqual([title || 'به‌روزرسانی سفر', 'سفر شما لغو شد']);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['بعداً', 'cancel'],
      ['مشاهده سفر', undefined],
    ]);
    buttons?.[1].onPress?.();
    expect(mockPush.mock.calls).toEqual(path ? [[path]] : []);
  });

  // The arrival event is sent last as a marker: one connection delivers events in order, so once
  // its banner shows, both notices have been received and the missing dialog means they were
  // dropped. The connection must also stay open in the background.
  it('drops a notice without a message, and any notice in the background', async () => {
    answerRoutes({ [DASHBOARD]: [dashboard(travel('41', 'ACCEPT_BY_DRIVER'))] });
    const dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mount();
    const connection = await server.waitForJoin('41');
    server.emit('travel:alert', { travel_id: '41', title: 'خبر' });
    setAppState('background');
    server.emit('travel:alert', { travel_id: '41', message: 'سفر شما لغو شد' });
    server.emit('travel:status:updated', { travel_id: '41', status: 'ARRIVED_AT_ORIGIN' }, '41');
    // The banner of an arrival is raised in the background too.
    await screen.findByTestId('arrival-banner');
    expect(connection.connected).toBe(true);
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('the dashboard refresh', () => {
  let app: ReturnType<typeof fakeAppState>;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    cache = testQueryClient();
    app = fakeAppState('active');
    // No socket: the refresh alone keeps the dashboard current.
    useAuthStore.setState({ token: null });
  });

  afterEach(() => {
    screen.unmount();
    app.leave();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The clock moves on; a refresh that fell due is then answered on real I/O.
  const advance = async (ms: number) => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    await untilIdle(cache);
  };

  // An empty list refreshes too, although hasActiveTravels([]) is false, so having no trips has to
  // be told apart from having only finished ones.
  it.each([
    { name: 'no current trips', travels: [], refreshes: true },
    {
      name: 'one finished and one waiting',
      travels: [travel('41', 'COMPLETED'), travel('42', 'REQUESTED')],
      refreshes: true,
    },
    {
      name: 'every trip finished',
      travels: [travel('41', 'COMPLETED'), travel('42', 'CANCELLED_BY_DRIVER')],
      refreshes: false,
    },
  ])('$name', async ({ travels, refreshes }) => {
    const api = answerRoutes({ [DASHBOARD]: [dashboard(...travels)] });
    mount();
    // The clock stands at 10 ms after the first load, at 7,990 just before the first refresh is
    // due, at 8,010 just after it and at 16,010 after the second. The steps on either side of
    // 8,000 pin the interval from below and above.
    await advance(10);
    expect(api.to(DASHBOARD)).toHaveLength(1);
    await advance(7980);
    expect(api.to(DASHBOARD)).toHaveLength(1);
    await advance(20);
    expect(api.to(DASHBOARD)).toHaveLength(refreshes ? 2 : 1);
    await advance(8000);
    expect(api.to(DASHBOARD)).toHaveLength(refreshes ? 3 : 1);
  });

  it('does nothing in the background and makes nothing up on return', async () => {
    const api = answerRoutes({ [DASHBOARD]: [dashboard(travel('41', 'REQUESTED'))] });
    mount();
    await advance(10);
    act(() => app.moveTo('background'));
    // Three intervals pass in the background without a request. The last step brings the clock to
    // 10 + 24,000 + 7,990 = 32,000 ms, the fourth multiple of 8,000, so one more request is
    // expected and not four.
    await advance(24_000);
    expect(api.to(DASHBOARD)).toHaveLength(1);
    act(() => app.moveTo('active'));
    await advance(7_990);
    expect(api.to(DASHBOARD)).toHaveLength(2);
  });

  it('stops once every current trip is finished', async () => {
    const api = answerRoutes({
      [DASHBOARD]: [dashboard(travel('41', 'REQUESTED')), dashboard(travel('41', 'COMPLETED'))],
    });
    mount();
    await advance(10);
    await advance(8000);
    expect(api.to(DASHBOARD)).toHaveLength(2);
    await advance(32_000);
    expect(api.to(DASHBOARD)).toHaveLength(2);
  });
});
