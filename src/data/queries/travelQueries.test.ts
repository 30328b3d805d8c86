/*
 * Runs the travel query and mutation builders against a test backend, with React Query observers
 * taking the place of mounted hooks. Each request goes through `answer`, which builds history
 * pages from `nextLinks` and looks other routes up in `replies`; a test steers the backend by
 * changing those variables and checks what was sent in `backend.received`. Setup gives each test
 * its own client and default replies. The polling groups also fake the clock: advancing it makes a
 * poll due, and `until` then waits for the request or the answer. A test stops its observers
 * itself.
 */
import {
  environmentManager,
  focusManager,
  InfiniteQueryObserver,
  MutationObserver,
  QueryObserver,
  type QueryClient,
} from '@tanstack/react-query';
import { URL as PhoneURL } from 'whatwg-url-minimum';

import { inFlight, settle, testBackendForFile, until, type ReceivedRequest, type Reply } from '@/test/testBackend';
import {
  cancelTravelMutation,
  createTravelMutation,
  infiniteTravelHistoryQuery,
  initiatePaymentMutation,
  nextHistoryPage,
  paymentCheckQuery,
  rateTravelMutation,
  travelDetailQuery,
  travelHistoryQuery,
} from '@/data/queries/travelQueries';
import { shownTravel, writeTravelLive, type CachedTravelDetail } from '@/data/queries/travelLive';
import { createQueryClient } from '@/data/query/queryClient';
import { travelDetailKey } from '@/data/query/queryKeys';
import type { PassengerTravelDetail } from '@/data/schemas/travelDetail';
import { creationBody as creation, paymentLinkReply as paymentLink } from '@/data/schemas/travelFixtures';
import type { PassengerTravelHistoryPage } from '@/data/schemas/travelHistory';
import type { TravelHistoryParams } from '@/data/services/travelService';

const api = '/api/v1';
const HISTORY = `${api}/app/passenger/travels/my-history`;
/**
 * Absolute on purpose: `nextHistoryPage` parses the link without a base, so a relative one would
 * end the list.
 */
const historyLink = (query: string) => `https://api.tavu.ir${HISTORY}?${query}`;

/**
 * Only `next` steers the paging. `count` and `total_pages` stay at 30 and 3 whatever the page, so
 * a list that ends after one page shows that the totals are not consulted.
 */
const page = (number: number, next: string | null): PassengerTravelHistoryPage => ({
  success: true,
  count: 30,
  next,
  previous: null,
  page: number,
  page_size: 10,
  total_pages: 3,
  results: [],
});

let client: QueryClient;
// The `next` link each history page carries, by page number.
let nextLinks: Record<number, string | null>;
// Replies by path (without the query); the history is built from `nextLinks`.
let replies: Record<string, () => Reply>;
// While set, history pages are answered only once it settles.
let historyHeld: Promise<void> | undefined;

/**
 * Reads the shared variables when a request arrives, not when the test starts, so a reply swapped
 * in the middle of a test applies from the next request on.
 */
function answer(request: ReceivedRequest): Reply {
  const url = new URL(request.path, 'https://api.tavu.ir');
  if (url.pathname === HISTORY) {
    // The single-page list sends no `page`, which gives `Number(null)`, that is 0; `nextLinks` has
    // no entry for it, so that reply carries a null `next`.
    const number = Number(url.searchParams.get('page'));
    return { body: page(number, nextLinks[number] ?? null), after: historyHeld };
  }
  // The key is the method, a space and the path, so `GET .../check?tc=TC1` finds the entry for
  // `GET .../check`. The entry is called once per request, which lets it build a fresh promise
  // each time.
  const reply = replies[`${request.method} ${url.pathname}`];
  return reply ? reply() : { status: 404, body: { message: 'no such route' } };
}

const backend = testBackendForFile(answer, 'travel-queries');

/**
 * Matches by prefix, so asking for `detail/7` also counts the POST to `detail/7/rating`.
 */
const requestsTo = (pathPrefix: string) => backend.received.filter((request) => request.path.startsWith(pathPrefix));
const historyRequests = () => requestsTo(HISTORY).map((request) => request.path.slice(HISTORY.length));

beforeAll(() => {
  // Node has no window, which the cache takes for a server and never polls; the app runs as a client.
  environmentManager.setIsServer(() => false);
});

