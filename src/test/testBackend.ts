import https from 'node:https';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { setLogSink } from '@/data/logger';
import { settings } from '@/settings';

import { apiClient, configureClient, setTokenGetter, setupTokenRefresh } from '@/data/http/apiClient';
import { ApiError } from '@/data/http/errors';
import { installNetworkSecurity } from '@/data/http/networkSecurity';
import type { TokenRefreshOptions } from '@/data/http/tokenRefresh';

import { makeTestCertificate } from '../../e2e/harness/tls.cjs';

// A real HTTPS backend on 127.0.0.1 for data-layer tests. The client keeps
// dialling https://<host>/ on port 443 as the network guard demands; the
// loopback agent below carries each test host to its local port.

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** True once the exchange is over: answered, or abandoned by the client. */
  closed: boolean;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Answered after this promise settles, to line up concurrent exchanges. */
  after?: Promise<unknown>;
  /** Hangs up without a word, as a lost connection does. */
  hangUp?: boolean;
}

export type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

export interface TestBackend {
  host: string;
  /** The origin followed by "/api", as the API base setting holds it. */
  root: string;
  received: ReceivedRequest[];
  close(): Promise<void>;
}

const TEST_DOMAIN = 'test.local';

let certificate: { key: string; cert: string } | undefined;

function testCertificate(): { key: string; cert: string } {
  certificate ??= makeTestCertificate([`*.${TEST_DOMAIN}`]);
  return certificate;
}

const localPorts = new Map<string, number>();

class LoopbackAgent extends https.Agent {
  override createConnection(
    options: https.RequestOptions,
    callback?: (err: Error | null, stream: Duplex) => void,
  ): Duplex | null | undefined {
    const host = options.hostname ?? options.host ?? '';
    const port = localPorts.get(host);
    if (port === undefined) throw new Error(`No test backend for ${host}`);
    return super.createConnection({ ...options, host: '127.0.0.1', port, servername: host }, callback);
  }
}

let agent: LoopbackAgent | undefined;

/** The agent that dials every test host on 127.0.0.1, trusting the test certificate only. */
export function loopbackAgent(): https.Agent {
  agent ??= new LoopbackAgent({ ca: testCertificate().cert, keepAlive: false });
  return agent;
}

function readBody(request: NodeJS.ReadableStream): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => {
      try {
        resolve(text === '' ? undefined : JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
    request.on('error', reject);
  });
}

