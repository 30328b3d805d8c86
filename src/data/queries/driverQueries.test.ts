/*
 * Checks the driver queries and writes with a real query client and a test backend: which entries
 * a write marks stale or reloads, when a query may run, and what its entry holds. Requests are
 * answered from the `replies` table, which tests change to provoke failures. Queries started with
 * `observe` stay active until `afterEach` stops them, while seeded entries without an observer
 * just keep their stale flag. Tests that count reloads first wait for the initial loads and then
 * empty the backend's record, so that only later traffic is compared.
 */
import {
  environmentManager,
  MutationObserver,
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';

import { settle, testBackendForFile, until, type ReceivedRequest, type Reply } from '@/test/testBackend';
import { carModelsQuery, CAR_REFERENCE_FRESH_MS } from '@/data/queries/carQueries';
import {
  acceptTravelMutation,
  activateCarMutation,
  addOwnedDriverCarMutation,
  assignCarMutation,
  assignDriverToOwnedCarMutation,
  assignedDriversQuery,
  deactivateCarMutation,
  driverActiveCarQuery,
  driverCarsQuery,
  driverTravelNotificationsQuery,
  removeAssignedDriverFromOwnedCarMutation,
  updateDriverProfileMultipartMutation,
  updateDriverProfileMutation,
  walletTransactionsQuery,
  driverTravelHistoryQuery,
  driverMyTravelsQuery,
  driverStatusQuery,
  type DriverPosition,
} from '@/data/queries/driverQueries';
import { createQueryClient } from '@/data/query/queryClient';
import { queryKeys } from '@/data/query/queryKeys';
import { DRIVER_PROFILE, OWNED_CAR_ASSIGNMENT } from '@/data/schemas/driverFixtures';

const api = '/api/v1';
const activeCar = { car_id: '5', plate_number: 'p', model: 'm' };

// Replies by method and path; tests replace entries to make a call fail.
const defaultReplies: Record<string, Reply> = {
  'GET /drivers/me/status': { body: { driver_id: '4', verification_status: 'VERIFIED', can_accept_trips: true } },
  'GET /drivers/cars': { body: { success: true, assigned_cars: [] } },
  'GET /drivers/cars/active': { body: { success: true, is_active: true, active_car: activeCar } },
  'GET /drivers/cars/assign-driver': { body: { success: true, car_id: '5', car_plate: 'p', count: 0, assignees: [] } },
  'GET /drivers/travels/history': { body: { success: true, results: [] } },
  'GET /drivers/travels/my-travels': { body: { success: true, travels: [] } },
  'GET /drivers/travels/notifications': { body: { success: true, notifications: [] } },
  'GET /app/driver/wallet/transactions': { body: { success: true, total_count: 0, transactions: [] } },
  'GET /app/passenger/wallet/balance': {
    body: {
      success: true,
      wallet: { balance: '0', created_at: '2025-01-01', updated_at: '2025-01-01' },
      recent_transactions: [],
    },
  },
  'GET /cars/models': { body: [{ id: 1, title: 'سمند' }] },
  'POST /drivers/travels/accept': { body: { accepted: true } },
  'POST /drivers/cars/assign-driver': { body: { success: true, assignment: OWNED_CAR_ASSIGNMENT } },
  'DELETE /drivers/cars/assign-driver': {
    body: {
      success: true,
      removed_assignment: {
        assignment_id: 1,
        driver_id: '9',
        driver_phone: '09121234567',
        car_id: '5',
        removed_at: '2025-01-01T10:00:00Z',
      },
    },
  },
  'POST /drivers/assignments': {
    body: { assignment_id: '1', driver_id: '4', car_id: '5', start_date: '2025-01-01T10:00:00Z' },
  },
  'POST /drivers/cars/activate': { body: { success: true, car_id: '5', plate_number: 'p' } },
  'POST /drivers/cars/deactivate': { body: { success: true, car_id: '5', plate_number: 'p' } },
  'POST /drivers/cars/add-owned': { body: { success: true } },
  'PATCH /drivers/profile': { body: { success: true, driver: DRIVER_PROFILE } },
};

let client: QueryClient;
let replies: Record<string, Reply>;

/**
 * Looks a reply up by method and path without prefix or query:
 * `/api/v1/drivers/cars/assign-driver?car_id=5` becomes `/drivers/cars/assign-driver`. The base
 * address is there because `URL` can't parse a relative path; nothing is sent to it.
 */
function answer(request: ReceivedRequest): Reply {
  const { pathname } = new URL(request.path, 'https://driver.test');
  return (
    replies[`${request.method} ${pathname.slice(api.length)}`] ?? { status: 404, body: { message: 'no such route' } }
  );
}

const backend = testBackendForFile(answer, 'driver-queries');

/** The paths with their queries that reached the backend, without the API prefix. */
const sent = () => backend.received.map((request) => `${request.method} ${request.path.slice(api.length)}`);

/**
 * Holds the unsubscribe function of each `observe` call, so a test that fails halfway is still
 * cleaned up.
 */
const observers: (() => void)[] = [];

/**
 * Subscribing makes the query active: it loads if it is enabled and has no data, and it refetches
 * when a write invalidates its key. The caller need not stop it.
 */
function observe<T, TKey extends QueryKey>(options: QueryObserverOptions<T, Error, T, T, TKey>) {
  const observer = new QueryObserver(client, options);
  observers.push(observer.subscribe(() => {}));
  return observer;
}

// Treated as a server, React Query would set up no stale timers or refetch intervals and would not
// retry by default.
beforeAll(() => {
  // Node has no window, which the cache takes for a server; the app runs as a client.
  environmentManager.setIsServer(() => false);
});

beforeEach(() => {
  // The copy is shallow: replacing an entry leaves `defaultReplies` intact, but changing a reply
  // object in place would leak into later tests.
  replies = { ...defaultReplies };
  client = createQueryClient();
});

afterEach(() => {
  // `splice(0)` empties the list while returning its content, so each stop runs once and the next
  // test starts with none. Stopping comes before `clear`, so no observer is left on a removed
  // entry.
  observers.splice(0).forEach((stop) => stop());
  client.clear();
});

const tehran: DriverPosition = { lat: 35.7, lng: 51.4 };

describe('accepting an offer', () => {
  it('reloads the offers of every city, the history, my travels and the wallet entries', async () => {
    // Two cities and two history pages show that the write reaches all variants of a key, not just
    // one. The cars query is the counterexample: it is active as well, but its route is missing
    // from the expected requests.
    const watched = [
      observe(driverTravelNotificationsQuery('تهران', tehran)),
      observe(driverTravelNotificationsQuery('قم', { lat: 34.6, lng: 50.9 })),
      observe(driverTravelHistoryQuery({ page: 1 })),
      observe(driverTravelHistoryQuery({ page: 2 })),
      observe(driverMyTravelsQuery()),
      observe(driverStatusQuery()),
      observe(walletTransactionsQuery({ limit: 5 })),
      observe({ queryKey: queryKeys.wallet.balance(), queryFn: () => Promise.resolve('balance'), staleTime: Infinity }),
      observe(driverCarsQuery()),
    ];
    await until(() => watched.every((observer) => observer.getCurrentResult().isSuccess), 'the first loads');
    // React Query replaces an entry's state object on a change instead of altering it, so this
    // reference keeps the old `dataUpdatedAt` for the comparison at the end.
    const balance = client.getQueryState(queryKeys.wallet.balance());
    // Empties the array in place, because `backend` and `sent` go on using the same one.
    backend.received.length = 0;

    await new MutationObserver(client, acceptTravelMutation(client)).mutate({ travel_id: '7' });
    // Eight is the write itself plus seven reloads: two cities, two history pages, my travels, the
    // status and the wallet transactions.
    await until(() => backend.received.length === 8, 'the reloads');
    // Gives a ninth request time to arrive, so that an unwanted reload shows up in the comparison
    // below.
    await settle();

    // Both sides are sorted because the reloads run side by side and their order is not part of
    // the rule.
    expect(sent().sort()).toEqual(
      [
        'POST /drivers/travels/accept',
        `GET /drivers/travels/notifications?city=${encodeURIComponent('تهران')}&lat=35.7&lng=51.4`,
        `GET /drivers/travels/notifications?city=${encodeURIComponent('قم')}&lat=34.6&lng=50.9`,
        'GET /drivers/travels/history?page=1',
        'GET /drivers/travels/history?page=2',
        'GET /drivers/travels/my-travels',
        'GET /drivers/me/status',
        'GET /app/driver/wallet/transactions?limit=5',
      ].sort(),
    );
    // The balance has a local loader here, so it shows in the cache rather than on the wire.
    expect(client.getQueryState(queryKeys.wallet.balance())!.dataUpdatedAt).toBeGreaterThan(balance!.dataUpdatedAt);
  });
});

describe('assigning a driver to an owned car', () => {
  it('reloads the list of car "5" and not that of car "6"', async () => {
    // Both lists come from the same route and differ only in `car_id`, so the query string is what
    // tells their reloads apart.
    const five = observe(assignedDriversQuery('5'));
    const six = observe(assignedDriversQuery('6'));
    await until(() => five.getCurrentResult().isSuccess && six.getCurrentResult().isSuccess, 'both lists');
    backend.received.length = 0;

    await new MutationObserver(client, assignDriverToOwnedCarMutation(client)).mutate({
      car_id: '5',
      driver_phone: '09121234567',
    });
    await until(() => backend.received.length === 2, 'the reload');
    await settle();

    // The order is fixed here, since the list is reloaded only after the write has been answered.
    expect(sent()).toEqual(['POST /drivers/cars/assign-driver', 'GET /drivers/cars/assign-driver?car_id=5']);
  });
});

describe('keys each write marks stale', () => {
  // Four of these entries are in no expected list below: the car owner profile, the drivers of car
  // "6", the passenger transactions and the car models. They catch a write that invalidates too
  // broad a key.
  const seeded: QueryKey[] = [
    queryKeys.driver.profile(),
    queryKeys.carOwner.profile(),
    queryKeys.driver.status(),
    queryKeys.driver.cars(),
    queryKeys.driver.activeCar(),
    queryKeys.driver.assignedDrivers('5'),
    queryKeys.driver.assignedDrivers('6'),
    queryKeys.driver.travelNotifications('تهران'),
    queryKeys.driver.travelNotifications('قم'),
    queryKeys.driver.myTravels(),
    queryKeys.driver.travelHistory({ page: 1 }),
    queryKeys.wallet.balance(),
    queryKeys.wallet.transactions({ limit: 5 }),
    queryKeys.wallet.passengerTransactions({ limit: 5, offset: 0 }),
    queryKeys.car.models(),
  ];

  // Keys are arrays, so they are turned into JSON text, which can be sorted and compared without
  // regard to order.
  const staleKeys = () =>
    seeded.filter((key) => client.getQueryState(key)?.isInvalidated).map((key) => JSON.stringify(key));

  // Shared by the writes that can change which car is active. Assigning a car is not one of them:
  // its row leaves the active car entry alone.
  const CARS = [queryKeys.driver.status(), queryKeys.driver.cars(), queryKeys.driver.activeCar()];

  // `body: never` lets builders with different body types share one table, since a function taking
  // any specific body is assignable to it. The price is that the compiler doesn't check a row's
  // body against its builder.
  type WriteCase = [
    string,
    (client: QueryClient) => { mutationFn: (body: never) => Promise<unknown> },
    unknown,
    QueryKey[],
  ];

  const writes: WriteCase[] = [
    ['updating the driver profile', updateDriverProfileMutation, { first_name: 'رضا' }, [queryKeys.driver.profile()]],
    [
      'updating the driver profile with a picture',
      updateDriverProfileMultipartMutation,
      { first_name: 'رضا', profile_image: { uri: 'data:,x' } },
      [queryKeys.driver.profile()],
    ],
    ['assigning a car', assignCarMutation, { car_id: '5' }, [queryKeys.driver.status(), queryKeys.driver.cars()]],
    ['activating a car', activateCarMutation, { car_id: '5' }, CARS],
    ['deactivating a car', deactivateCarMutation, {}, CARS],
    ['adding an owned car', addOwnedDriverCarMutation, { car_code: 'A1', car_company_id: '2' }, CARS],
    [
      'removing a driver of car "5"',
      removeAssignedDriverFromOwnedCarMutation,
      { car_id: '5', driver_id: '9' },
      [...CARS, queryKeys.driver.assignedDrivers('5')],
    ],
    [
      'accepting an offer',
      acceptTravelMutation,
      { travel_id: '7' },
      [
        queryKeys.driver.status(),
        queryKeys.driver.travelNotifications('تهران'),
        queryKeys.driver.travelNotifications('قم'),
        queryKeys.driver.myTravels(),
        queryKeys.driver.travelHistory({ page: 1 }),
        queryKeys.wallet.balance(),
        queryKeys.wallet.transactions({ limit: 5 }),
      ],
    ],
  ];

  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the entries go into the new client. They have no
    // observers, so no refetch clears the flag that `staleKeys` reads.
    for (const key of seeded) client.setQueryData(key, 'cached');
  });

  // The observer is not subscribed and gets no per-call callbacks, so the stale keys come from the
  // options the builder returns. The casts undo the `never` of the table type.
  const run = (build: WriteCase[1], body: unknown) =>
    new MutationObserver(client, build(client) as never).mutate(body as never);

  it.each(writes)('%s', async (_name, build, body, expected) => {
    await run(build, body);
    // The lists must match exactly: a key marked without need fails the test just as a forgotten
    // one does.
    expect(staleKeys().sort()).toEqual(expected.map((key) => JSON.stringify(key)).sort());
  });

  it.each(writes)('a failure while %s marks nothing stale', async (_name, build, body) => {
    // Turns the reply of every write route into a 500, so the same table serves for failures
    // without naming a route per row. The GET replies stay as they are.
    for (const key of Object.keys(replies))
      if (!key.startsWith('GET')) replies[key] = { status: 500, body: { message: 'down' } };
    await expect(run(build, body)).rejects.toMatchObject({ status: 500 });
    expect(staleKeys()).toEqual([]);
  });

  it('a body refused before sending marks nothing stale', async () => {
    // The id is the number 5 instead of the text '5'. The 400 is produced before sending, as the
    // empty request record on the next line shows.
    await expect(run(activateCarMutation, { car_id: 5 })).rejects.toMatchObject({ status: 400 });
    expect(backend.received).toHaveLength(0);
    expect(staleKeys()).toEqual([]);
  });

  // The counterpart of the 500 case: here the backend accepted the write and only its reply is
  // unusable, so the cached data may be out of date although the call rejects.
  it.each([
    ['activating a car', activateCarMutation, { car_id: '5' }, 'POST /drivers/cars/activate', CARS],
    [
      'updating the driver profile with a picture',
      updateDriverProfileMultipartMutation,
      { iban: 'IR1', profile_image: { uri: 'data:,x' } },
      'PATCH /drivers/profile',
      [queryKeys.driver.profile()],
    ],
  ])(
    'a 2xx reply that breaks its record while %s still marks the keys stale',
    async (_name, build, body, route, expected) => {
      replies[route] = { body: { success: true } };
      // The error says 400 although the reply was a 2xx: the status describes the failed check of
      // the record, not the answer on the wire.
      await expect(run(build as WriteCase[1], body)).rejects.toMatchObject({ status: 400, code: 'VALIDATION_ERROR' });
      expect(staleKeys().sort()).toEqual(expected.map((key) => JSON.stringify(key)).sort());
    },
  );
});

