/*
 * Runs the account queries and writes through a real query client against a test backend, and
 * checks what they leave in the cache and what they send. A request ends in `answer`, which picks
 * a reply from the `replies` table; a test that writes puts its own reply there first. Client and
 * table are rebuilt before each test, so neither cached data nor a replaced reply carries over.
 * Results are read from two sides: cache state through `isStale` and `getQueryData`, and recorded
 * requests through `sent`, whose counts rely on the record starting empty.
 */
import {
  MutationObserver,
  QueryObserver,
  type MutationObserverOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import { settle, testBackendForFile, until, type ReceivedRequest, type Reply } from '@/test/testBackend';
import { createQueryClient } from '@/data/query/queryClient';
import { queryKeys } from '@/data/query/queryKeys';

import { passengerDashboardQuery, passengerReferralDetailsQuery } from './authQueries';
import { passengerProfileQuery, updatePassengerProfileMutation } from './profileQueries';
import {
  depositMutation,
  passengerWalletTransactionsQuery,
  requestWithdrawalMutation,
  walletBalanceQuery,
} from './walletQueries';

const api = '/api/v1';
const profile = { id: '12', first_name: 'مینا', last_name: 'رضایی', full_name: 'مینا رضایی', profile_complete: true };
const wallet = { balance: '150000', created_at: '2024-01-01T00:00:00Z', updated_at: '2024-01-01T00:00:00Z' };
const balance = { success: true, wallet, recent_transactions: [] };
const referral = { success: true, referral_details: { referral_code: 'AB12C', total_referrals: 2 } };
const dashboard = {
  success: true,
  passenger: { first_name: 'م', last_name: 'ر', phone: '09121234567' },
  current_travels_count: 0,
  current_travels: [],
};

let client: QueryClient;
let replies: Record<string, () => Reply>;

/**
 * The query string is cut off before the lookup, so `?limit=5&offset=0` and `?limit=50&offset=0`
 * both find the one `GET /api/v1/app/passenger/wallet/transactions` entry. A route absent from the
 * table answers 404, which makes a wrong path fail the test.
 */
function answer(request: ReceivedRequest): Reply {
  const reply = replies[`${request.method} ${request.path.split('?')[0]}`];
  return reply ? reply() : { status: 404, body: { message: 'no such route' } };
}

const backend = testBackendForFile(answer, 'account-queries');

/**
 * Matches by prefix, so a path given without its query still finds requests that carry one. A
 * longer route with the same beginning would be counted too.
 */
const sent = (method: string, path: string) =>
  backend.received.filter((request) => request.method === method && request.path.startsWith(`${api}${path}`));
/**
 * Reads the flag that invalidation sets, not the age of the data. A key without an entry also
 * gives false, so a key must be seeded before a false result says anything.
 */
const isStale = (queryKey: QueryKey) => client.getQueryState(queryKey)?.isInvalidated ?? false;

beforeEach(() => {
  client = createQueryClient();
  // Mounting subscribes the client to focus and online changes; the `unmount` in `afterEach` is
  // its counterpart.
  client.mount();
  replies = {
    'GET /api/v1/app/passenger/wallet/balance': () => ({ body: balance }),
    'GET /api/v1/app/passenger/auth/profile': () => ({ body: { success: true, passenger: profile } }),
    'GET /api/v1/app/passenger/auth/dashboard': () => ({ body: dashboard }),
    'GET /api/v1/app/passenger/wallet/transactions': () => ({
      body: { success: true, total_count: 0, transactions: [] },
    }),
    'GET /api/v1/auth/passenger/referral-code-details': () => ({ body: referral }),
  };
});

afterEach(() => {
  client.unmount();
  client.clear();
});

/**
 * The result type is `unknown` so that two writes with different replies fit one table; both take
 * a body with an `amount`.
 */
type WalletWrite = (client: QueryClient) => MutationObserverOptions<unknown, unknown, { amount: number }>;

describe.each<[string, WalletWrite, string, unknown]>([
  [
    'deposit',
    depositMutation,
    '/app/passenger/wallet/deposit',
    { success: true, payment: { redirect_url: 'https://sep.shaparak.ir/p', transaction_id: 'd1' } },
  ],
  [
    'withdrawal request',
    requestWithdrawalMutation,
    '/app/passenger/wallet/withdrawal-request',
    {
      success: true,
      withdrawal_request: {
        id: 'w1',
        amount: 20000,
        iban: 'IR1',
        status: 'PENDING',
        created_at: '2025-01-01 10:00:00',
      },
    },
  ],
])('a %s', (_name, mutation, path, reply) => {
  // Two limits of the passenger transactions are listed so that a write which marks just one page
  // stale fails the test.
  const walletEntries = [
    queryKeys.wallet.balance(),
    queryKeys.wallet.transactions({ page: 1 }),
    queryKeys.wallet.passengerTransactions({ limit: 5, offset: 0 }),
    queryKeys.wallet.passengerTransactions({ limit: 50, offset: 0 }),
    queryKeys.wallet.withdrawalRequests(),
  ];
  const unrelated = queryKeys.passenger.profile();

  beforeEach(() => {
    // Seeded entries have no observer, so invalidating them starts no fetch and the stale flag
    // stays set until the assertion reads it.
    for (const key of [...walletEntries, unrelated]) client.setQueryData(key, { cached: true });
  });

  // Per-call callbacks run only while someone observes the mutation, as a shown screen does.
  const run = (body: { amount: number }, onSuccess?: () => void) => {
    const observer = new MutationObserver(client, mutation(client));
    observer.subscribe(() => undefined);
    // React Query finishes the callbacks in the mutation's own options before it calls this
    // `onSuccess`, and that order is what the first test below measures.
    return observer.mutate(body, { onSuccess });
  };

  it('marks every wallet entry stale before the caller’s own success step, and nothing else', async () => {
    replies[`POST ${api}${path}`] = () => ({ body: reply });
    // Starts empty, so if the callback never ran, the comparison with five `true` values would
    // fail instead of passing by accident.
    let staleAtSuccess: boolean[] = [];

    // The flags are copied inside the callback; reading them after the promise resolves would not
    // show whether they were set before the caller's step.
    await expect(run({ amount: 20000 }, () => (staleAtSuccess = walletEntries.map(isStale)))).resolves.toEqual(reply);

    expect(staleAtSuccess).toEqual(walletEntries.map(() => true));
    expect(isStale(unrelated)).toBe(false);
    expect(sent('POST', path)[0].body).toEqual({ amount: 20000 });
  });

  it('reloads the balance on screen at once', async () => {
    replies[`POST ${api}${path}`] = () => ({ body: reply });
    // The subscription makes the balance query active. Invalidation refetches active queries by
    // default, while entries nobody observes are just flagged.
    const stop = new QueryObserver(client, walletBalanceQuery()).subscribe(() => undefined);

    await run({ amount: 20000 });

    await until(() => sent('GET', '/app/passenger/wallet/balance').length === 1, 'the balance to reload');
    stop();
  });

  it('still fails, but marks the wallet stale, when the backend acted and its reply breaks the record', async () => {
    // A 2xx reply without its `payment` or `withdrawal_request`. The money may already have moved,
    // so the cached wallet can't be relied on even though the caller gets an error.
    replies[`POST ${api}${path}`] = () => ({ body: { success: true } });

    await expect(run({ amount: 20000 })).rejects.toMatchObject({ status: 400, code: 'VALIDATION_ERROR' });

    expect(walletEntries.map(isStale)).toEqual(walletEntries.map(() => true));
  });

  // The first row pairs the refused amount of 500 with a valid success reply: had the request been
  // sent, the write would have succeeded and the expected rejection would not come. The 422 row
  // carries the same `VALIDATION_ERROR` code as a reply that breaks its record, so that code alone
  // must not decide whether the wallet is marked stale.
  it.each([
    ['a refused amount, never sent', { amount: 500 }, () => ({ body: reply })],
    [
      'a failure answered by the backend',
      { amount: 20000 },
      () => ({ status: 422, body: { message: 'موجودی کافی نیست', code: 'VALIDATION_ERROR' } }),
    ],
    ['a server error', { amount: 20000 }, () => ({ status: 500, body: { message: 'down' } })],
  ])('marks nothing stale after %s', async (_case, body, backendReply) => {
    replies[`POST ${api}${path}`] = backendReply;

    await expect(run(body)).rejects.toMatchObject({ status: expect.any(Number) });

    expect([...walletEntries, unrelated].map(isStale).some(Boolean)).toBe(false);
  });
});

describe('the passenger profile', () => {
  it('caches the reply’s passenger record', async () => {
    // The reply wraps the record as `{ success, passenger }`, but the entry holds the inner
    // `passenger` alone, so readers of this key get the record directly.
    await expect(client.fetchQuery(passengerProfileQuery())).resolves.toEqual(profile);
    expect(client.getQueryData(['passenger', 'profile'])).toEqual(profile);
  });

  // The refusal row uses status 400 with `VALIDATION_ERROR`, the same pair the wallet test expects
  // for a broken 2xx reply. One must leave the profile alone and the other must reload it, so the
  // two cases have to be told apart by something other than status and code.
  it.each([
    ['a success', () => ({ body: { success: true, passenger: { ...profile, first_name: 'سارا' } } }), true, true],
    ['a 2xx whose reply breaks its record', () => ({ body: { success: true, passenger: { id: '12' } } }), false, true],
    [
      'a refusal by the backend',
      () => ({ status: 400, body: { message: 'نام معتبر نیست', code: 'VALIDATION_ERROR' } }),
      false,
      false,
    ],
  ])(
    'after %s of an update, the profile on screen reloads only if the backend changed it',
    async (_case, backendReply, succeeds, reloads) => {
      // The update goes to `/auth/passenger/profile`, while the profile is read from
      // `/app/passenger/auth/profile`; the two routes are counted separately.
      replies[`PATCH ${api}/auth/passenger/profile`] = backendReply;
      const stop = new QueryObserver(client, passengerProfileQuery()).subscribe(() => undefined);
      // The first load has to finish before the update starts, so that the later count is one load
      // plus at most one reload.
      await until(() => client.getQueryData(['passenger', 'profile']) !== undefined, 'the profile to load');

      // Nobody subscribes to this observer and no per-call callback is given, so a reload can come
      // only from the options that the builder returns.
      const update = new MutationObserver(client, updatePassengerProfileMutation(client)).mutate({
        first_name: 'سارا',
      });
      await (succeeds ? expect(update).resolves.toBeDefined() : expect(update).rejects.toBeDefined());

      if (reloads) await until(() => sent('GET', '/app/passenger/auth/profile').length === 2, 'the profile to reload');
      // Waiting before the exact count gives an unwanted reload the chance to appear; without it,
      // the refusal row could pass too early.
      await settle();
      expect(sent('GET', '/app/passenger/auth/profile')).toHaveLength(reloads ? 2 : 1);
      stop();
    },
  );
});

describe('literal keys', () => {
  // The travel socket and other screens read and write these entries by key.
  it.each([
    ['the dashboard', () => client.fetchQuery(passengerDashboardQuery()), ['passenger-dashboard'], dashboard],
    [
      'the referral details',
      () => client.fetchQuery(passengerReferralDetailsQuery()),
      ['passenger-referral-details'],
      referral,
    ],
  ])('hold the whole reply of %s', async (_name, load, key, reply) => {
    // `load` is a function because the rows are built while tests are collected, before
    // `beforeEach` has assigned `client`.
    await load();
    // The key is spelled out in the table instead of imported, so changing the shared constant
    // fails here. Unlike the profile entry, these hold the reply with its `success` field.
    expect(client.getQueryData(key)).toEqual(reply);
  });
});

describe('query options', () => {
  // Leaving `enabled` out counts as on; only an explicit `false` stops the fetch.
  it.each([
    [undefined, 1],
    [{ enabled: true }, 1],
    [{ enabled: false }, 0],
  ])('the dashboard with %j fetches %i time(s) when shown', async (options, fetches) => {
    const observer = new QueryObserver(client, passengerDashboardQuery(options));
    const stop = observer.subscribe(() => undefined);
    // A shown query starts its fetch at once; it has settled when nothing is on its way.
    await until(() => observer.getCurrentResult().fetchStatus === 'idle', 'the dashboard to settle');
    expect(sent('GET', '/app/passenger/auth/dashboard')).toHaveLength(fetches);
    // With `enabled: false` the query is idle from the start and the new client has nothing
    // cached, hence `undefined`.
    expect(observer.getCurrentResult().data).toEqual(fetches === 0 ? undefined : dashboard);
    stop();
  });

  it('keeps each limit and offset of the passenger transactions as its own entry', async () => {
    await client.fetchQuery(passengerWalletTransactionsQuery({ limit: 5, offset: 0 }));
    await client.fetchQuery(passengerWalletTransactionsQuery({ limit: 50, offset: 0 }));

    expect(sent('GET', '/app/passenger/wallet/transactions').map((request) => request.path)).toEqual([
      `${api}/app/passenger/wallet/transactions?limit=5&offset=0`,
      `${api}/app/passenger/wallet/transactions?limit=50&offset=0`,
    ]);
    // `findAll` matches by key prefix, so this finds the entries of both limits; a count of 1
    // would mean they share one.
    expect(client.getQueryCache().findAll({ queryKey: ['wallet', 'passengerTransactions'] })).toHaveLength(2);
  });
});
