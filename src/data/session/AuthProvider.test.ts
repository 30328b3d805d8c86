// The styling runtime's Babel plugin rewrites React.createElement to its own, which needs React Native.
import { jsx } from 'react/jsx-runtime';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { setTokenGetter } from '@/data/http/apiClient';
import { ApiError } from '@/data/http/errors';
import { connectClientTo, startTestBackend, type Reply, type TestBackend } from '@/test/testBackend';
import { setLogSink } from '@/data/logger';

import { AuthProvider, type AuthProviderProps } from './AuthProvider';
import { createMemoryTokenStorage, type MemoryTokenStorage } from '@/test/memoryTokenStorage';
import type { SessionRole } from './profileLoaders';
import { useAuthStore } from './useAuthStore';

// React checks that updates are wrapped in act() only where this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PROFILE_PATH = '/api/v1/app/passenger/auth/profile';
const USER = { id: '7', phone: '09121234567', role: 'PASSENGER' as const };
const profile = { id: '12', first_name: 'مینا', last_name: 'رضایی', full_name: 'مینا رضایی', profile_complete: true };

let backend: TestBackend;
/**
 * Read anew for each request, so a test may replace it while the backend keeps running.
 */
let reply: () => Reply;
let storage: MemoryTokenStorage;
let renderer: ReactTestRenderer | undefined;

const profileRequests = () => backend.received.filter((request) => request.path === PROFILE_PATH);

/**
 * Polls every 5 ms, for at most two seconds, inside one act() call, so that store updates made by
 * answers arriving meanwhile count as wrapped. `what` only names the awaited thing in the timeout
 * error.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  await act(async () => {
    const end = Date.now() + 2000;
    while (!check()) {
      if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
}

/** Holds the profile answer back until the returned function is called. */
function heldReply(body: Reply): () => void {
  // The promise executor runs synchronously, so `release` is assigned before it is returned; the
  // compiler cannot see that, hence the `!`.
  let release!: () => void;
  const after = new Promise<void>((resolve) => (release = resolve));
  reply = () => ({ ...body, after });
  return release;
}

/**
 * `props` come after the defaults, so a test can override the role or the storage, while the
 * children stay the string 'screens'.
 */
async function mount(props: Partial<AuthProviderProps> = {}) {
  await act(async () => {
    renderer = create(jsx(AuthProvider, { role: 'PASSENGER', storage, ...props, children: 'screens' }));
  });
}

/**
 * Picks the data fields out of the store, so that toEqual need not deal with its actions.
 */
const session = () => {
  const { user, token, isAuthenticated, isLoading } = useAuthStore.getState();
  return { user, token, isAuthenticated, isLoading };
};

beforeAll(async () => {
  setLogSink(() => {});
  // The renderer's deprecation notice is not a failure of the code under test.
  const consoleError = console.error;
  // The original function is captured first, because calling console.error inside the mock would
  // call the mock again. Every other message still gets through.
  jest.spyOn(console, 'error').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith('react-test-renderer is deprecated')) return;
    consoleError(message, ...rest);
  });
  backend = await startTestBackend(() => reply(), 'auth-provider');
  connectClientTo(backend);
});

afterAll(async () => {
  setTokenGetter(null);
  await backend.close();
  setLogSink(null);
  jest.restoreAllMocks();
});

beforeEach(async () => {
  // Ends the session left by the previous test. This comes before the new storage exists, so the
  // sign-out cannot empty the tokens prepared below.
  await useAuthStore.getState().logout();
  // Back to the start-up state: an `isLoading` of false in a test then comes from what that test
  // ran.
  useAuthStore.setState({ isLoading: true });
  // Emptied in place, because the backend holds this same array.
  backend.received.length = 0;
  storage = createMemoryTokenStorage({ token: 'access-1', refreshToken: 'refresh-1' });
  reply = () => ({ body: { success: true, passenger: profile } });
});

afterEach(async () => {
  // The optional call covers a test that failed before it mounted anything.
  await act(async () => renderer?.unmount());
  renderer = undefined;
});