describe('enabling rules', () => {
  // A position counts only if both numbers are present and finite; `null`, `NaN`, `Infinity` and a
  // missing `lng` each keep the offers from loading.
  it.each([
    ['an empty car id', assignedDriversQuery('')],
    ['a car id with enabled false', assignedDriversQuery('5', { enabled: false })],
    ['offers without a city', driverTravelNotificationsQuery('', tehran)],
    ['offers without a position', driverTravelNotificationsQuery('تهران', null)],
    ['offers whose lat is not a number', driverTravelNotificationsQuery('تهران', { lat: Number.NaN, lng: 51.4 })],
    ['offers whose lng is infinite', driverTravelNotificationsQuery('تهران', { lat: 35.7, lng: Infinity })],
    ['offers with a lng still unknown', driverTravelNotificationsQuery('تهران', { lat: 35.7 })],
  ])('%s stays idle and sends nothing', async (_name, options) => {
    // The rows hold queries with different data types, so they are widened to one type that
    // `observe` accepts.
    const observer = observe(options as QueryObserverOptions<unknown, Error, unknown, unknown, QueryKey>);
    await settle();
    // `pending` with `idle` is how React Query reports a query that has no data and isn't
    // fetching, which separates a disabled query from one still loading.
    expect(observer.getCurrentResult()).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
    expect(backend.received).toHaveLength(0);
  });

  it('an explicit true with an empty car id runs and fails before sending', async () => {
    // An explicit `enabled: true` replaces the builder's own check for an id, so the refusal has
    // to come from the fetch itself. Retries are off so that the error appears at once.
    const observer = observe({ ...assignedDriversQuery('', { enabled: true }), retry: false });
    await until(() => observer.getCurrentResult().isError, 'the refusal');
    expect(observer.getCurrentResult().error).toMatchObject({ status: 400, code: 'VALIDATION_ERROR' });
    expect(backend.received).toHaveLength(0);
  });

  it('an explicit refetch of offers without a position fails with its message and sends nothing', async () => {
    const observer = observe({
      ...driverTravelNotificationsQuery('تهران', { lat: Number.NaN, lng: 51.4 }),
      retry: false,
    });
    // `refetch` ignores `enabled`, so the query function needs its own check of the position. By
    // default it resolves with the result instead of throwing, which is why the error is read from
    // `result.error`.
    const result = await observer.refetch();
    expect(result.error).toMatchObject({ message: 'موقعیت راننده مشخص نشده است' });
    expect(backend.received).toHaveLength(0);
  });

  it('a new position of the same city reads the same entry and is sent at its next fetch', async () => {
    const observer = observe(driverTravelNotificationsQuery('تهران', tehran));
    await until(() => observer.getCurrentResult().isSuccess, 'the offers');
    // The key holds the city but not the position. New coordinates therefore change the function
    // used by the next fetch without switching entries or starting a request, and the count stays
    // at 1.
    observer.setOptions(driverTravelNotificationsQuery('تهران', { lat: 35.8, lng: 51.5 }));
    await settle();
    expect(backend.received).toHaveLength(1);

    await observer.refetch();
    expect(sent()[1]).toBe(`GET /drivers/travels/notifications?city=${encodeURIComponent('تهران')}&lat=35.8&lng=51.5`);
    // Matches by prefix over all cities, so a single entry proves that the second position did not
    // create its own.
    expect(client.getQueryCache().findAll({ queryKey: ['driver', 'travel-notifications'] })).toHaveLength(1);
  });
});

