/*
 * Pins the wording a passenger sees when a request fails, by calling the same text functions the
 * screens call. One table lists failures with no backend message, another lists screens as a text
 * function plus its expected fallback, and their cross product drives the first test. The later
 * tests cover the opposite case, where the failure does carry Persian words: a normalized backend
 * message, a plain Error thrown by the app, and a raw reply with a list of messages. Those words
 * must win over the fallback.
 */
import { ApiError, CONNECTION_FAILED_TEXT, failureText, normalizeError, validationError } from '@/data';
import { getApiError } from '@/features/booking/options/apiErrorMessage';
import { PRICE_FAILED_TEXT } from '@/features/booking/options/useRideEstimate';
import { DISCOUNT_FAILED_TEXT } from '@/features/booking/ride-map/useRideDiscount';
import { failureMessage, getAuthErrorMessage } from '@/features/sign-in/login/authErrors';
import { SEND_CODE_FAILED } from '@/features/sign-in/register/registerRules';

// Failures that carry nothing the backend said: every screen shows its own
// Persian text instead of the transport's English.
const noBackendMessage = [
  { name: 'a dropped connection', failure: new ApiError(500, 'Network Error') },
  { name: 'a time-out', failure: new ApiError(500, 'timeout of 30000ms exceeded') },
  {
    name: 'a malformed reply',
    failure: validationError({ formErrors: ['Invalid input: expected object'], fieldErrors: {} }),
  },
  {
    name: 'an error page instead of JSON',
    failure: new ApiError(502, 'Request failed with status code 502', undefined, '<html>Bad Gateway</html>'),
  },
  {
    name: 'a failure that is no ApiError',
    failure: normalizeError(new TypeError('Cannot read properties of undefined')),
  },
];

/**
 * `text` turns a failure into the screen's words and `fixed` is the fallback it must return when
 * the failure has none to offer. The two sign-in texts and the rating text are spelled out here,
 * so rewording sign-in breaks these tests; rows built on an imported constant follow a rewording
 * without failing.
 */
const screens = [
  {
    name: 'sign-in, sending the code',
    text: (failure: unknown) => getAuthErrorMessage(failure, 'phone'),
    fixed: 'ارسال کد تایید انجام نشد. لطفاً دوباره تلاش کنید.',
  },
  {
    name: 'sign-in, the code',
    text: (failure: unknown) => getAuthErrorMessage(failure, 'otp'),
    fixed: 'ورود انجام نشد. لطفاً کد تایید را بررسی کنید.',
  },
  {
    name: 'registration, sending the code',
    text: (failure: unknown) => failureMessage(failure, SEND_CODE_FAILED),
    fixed: SEND_CODE_FAILED,
  },
  {
    name: 'ride map, the price',
    text: (failure: unknown) => getApiError(failure, PRICE_FAILED_TEXT).message,
    fixed: PRICE_FAILED_TEXT,
  },
  {
    name: 'ride map, the discount',
    text: (failure: unknown) => getApiError(failure, DISCOUNT_FAILED_TEXT).message,
    fixed: DISCOUNT_FAILED_TEXT,
  },
  {
    name: 'the trip page, rating',
    text: (failure: unknown) => failureText(failure, 'ثبت امتیاز انجام نشد'),
    fixed: 'ثبت امتیاز انجام نشد',
  },
  {
    name: 'an action with no text of its own',
    text: (failure: unknown) => failureText(failure),
    fixed: CONNECTION_FAILED_TEXT,
  },
];

/**
 * Seven screens times five failures give 35 rows. The failure's own name moves to `kind`, because
 * spreading the screen already fills `name` and the test title prints both.
 */
const rows = screens.flatMap((screen) =>
  noBackendMessage.map((kind) => ({ ...screen, kind: kind.name, failure: kind.failure })),
);

describe('failure texts in front of the passenger', () => {
  it.each(rows)('$name after $kind: its fixed Persian text', ({ text, failure, fixed }) => {
    expect(text(failure)).toBe(fixed);
  });

  it.each(screens)('$name shows a message the backend sent as it came', ({ text }) => {
    // The object has the shape of an axios error: the flag, a status and a body. The English Error
    // message sits beside the Persian body message, so the test also shows which of the two wins.
    const refused = normalizeError(
      Object.assign(new Error('Request failed with status code 400'), {
        isAxiosError: true,
        response: { status: 400, data: { success: false, message: 'شماره موبایل معتبر نیست' } },
      }),
    );
    expect(text(refused)).toBe('شماره موبایل معتبر نیست');
  });

  // Sign-in words its own failures from the body first; the others share one rule.
  const sharedRule = screens.filter((screen) => !screen.name.startsWith('sign-in'));

  it.each(sharedRule)("$name shows the app's own Persian refusal of a link or number", ({ text }) => {
    expect(text(new Error('شماره تماس معتبر نیست'))).toBe('شماره تماس معتبر نیست');
  });

  it.each(sharedRule)('$name reads the first entry of a raw reply that lists its messages', ({ text }) => {
    // This error skips normalizeError on purpose of the case: the functions must cope with a bare
    // `response`, and with `message` as an array, of which the second entry is dropped.
    const raw = Object.assign(new Error('Request failed'), {
      response: { status: 422, data: { message: ['کد منقضی شده است', 'دوم'] } },
    });
    expect(text(raw)).toBe('کد منقضی شده است');
  });
});
