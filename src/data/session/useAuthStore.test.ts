/*
 * Runs the auth store against an in-memory token storage and checks four things: what ends up
 * stored, which storage calls ran, the session state and the errors logged. Each test loads the
 * store through startProcess, which gives it module state of its own; passing the same storage to
 * a second startProcess plays a restart. Tests set `failing` to make named storage operations fail
 * and heldBack to keep storage work waiting. Much of what they check rests on the session epoch,
 * which setSession and logout raise as soon as they are called, while the storage writes wait on a
 * promise chain.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { LogEntry } from '@/data/logger';

import { createMemoryTokenStorage, type MemoryTokenStorage } from '@/test/memoryTokenStorage';

/**
 * The store module's exports together with the query client and log lines of the same module
 * registry, so a test sees the instances its store uses.
 */
type Process = typeof import('./useAuthStore') & { queryClient: QueryClient; lines: LogEntry[] };

const USER = { id: '7', phone: '09121234567', role: 'PASSENGER' as const };

/** A fresh process (module state and all) over `storage`, as after a restart. */
function startProcess(storage: MemoryTokenStorage): Process {
  let started: Process | undefined;
  // The isolated registry gives sessionEpoch, firstRestoreEnded and writeChain their initial
  // values again; without it one test's epoch would leak into the next.
  jest.isolateModules(() => {
    const lines: LogEntry[] = [];
    jest.requireActual<typeof import('@/data/logger')>('@/data/logger').setLogSink((entry) => lines.push(entry));
    // The active storage is module state too, so it has to be set on the tokenStorage instance of
    // this registry, the one the store will import.
    jest.requireActual<typeof import('./tokenStorage')>('./tokenStorage').setTokenStorage(storage);
    const { queryClient } = jest.requireActual<typeof import('@/data/query/queryClient')>('@/data/query/queryClient');
    started = { ...jest.requireActual<typeof import('./useAuthStore')>('./useAuthStore'), queryClient, lines };
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the compiler
  // cannot see an assignment made inside the callback.
  return started!;
}

/**
 * Puts a pending promise in `hold` and returns the function that ends the wait. The promise
 * executor runs at once, so `release` is assigned before the returned function can be called.
 */
function heldBack(storage: MemoryTokenStorage): () => void {
  let release!: () => void;
  storage.hold = new Promise<void>((resolve) => (release = resolve));
  return () => {
    storage.hold = null;
    release();
  };
}

const stored = (storage: MemoryTokenStorage) => Object.fromEntries(storage.values);
/**
 * Picks the data fields and drops the store's actions, so toEqual can compare a whole session
 * exactly.
 */
const sessionOf = ({ useAuthStore }: Process) => {
  const { user, token, refreshToken, isLoading, isAuthenticated } = useAuthStore.getState();
  return { user, token, refreshToken, isLoading, isAuthenticated };
};
const errorsLogged = ({ lines }: Process) => lines.filter((line) => line.level === 'error').map((line) => line.message);

describe('session writes', () => {
  it('skips the write of a sign-in that is signed out before it ran, leaving nothing stored', async () => {
    const storage = createMemoryTokenStorage();
    const session = startProcess(storage);
    const { setSession, logout } = session.useAuthStore.getState();

    // Neither call is awaited: setSession notes epoch 1 and queues its write, then logout raises
    // the epoch to 2 in the same tick. When the write runs it finds 1 against 2 and returns, so
    // signIn resolves without touching the storage.
    const signIn = setSession('access-1', 'refresh-1', USER);
    const signOut = logout();
    await Promise.all([signIn, signOut]);

    expect(storage.calls).toEqual(['removeToken', 'removeRefreshToken']);
    expect(stored(storage)).toEqual({});
    expect(sessionOf(session)).toMatchObject({ token: null, user: null, isAuthenticated: false, isLoading: false });
  });

  it('keeps only the second of two quick sign-ins', async () => {
    const storage = createMemoryTokenStorage();
    const session = startProcess(storage);
    const { setSession } = session.useAuthStore.getState();

    // The two calls take epochs 1 and 2 before either queued write starts, so the first gives way
    // without a storage call.
    await Promise.all([setSession('access-1', 'refresh-1', USER), setSession('access-2', 'refresh-2', USER)]);

    expect(storage.calls).toEqual(['setToken access-2', 'setRefreshToken refresh-2']);
    expect(stored(storage)).toEqual({ token: 'access-2', refreshToken: 'refresh-2' });
    expect(sessionOf(session)).toMatchObject({ token: 'access-2', refreshToken: 'refresh-2', isAuthenticated: true });
  });

  it.each(['setToken', 'setRefreshToken'] as const)(
    'undoes a sign-in whose %s failed: nothing stored, state unchanged, failure reported',
    async (failingWrite) => {
      const storage = createMemoryTokenStorage({ token: 'old-access', refreshToken: 'old-refresh' });
      const session = startProcess(storage);
      // Restoring first puts the old pair into the state, so the comparison below is with a
      // signed-in session rather than an empty one.
      await session.useAuthStore.getState().initialize();
      const before = sessionOf(session);
      storage.failing.add(failingWrite);

      await expect(session.useAuthStore.getState().setSession('access-1', 'refresh-1', USER)).rejects.toThrow(
        `${failingWrite} failed`,
      );

      // The undo removes both keys instead of putting earlier values back, so the old pair leaves
      // the storage as well, while the state keeps it because set is not reached.
      expect(stored(storage)).toEqual({});
      expect(sessionOf(session)).toEqual(before);
    },
  );

  it('runs the writes after a failed one, in call order', async () => {
    const storage = createMemoryTokenStorage();
    const session = startProcess(storage);
    const { setSession, updateTokens } = session.useAuthStore.getState();
    await setSession('access-1', 'refresh-1', USER);
    storage.failing.add('setRefreshToken');

    // updateTokens notes the current epoch without raising it, so both refreshes carry epoch 1 and
    // the second does not cancel the first. It has no undo either; the second refresh overwrites
    // both keys.
    const failed = updateTokens('access-2', 'refresh-2');
    // Settles before the next write starts, so only the first one fails.
    void failed.catch(() => storage.failing.clear());
    const next = updateTokens('access-3', 'refresh-3');

    await expect(failed).rejects.toThrow('setRefreshToken failed');
    await next;
    expect(stored(storage)).toEqual({ token: 'access-3', refreshToken: 'refresh-3' });
    expect(sessionOf(session)).toMatchObject({ token: 'access-3', refreshToken: 'refresh-3' });
  });

  it.each([
    ['queued behind another write', 'before'],
    ['already writing', 'during'],
  ])('stores nothing from a refresh %s when the passenger signs out', async (_, when) => {
    const storage = createMemoryTokenStorage();
    const session = startProcess(storage);
    const { setSession, updateTokens, logout } = session.useAuthStore.getState();
    await setSession('access-1', 'refresh-1', USER);

    const release = heldBack(storage);
    if (when === 'before') void setSession('access-1', 'refresh-1', USER);
    const refresh = updateTokens('access-2', 'refresh-2');
    const signOut = logout();
    release();
    // allSettled, because the test is about what is left afterwards, not whether the refresh
    // resolves or rejects.
    await Promise.allSettled([refresh, signOut]);

    // The removal joins the chain behind the refresh, so it would also clear anything an earlier
    // write had stored.
    expect(stored(storage)).toEqual({});
    expect(sessionOf(session)).toMatchObject({ token: null, refreshToken: null, isAuthenticated: false });
  });
});

describe('restoring the stored session', () => {
  // isAuthenticated follows the access token alone, which is why a lone refresh token is restored
  // into the state without signing anyone in.
  it.each([
    [
      'an access and a refresh token sign the passenger in, the user still to load',
      { token: 'access-1', refreshToken: 'refresh-1' },
      { token: 'access-1', refreshToken: 'refresh-1', isAuthenticated: true },
    ],
    [
      'a refresh token alone is restored but leaves the passenger signed out',
      { refreshToken: 'refresh-1' },
      { token: null, refreshToken: 'refresh-1', isAuthenticated: false },
    ],
    ['nothing stored leaves the passenger signed out', {}, { token: null, refreshToken: null, isAuthenticated: false }],
  ])('%s', async (_, initial, expected) => {
    const session = startProcess(createMemoryTokenStorage(initial));
    expect(sessionOf(session).isLoading).toBe(true);

    await session.useAuthStore.getState().initialize();

    // initialize restores tokens but no user, so `user` is null in each case.
    expect(sessionOf(session)).toEqual({ ...expected, user: null, isLoading: false });
  });

  it('logs a failed read, counts the passenger signed out and still ends loading', async () => {
    const storage = createMemoryTokenStorage({ token: 'access-1' });
    // The throw from getToken skips the refresh token read and lands in initialize's catch, which
    // logs it; the finally block then ends loading, and the promise resolves.
    storage.failing.add('getToken');
    const session = startProcess(storage);

    await expect(session.useAuthStore.getState().initialize()).resolves.toBeUndefined();

    expect(sessionOf(session)).toMatchObject({ token: null, isAuthenticated: false, isLoading: false });
    expect(errorsLogged(session)).toEqual(['Auth hydration failed']);
  });

  it('leaves a sign-out made during the restore in force', async () => {
    const storage = createMemoryTokenStorage({ token: 'access-1', refreshToken: 'refresh-1' });
    const session = startProcess(storage);
    const release = heldBack(storage);

    // The restore notes epoch 0 and logout raises it to 1, so the restore may set neither tokens
    // nor isLoading afterwards. The false isLoading expected below comes from logout's own state
    // change.
    const restore = session.useAuthStore.getState().initialize();
    const signOut = session.useAuthStore.getState().logout();
    release();
    await Promise.all([restore, signOut]);

    expect(sessionOf(session)).toMatchObject({ token: null, isAuthenticated: false, isLoading: false });
  });
});

describe('logout', () => {
  it('clears the state and the whole cache at once, before the removal has run', async () => {
    const storage = createMemoryTokenStorage();
    const session = startProcess(storage);
    await session.useAuthStore.getState().setSession('access-1', 'refresh-1', USER);
    session.queryClient.setQueryData(['passenger-dashboard'], { success: true });
    const release = heldBack(storage);

    const signOut = session.useAuthStore.getState().logout();

    // No await stands between the logout call and these checks, so they see just what logout does
    // synchronously.
    expect(sessionOf(session)).toEqual({
      user: null,
      token: null,
      refreshToken: null,
      isAuthenticated: false,
      isLoading: false,
    });
    expect(session.queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(stored(storage)).toEqual({ token: 'access-1', refreshToken: 'refresh-1' });
    release();
    await signOut;
    expect(stored(storage)).toEqual({});
  });

  it('reports a failed removal, and the next start removes the tokens before reading any', async () => {
    const storage = createMemoryTokenStorage();
    const first = startProcess(storage);
    await first.useAuthStore.getState().setSession('access-1', 'refresh-1', USER);
    storage.failing.add('removeToken');

    await expect(first.useAuthStore.getState().logout()).rejects.toThrow('Unable to remove stored session');
    expect(errorsLogged(first)).toEqual(['Unable to remove stored session']);
    // Both removals are attempted even if one fails, so the refresh token is gone and the access
    // token stays. The pending marker stays set too, because the step that clears it comes after
    // the failed removal.
    expect(stored(storage)).toEqual({ token: 'access-1' });

    storage.failing.clear();
    storage.calls = [];
    const restarted = startProcess(storage);
    // Before initialize has run the getter may fall back to the storage, but the pending marker
    // makes it answer null although access-1 is still stored.
    expect(await restarted.sessionTokenGetter()).toBeNull();
    // The getter has itself asked for the marker; resetting the list makes the order checked below
    // that of initialize alone.
    storage.calls = [];
    await restarted.useAuthStore.getState().initialize();

    expect(storage.calls.slice(0, 3)).toEqual(['isRemovalPending', 'removeToken', 'removeRefreshToken']);
    expect(stored(storage)).toEqual({});
    expect(sessionOf(restarted)).toMatchObject({ isAuthenticated: false, isLoading: false });
  });

  it('stays signed out without reading the tokens when the removal fails again at the next start', async () => {
    const storage = createMemoryTokenStorage();
    const first = startProcess(storage);
    await first.useAuthStore.getState().setSession('access-1', 'refresh-1', USER);
    // This failure is left in place, so the removal at the restart fails as well.
    storage.failing.add('removeToken');
    await first.useAuthStore
      .getState()
      .logout()
      .catch(() => undefined);

    storage.calls = [];
    const restarted = startProcess(storage);
    await restarted.useAuthStore.getState().initialize();

    // After the failed removal initialize returns before reading the tokens; its finally block
    // still ends loading.
    expect(storage.calls).not.toContain('getToken');
    expect(sessionOf(restarted)).toMatchObject({ token: null, isAuthenticated: false, isLoading: false });
    // A single entry: initialize swallows the removal's error inside the queued write, so no
    // hydration error is logged on top.
    expect(errorsLogged(restarted)).toEqual(['Unable to remove stored session']);
  });

  it('keeps a sign-in made after a failed removal across a restart', async () => {
    const storage = createMemoryTokenStorage();
    const first = startProcess(storage);
    await first.useAuthStore.getState().setSession('access-1', 'refresh-1', USER);
    storage.failing.add('removeToken');
    await first.useAuthStore
      .getState()
      .logout()
      .catch(() => undefined);
    storage.failing.clear();
    // Once both tokens are written, setSession clears the marker the failed sign-out left. With
    // the marker still set, the restart would delete access-2 and refresh-2.
    await first.useAuthStore.getState().setSession('access-2', 'refresh-2', USER);

    const restarted = startProcess(storage);
    await restarted.useAuthStore.getState().initialize();

    expect(sessionOf(restarted)).toMatchObject({ token: 'access-2', refreshToken: 'refresh-2', isAuthenticated: true });
  });
});

describe('the token getter of the API client', () => {
  it('reads the stored token only while the stored session is first restored', async () => {
    const storage = createMemoryTokenStorage({ token: 'access-1', refreshToken: 'refresh-1' });
    const session = startProcess(storage);

    // The state holds no token yet, so this value comes from the storage.
    expect(await session.sessionTokenGetter()).toBe('access-1');
    await session.useAuthStore.getState().initialize();
    expect(await session.sessionTokenGetter()).toBe('access-1');

    const release = heldBack(storage);
    storage.failing.add('removeToken');
    const signOut = session.useAuthStore.getState().logout();
    // The state's token is already null, and both the ended restore and the raised epoch bar the
    // fallback to the storage.
    expect(await session.sessionTokenGetter()).toBeNull();
    release();
    await signOut.catch(() => undefined);
    // Shows that the token is in fact still stored, so the null below cannot be put down to an
    // empty storage.
    expect(stored(storage)).toMatchObject({ token: 'access-1' });
    expect(await session.sessionTokenGetter()).toBeNull();
  });
});
