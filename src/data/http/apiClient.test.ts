/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies for start-up state */
import { getAdapter, type AxiosAdapter } from 'axios';

import { setLogSink, type LogEntry } from '@/data/logger';

import { apiBaseUrl, apiClient, setTokenGetter, setupTokenRefresh } from './apiClient';
import { installNetworkSecurity } from './networkSecurity';
import { validatedRequest } from './validatedRequest';
import {
  apiFailureOf as failureOf,
  connectClientTo,
  loopbackAgent,
  startTestBackend,
  type ReceivedRequest,
  type Reply,
  type TestBackend,
} from '@/test/testBackend';

const REFRESH_PATH = '/api/v1/app/passenger/auth/refresh-token';

let backend: TestBackend;
let elsewhere: TestBackend;
let lines: LogEntry[];
let session: { token: string | null; refreshToken: string | null };
let onRefreshFailed: jest.Mock;
// Holds 401 answers until this many requests wait for one, so they fail together.
let expiredTogether = 1;
let expiredWaiting: (() => void)[] = [];

function expired(): Reply {
  const after = new Promise<void>((release) => expiredWaiting.push(release));
  if (expiredWaiting.length >= expiredTogether) expiredWaiting.splice(0).forEach((release) => release());
  return { status: 401, body: { message: 'Token expired', code: 'TOKEN_EXPIRED' }, after };
}

function answer(request: ReceivedRequest): Reply {
  const bearer = request.headers.authorization;
  if (request.path === REFRESH_PATH) {
    const { refresh_token } = request.body as { refresh_token: string };
    if (refresh_token !== 'refresh-1') return { status: 401, body: { message: 'Refresh token revoked' } };
    // Long enough for every 401 that was answered together to reach the client.
    const after = new Promise((done) => setTimeout(done, 50));
    return { body: { success: true, token: 'access-2', refresh_token: 'refresh-2' }, after };
  }
  if (request.path.startsWith('/api/v1/items/'))
    return bearer === 'Bearer access-2' ? { body: { path: request.path } } : expired();
  if (request.path === '/api/v1/always-expired') return expired();
  if (request.path === '/api/v1/app/passenger/auth/verify-otp') {
    return {
      body: { success: true, token: 'access-9', refresh_token: 'refresh-9', user: { id: '7', mobile: '09120000000' } },
    };
  }
  if (request.path === '/api/v1/public') return { status: 401, body: { message: 'Sign in first' } };
  if (request.path === '/api/v1/missing') return { status: 404, body: { detail: 'Not found.' } };
  if (request.path === '/api/v1/slow') return { after: new Promise((done) => setTimeout(done, 300)) };
  if (request.path === '/api/v1/moved') return { status: 302, headers: { Location: `${elsewhere.root}/v1/landing` } };
  return { body: { path: request.path } };
}

const refreshCalls = () => backend.received.filter((request) => request.path === REFRESH_PATH).length;
const bearersSentTo = (path: string) =>
  backend.received.filter((request) => request.path === path).map((request) => request.headers.authorization);

beforeAll(async () => {
  backend = await startTestBackend(answer);
  elsewhere = await startTestBackend(() => ({ body: { landed: true } }), 'elsewhere');
  connectClientTo(backend);
  installNetworkSecurity();
});

afterAll(async () => {
  setLogSink(null);
  await Promise.all([backend.close(), elsewhere.close()]);
});

beforeEach(() => {
  backend.received.length = 0;
  elsewhere.received.length = 0;
  expiredTogether = 1;
  expiredWaiting = [];
  lines = [];
  setLogSink((entry) => lines.push(entry));
  session = { token: 'access-1', refreshToken: 'refresh-1' };
  setTokenGetter(jest.fn(async () => session.token));
  onRefreshFailed = jest.fn(async () => {});
  setupTokenRefresh({
    refreshTokenFn: async (refreshToken) =>
      (await apiClient.post('/app/passenger/auth/refresh-token', { refresh_token: refreshToken }, { skipAuth: true }))
        .data,
    onTokenRefreshed: async (token, refreshToken) => {
      session = { token, refreshToken };
    },
    onRefreshFailed,
    getRefreshToken: async () => session.refreshToken,
  });
});