describe('what the queries hold', () => {
  // Both a missing `active_car` and an explicit `null` end up as `null`. React Query treats
  // `undefined` from a query function as an error, so "no car" needs a real value.
  it.each([
    ['an active car', { success: true, is_active: true, active_car: activeCar }, activeCar],
    ['no active car', { success: true, is_active: false }, null],
    ['a null active car', { success: true, is_active: false, active_car: null }, null],
  ])('the active car entry holds %s', async (_name, reply, held) => {
    replies['GET /drivers/cars/active'] = { body: reply };
    const observer = observe(driverActiveCarQuery());
    await until(() => observer.getCurrentResult().isSuccess, 'the active car');
    expect(client.getQueryData(queryKeys.driver.activeCar())).toStrictEqual(held);
  });

  it('holds the normalised car models and keeps them fresh for five minutes', async () => {
    const options = carModelsQuery();
    expect(options.staleTime).toBe(CAR_REFERENCE_FRESH_MS);
    const observer = observe(options);
    await until(() => observer.getCurrentResult().isSuccess, 'the models');
    // The backend sent `{ id: 1, title: 'سمند' }`; the entry holds the id as text and the title
    // under `name`, in a plain array.
    expect(client.getQueryData(queryKeys.car.models())).toEqual([{ id: '1', name: 'سمند' }]);
  });
});
