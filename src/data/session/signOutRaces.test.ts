/*
 * Plays one dashboard request of passenger A against a sign-out, in a different order for each
 * row. The request is sent first, then the row releases the held 401, the refresh answer and the
 * two token removals in its own sequence. Afterwards the shared test body checks the store, the
 * storage and the requests received, then starts a second app over the same storage to see what a
 * restart would restore. A row must release whatever it awaits, or it hangs.
 */
import type { AxiosInstance } from 'axios';

import { loopbackAgent, startTestBackend, until, type ReceivedRequest, type TestBackend } from '@/test/testBackend';

import { deferred } from '@/test/deferred';
import { createMemoryTokenStorage, type MemoryTokenStorage } from '@/test/memoryTokenStorage';

// Sign-out races against a real HTTPS backend: the replies are held until the
// row lets them go, the token storage's removal is held or fails, and the
// session, client and refresh wiring are the application's own.

const DASHBOARD = '/api/v1/app/passenger/auth/dashboard';
const REFRESH = '/api/v1/app/passenger/auth/refresh-token';
const PASSENGER_B = { id: '8', mobile: '09127654321', role: 'PASSENGER' as const };

type Deferred = ReturnType<typeof deferred<void>>;

// Each row scripts when the backend answers.
let replies: { dashboard401: Deferred; refresh: Deferred };

/**
 * The refresh always succeeds once released, so a row that ends signed out does so because the app
 * discarded the new pair.
 */
async function answer(request: ReceivedRequest) {
  if (request.path === REFRESH) {
    await replies.refresh.promise;
    return { body: { success: true, token: 'renewed-access', refresh_token: 'renewed-refresh' } };
  }
  // Only the call with access-A is held. If the app repeated it with access-B, the last line would
  // answer with success and the request would no longer reject as the test demands.
  if (request.path === DASHBOARD && request.headers.authorization === 'Bearer access-A') {
    await replies.dashboard401.promise;
    return { status: 401, body: { message: 'Token expired' } };
  }
  return request.headers.authorization ? { body: { success: true } } : { status: 401, body: { message: 'No token' } };
}

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend(answer, 'races');
});
afterAll(() => backend.close());

type Session = typeof import('./useAuthStore') & typeof import('./sessionRefresh') & typeof import('./tokenStorage');

interface App {
  session: Session;
  client: AxiosInstance;
  expiredNotices: number;
}

/** A fresh app over `storage`, wired as start-up and the session provider wire it, its stored session restored. */
async function startProcess(storage: MemoryTokenStorage): Promise<App> {
  // isolateModules runs its callback synchronously, so this is assigned before its first use
  // below.
  let started!: Omit<App, 'expiredNotices'> & { wire(onExpired: () => void): void };
  jest.isolateModules(() => {
    jest.requireActual<typeof import('@/data/logger')>('@/data/logger').setLogSink(() => {});
    const http = jest.requireActual<typeof import('@/data/http/apiClient')>('@/data/http/apiClient');
    const session: Session = {
      ...jest.requireActual<typeof import('./useAuthStore')>('./useAuthStore'),
      ...jest.requireActual<typeof import('./sessionRefresh')>('./sessionRefresh'),
      ...jest.requireActual<typeof import('./tokenStorage')>('./tokenStorage'),
    };
    // These settings apply to this app's own module copies. Two apps started in one test share
    // nothing but the storage passed in, much like a process and its restart.
    http.configureClient({ baseURL: backend.root });
    http.apiClient.defaults.httpsAgent = loopbackAgent();
    session.setTokenStorage(storage);
    started = {
      session,
      client: http.apiClient,
      // Wiring is put off because the expiry callback counts on `app`, which can be built only
      // from what this block returns.
      wire: (onExpired) => {
        http.setupTokenRefresh(session.sessionRefreshOptions(onExpired));
        http.setTokenGetter(session.sessionTokenGetter);
        http.setSessionEpochGetter(session.currentSessionEpoch);
      },
    };
  });
  const app: App = { session: started.session, client: started.client, expiredNotices: 0 };
  started.wire(() => (app.expiredNotices += 1));
  // Storage and getters have to be in place by now, since this restores the stored session.
  await app.session.useAuthStore.getState().initialize();
  return app;
}