beforeEach(() => {
  nextLinks = {};
  historyHeld = undefined;
  replies = {
    [`POST ${api}/app/passenger/travels/create`]: () => ({ body: { success: true, travel_id: '9' } }),
    [`POST ${api}/app/passenger/travels/cancel`]: () => ({ body: { success: true, travel_id: '7' } }),
    [`POST ${api}/travels/payments/initiate`]: () => ({ body: paymentLink }),
    [`POST ${api}/app/passenger/travels/detail/7/rating`]: () => ({ body: { success: true } }),
    [`GET ${api}/app/passenger/travels/detail/7`]: () => ({ body: { id: '7' } }),
    [`GET ${api}/travels/payments/check`]: () => ({
      body: { success: true, payment: { payment_code: 'TC1', status: 'PENDING' } },
    }),
  };
  // A new client per test keeps cached trips and lists from leaking into the next one, where they
  // would change how many requests are sent.
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
  // Two groups below install fake timers; this puts the real ones back whether their test passed
  // or failed.
  jest.useRealTimers();
});

// The phone's global URL is the one Expo installs there; both must end the list alike.
describe.each([
  ['Node', URL],
  ['the phone', PhoneURL],
])('next history page, parsed by the URL of %s', (_platform, ParsingURL) => {
  // Taken while the tests are being collected, before a `beforeAll` runs, so both rounds save
  // Node's own URL and not the replacement.
  const nodeURL = globalThis.URL;
  beforeAll(() => {
    // `nextHistoryPage` looks up the global URL each time it is called, so swapping the global is
    // enough to change its parser.
    globalThis.URL = ParsingURL as typeof URL;
  });
  afterAll(() => {
    globalThis.URL = nodeURL;
  });

  // The value must begin with digits: `4abc` matches `4` and gives 4, while `x2` matches nothing
  // and gives undefined. The relative links and the unclosed `[` make the URL constructor throw,
  // which the function turns into undefined as well.
  it.each([
    ['a page=3 link', historyLink('page_size=10&page=3'), 3],
    ['digits at the start of the page value', historyLink('page=4abc'), 4],
    ['no link', null, undefined],
    ['an empty link', '', undefined],
    ['a link without page', historyLink('page_size=10'), undefined],
    ['an empty page value', historyLink('page='), undefined],
    ['a page value without leading digits', historyLink('page=x2'), undefined],
    ['a relative link', `${HISTORY}?page=2`, undefined],
    ['a query-only link', '?page=2', undefined],
    ['a broken absolute link', 'https://[::1/?page=2', undefined],
    ['a malformed escape', historyLink('page=%E0%A4%A'), undefined],
  ])('%s', (_name, next, expected) => {
    expect(nextHistoryPage(page(1, next))).toBe(expected);
  });
});

