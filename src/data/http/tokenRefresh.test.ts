/*
 * Checks the token refresh manager by calling handle401 with jest mocks standing in for the
 * refresh call, the token store and the failure step, so the outcome depends on what those mocks
 * resolve or reject. Retry cases wrap the call in outcome, move fake timers past the back-off
 * pauses, then compare the settled result and the mock call counts. The log sink is silenced for
 * the whole run, and timers and spies are put back after each test.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { setLogSink, type LogEntry } from '@/data/logger';
import { deferred } from '@/test/deferred';

import { ApiError } from './errors';
import { TokenRefreshManager, type TokenRefreshOptions } from './tokenRefresh';

/**
 * Builds a fresh manager whose mocks all succeed by default, and returns the options next to it so
 * a test can count calls on the very functions the manager holds. Overrides come last in the
 * spread and so replace the defaults. The default token names its input: a stored refresh-1 yields
 * access-for-refresh-1.
 */
function managerWith(overrides: Partial<TokenRefreshOptions> = {}) {
  const options = {
    refreshTokenFn: jest.fn(async (refreshToken: string) => ({
      token: `access-for-${refreshToken}`,
      refresh_token: 'refresh-2',
    })),
    onTokenRefreshed: jest.fn(async () => {}),
    onRefreshFailed: jest.fn(async () => {}),
    getRefreshToken: jest.fn(async (): Promise<string | null> => 'refresh-1'),
    ...overrides,
  };
  return { manager: new TokenRefreshManager(options), options };
}

/**
 * isRefusal accepts only status 401, so this 503 is retried while the 401 below ends the loop.
 */
const serverError = () => new ApiError(503, 'Service Unavailable');
const refused = () => new ApiError(401, 'Invalid refresh token');

/**
 * The same refusal in the HTTP client's own error type: its status sits under response.status, so
 * it goes through the second branch of isRefusal rather than the ApiError one.
 */
function httpRefusal(): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 401,
      statusText: '',
      headers: {},
      config,
      data: {},
    },
  );
}

// Settles a promise's outcome without an unhandled rejection while timers run.
const outcome = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