/** The token storage with its two removals counted and held until released. */
function storageOfPassengerA() {
  const storage = createMemoryTokenStorage({ token: 'access-A', refreshToken: 'refresh-A' });
  const removals = { attempts: 0, token: deferred(), refreshToken: deferred() };
  // The original methods are kept before being replaced, as the wrappers call them once released.
  const removeToken = storage.removeToken;
  const removeRefreshToken = storage.removeRefreshToken;
  storage.removeToken = async () => {
    // Counted on entry, before the wait, so an attempt that is still held counts as well.
    removals.attempts += 1;
    await removals.token.promise;
    return removeToken();
  };
  storage.removeRefreshToken = async () => {
    await removals.refreshToken.promise;
    return removeRefreshToken();
  };
  return { storage, removals };
}

type Removals = ReturnType<typeof storageOfPassengerA>['removals'];

interface Race {
  name: string;
  /** Runs the race once the passenger's request is on its way; it ends with the request settled. */
  run(steps: { app: App; storage: MemoryTokenStorage; removals: Removals; request: Promise<unknown> }): Promise<void>;
  /** The refresh call is answered only when the row says so; otherwise at once, should one come. */
  holdsRefresh?: true;
  /** What is stored and read afterwards: nothing, or passenger B's own pair. */
  endsWith: 'nothing' | 'passenger B';
}

/**
 * Looks at what reached the backend, so a request repeated inside the client shows up too.
 */
const received = (path: string) => backend.received.filter((request) => request.path === path);
const openRemovals = (removals: Removals) => {
  removals.token.resolve();
  removals.refreshToken.resolve();
};
/**
 * Waits for the end whatever the result. The original promise keeps its rejection, which the test
 * checks later.
 */
const settled = (request: Promise<unknown>) => request.catch(() => undefined);
/**
 * The failure is swallowed because one row makes a removal fail on purpose.
 */
const signOut = (app: App) =>
  app.session.useAuthStore
    .getState()
    .logout()
    .catch(() => undefined);
const signInB = (app: App) => app.session.useAuthStore.getState().setSession('access-B', 'refresh-B', PASSENGER_B);

/** The 401 starts a refresh whose answer is held until the passenger has signed out (and `then`). */
async function refreshAnsweredAfter(
  { app, removals, request }: Parameters<Race['run']>[0],
  then: (app: App) => Promise<unknown> = async () => undefined,
) {
  // The order matters: the refresh must have begun under the old session before the sign-out, and
  // the removals must be open before signOut() is awaited, or it would never finish.
  replies.dashboard401.resolve();
  await until(() => received(REFRESH).length === 1, 'the refresh call');
  openRemovals(removals);
  await signOut(app);
  await then(app);
  replies.refresh.resolve();
  await settled(request);
}