describe('paged history', () => {
  // Subscribing is what starts the first fetch; `stop` must be called at the end of the test, or
  // the observer stays attached to the query.
  const observe = (params: TravelHistoryParams = { page_size: 10 }) => {
    const observer = new InfiniteQueryObserver(client, infiniteTravelHistoryQuery(params));
    const stop = observer.subscribe(() => {});
    return { observer, stop };
  };

  it('loads the page named by next, and ends on a null next', async () => {
    // Page 1 links to page 3, not 2, so code that merely counted pages would ask for the wrong
    // one. Page 3 has no entry here, gets a null `next`, and so ends the list.
    nextLinks = { 1: historyLink('page_size=10&page=3') };
    const { observer, stop } = observe();
    await until(() => observer.getCurrentResult().isSuccess, 'page 1');
    expect(observer.getCurrentResult().hasNextPage).toBe(true);

    const result = await observer.fetchNextPage();
    expect(historyRequests()).toEqual(['?page_size=10&page=1', '?page_size=10&page=3']);
    expect(result.data?.pageParams).toEqual([1, 3]);
    expect(result.hasNextPage).toBe(false);
    stop();
  });

  it.each([
    ['a link without page', historyLink('page_size=10')],
    ['a relative link', `${HISTORY}?page=2`],
    ['a broken link', 'https://[::1/?page=2'],
  ])('ends on %s without an error', async (_name, next) => {
    nextLinks = { 1: next };
    const { observer, stop } = observe();
    // Waits for the fetch to end rather than for success, so that an error would reach the
    // assertion below instead of timing out here.
    await until(() => !observer.getCurrentResult().isFetching, 'page 1');
    expect(observer.getCurrentResult()).toMatchObject({ status: 'success', hasNextPage: false, error: null });
    stop();
  });

  it('reloads the loaded pages from page 1 when marked stale', async () => {
    // Page 2 links on to page 3, yet a reload covers only the two pages already loaded, so two
    // requests are expected and not three.
    nextLinks = { 1: historyLink('page=2'), 2: historyLink('page=3') };
    const { observer, stop } = observe();
    await until(() => observer.getCurrentResult().isSuccess, 'page 1');
    await observer.fetchNextPage();
    // Emptied in place, so the assertions below see only the requests of the reload.
    backend.received.length = 0;

    // The key is a prefix of each history key, whatever its filters. The promise resolves once the
    // active lists have been fetched again, so no `until` is needed.
    await client.invalidateQueries({ queryKey: ['passenger', 'travels'] });
    expect(historyRequests()).toEqual(['?page_size=10&page=1', '?page_size=10&page=2']);
    expect(observer.getCurrentResult().data?.pages.map((loaded) => loaded.page)).toEqual([1, 2]);
    stop();
  });

  it('keeps lists with different filters apart', async () => {
    const all = observe();
    const active = observe({ page_size: 10, status: 'ACTIVE' });
    await until(() => requestsTo(HISTORY).length === 2, 'both lists');
    expect(client.getQueryCache().findAll({ queryKey: ['passenger', 'travels'] })).toHaveLength(2);
    all.stop();
    active.stop();
  });

  it('shows the previous filter page while a single-page list loads new filters', async () => {
    const observer = new QueryObserver(client, travelHistoryQuery({ page_size: 10 }));
    const stop = observer.subscribe(() => {});
    await until(() => observer.getCurrentResult().isSuccess, 'first filters');
    const shown = observer.getCurrentResult().data;
    // New filters mean a new key, so the observer moves to an empty entry. The result is read in
    // the same tick, before an answer can land.
    observer.setOptions(travelHistoryQuery({ page_size: 10, origin: 'تهران' }));
    expect(observer.getCurrentResult()).toMatchObject({ isPlaceholderData: true, isFetching: true });
    // The same object, not an equal copy: the previous page itself is handed on as the
    // placeholder.
    expect(observer.getCurrentResult().data).toBe(shown);
    await until(() => !observer.getCurrentResult().isPlaceholderData, 'new filters');
    // The single-page list sends its parameters as given, without the `page` that the paged list
    // adds.
    expect(historyRequests()).toEqual(['?page_size=10', `?page_size=10&origin=${encodeURIComponent('تهران')}`]);
    stop();
  });
});

describe('a superseded history request', () => {
  // Starts as a no-op so that the cleanup below can call it even when a test stops before holding
  // anything.
  let release = () => {};
  const holdHistory = () => {
    // The promise runs its callback at once, so `release` already belongs to this promise when the
    // function returns.
    historyHeld = new Promise<void>((go) => (release = go));
  };
  afterEach(() => release());

  // Each list on screen, and what makes it ask again while a request of it runs.
  type ShownList = { askAgain: () => void; stop: () => void };
  // The two lists reach the abort differently. The paged one fetches the same key again, which
  // cancels the running fetch; the single-page one moves to another key, and the query it leaves
  // is cancelled because nobody observes it and its function uses the signal.
  const lists: { name: string; show: () => ShownList }[] = [
    {
      name: 'the paged list, reloaded',
      show: () => ({
        stop: new InfiniteQueryObserver(client, infiniteTravelHistoryQuery({ page_size: 10 })).subscribe(() => {}),
        askAgain: () => void client.invalidateQueries({ queryKey: ['passenger', 'travels'] }),
      }),
    },
    {
      name: 'the single-page list, given new filters',
      show: () => {
        const observer = new QueryObserver(client, travelHistoryQuery({ page_size: 10 }));
        let filter = 0;
        return {
          stop: observer.subscribe(() => {}),
          // Counts up to get `city 1`, then `city 2`: each call needs a key not seen before, or no
          // new entry would be fetched.
          askAgain: () => observer.setOptions(travelHistoryQuery({ page_size: 10, origin: `city ${++filter}` })),
        };
      },
    },
  ];

  it.each(lists)('$name, aborts the request a newer one replaces', async ({ show }) => {
    const list = show();
    // The first load has to finish before anything is held: React Query cancels a running fetch
    // for a refetch only when the entry already has data, and otherwise joins it.
    await until(() => client.isFetching() === 0 && requestsTo(HISTORY).length === 1, 'the first load');
    holdHistory();
    list.askAgain();
    await until(() => requestsTo(HISTORY).length === 2, 'a slow request');
    list.askAgain();
    await until(() => requestsTo(HISTORY).length === 3 && inFlight(backend).length === 1, 'the superseded abort');
    // In order: the first load, closed because it was answered; the slow request, closed by the
    // abort; the newest, still held.
    expect(requestsTo(HISTORY).map((request) => request.closed)).toEqual([true, true, false]);

    release();
    await until(() => client.isFetching() === 0, 'the newer answer');
    list.stop();
  });
});