describe('base address', () => {
  it.each([
    ['https://api.tavu.ir/api', 'v1'],
    ['https://api.tavu.ir/api/', '/v1'],
    ['https://api.tavu.ir/api/', 'v1'],
    ['https://api.tavu.ir/api', '/v1'],
  ])('%s with %s gives one "/" between root and version', (root, version) => {
    expect(apiBaseUrl(root, version)).toBe('https://api.tavu.ir/api/v1');
  });

  it.each([['/app/passenger/auth/send-otp'], ['app/passenger/auth/send-otp']])(
    'sends %s under the base with its bearer token',
    async (path) => {
      const response = await apiClient.post(path, { mobile: '09120000000' });
      expect(response.status).toBe(200);
      expect(backend.received).toEqual([
        expect.objectContaining({
          method: 'POST',
          path: '/api/v1/app/passenger/auth/send-otp',
          body: { mobile: '09120000000' },
          headers: expect.objectContaining({ 'authorization': 'Bearer access-1', 'content-type': 'application/json' }),
        }),
      ]);
    },
  );

  it('sends no Authorization header without a token, or on a public request', async () => {
    await apiClient.get('/public-data', { skipAuth: true, headers: { Authorization: 'Bearer stray' } });
    session.token = null;
    await apiClient.get('/data');
    expect(backend.received.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
  });
});

describe('the 401 path', () => {
  it.each([[2], [3]])('%i requests that fail together cause one refresh and one retry each', async (count) => {
    expiredTogether = count;
    const paths = Array.from({ length: count }, (_, index) => `/items/${index}`);
    const responses = await Promise.all(paths.map((path) => apiClient.get(path)));

    expect(responses.map((response) => response.data)).toEqual(paths.map((path) => ({ path: `/api/v1${path}` })));
    expect(refreshCalls()).toBe(1);
    for (const path of paths) expect(bearersSentTo(`/api/v1${path}`)).toEqual(['Bearer access-1', 'Bearer access-2']);
    expect(session).toEqual({ token: 'access-2', refreshToken: 'refresh-2' });
  });

  it('sends the same body again on the retry', async () => {
    await apiClient.post('/items/rated', { stars: 5, comment: 'خوب' });
    const bodies = backend.received
      .filter((request) => request.path === '/api/v1/items/rated')
      .map((request) => request.body);
    expect(bodies).toEqual([
      { stars: 5, comment: 'خوب' },
      { stars: 5, comment: 'خوب' },
    ]);
  });

  it('hands a 401 on the retried request to the caller with no second refresh', async () => {
    const error = await failureOf(apiClient.get('/always-expired'));
    expect(error).toMatchObject({ status: 401, message: 'Token expired', code: 'TOKEN_EXPIRED' });
    expect(refreshCalls()).toBe(1);
    expect(bearersSentTo('/api/v1/always-expired')).toEqual(['Bearer access-1', 'Bearer access-2']);
    expect(lines).toContainEqual(
      expect.objectContaining({ level: 'warn', message: '← 401 /always-expired (max retries reached, not retrying)' }),
    );
  });

  it('starts no refresh for a public request and logs its 401 at debug level', async () => {
    const error = await failureOf(apiClient.get('/public', { skipAuth: true }));
    expect(error).toMatchObject({ status: 401, message: 'Sign in first' });
    expect(refreshCalls()).toBe(0);
    expect(lines).toContainEqual(expect.objectContaining({ level: 'debug', message: '← 401 /public (public)' }));
  });

  it('hands each caller its own first 401 when the refresh is refused', async () => {
    session.refreshToken = 'refresh-revoked';
    expiredTogether = 2;
    const errors = await Promise.all([failureOf(apiClient.get('/items/a')), failureOf(apiClient.get('/items/b'))]);
    for (const error of errors)
      expect(error).toMatchObject({ status: 401, message: 'Token expired', code: 'TOKEN_EXPIRED' });
    expect(refreshCalls()).toBe(1);
    expect(onRefreshFailed).toHaveBeenCalledTimes(1);
  });

  it('does not refresh after a 401 of the refresh call itself', async () => {
    const error = await failureOf(
      apiClient.post('/app/passenger/auth/refresh-token', { refresh_token: 'refresh-revoked' }),
    );
    expect(error).toMatchObject({ status: 401, message: 'Refresh token revoked' });
    expect(refreshCalls()).toBe(1);
    expect(lines).toContainEqual(
      expect.objectContaining({ level: 'warn', message: '← 401 on refresh-token endpoint itself' }),
    );
  });
});

describe('failures without a server answer', () => {
  it('a failing token getter reaches the caller as 500 with its message, and nothing is sent', async () => {
    setTokenGetter(async () => {
      throw new Error('Keystore is locked');
    });
    const error = await failureOf(apiClient.get('/data'));
    expect({ status: error.status, message: error.message }).toEqual({ status: 500, message: 'Keystore is locked' });
    expect(backend.received).toEqual([]);
    expect(lines).toContainEqual(expect.objectContaining({ level: 'error', message: '← NETWORK (no config)' }));
  });

  it('a time-out reaches the caller as 500 with the client text', async () => {
    const error = await failureOf(apiClient.get('/slow', { timeout: 100 }));
    expect({ status: error.status, message: error.message }).toEqual({
      status: 500,
      message: 'timeout of 100ms exceeded',
    });
    expect(lines).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: '← NETWORK /slow',
        details: expect.objectContaining({
          failure: expect.objectContaining({ type: 'TIMEOUT', method: 'GET', url: '/slow' }),
        }),
      }),
    );
  });

  it('a reply without message gives its detail', async () => {
    const error = await failureOf(apiClient.get('/missing'));
    expect(error).toMatchObject({ status: 404, message: 'Not found.', data: { detail: 'Not found.' } });
    expect(error.code).toBeUndefined();
  });
});

