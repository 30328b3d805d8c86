/*
 * Pins how a failure of any kind becomes an `ApiError` and what a screen may then read from it.
 * The inputs are built by hand (axios errors with and without a response, real zod failures, plain
 * values), so no request is sent. The first group passes them through `normalizeError` and
 * compares status, message, code and data. The last group feeds such errors to `serverMessage`,
 * `backendMessage` and `isNoAnswer`, which depend on the data that `normalizeError` kept or left
 * out.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { z } from 'zod';

import { ApiError, backendMessage, isApiError, isNoAnswer, normalizeError, serverMessage } from './errors';

/**
 * `normalizeError` reads only an axios error's flag, message and response, so this config merely
 * fills the constructor's slot, and the cast may leave the rest out.
 */
const config = { url: '/x', method: 'get', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * The fifth argument, the response, is what sends `normalizeError` into the branch that reads a
 * body. The text is its last resort, used when the body yields none.
 */
function httpFailure(status: number, data: unknown): AxiosError {
  const text = `Request failed with status code ${status}`;
  return new AxiosError(text, 'ERR_BAD_RESPONSE', config, {}, { status, statusText: '', headers: {}, config, data });
}

/**
 * Fails in three ways at once: `mobile` is absent, `code` is a number, and `strict()` rejects
 * `extra`. The first two issues carry a field path; the unknown key is reported with an empty
 * path, against the object as a whole.
 */
const invalidBody = z.object({ mobile: z.string(), code: z.string() }).strict().safeParse({ code: 5, extra: 1 }).error;

describe('normalizeError', () => {
  it('returns an ApiError unchanged', () => {
    const error = new ApiError(409, 'taken', 'DUPLICATE', { a: 1 });
    // Identity, not equality: an error normalized a second time must keep its 409, code and data
    // rather than be wrapped in a new 500.
    expect(normalizeError(error)).toBe(error);
  });

  // The message is the first non-empty text among the body's `message`, its `detail` and the
  // transport's text. So `''` beside 'Bad date' gives 'Bad date', while a list is joined with
  // commas, 42 becomes '42' and a record becomes JSON. An HTML body has no fields to read, which
  // leaves the transport's text.
  it.each([
    ['a detail without message', httpFailure(404, { detail: 'Not found.' }), 404, 'Not found.', undefined],
    [
      'an empty message beside a detail',
      httpFailure(400, { message: '', detail: 'Bad date' }),
      400,
      'Bad date',
      undefined,
    ],
    [
      'a body that is not a record',
      httpFailure(502, '<html>Bad Gateway</html>'),
      502,
      'Request failed with status code 502',
      undefined,
    ],
    [
      'a message and a code',
      httpFailure(422, { message: 'Invalid code', code: 'OTP_INVALID' }),
      422,
      'Invalid code',
      'OTP_INVALID',
    ],
    ['a list as message', httpFailure(400, { message: ['first', 'second'] }), 400, 'first,second', undefined],
    ['a number as message', httpFailure(400, { message: 42 }), 400, '42', undefined],
    ['a record as detail', httpFailure(400, { detail: { field: 'x' } }), 400, '{"field":"x"}', undefined],
    ['an empty body', httpFailure(500, ''), 500, 'Request failed with status code 500', undefined],
  ])('an HTTP failure with %s', (_, failure, status, message, code) => {
    const error = normalizeError(failure);
    expect(error).toBeInstanceOf(ApiError);
    expect({ status: error.status, message: error.message, code: error.code }).toEqual({ status, message, code });
    // The body is kept as it came, even `''`. An empty string is still data, and that is how
    // `isNoAnswer` tells an empty 500 reply from no reply.
    expect(error.data).toEqual(failure.response?.data);
  });

  // With no response the status is a made-up 500. The client's own code, such as 'ECONNABORTED',
  // is dropped, because a code is taken only from a reply body.
  it.each([
    [
      'a time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config, {}),
      'timeout of 30000ms exceeded',
    ],
    ['a network failure', new AxiosError('Network Error', 'ERR_NETWORK', config, {}), 'Network Error'],
    ['a failure without text', new AxiosError('', 'ERR_NETWORK', config, {}), 'Unknown error'],
  ])('%s without a response gives 500 and the client text', (_, failure, message) => {
    const error = normalizeError(failure);
    expect({ status: error.status, message: error.message, code: error.code, data: error.data }).toEqual({
      status: 500,
      message,
      code: undefined,
      data: undefined,
    });
  });

  it('a failed schema check gives 400 with the errors of the whole value and of each field', () => {
    const error = normalizeError(invalidBody);
    expect({ status: error.status, message: error.message, code: error.code }).toEqual({
      status: 400,
      message: 'Validation Error',
      code: 'VALIDATION_ERROR',
    });
    // The wording belongs to zod, so only its place is pinned: one message for the whole value,
    // naming the unknown key, and one for each bad field.
    expect(error.data).toEqual({
      formErrors: [expect.stringContaining('extra')],
      fieldErrors: { mobile: [expect.any(String)], code: [expect.any(String)] },
    });
  });

  it('a failure deep inside a field counts for that top-level field', () => {
    // The issue's path is `['travel', 'origin']`, and only its first element is used as the key.
    const nested = z.object({ travel: z.object({ origin: z.string() }) }).safeParse({ travel: { origin: 1 } }).error;
    expect(normalizeError(nested).data).toEqual({ formErrors: [], fieldErrors: { travel: [expect.any(String)] } });
  });

  // Only a real `Error` has its message taken over. A record's `message` is ignored when nothing
  // marks the record as an axios or zod failure.
  it.each([
    ['any other error', new Error('storage locked'), 'storage locked'],
    ['a text', 'oops', 'Unknown error'],
    ['nothing', undefined, 'Unknown error'],
    ['a record', { message: 'not an error' }, 'Unknown error'],
  ])('%s gives 500', (_, failure, message) => {
    const error = normalizeError(failure);
    expect({ status: error.status, message: error.message, code: error.code }).toEqual({
      status: 500,
      message,
      code: undefined,
    });
  });
});

describe('ApiError', () => {
  it('is an Error named ApiError with only its four fields', () => {
    const error = new ApiError(400, 'Validation Error', 'VALIDATION_ERROR', { formErrors: [], fieldErrors: {} });
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ApiError');
    // `message` is missing from the keys because the Error constructor makes it non-enumerable,
    // whereas `name` is assigned and so is listed. All four arguments are passed because `code`
    // and `data` are assigned only when defined.
    expect(Object.keys(error).sort()).toEqual(['code', 'data', 'name', 'status']);
  });

  // The check goes by prototype, so an object with the right fields and name still does not pass.
  it.each<{ name: string; value: unknown; expected: boolean }>([
    { name: 'an ApiError', value: new ApiError(500, 'x'), expected: true },
    { name: 'a plain Error', value: new Error('x'), expected: false },
    { name: 'a look-alike object', value: { status: 500, message: 'x', name: 'ApiError' }, expected: false },
    { name: 'null', value: null, expected: false },
  ])('isApiError of $name is $expected', ({ value, expected }) => {
    expect(isApiError(value)).toBe(expected);
  });
});

describe('what a screen may show of a failure', () => {
  // 'transport text' appears in no expected value below, so a reader that fell back to
  // `ApiError.message` would fail the test.
  const answered = (status: number, body: unknown) => new ApiError(status, 'transport text', undefined, body);
  // `server` accepts only the body's `message`; `backend` may fall back to `detail`. Text made of
  // spaces counts as absent. The two unanswered cases go through `normalizeError`, so they also
  // check that it leaves `data` undefined.
  it.each([
    {
      name: 'a body message',
      error: answered(400, { message: 'پیام سرور', detail: 'جزئیات' }),
      server: 'پیام سرور',
      backend: 'پیام سرور',
      noAnswer: false,
    },
    {
      name: 'a body detail only',
      error: answered(404, { detail: 'یافت نشد' }),
      server: undefined,
      backend: 'یافت نشد',
      noAnswer: false,
    },
    {
      name: 'a blank body message',
      error: answered(400, { message: '  ' }),
      server: undefined,
      backend: undefined,
      noAnswer: false,
    },
    {
      name: 'a body that is not a record',
      error: answered(502, '<html>'),
      server: undefined,
      backend: undefined,
      noAnswer: false,
    },
    {
      name: 'a server error with an empty body',
      error: answered(500, ''),
      server: undefined,
      backend: undefined,
      noAnswer: false,
    },
    {
      name: 'no answer',
      error: normalizeError(new AxiosError('Network Error', 'ERR_NETWORK')),
      server: undefined,
      backend: undefined,
      noAnswer: true,
    },
    {
      name: 'a time-out',
      error: normalizeError(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED')),
      server: undefined,
      backend: undefined,
      noAnswer: true,
    },
    {
      name: 'something that is not an ApiError',
      error: new Error('boom'),
      server: undefined,
      backend: undefined,
      noAnswer: false,
    },
  ])('$name', ({ error, server, backend, noAnswer }) => {
    expect(serverMessage(error)).toBe(server);
    expect(backendMessage(error)).toBe(backend);
    expect(isNoAnswer(error)).toBe(noAnswer);
  });
});