describe('writes that reload the history', () => {
  // Two lists on screen with different filters.
  const showTwoLists = async () => {
    const stops = [{ page_size: 10 }, { page_size: 10, status: 'CANCELLED' as const }].map((params) =>
      new InfiniteQueryObserver(client, infiniteTravelHistoryQuery(params)).subscribe(() => {}),
    );
    // First both requests, then both answers. Only then is the log emptied, so a count of two
    // afterwards means two reloads and not late first loads.
    await until(() => requestsTo(HISTORY).length === 2, 'both lists');
    await until(() => client.isFetching() === 0, 'lists loaded');
    backend.received.length = 0;
    return () => stops.forEach((stop) => stop());
  };
  // The two lists reload side by side in no fixed order, so the tests sort what they received;
  // `page=1` sorts before `status=`.
  const bothReloaded = ['?page_size=10&page=1', '?page_size=10&status=CANCELLED&page=1'];

  // `path` is the key into `replies`, so a test can replace the answer of the write it runs.
  // `write` is a function because the client does not exist until `beforeEach` has run, after this
  // table is built.
  const writes = [
    {
      name: 'creation',
      path: `POST ${api}/app/passenger/travels/create`,
      write: () => new MutationObserver(client, createTravelMutation(client)).mutate(creation),
    },
    {
      name: 'cancellation',
      path: `POST ${api}/app/passenger/travels/cancel`,
      write: () => new MutationObserver(client, cancelTravelMutation(client)).mutate({ travel_id: '7' }),
    },
    {
      name: 'payment start',
      path: `POST ${api}/travels/payments/initiate`,
      write: () => new MutationObserver(client, initiatePaymentMutation(client)).mutate({ travel_id: '7' }),
    },
  ];

  it.each(writes)('reloads both lists after a $name', async ({ write }) => {
    const stop = await showTwoLists();
    await write();
    await until(() => requestsTo(HISTORY).length === 2, 'reloads');
    expect(historyRequests().sort()).toEqual(bothReloaded);
    stop();
  });

  it.each(writes)(
    'reloads both lists when a $name is answered 2xx with a broken reply, and still fails',
    async ({ path, write }) => {
      // Sent with a success status, so the 400 and `VALIDATION_ERROR` expected below come from
      // checking the reply on the client, not from the backend.
      replies[path] = () => ({ body: { success: true, travel: { status: 'no id' }, payment: null } });
      const stop = await showTwoLists();
      await expect(write()).rejects.toMatchObject({ status: 400, code: 'VALIDATION_ERROR' });
      await until(() => requestsTo(HISTORY).length === 2, 'reloads');
      expect(historyRequests().sort()).toEqual(bothReloaded);
      stop();
    },
  );

  it.each(writes)('reloads nothing when a $name fails at the backend', async ({ path, write }) => {
    replies[path] = () => ({ status: 500, body: { message: 'down' } });
    const stop = await showTwoLists();
    await expect(write()).rejects.toMatchObject({ status: 500 });
    // Nothing can be waited for when no request is expected, so this leaves time for an unwanted
    // reload to show up before the check.
    await settle();
    expect(historyRequests()).toEqual([]);
    stop();
  });

  it('reloads nothing when a body is refused before sending', async () => {
    const stop = await showTwoLists();
    // `as never` gets the wrong `car_type` past the type checker, so the check at run time is what
    // refuses it. The error has the same code as a broken 2xx reply, but here not even the POST
    // leaves, so the backend cannot have changed and nothing is reloaded.
    const refused = new MutationObserver(client, createTravelMutation(client)).mutate({
      ...creation,
      car_type: 'NORMAL',
    } as never);
    await expect(refused).rejects.toMatchObject({ status: 400, code: 'VALIDATION_ERROR' });
    await settle();
    expect(backend.received).toEqual([]);
    stop();
  });

  it('reloads the rated travel and the history after a rating', async () => {
    const stopLists = await showTwoLists();
    const detail = new QueryObserver(client, travelDetailQuery('7'));
    const stopDetail = detail.subscribe(() => {});
    await until(() => detail.getCurrentResult().isSuccess, 'detail');
    // Drops the first detail GET from the log; otherwise it would count towards the two detail
    // requests awaited below.
    backend.received.length = 0;

    await new MutationObserver(client, rateTravelMutation(client)).mutate({
      travelId: '7',
      stars: 4,
      comment: '',
      tags: [],
    });
    // Two on the detail path are the rating POST, which shares the prefix, and the GET that
    // reloads the trip.
    await until(
      () => requestsTo(HISTORY).length === 2 && requestsTo(`${api}/app/passenger/travels/detail/7`).length === 2,
      'reloads',
    );
    expect(requestsTo(`${api}/app/passenger/travels/detail/7`).map((request) => request.method)).toEqual([
      'POST',
      'GET',
    ]);
    expect(historyRequests().sort()).toEqual(bothReloaded);
    stopDetail();
    stopLists();
  });
});