// Some tests fake the clock or pin Math.random and leave the undoing to this hook; without it both
// would carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TokenRefreshManager', () => {
  it('runs one refresh for callers that ask together and hands all of them its token', async () => {
    const reply = deferred<{ token: string; refresh_token: string }>();
    const { manager, options } = managerWith({ refreshTokenFn: jest.fn(() => reply.promise) });

    // The first call sets isRefreshing before it returns, so the second and third land in
    // failedQueue instead of starting their own refresh.
    const callers = [manager.handle401(), manager.handle401(), manager.handle401()];
    await Promise.resolve();
    expect(manager.isRefreshing).toBe(true);
    reply.resolve({ token: 'access-2', refresh_token: 'refresh-2' });

    await expect(Promise.all(callers)).resolves.toEqual(['access-2', 'access-2', 'access-2']);
    expect(options.refreshTokenFn).toHaveBeenCalledTimes(1);
    expect(options.onTokenRefreshed).toHaveBeenCalledWith('access-2', 'refresh-2');
    expect(manager.isRefreshing).toBe(false);
    expect(manager.failedQueue).toEqual([]);
  });

  // runRefresh drains the queue before it returns, so the waiter's callback is scheduled ahead of
  // the starter's. Promise.all only waits here; the order comes from the pushes.
  it('settles waiting callers before the one that started the refresh', async () => {
    const { manager } = managerWith();
    const order: string[] = [];
    const first = manager.handle401().then(() => order.push('starter'));
    const second = manager.handle401().then(() => order.push('waiter'));
    await Promise.all([first, second]);
    expect(order).toEqual(['waiter', 'starter']);
  });

  it('backs off 1000 ms then 2000 ms, each plus jitter, after passing failures', async () => {
    jest.useFakeTimers();
    // Half of the default 500 ms jitter makes the pauses 1000 + 250 = 1250 ms and 2000 + 250 =
    // 2250 ms; the steps below stop 1 ms short of each to prove that no attempt comes early.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const refreshTokenFn = jest
      .fn()
      .mockRejectedValueOnce(serverError())
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce({ token: 'access-2', refresh_token: 'refresh-2' });
    const { manager, options } = managerWith({ refreshTokenFn });

    const result = outcome(manager.handle401());
    // Advancing by 0 runs the pending promise callbacks, so the first attempt has failed and its
    // pause is set before the clock moves.
    await jest.advanceTimersByTimeAsync(0);
    expect(refreshTokenFn).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1249);
    expect(refreshTokenFn).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(refreshTokenFn).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2249);
    expect(refreshTokenFn).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);

    await expect(result).resolves.toEqual({ value: 'access-2' });
    expect(refreshTokenFn).toHaveBeenCalledTimes(3);
    expect(options.onRefreshFailed).not.toHaveBeenCalled();
  });

  it('gives up after the last attempt with its failure and runs the failure step once', async () => {
    jest.useFakeTimers();
    const failures = [serverError(), serverError(), new ApiError(500, 'last')];
    const refreshTokenFn = jest.fn(async () => {
      throw failures.shift();
    });
    const { manager, options } = managerWith({ refreshTokenFn });

    const result = outcome(manager.handle401());
    // Covers both pauses whatever the jitter: below 1500 ms after the first attempt and below 2500
    // ms after the second. No pause follows the third.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toEqual({ error: expect.objectContaining({ message: 'last' }) });
    expect(refreshTokenFn).toHaveBeenCalledTimes(3);
    expect(options.onRefreshFailed).toHaveBeenCalledTimes(1);
    expect(manager.isRefreshing).toBe(false);
  });

  it('counts a failed storage write as a failed attempt', async () => {
    jest.useFakeTimers();
    // The rejected write makes the manager repeat the whole attempt, refresh call included, so
    // refreshTokenFn runs twice before a caller gets its token.
    const onTokenRefreshed = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValueOnce(undefined);
    const { manager, options } = managerWith({ onTokenRefreshed });
    const result = outcome(manager.handle401());
    await jest.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toEqual({ value: 'access-for-refresh-1' });
    expect(options.refreshTokenFn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the backend refuses the refresh token', refused],
    ['the refresh call fails with HTTP 401', httpRefusal],
  ])('stops at once when %s; every waiter gets the failure', async (_, refusal) => {
    // The table holds factories, so the error is made inside the test and one object serves both
    // as the rejection and as the expected result of starter and waiter.
    const failure = refusal();
    const { manager, options } = managerWith({ refreshTokenFn: jest.fn().mockRejectedValue(failure) });
    const results = await Promise.all([outcome(manager.handle401()), outcome(manager.handle401())]);
    expect(results).toEqual([{ error: failure }, { error: failure }]);
    expect(options.refreshTokenFn).toHaveBeenCalledTimes(1);
    expect(options.onRefreshFailed).toHaveBeenCalledTimes(1);
  });

  // A falsy stored token throws an ApiError with status 401 inside the attempt. That counts as a
  // refusal, so there is no retry and the failure step still runs once.
  it.each([[null], ['']])(
    'fails with 401 "Session unavailable" when the stored refresh token is %p',
    async (stored) => {
      const { manager, options } = managerWith({ getRefreshToken: jest.fn(async () => stored) });
      const { error } = (await outcome(manager.handle401())) as { error: ApiError };
      expect(error).toBeInstanceOf(ApiError);
      expect({ status: error.status, message: error.message }).toEqual({ status: 401, message: 'Session unavailable' });
      expect(options.refreshTokenFn).not.toHaveBeenCalled();
      expect(options.onRefreshFailed).toHaveBeenCalledTimes(1);
    },
  );

  it('hands a caller that asks during the failure step the same failure, with no second refresh', async () => {
    const step = deferred();
    const stepStarted = deferred();
    const failure = refused();
    const { manager, options } = managerWith({
      refreshTokenFn: jest.fn().mockRejectedValue(failure),
      onRefreshFailed: jest.fn(() => {
        stepStarted.resolve();
        return step.promise;
      }),
    });

    const starter = outcome(manager.handle401());
    // By now the first rejectQueue has already drained the queue, so the late caller can be
    // settled only by the second one, after the failure step ends.
    await stepStarted.promise;
    expect(manager.isRefreshing).toBe(true);
    const late = outcome(manager.handle401());
    step.resolve();

    expect(await late).toEqual({ error: failure });
    expect(await starter).toEqual({ error: failure });
    expect(options.refreshTokenFn).toHaveBeenCalledTimes(1);
  });

  it('returns to idle with the refresh failure when the failure step itself throws', async () => {
    const failure = refused();
    const refreshTokenFn = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ token: 'access-3', refresh_token: 'refresh-3' });
    const { manager } = managerWith({
      refreshTokenFn,
      onRefreshFailed: jest.fn().mockRejectedValue(new Error('logout failed')),
    });

    const results = await Promise.all([outcome(manager.handle401()), outcome(manager.handle401())]);
    expect(results).toEqual([{ error: failure }, { error: failure }]);
    expect(manager.isRefreshing).toBe(false);
    await expect(manager.handle401()).resolves.toBe('access-3');
  });

  it('makes one attempt when asked for fewer', async () => {
    const failure = serverError();
    // maxRetries 0 is raised to 1, and the only attempt is also the last, so no pause follows and
    // real timers are enough.
    const { manager, options } = managerWith({ maxRetries: 0, refreshTokenFn: jest.fn().mockRejectedValue(failure) });
    expect(await outcome(manager.handle401())).toEqual({ error: failure });
    expect(options.refreshTokenFn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a passing failure, then a new token',
      {
        refreshTokenFn: jest
          .fn()
          .mockRejectedValueOnce(serverError())
          .mockResolvedValueOnce({ token: 'a', refresh_token: 'r' }),
      },
      [
        'Refresh attempt 1/3',
        'Refresh failed, retrying in 1000ms (attempt 1)',
        'Refresh attempt 2/3',
        'Token refresh successful',
      ],
    ],
    [
      'a refused refresh',
      { refreshTokenFn: jest.fn().mockRejectedValue(refused()) },
      [
        'Refresh attempt 1/3',
        'Refresh session expired, stopping retries',
        'Session refresh unavailable, returning to login',
      ],
    ],
    [
      'no stored refresh token',
      { getRefreshToken: jest.fn(async () => null) },
      [
        'No stored refresh session',
        'Refresh session expired, stopping retries',
        'Session refresh unavailable, returning to login',
      ],
    ],
  ])('logs each step of %s at debug level', async (_name, overrides, messages) => {
    jest.useFakeTimers();
    // Zero jitter makes the pause exactly 1000 ms, which fixes the number in the logged text and
    // lets the 1000 ms advance below reach the second attempt.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const lines: LogEntry[] = [];
    setLogSink((entry) => lines.push(entry));
    try {
      const result = outcome(managerWith(overrides).manager.handle401());
      await jest.advanceTimersByTimeAsync(1000);
      await result;
    } finally {
      setLogSink(() => {});
    }
    expect(lines.map(({ level, tag, message }) => ({ level, tag, message }))).toEqual(
      messages.map((message) => ({ level: 'debug', tag: 'token-refresh', message })),
    );
  });

  // Attempt 2 gives 1000 * 4 = 4000 plus 0.999 * 500 = 499.5. Attempt 5 would give 32000 but is
  // capped at 8000; jitter is added after the cap, so the total can pass it.
  it.each([
    [0, 0, 1000],
    [1, 0, 2000],
    [2, 0.999, 4499.5],
    [5, 0, 8000],
    [5, 0.999, 8499.5],
  ])('calculateDelay(%i) with randomness %d is %d ms', (attempt, random, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(managerWith().manager.calculateDelay(attempt)).toBeCloseTo(expected);
  });

  // The match is a plain substring test on the URL, so a full address with a query string counts
  // as well, and a missing URL does not.
  it.each([
    ['/app/passenger/auth/refresh-token', true],
    ['https://api.tavu.ir/api/v1/app/driver/auth/refresh-token?x=1', true],
    ['/app/passenger/auth/verify-otp', false],
    [undefined, false],
  ])('isRefreshRequest(%p) is %s', (url, expected) => {
    expect(managerWith().manager.isRefreshRequest({ url })).toBe(expected);
  });
});
