/*
 * Exercises validatedRequest against a test backend that answers with whatever the shared reply
 * variable holds at that moment. A test therefore sets the reply first, sends, and then inspects
 * the returned value or failure, the requests received and the captured log lines. The reply, the
 * received requests and the log lines are reset before each test, while the backend itself lives
 * for the whole run.
 */
import { z } from 'zod';

import { setLogSink, type LogEntry } from '@/data/logger';

import { installNetworkSecurity } from './networkSecurity';
import {
  apiFailureOf as failureOf,
  connectClientTo,
  startTestBackend,
  type ReceivedRequest,
  type Reply,
  type TestBackend,
} from '@/test/testBackend';
import { validatedRequest } from './validatedRequest';

/**
 * Needs 11 digits starting with 09: 09120000000 passes, 9120000000 does not. The message ends up
 * in the field errors of the failure.
 */
const SendOtpRequest = z.object({ mobile: z.string().regex(/^09[0-9]{9}$/, 'Invalid mobile') });
const SendOtpResponse = z.object({ success: z.literal(true), message: z.string().optional() });

let backend: TestBackend;
let reply: Reply;
let lines: LogEntry[];

beforeAll(async () => {
  backend = await startTestBackend((_request: ReceivedRequest) => reply);
  connectClientTo(backend);
  installNetworkSecurity();
});

afterAll(async () => {
  setLogSink(null);
  await backend.close();
});

beforeEach(() => {
  // Emptied in place because the backend is shared; requests left from an earlier test would break
  // the exact comparisons.
  backend.received.length = 0;
  reply = { body: { success: true, message: 'sent', extra: 'kept out' } };
  lines = [];
  setLogSink((entry) => lines.push(entry));
});

const sendOtp = (data: unknown) =>
  validatedRequest({
    method: 'post',
    url: '/app/passenger/auth/send-otp',
    data,
    skipAuth: true,
    requestSchema: SendOtpRequest,
    responseSchema: SendOtpResponse,
  });

describe('validatedRequest', () => {
  // The parsed result is what is sent, not the caller's object, so referrer is gone before the
  // backend sees the body.
  it('sends the checked body and returns the checked reply, undeclared keys dropped', async () => {
    await expect(sendOtp({ mobile: '09120000000', referrer: 'x' })).resolves.toEqual({
      success: true,
      message: 'sent',
    });
    expect(backend.received).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/app/passenger/auth/send-otp',
        body: { mobile: '09120000000' },
      }),
    ]);
  });

  it('sends query parameters unchecked and returns the reply as it came without a schema', async () => {
    const body = await validatedRequest({
      method: 'get',
      url: '/app/passenger/travels',
      params: { page: 2, status: 'تمام' },
    });
    expect(body).toEqual({ success: true, message: 'sent', extra: 'kept out' });
    // Query values are percent-encoded as UTF-8 on the wire, while the log line keeps them
    // readable.
    expect(backend.received[0].path).toBe('/api/v1/app/passenger/travels?page=2&status=%D8%AA%D9%85%D8%A7%D9%85');
    expect(lines).toContainEqual(
      expect.objectContaining({
        level: 'debug',
        message: 'GET /app/passenger/travels',
        details: { page: 2, status: 'تمام' },
      }),
    );
  });

  // The body is parsed before the request is made, so the failure comes with nothing received. The
  // log details carry status, message and code but not the field errors.
  it('refuses a bad body with its field errors and sends nothing', async () => {
    const error = await failureOf(sendOtp({ mobile: '9120000000' }));
    expect(error).toMatchObject({
      status: 400,
      message: 'Validation Error',
      code: 'VALIDATION_ERROR',
      data: { formErrors: [], fieldErrors: { mobile: ['Invalid mobile'] } },
    });
    expect(backend.received).toEqual([]);
    expect(lines).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: 'POST /app/passenger/auth/send-otp failed:',
        details: { status: 400, message: 'Validation Error', code: 'VALIDATION_ERROR' },
      }),
    );
  });

  // The HTTP call succeeds here and the reply schema then fails, so the 400 does not come from the
  // server; the one received request tells this case from a refused body.
  it.each([
    ['success is false', { success: false, message: 'sent' }],
    ['success is missing', { message: 'sent' }],
    ['the body is not a record', 'ok'],
  ])('reports a 200 reply whose %s as a 400 validation failure', async (_, body) => {
    reply = { body };
    const error = await failureOf(sendOtp({ mobile: '09120000000' }));
    expect(error).toMatchObject({ status: 400, message: 'Validation Error', code: 'VALIDATION_ERROR' });
    expect(backend.received).toHaveLength(1);
  });

  it('hands a server failure over with the server message, code and body', async () => {
    reply = { status: 429, body: { message: 'Too many requests', code: 'OTP_RATE_LIMIT' } };
    const error = await failureOf(sendOtp({ mobile: '09120000000' }));
    expect(error).toMatchObject({
      status: 429,
      message: 'Too many requests',
      code: 'OTP_RATE_LIMIT',
      data: { message: 'Too many requests', code: 'OTP_RATE_LIMIT' },
    });
  });

  it('logs a 401 at debug level as an unavailable session', async () => {
    reply = { status: 401, body: { message: 'Sign in first' } };
    const error = await failureOf(validatedRequest({ method: 'get', url: '/app/passenger/dashboard', skipAuth: true }));
    expect(error.status).toBe(401);
    expect(lines).toContainEqual(
      expect.objectContaining({ level: 'debug', message: 'GET /app/passenger/dashboard: session unavailable' }),
    );
    // Only this tag is checked, so error lines written under other tags do not matter.
    expect(lines.filter((line) => line.tag === 'api-client' && line.level === 'error')).toEqual([]);
  });
});