describe('trip detail', () => {
  it.each([
    ['an empty id', travelDetailQuery('')],
    ['enabled false', travelDetailQuery('7', { enabled: false })],
  ])('stays idle with %s', async (_name, options) => {
    const observer = new QueryObserver(client, options);
    const stop = observer.subscribe(() => {});
    await settle();
    // A disabled query without data stays `pending` for good, so `fetchStatus` is what tells it
    // apart from one that is loading.
    expect(observer.getCurrentResult()).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
    expect(backend.received).toEqual([]);
    stop();
  });

  it('caches the detail under ["travel", id] in its enveloped form', async () => {
    const observer = new QueryObserver(client, travelDetailQuery('7'));
    const stop = observer.subscribe(() => {});
    await until(() => observer.getCurrentResult().isSuccess, 'detail');
    // The backend's default answer is the bare `{ id: '7' }`, so the envelope is added before
    // caching. `getQueryData` reads the entry itself, without the query's `select`.
    expect(client.getQueryData(['travel', '7'])).toEqual({ success: true, travel: { id: '7' } });
    stop();
  });
});

describe('trip detail refresh', () => {
  const DETAIL = `${api}/app/passenger/travels/detail/7`;
  const detailRequests = () => requestsTo(DETAIL);
  const live = (travel: PassengerTravelDetail) => travel.status !== 'COMPLETED';
  const record = (status: string) => ({ body: { success: true, travel: { id: '7', status } } });
  // Reads the trip as a screen would see it, with live fields laid over the server's record. Call
  // it only once the trip is cached.
  const shown = () => shownTravel(client.getQueryData<CachedTravelDetail>(travelDetailKey('7'))!);
  // Replies that wait until the test lets them go, one by one.
  let held: (() => void)[];
  // Each request gets a promise of its own, and its resolver joins `held` when the request
  // arrives. Requests already answered or under way are not affected.
  const holdDetail = (status: string) => {
    replies[`GET ${DETAIL}`] = () => ({ ...record(status), after: new Promise<void>((go) => held.push(go)) });
  };

  beforeEach(() => {
    held = [];
    // Must come before the observer is created, so that its poll timers are fake. `nextTick` and
    // `setImmediate` stay real, so work queued through them still runs while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'hrtime'] });
    replies[`GET ${DETAIL}`] = () => record('REQUESTED');
  });
  // The focus manager is shared by the whole module and not tied to a client, so a forced state
  // would carry over; undefined returns it to its own detection.
  afterEach(() => focusManager.setFocused(undefined));

  it('asks every second while the trip is live, none in the background, and stops once it is finished', async () => {
    const stop = new QueryObserver(client, travelDetailQuery('7', { refreshWhile: live })).subscribe(() => {});
    await until(() => client.isFetching() === 0 && detailRequests().length === 1, 'the first load');
    for (const count of [2, 3]) {
      await jest.advanceTimersByTimeAsync(1000);
      await until(() => client.isFetching() === 0 && detailRequests().length === count, `refresh ${count}`);
    }
    focusManager.setFocused(false);
    // Five intervals of 1000 ms pass without focus, and the count stays at the three requests made
    // before.
    await jest.advanceTimersByTimeAsync(5000);
    expect(detailRequests()).toHaveLength(3);
    focusManager.setFocused(true);

    // `COMPLETED` makes `live` false, which turns the interval off. The answer that brings it is
    // the fourth request, and the five seconds after it add none.
    replies[`GET ${DETAIL}`] = () => record('COMPLETED');
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => client.isFetching() === 0 && shown().status === 'COMPLETED', 'the finished trip');
    await jest.advanceTimersByTimeAsync(5000);
    expect(detailRequests()).toHaveLength(4);
    stop();
  });

  it('never has two requests in flight: a tick joins the running one, a reload aborts and replaces it', async () => {
    const observer = new QueryObserver(client, travelDetailQuery('7', { refreshWhile: live }));
    const stop = observer.subscribe(() => {});
    await until(() => client.isFetching() === 0 && detailRequests().length === 1, 'the first load');
    holdDetail('REQUESTED');
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => detailRequests().length === 2, 'a slow refresh');
    // Three more polls fall due while request 2 is held; each joins it, so one request is in
    // flight and not four.
    await jest.advanceTimersByTimeAsync(3000);
    expect(inFlight(backend)).toHaveLength(1);

    // A status event half-way through: the live channel's invalidation, then the page's refetch.
    void client.invalidateQueries({ queryKey: travelDetailKey('7') });
    await until(() => detailRequests().length === 3 && inFlight(backend).length === 1, 'the aborted refresh');
    // Not awaited, since its promise settles only when the held answer is let go. It replaces
    // request 3, just as the invalidation replaced request 2, which leaves request 4 as the only
    // open one.
    void observer.refetch();
    await until(() => detailRequests().length === 4 && inFlight(backend).length === 1, 'the second abort');
    expect(detailRequests().map((request) => request.closed)).toEqual([true, true, true, false]);

    // Also resolves the promises of the aborted requests; the query is waiting only for the last
    // one.
    held.forEach((go) => go());
    await until(() => client.isFetching() === 0, 'the last answer');
    stop();
  });

  it('keeps an event that came after the answer was asked for, and drops older live fields the server settles', async () => {
    // Stands for a server one step behind: while it still reports the driver on the way, the live
    // arrival is kept, and any other status drops it.
    const keepLive = jest.fn((server: PassengerTravelDetail) => server.status === 'DRIVER_TO_THE_PASSENGER');
    const observer = new QueryObserver(client, travelDetailQuery('7', { refreshWhile: live, keepLive }));
    const stop = observer.subscribe(() => {});
    await until(() => client.isFetching() === 0 && detailRequests().length === 1, 'the first load');

    // Sent before the event: its answer does not settle the event, whatever it says.
    holdDetail('REQUESTED');
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => detailRequests().length === 2, 'a refresh under way');
    // The running request noted the live sequence before it was sent, so this write counts as
    // newer than its answer. The answer says `REQUESTED`, and the arrival is kept without
    // `keepLive` being asked.
    writeTravelLive(client, '7', { status: 'DRIVER_ARRIVED_AT_PASSENGER' });
    held.forEach((go) => go());
    await until(() => client.isFetching() === 0 && detailRequests().length === 2, 'the older answer');
    expect(shown().status).toBe('DRIVER_ARRIVED_AT_PASSENGER');
    expect(keepLive).not.toHaveBeenCalled();

    // Sent after it: the rule decides; a server still behind keeps it, one caught up drops it.
    replies[`GET ${DETAIL}`] = () => record('DRIVER_TO_THE_PASSENGER');
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => client.isFetching() === 0 && detailRequests().length === 3, 'a newer answer');
    expect(shown().status).toBe('DRIVER_ARRIVED_AT_PASSENGER');
    replies[`GET ${DETAIL}`] = () => record('DRIVER_PICKEDUP_PASSENGER');
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => client.isFetching() === 0 && detailRequests().length === 4, 'the caught-up answer');
    expect(shown().status).toBe('DRIVER_PICKEDUP_PASSENGER');
    // The observer's data goes through `select`, so this checks that a screen gets the same status
    // as the one worked out from the cache entry.
    expect(observer.getCurrentResult().data?.travel.status).toBe('DRIVER_PICKEDUP_PASSENGER');
    stop();
  });

  it('writes no live fields into a trip that is not cached', () => {
    // Trip 8 was never loaded. An entry made from live fields alone would look like a loaded trip
    // with no server record behind it.
    writeTravelLive(client, '8', { status: 'COMPLETED' });
    expect(client.getQueryData(travelDetailKey('8'))).toBeUndefined();
  });
});