const races: Race[] = [
  {
    name: 'the 401 arrives before the token removal has begun',
    endsWith: 'nothing',
    run: async ({ app, removals, request }) => {
      // Not awaited yet: the removals are still held, so the request settles while both tokens are
      // in the storage.
      const signedOut = signOut(app);
      replies.dashboard401.resolve();
      await settled(request);
      openRemovals(removals);
      await signedOut;
    },
  },
  {
    name: 'the 401 arrives while the refresh token is still being removed',
    endsWith: 'nothing',
    run: async ({ app, storage, removals, request }) => {
      removals.token.resolve();
      const signedOut = signOut(app);
      // This call is recorded by the original method, behind the gate, so the access token's
      // removal is under way while the refresh token's is still held.
      await until(() => storage.calls.includes('removeToken'), 'the access token removal');
      replies.dashboard401.resolve();
      await settled(request);
      removals.refreshToken.resolve();
      await signedOut;
    },
  },
  {
    name: 'the 401 arrives after the token removal',
    endsWith: 'nothing',
    run: async ({ app, removals, request }) => {
      openRemovals(removals);
      await signOut(app);
      replies.dashboard401.resolve();
      await settled(request);
    },
  },
  {
    name: 'the token removal fails and the 401 arrives after it',
    endsWith: 'nothing',
    run: async ({ app, storage, removals, request }) => {
      // Only the refresh token's removal fails, so the sign-out leaves work behind.
      storage.failing.add('removeRefreshToken');
      openRemovals(removals);
      await signOut(app);
      replies.dashboard401.resolve();
      await settled(request);
      // Lets removals succeed again, so that the restart at the end of the test can finish the
      // job.
      storage.failing.clear();
    },
  },
  {
    name: 'the refresh answer arrives after the sign-out',
    endsWith: 'nothing',
    holdsRefresh: true,
    run: (steps) => refreshAnsweredAfter(steps),
  },
  {
    name: 'another passenger signs in while the old refresh runs',
    endsWith: 'passenger B',
    holdsRefresh: true,
    // Passenger B signs in between the sign-out and the refresh answer, so renewed-access arrives
    // while access-B is current and must not replace it.
    run: (steps) => refreshAnsweredAfter(steps, signInB),
  },
  {
    name: "the old passenger's 401 arrives after another passenger signed in",
    endsWith: 'passenger B',
    run: async ({ app, removals, request }) => {
      openRemovals(removals);
      await signOut(app);
      // The 401 still belongs to access-A. It must neither refresh nor end passenger B's session.
      await signInB(app);
      replies.dashboard401.resolve();
      await settled(request);
    },
  },
];

describe('a sign-out is final, whatever a request in flight does', () => {
  beforeEach(() => {
    backend.received.length = 0;
    // A deferred settles only once, so each row needs new ones.
    replies = { dashboard401: deferred(), refresh: deferred() };
  });

  it.each(races)('$name', async ({ run, endsWith, holdsRefresh }) => {
    // Rows that expect no refresh get its answer released beforehand. Should one be sent by
    // mistake, the row fails on its checks instead of hanging.
    if (!holdsRefresh) replies.refresh.resolve();
    const { storage, removals } = storageOfPassengerA();
    const app = await startProcess(storage);
    expect(app.session.useAuthStore.getState()).toMatchObject({ token: 'access-A', isAuthenticated: true });

    const request = app.client.get('/app/passenger/auth/dashboard');
    // The request must have left with access-A before the race starts; otherwise the sign-out
    // could come first and it would go out without that token.
    await until(() => received(DASHBOARD).length === 1, 'the dashboard request');
    await run({ app, storage, removals, request });

    await expect(request).rejects.toMatchObject({ status: 401 });
    const expectedToken = endsWith === 'nothing' ? null : 'access-B';
    const expectedPair = endsWith === 'nothing' ? {} : { token: 'access-B', refreshToken: 'refresh-B' };
    // The passenger chose to sign out, so no notice of an expired session may appear.
    expect(app.expiredNotices).toBe(0);
    // One sign-out means one removal; a second attempt would show that the late 401 had signed out
    // again.
    expect(removals.attempts).toBe(1);
    // `expectedToken && 'refresh-B'` gives null when the token is null, so one check serves both
    // endings.
    expect(app.session.useAuthStore.getState()).toMatchObject({
      token: expectedToken,
      refreshToken: expectedToken && 'refresh-B',
    });
    expect(await app.session.sessionTokenGetter()).toBe(expectedToken);
    // The old passenger's request is never repeated, least of all as someone else.
    expect(received(DASHBOARD)).toHaveLength(1);
    // After a failed removal a token may still be stored here, so that row is checked only after
    // the restart.
    if (!storage.removalPending) expect(Object.fromEntries(storage.values)).toEqual(expectedPair);
    // Holds for all rows, including the one skipped just above: the renewed token must never stay
    // in the storage.
    expect([...storage.values.values()]).not.toContain('renewed-access');

    // Every row has released both removals by now, so a removal repeated at start-up is not held.
    const restarted = await startProcess(storage);
    expect(restarted.session.useAuthStore.getState()).toMatchObject({
      token: expectedToken,
      isAuthenticated: endsWith === 'passenger B',
    });
    // No exception this time: even the row with the failed removal must end with an empty storage.
    expect(Object.fromEntries(storage.values)).toEqual(expectedPair);
  });
});
