/*
 * Runs the client factory's defaults and the prefix invalidation against a real query cache under
 * fake timers. Every test gets its own client, observers stand in for mounted screens, and cached
 * data ages only as a test advances the clock. The assertions read fetch counts, observer results
 * or the cache's own state.
 */
import { focusManager, QueryObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { createQueryClient, invalidatePrefixes } from './queryClient';
import { PASSENGER_DASHBOARD_KEY, queryKeys } from './queryKeys';

let client: QueryClient;

/** A screen showing `queryKey`, as `useQuery` would observe it. */
function show(queryKey: QueryKey, queryFn: () => Promise<unknown>) {
  // The observer merges in the client's default options, which is how the factory's staleTime and
  // retry come under test. The returned function unsubscribes; show(key, fn)() is a screen that
  // opens and closes at once while its fetch runs on.
  const observer = new QueryObserver(client, { queryKey, queryFn });
  return observer.subscribe(() => undefined);
}

/**
 * Reads the invalidated flag, not the age of the data; a key with no entry gives false.
 */
const isStale = (queryKey: QueryKey) => client.getQueryState(queryKey)?.isInvalidated ?? false;

beforeEach(() => {
  jest.useFakeTimers();
  client = createQueryClient();
  // Mounting subscribes the client to focus changes; without it the foreground test would pass
  // whatever the defaults were.
  client.mount();
});

afterEach(() => {
  client.unmount();
  client.clear();
  jest.useRealTimers();
});

describe('queryClient defaults', () => {
  it('keeps data fresh for 300 s: a second screen fetches again only after that', async () => {
    const fetchDashboard = jest.fn(async () => ({ success: true }));
    show(PASSENGER_DASHBOARD_KEY, fetchDashboard)();
    // Advancing by 0 ms lets pending promises settle without ageing the data.
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchDashboard).toHaveBeenCalledTimes(1);

    // At 299,000 ms the data is still fresh. The further 1,000 ms below bring its age to exactly
    // 300,000, which already counts as stale.
    await jest.advanceTimersByTimeAsync(299_000);
    show(PASSENGER_DASHBOARD_KEY, fetchDashboard)();
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchDashboard).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(1_000);
    show(PASSENGER_DASHBOARD_KEY, fetchDashboard)();
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchDashboard).toHaveBeenCalledTimes(2);
  });

  it('tries a failed query twice more before reporting the failure', async () => {
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    const observer = new QueryObserver(client, { queryKey: ['wallet', 'balance'], queryFn: failing });
    const stop = observer.subscribe(() => undefined);

    // The library's default delays are 1 s and then 2 s, so the attempts fall at 0, 1 and 3 s; the
    // rest of the minute shows that no fourth follows.
    await jest.advanceTimersByTimeAsync(60_000);

    expect(failing).toHaveBeenCalledTimes(3);
    expect(observer.getCurrentResult().status).toBe('error');
    stop();
  });

  it('does not fetch again when the application returns to the foreground', async () => {
    const fetchBalance = jest.fn(async () => ({ success: true }));
    const stop = show(queryKeys.wallet.balance(), fetchBalance);
    await jest.advanceTimersByTimeAsync(0);
    // The data must be stale first, since fresh data would not load again on focus under any
    // setting but "always".
    await client.invalidateQueries({ queryKey: queryKeys.wallet.balance(), refetchType: 'none' });

    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await jest.advanceTimersByTimeAsync(0);

    expect(fetchBalance).toHaveBeenCalledTimes(1);
    // The focus manager is shared by the whole module, so the forced state is handed back to its
    // own detection.
    focusManager.setFocused(undefined);
    stop();
  });
});

describe('invalidatePrefixes', () => {
  it('marks every trip-history list stale through its two-element prefix, whatever the filters', () => {
    const thisWeek = queryKeys.passenger.travels({ status: 'COMPLETED', page_size: 10 });
    const cancelled = queryKeys.passenger.travels({ status: 'CANCELLED' });
    for (const key of [thisWeek, cancelled, queryKeys.passenger.profile()]) client.setQueryData(key, { pages: [] });

    invalidatePrefixes([['passenger', 'travels']], client);

    expect([isStale(thisWeek), isStale(cancelled), isStale(queryKeys.passenger.profile())]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // Prefixes match by whole elements: "transactions" and "passengerTransactions" differ, though
  // both keys begin with "wallet".
  it('keeps the driver and passenger transaction lists apart', () => {
    const driverPage = queryKeys.wallet.transactions({ page: 1 });
    const passengerPage = queryKeys.wallet.passengerTransactions({ limit: 5, offset: 0 });
    for (const key of [driverPage, passengerPage]) client.setQueryData(key, { transactions: [] });

    invalidatePrefixes([queryKeys.wallet.transactionsRoot()], client);

    expect([isStale(driverPage), isStale(passengerPage)]).toEqual([true, false]);
  });

  it('matches a record in the key field by field, regardless of field order', () => {
    client.setQueryData(queryKeys.wallet.passengerTransactions({ limit: 5, offset: 0 }), { transactions: [] });

    expect(client.getQueryData(queryKeys.wallet.passengerTransactions({ offset: 0, limit: 5 }))).toEqual({
      transactions: [],
    });
  });
});