describe('payment check polling', () => {
  const CHECK = `${api}/travels/payments/check`;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'hrtime'] });
  });

  it('sends nothing for an empty code', async () => {
    const observer = new QueryObserver(client, paymentCheckQuery(''));
    const stop = observer.subscribe(() => {});
    // Three whole poll intervals, so a timer that ran despite the empty code would have fired.
    await jest.advanceTimersByTimeAsync(9000);
    expect(backend.received).toEqual([]);
    expect(observer.getCurrentResult().fetchStatus).toBe('idle');
    stop();
  });

  it('asks at once and again every 3000 ms until the screen goes away', async () => {
    const observer = new QueryObserver(client, paymentCheckQuery('TC1'));
    const stop = observer.subscribe(() => {});
    await until(() => requestsTo(CHECK).length === 1, 'first check');
    expect(requestsTo(CHECK)[0].path).toBe(`${CHECK}?tc=TC1`);
    // The answer has to land before the clock moves, so that the next interval is measured from a
    // finished check.
    await until(() => client.isFetching() === 0, 'first answer');
    expect(client.getQueryData(['passenger', 'paymentStatus', 'TC1'])).toEqual({
      success: true,
      payment: { payment_code: 'TC1', status: 'PENDING' },
    });

    // 2900 ms and then 100 ms bracket the 3000 ms interval: no second check just before it is up,
    // one as soon as it is.
    await jest.advanceTimersByTimeAsync(2900);
    expect(requestsTo(CHECK)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(100);
    await until(() => requestsTo(CHECK).length === 2, 'second check');
    await until(() => client.isFetching() === 0, 'second answer');
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => requestsTo(CHECK).length === 3, 'third check');
    await until(() => client.isFetching() === 0, 'third answer');

    stop();
    // Three more intervals after the last observer left; the count staying at three shows that the
    // polling ended with it.
    await jest.advanceTimersByTimeAsync(9000);
    expect(requestsTo(CHECK)).toHaveLength(3);
  });

  it('keeps asking while the app is in the background and after a settled answer', async () => {
    // `PAID` is a final outcome, yet the next check still goes out: unlike the trip detail, this
    // interval depends neither on the answer nor on focus.
    replies[`GET ${CHECK}`] = () => ({ body: { success: true, payment: { payment_code: 'TC1', status: 'PAID' } } });
    const observer = new QueryObserver(client, paymentCheckQuery('TC1'));
    const stop = observer.subscribe(() => {});
    await until(() => client.isFetching() === 0 && requestsTo(CHECK).length === 1, 'first answer');
    focusManager.setFocused(false);
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => requestsTo(CHECK).length === 2, 'a check in the background');
    focusManager.setFocused(undefined);
    stop();
  });

  it('joins a poll that falls due while the previous check still runs', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the entry is replaced; looking it up inside the new function would make that
    // function call itself without end.
    const answerCheck = replies[`GET ${CHECK}`];
    replies[`GET ${CHECK}`] = () => ({ ...answerCheck(), after: held });

    const observer = new QueryObserver(client, paymentCheckQuery('TC1'));
    const stop = observer.subscribe(() => {});
    await until(() => requestsTo(CHECK).length === 1, 'first check');
    // Two polls fall due, at 3000 and 6000 ms, while the first check is held; both join it, so the
    // count stays at one.
    await jest.advanceTimersByTimeAsync(6000);
    expect(requestsTo(CHECK)).toHaveLength(1);
    release();
    await until(() => observer.getCurrentResult().isSuccess, 'first answer');
    stop();
  });
});
