import { connectClientTo, standInForFile } from '@/test/testBackend';

const REFRESH = 'POST /app/passenger/auth/refresh-token';
const backend = standInForFile('runtime');
beforeEach(() => backend.answerBody(REFRESH, { success: true, token: 'new-access', refresh_token: 'new-refresh' }));

function load() {
  // The runtime keeps its "already initialized" flag at module level. Without the reset, a later
  // test would get the same copy, return early and leave setupTokenRefresh with no recorded call.
  jest.resetModules();
  const toastError = jest.fn();
  jest.doMock('@/ui/toast', () => ({ toast: { error: toastError, success: jest.fn() } }));
  // The splash call rejects on purpose, so every test also runs through keepSystemSplash's catch.
  jest.doMock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('x'))) }));
  // The module copies loaded afresh reach the file's backend; the refresh manager's options are read.
  const client = require('@/data/http/apiClient') as typeof import('@/data/http/apiClient');
  connectClientTo(backend, client);
  const setup = require('@/data/http/clientSetup') as typeof import('@/data/http/clientSetup');
  // The spies still call the real functions; they sit on the same fresh module copy that the
  // runtime required below imports.
  const requireNetworkGuard = jest.spyOn(setup, 'requireNetworkGuard');
  const setupTokenRefresh = jest.spyOn(setup, 'setupTokenRefresh');
  const runtime = require('./initializeUserRuntime') as typeof import('./initializeUserRuntime');
  const session = require('@/data/session') as typeof import('@/data/session');
  const { createMemoryTokenStorage } = require('@/test/memoryTokenStorage');
  const storage = createMemoryTokenStorage();
  session.setTokenStorage(storage);
  return { runtime, session, storage, requireNetworkGuard, setupTokenRefresh, toastError };
}

/**
 * The refresh token is derived from the access token, so signing in with 'first' stores
 * 'refresh-of-first' and a test can tell whose token was read.
 */
async function signIn(session: typeof import('@/data/session'), token: string) {
  await session.useAuthStore
    .getState()
    .setSession(token, `refresh-of-${token}`, { id: '1', mobile: '09120000000', role: 'PASSENGER' } as never);
}

describe('initializeUserRuntime', () => {
  it('installs one guard and one refresh manager however often it runs', () => {
    const { runtime, requireNetworkGuard, setupTokenRefresh } = load();
    runtime.initializeUserRuntime();
    runtime.initializeUserRuntime();
    expect(requireNetworkGuard).toHaveBeenCalledTimes(1);
    expect(setupTokenRefresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes through the passenger call and stores the pair for the same session', async () => {
    const { runtime, session, storage, setupTokenRefresh } = load();
    runtime.initializeUserRuntime();
    const options = setupTokenRefresh.mock.calls[0][0];
    await signIn(session, 'old-access');

    const refreshToken = await options.getRefreshToken();
    expect(refreshToken).toBe('refresh-of-old-access');
    const pair = await options.refreshTokenFn(refreshToken!);
    expect(backend.sent(REFRESH).map((request) => request.body)).toEqual([{ refresh_token: 'refresh-of-old-access' }]);
    await options.onTokenRefreshed(pair.token, pair.refresh_token);
    expect(session.useAuthStore.getState().token).toBe('new-access');
    expect(await storage.getToken()).toBe('new-access');
  });

  it('drops a pair that arrives after the session changed', async () => {
    const { runtime, session, setupTokenRefresh } = load();
    runtime.initializeUserRuntime();
    const options = setupTokenRefresh.mock.calls[0][0];
    await signIn(session, 'first');
    // Reading the refresh token ties the options to the session current at that moment; the
    // sign-in that follows makes the pair below a late one.
    await options.getRefreshToken();
    await signIn(session, 'second');
    await expect(options.onTokenRefreshed('late', 'late-refresh')).rejects.toMatchObject({
      status: 401,
      message: 'Session changed',
    });
    expect(session.useAuthStore.getState().token).toBe('second');
  });

  it('a failed refresh of the current session shows one notice and signs out', async () => {
    const { runtime, session, setupTokenRefresh, toastError } = load();
    runtime.initializeUserRuntime();
    const options = setupTokenRefresh.mock.calls[0][0];
    await signIn(session, 'current');
    await options.getRefreshToken();
    await options.onRefreshFailed();
    // Comparing the whole call list proves both the text and that it was shown once.
    expect(toastError.mock.calls).toEqual([['نشست شما منقضی شده است. لطفا دوباره وارد شوید.']]);
    expect(session.useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('a failed refresh of an ended session shows nothing and keeps the new one', async () => {
    const { runtime, session, setupTokenRefresh, toastError } = load();
    runtime.initializeUserRuntime();
    const options = setupTokenRefresh.mock.calls[0][0];
    await signIn(session, 'ended');
    await options.getRefreshToken();
    await signIn(session, 'fresh');
    await options.onRefreshFailed();
    expect(toastError).not.toHaveBeenCalled();
    expect(session.useAuthStore.getState().token).toBe('fresh');
  });
});