describe('network guard', () => {
  it.each([
    ['another host', 'https://elsewhere.test.local/api/v1/data', 'Untrusted API request origin'],
    ['a host-relative address to another host', '//elsewhere.test.local/api/v1/data', 'Untrusted API request origin'],
    ['plain http', 'http://api.test.local/api/v1/data', 'Untrusted API request origin'],
    ['port 8443', 'https://api.test.local:8443/api/v1/data', 'Untrusted API request origin'],
    ['a user name', 'https://user@api.test.local/api/v1/data', 'Untrusted API request origin'],
    ['a user name and password', 'https://user:secret@api.test.local/api/v1/data', 'Untrusted API request origin'],
    ['a fragment', '/data#top', 'Untrusted API request origin'],
    ['an empty fragment', '/data#', 'Untrusted API request origin'],
    ['an address over 2048 characters', `/${'a'.repeat(2048)}`, 'HTTPS is required'],
  ])('refuses %s before sending, without asking for the token', async (_, url, message) => {
    const getter = jest.fn(async () => 'access-1');
    setTokenGetter(getter);
    const error = await failureOf(apiClient.get(url));
    expect({ status: error.status, message: error.message }).toEqual({ status: 500, message });
    expect(getter).not.toHaveBeenCalled();
    expect(backend.received).toEqual([]);
    expect(elsewhere.received).toEqual([]);
  });

  it('lets through the longest address it allows, and an explicit port 443', async () => {
    const base = `${backend.root}/v1/`;
    await apiClient.get(`/${'a'.repeat(2048 - base.length)}`);
    await apiClient.get(`https://${backend.host}:443/api/v1/data`);
    expect(backend.received).toHaveLength(2);
  });

  it('refuses every request while the client has no base', async () => {
    const base = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = '';
    try {
      const error = await failureOf(apiClient.get('https://api.test.local/api/v1/data'));
      expect({ status: error.status, message: error.message }).toEqual({
        status: 500,
        message: 'API origin is missing',
      });
    } finally {
      apiClient.defaults.baseURL = base;
    }
    expect(backend.received).toEqual([]);
  });

  it('treats a redirect as the final answer', async () => {
    const error = await failureOf(apiClient.get('/moved'));
    expect(error.status).toBe(302);
    expect(elsewhere.received).toEqual([]);
  });

  // The phone's transport follows redirects by itself; this one does the same.
  const followingTransport: AxiosAdapter = (config) => getAdapter('http')({ ...config, maxRedirects: 5 });

  it('refuses an answer that a redirect-following transport fetched from another address', async () => {
    const error = await failureOf(apiClient.get('/moved', { adapter: followingTransport }));
    expect({ status: error.status, message: error.message }).toEqual({
      status: 500,
      message: 'Untrusted API request origin',
    });
    expect(elsewhere.received).toHaveLength(1);
  });

  it('passes an answer from the requested address on such a transport, query included', async () => {
    const params = { q: 'تهران [شمال]', page: 2 };
    const response = await apiClient.get('/places', { adapter: followingTransport, params });
    expect(response.status).toBe(200);
  });

  it.each([
    ['another host', 'https://elsewhere.test.local/api/v1/data', true],
    ['another path', 'https://api.test.local/api/v1/login', true],
    ['the requested address', 'https://api.test.local/api/v1/data?q=%D8%AA', false],
  ])('reads the final address an XMLHttpRequest reports: %s', async (_, responseURL, refused) => {
    const xhrTransport: AxiosAdapter = async (config) => ({
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      data: {},
      request: { responseURL },
    });
    const request = apiClient.get('/data', { adapter: xhrTransport, params: { q: 'ت' } });
    if (refused)
      expect(await failureOf(request)).toMatchObject({ status: 500, message: 'Untrusted API request origin' });
    else await expect(request).resolves.toMatchObject({ status: 200 });
  });
});

