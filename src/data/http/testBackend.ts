import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';

import { apiClient, configureClient } from './apiClient';
import { ApiError } from './errors';

// A real HTTPS backend on 127.0.0.1 for data-layer tests. The client keeps
// dialling https://<host>/ on port 443 as the network guard demands; the
// loopback agent below carries each test host to its local port.

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Answered after this promise settles, to line up concurrent exchanges. */
  after?: Promise<unknown>;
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
  if (certificate) return certificate;
  const dir = mkdtempSync(join(tmpdir(), 'api-cert-'));
  try {
    execFileSync(
      'openssl',
      [
        'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
        '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'), '-days', '1',
        '-subj', `/CN=*.${TEST_DOMAIN}`, '-addext', `subjectAltName=DNS:*.${TEST_DOMAIN}`,
      ],
      { stdio: 'ignore' },
    );
    certificate = { key: readFileSync(join(dir, 'key.pem'), 'utf8'), cert: readFileSync(join(dir, 'cert.pem'), 'utf8') };
    return certificate;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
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
      };
      received.push(entry);
      const reply = await handler(entry);
      await reply.after;
      const text = reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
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

/** Points the one API client at `backend` through the loopback agent. */
export function connectClientTo(backend: TestBackend): void {
  configureClient({ baseURL: backend.root });
  apiClient.defaults.httpsAgent = loopbackAgent();
}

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