/** Starts a backend for `https://<name>.test.local`. */
export async function startTestBackend(handler: Handler, name = 'api'): Promise<TestBackend> {
  const host = `${name}.${TEST_DOMAIN}`;
  const received: ReceivedRequest[] = [];
  const server = https.createServer(testCertificate(), async (request, response) => {
    try {
      const entry: ReceivedRequest = {
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body: await readBody(request),
        closed: false,
      };
      response.on('close', () => (entry.closed = true));
      received.push(entry);
      const reply = await handler(entry);
      await reply.after;
      if (reply.hangUp) {
        request.socket.destroy();
        return;
      }
      const text =
        reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
      response.end(text);
    } catch (error) {
      response.writeHead(599);
      response.end(String(error));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  localPorts.set(host, (server.address() as AddressInfo).port);
  return {
    host,
    root: `https://${host}/api`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        localPorts.delete(host);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type ClientModule = Pick<typeof import('@/data/http/apiClient'), 'apiClient' | 'configureClient'>;

/**
 * Points the one API client at `backend` through the loopback agent; after
 * jest.resetModules, pass the fresh copy of the client's module.
 */
export function connectClientTo(
  backend: Pick<TestBackend, 'root'>,
  client: ClientModule = { apiClient, configureClient },
): void {
  client.configureClient({ baseURL: backend.root });
  // Node's HTTP adapter, also where the React Native preset leaves an XMLHttpRequest stand-in about.
  client.apiClient.defaults.adapter = 'http';
  client.apiClient.defaults.httpsAgent = loopbackAgent();
}

/** The backend a test file shares; the file's hooks start and close it. */
export type FileBackend = Pick<TestBackend, 'root' | 'received'>;

/**
 * A backend for every test of one file: started before them with the API
 * client pointed at it and the log silenced for the file, emptied of received
 * requests before each test, closed after the last. Call it at the top of the file.
 */
export function testBackendForFile(handler: Handler, name: string): FileBackend {
  let started: TestBackend | undefined;
  const running = () => {
    if (!started) throw new Error(`The ${name} test backend is not running`);
    return started;
  };
  beforeAll(async () => {
    setLogSink(() => {});
    started = await startTestBackend(handler, name);
    connectClientTo(started);
  });
  afterAll(async () => {
    // The log stays silent: a reply held open is cut off here and fails on the client a turn later.
    await started?.close();
    started = undefined;
  });
  beforeEach(() => {
    running().received.length = 0;
  });
  return {
    get root() {
      return running().root;
    },
    get received() {
      return running().received;
    },
  };
}

/**
 * Signs the client in with `token`, behind the network guard, for the tests of
 * one file. With `refreshTokenFn` a 401 asks it once, without waiting.
 */
export function signInForFile(token: string, refreshTokenFn?: TokenRefreshOptions['refreshTokenFn']): void {
  beforeAll(() => {
    installNetworkSecurity();
    setTokenGetter(async () => token);
    if (!refreshTokenFn) return;
    setupTokenRefresh({
      refreshTokenFn,
      onTokenRefreshed: async () => {},
      onRefreshFailed: async () => {},
      getRefreshToken: async () => 'refresh-token-value',
      maxRetries: 1,
      baseDelayMs: 0,
      jitterMs: 0,
    });
  });
  afterAll(() => setTokenGetter(null));
}

/** Requests whose exchange still runs: neither answered nor abandoned. */
export const inFlight = (backend: Pick<TestBackend, 'received'>): ReceivedRequest[] =>
  backend.received.filter((request) => !request.closed);

/** The one request `backend` received; fails the test on any other count. */
export function onlyRequest(backend: FileBackend): ReceivedRequest {
  expect(backend.received).toHaveLength(1);
  return backend.received[0];
}

/** Waits for `check` on real I/O; setImmediate and hrtime stay real when a test fakes timers. */
export async function until(check: () => boolean, what: string): Promise<void> {
  // A loaded machine can take seconds for a loopback exchange; the test's own timeout is longer still.
  const end = process.hrtime.bigint() + 5_000_000_000n;
  while (!check()) {
    if (process.hrtime.bigint() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A short real pause, long enough for a request that should not come. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** The ApiError that `request` fails with; fails the test when it succeeds. */
export async function apiFailureOf(request: Promise<unknown>): Promise<ApiError> {
  try {
    await request;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  throw new Error('the request succeeded');
}

/** A request as a screen test reads it: the path after the API version, with its query. */
export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

type RouteReply = Reply | ((request: ReceivedRequest) => Reply | Promise<Reply>);

const versionPrefix = () => `/api/${settings.apiVersion.replace(/^\//, '')}`;
const apiPathOf = (path: string) => (path.startsWith(versionPrefix()) ? path.slice(versionPrefix().length) : path);
const routeOf = (request: Pick<ReceivedRequest, 'method' | 'path'>) =>
  `${request.method} ${apiPathOf(request.path).split('?')[0]}`;

/**
 * The local backend of one file's screen tests, answering by "METHOD /path" (the
 * path after the API version, without its query). Each test sets its replies; a
 * route without one answers 404. Replies are cleared before each test.
 */
export function standInForFile(name: string) {
  const routes = new Map<string, RouteReply>();
  const backend = testBackendForFile((request) => {
    const reply = routes.get(routeOf(request));
    if (reply === undefined) return { status: 404, body: { message: `no reply for ${routeOf(request)}` } };
    return typeof reply === 'function' ? reply(request) : reply;
  }, name);
  beforeEach(() => routes.clear());
  const sent = (route?: string): SentRequest[] =>
    backend.received
      .filter((request) => route === undefined || routeOf(request) === route)
      .map((request) => ({ method: request.method, path: apiPathOf(request.path), body: request.body }));
  return {
    get root() {
      return backend.root;
    },
    get received() {
      return backend.received;
    },
    /** Answers `route` from now on with `reply`, or with what `reply` makes of each request. */
    answer(route: string, reply: RouteReply) {
      routes.set(route, reply);
    },
    /** Each route's replies in turn, the last one repeating; a promise is a reply the test hands over later. */
    answerEach(replies: Record<string, (Reply | Promise<Reply>)[]>) {
      for (const [route, queue] of Object.entries(replies)) {
        const left = [...queue];
        routes.set(route, () => (left.length > 1 ? left.shift()! : left[0]));
      }
    },
    /** Answers the requests to `route` with `replies` in turn, the last one repeating. */
    answerInTurn(route: string, ...replies: Reply[]) {
      const queue = [...replies];
      routes.set(route, () => (queue.length > 1 ? queue.shift()! : queue[0]));
    },
    /** Answers `route` with `body` and status 200. */
    answerBody(route: string, body: unknown) {
      routes.set(route, { body });
    },
    /** The requests sent, or those to `route`, in order. */
    sent,
  };
}

/** The query of a sent request as a plain record of texts. */
export const queryOf = (request: Pick<SentRequest, 'path'>): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(request.path.split('?')[1] ?? ''));

/** A reply of a backend that is down. */
export const unavailableReply: Reply = { status: 503, body: { message: 'unavailable' } };

/** A refusal as the backend sends one: the status and, when given, its message. */
export const refusalReply = (status: number, message?: string): Reply => ({
  status,
  body: message === undefined ? { success: false } : { success: false, message },
});