describe('installNetworkSecurity', () => {
  it('installs one guard however often it is called', () => {
    jest.isolateModules(() => {
      const client: typeof import('./apiClient') = require('./apiClient');
      const security: typeof import('./networkSecurity') = require('./networkSecurity');
      const use = jest.spyOn(client.apiClient.interceptors.request, 'use');
      security.installNetworkSecurity();
      security.installNetworkSecurity();
      expect(use).toHaveBeenCalledTimes(1);
    });
  });
});

describe('before the refresh manager is set up', () => {
  it('hands a 401 to the caller unchanged', async () => {
    await jest.isolateModulesAsync(async () => {
      const client: typeof import('./apiClient') = require('./apiClient');
      const logger: typeof import('@/data/logger') = require('@/data/logger');
      const isolatedLines: LogEntry[] = [];
      logger.setLogSink((entry) => isolatedLines.push(entry));
      client.configureClient({ baseURL: backend.root });
      client.apiClient.defaults.httpsAgent = loopbackAgent();
      client.setTokenGetter(async () => 'access-1');

      const failure = await client.apiClient.get('/items/x').catch((error: unknown) => error);
      expect(failure).toMatchObject({ name: 'ApiError', status: 401, message: 'Token expired' });
      expect(refreshCalls()).toBe(0);
      expect(isolatedLines).toContainEqual(
        expect.objectContaining({ level: 'warn', message: '← 401 /items/x (no refresh manager configured)' }),
      );
    });
  });
});

describe('the log of a session', () => {
  it('holds neither token nor a bearer header', async () => {
    setupTokenRefresh({
      refreshTokenFn: (refreshToken) =>
        validatedRequest({
          method: 'post',
          url: '/app/passenger/auth/refresh-token',
          data: { refresh_token: refreshToken },
          skipAuth: true,
        }) as Promise<{ token: string; refresh_token: string }>,
      onTokenRefreshed: async (token, refreshToken) => {
        session = { token, refreshToken };
      },
      onRefreshFailed,
      getRefreshToken: async () => session.refreshToken,
    });
    await validatedRequest({
      method: 'post',
      url: '/app/passenger/auth/verify-otp',
      data: { code: '12345' },
      skipAuth: true,
    });
    await validatedRequest({ method: 'get', url: '/items/1' });
    await failureOf(validatedRequest({ method: 'get', url: '/always-expired' }));

    expect(lines).toContainEqual(
      expect.objectContaining({
        message: 'POST /app/passenger/auth/verify-otp ← 200',
        details: { success: true, user: { id: '7', mobile: '09120000000' } },
      }),
    );
    const written = JSON.stringify(lines);
    for (const secret of ['access-1', 'access-2', 'access-9', 'refresh-1', 'refresh-2', 'refresh-9', 'Bearer']) {
      expect(written).not.toContain(secret);
    }
  });
});