describe('AuthProvider', () => {
  it('renders its children at once, restores the stored token and loads the profile with it', async () => {
    await mount();
    // The only child is plain text, so the rendered tree is that string itself. It is there before
    // the profile has been awaited.
    expect(renderer?.toJSON()).toBe('screens');

    await until(() => session().user !== null, 'the profile');

    expect(session()).toEqual({ user: profile, token: 'access-1', isAuthenticated: true, isLoading: false });
    // Comparing the whole list checks two things: the request carried the restored token, and
    // there was exactly one.
    expect(profileRequests().map((request) => request.headers.authorization)).toEqual(['Bearer access-1']);
  });

  it('signs out when the profile is answered 401', async () => {
    reply = () => ({ status: 401, body: { message: 'expired' } });
    await mount();

    // The provider starts the sign-out without handing its promise to anyone, so the test watches
    // the storage instead.
    await until(() => storage.values.size === 0, 'the tokens to be removed');

    expect(session()).toEqual({ user: null, token: null, isAuthenticated: false, isLoading: false });
  });

  it('keeps the session without a user when the profile fails otherwise, and hands over the failure', async () => {
    reply = () => ({ status: 500, body: { message: 'down' } });
    const onProfileLoadError = jest.fn();
    await mount({ onProfileLoadError });

    await until(() => onProfileLoadError.mock.calls.length === 1, 'the failure');

    expect(onProfileLoadError.mock.calls[0][0]).toMatchObject({ status: 500, message: 'down' });
    expect(onProfileLoadError.mock.calls[0][0]).toBeInstanceOf(ApiError);
    expect(session()).toEqual({ user: null, token: 'access-1', isAuthenticated: true, isLoading: false });
    // Both tokens are still stored: only a 401 ends the session, so a server failure must not cost
    // the passenger the sign-in.
    expect(storage.values.size).toBe(2);
  });

  it('fails a role without a profile loader', async () => {
    const onProfileLoadError = jest.fn();
    // The cast gets a role past the type that has no entry in PROFILE_LOADERS. The lookup gives
    // undefined and loadProfile rejects without sending a request.
    await mount({ role: 'ADMIN' as SessionRole, onProfileLoadError });

    await until(() => onProfileLoadError.mock.calls.length === 1, 'the failure');

    expect(profileRequests()).toHaveLength(0);
    expect(session().isAuthenticated).toBe(true);
  });

  // Each row changes the token while the answer is held: from access-1 to null, or from access-1
  // to access-2. Either way it differs from the token the provider noted, so the answer is
  // ignored.
  it.each([
    ['after the passenger signed out', () => useAuthStore.getState().logout(), { user: null, isAuthenticated: false }],
    [
      'after another sign-in',
      () => useAuthStore.getState().setSession('access-2', 'refresh-2', USER),
      { user: USER, isAuthenticated: true },
    ],
  ])('drops a profile answer that arrives %s', async (_name, change, expected) => {
    const release = heldReply({ body: { success: true, passenger: profile } });
    await mount();
    // Once the request is out, the provider has noted access-1. Changing the session earlier would
    // not test a late answer.
    await until(() => profileRequests().length === 1, 'the profile request');

    await act(async () => {
      await change();
    });
    release();
    await until(() => backend.received.length === 1, 'the answer');
    // A dropped answer leaves no trace to wait for, so the test gives it 50 ms in which it could
    // do harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(session()).toMatchObject(expected);
  });

  it('drops a 401 that arrives after another sign-in, so the new session stays', async () => {
    const release = heldReply({ status: 401, body: { message: 'expired' } });
    await mount();
    await until(() => profileRequests().length === 1, 'the profile request');

    // Without the token comparison, the late 401 would call logout() on this new session and
    // remove the pair just stored.
    await act(() => useAuthStore.getState().setSession('access-2', 'refresh-2', USER));
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(session()).toMatchObject({ token: 'access-2', isAuthenticated: true });
    expect(Object.fromEntries(storage.values)).toEqual({ token: 'access-2', refreshToken: 'refresh-2' });
  });
});
