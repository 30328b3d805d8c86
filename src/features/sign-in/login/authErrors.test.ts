/*
 * Checks which text a user sees when a sign-in request fails: the backend's own message where the
 * error carries a usable one, otherwise a fixed text. The first function picks its fixed text by
 * step, and the second takes it from the caller. Both tables feed in errors of different shapes,
 * including none at all.
 */
import { ApiError, validationError } from '@/data';

import { failureMessage, getAuthErrorMessage } from './authErrors';

/**
 * Written out rather than imported, so a change to either wording must be made here as well. The
 * first belongs to the phone step, the second to any other.
 */
const SEND_FAILED = 'ارسال کد تایید انجام نشد. لطفاً دوباره تلاش کنید.';
const VERIFY_FAILED = 'ورود انجام نشد. لطفاً کد تایید را بررسی کنید.';

describe('getAuthErrorMessage', () => {
  // The order matters where several sources exist: the response body wins over data, and data over
  // the error's own message. An ApiError without a body, such as the network error, gets the fixed
  // text although it has a message, and a list such as ['a', 'b'] is not joined for display.
  it.each([
    [
      'the server message of an ApiError',
      new ApiError(400, 'کد نامعتبر است', undefined, { message: 'کد نامعتبر است' }),
      'otp',
      'کد نامعتبر است',
    ],
    [
      'the message untrimmed',
      new ApiError(400, ' کد منقضی شد ', undefined, { message: ' کد منقضی شد ' }),
      'otp',
      ' کد منقضی شد ',
    ],
    [
      "the body's detail when its message is empty",
      new ApiError(404, 'Not found here', undefined, { message: '', detail: 'Not found here' }),
      'phone',
      'Not found here',
    ],
    ['the fixed text when no answer came', new ApiError(500, 'Network Error'), 'phone', SEND_FAILED],
    [
      'a raw response body first',
      { response: { data: { message: 'از پاسخ' } }, data: { message: 'از داده' }, message: 'خودش' },
      'otp',
      'از پاسخ',
    ],
    [
      'the fixed text for a blank message',
      new ApiError(400, '   ', undefined, { message: '   ' }),
      'phone',
      SEND_FAILED,
    ],
    [
      'the fixed text for a list of messages, not the later text',
      new ApiError(422, 'a,b', undefined, { message: ['a', 'b'] }),
      'otp',
      VERIFY_FAILED,
    ],
    ['the fixed text of the phone step without any message', new Error(''), 'phone', SEND_FAILED],
    ['the fixed text of any other step without any message', undefined, 'register', VERIFY_FAILED],
    [
      'the fixed text for a reply that failed its schema',
      validationError({ formErrors: [], fieldErrors: { token: ['Required'] } }),
      'otp',
      VERIFY_FAILED,
    ],
  ])('%s', (_case, error, step, text) => {
    // An exact match, so the row with spaces around its message proves that they are kept.
    expect(getAuthErrorMessage(error, step)).toBe(text);
  });
});

describe('failureMessage', () => {
  // Differs from both step texts above, so a match shows that the argument itself was returned.
  const fallback = 'مشکلی پیش آمد. دوباره تلاش کنید.';

  // Message and detail are shown only from a backend body. Timeouts, failed checks and storage
  // errors carry technical text, which must give way to the fallback.
  it.each([
    [
      'a backend failure shows its message',
      new ApiError(400, 'کد اشتباه است', undefined, { message: 'کد اشتباه است' }),
      'کد اشتباه است',
    ],
    ['a network failure shows the fixed text', new ApiError(500, 'timeout of 30000ms exceeded'), fallback],
    [
      'a detail of the backend shows as it came',
      new ApiError(404, 'یافت نشد', undefined, { detail: 'یافت نشد' }),
      'یافت نشد',
    ],
    [
      'a failed check shows the fixed text',
      validationError({ formErrors: [], fieldErrors: { phone: ['Invalid'] } }),
      fallback,
    ],
    ['a blank message shows the fixed text', new ApiError(400, ' '), fallback],
    ['a storage failure shows the fixed text', new Error('SecureStore: could not write'), fallback],
    ['nothing at all shows the fixed text', undefined, fallback],
  ])('%s', (_case, error, text) => {
    expect(failureMessage(error, fallback)).toBe(text);
  });
});
