/*
 * Exercises the verify page, where the details arrive as route parameters and only the code is
 * typed. The tests build a query, open the route and press through the page against a fake backend
 * and in-memory token storage. They cover the code field, the registration with its two-stage
 * sign-in, and the countdown that governs resending. A successful registration stores the tokens
 * at once, but the session counts as signed in only after the referral step has been left.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { refusalReply } from '@/test/testBackend';
import { setTokenStorage, useAuthStore } from '@/data/session';
import { createMemoryTokenStorage, type MemoryTokenStorage } from '@/test/memoryTokenStorage';
import { toast } from '@/ui/toast';

import {
  PHONE,
  REGISTER,
  REGISTERED,
  SEND_OTP,
  SUBMIT_REFERRAL,
  VALID_NATIONAL_ID,
  openRegisterRoute,
  registerStandIn,
  untilAnswered,
} from '@/test/registerFlow';
import { flush, settle } from '@/test/render';

jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const backend = registerStandIn();

let storage: MemoryTokenStorage;

// Storage and session are renewed for each test, because several tests assert that storage is
// empty or that nobody is signed in.
beforeEach(async () => {
  jest.clearAllMocks();
  storage = createMemoryTokenStorage();
  setTokenStorage(storage);
  await act(() => useAuthStore.getState().logout());
});
// The countdown test switches to fake timers; without this reset the later tests, which wait on
// real ones, would inherit them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * National id, expires and message are left out on purpose, so a test adds just the parameter it
 * is about.
 */
const DETAILS = 'first_name=علی&last_name=محمدی&birthdate=1991-09-27&gender=M';
const page = (query: string) => openRegisterRoute(`/auth/register/otp/verify?${query}`);
/**
 * The flush gives the form's asynchronous validation time to finish before the error text or the
 * button is read.
 */
const typeCode = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('register-code'), text);
  await flush();
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await untilAnswered();
};

describe('the code field', () => {
  it('takes Persian digits as ASCII, shows the rule’s message while the code is short and enables the button at five', async () => {
    await page(`phone=${PHONE}&${DETAILS}`);
    await typeCode('۱۲۳۴');
    expect(screen.getByTestId('register-code')).toHaveDisplayValue('1234');
    expect(screen.getByTestId('register-code-error')).toHaveTextContent('کد تایید باید ۵ رقم باشد');
    expect(screen.getByTestId('register-submit')).toBeDisabled();
    // Latin and Persian digits are mixed here, so the field must convert digit by digit to reach
    // five.
    await typeCode('1234۵');
    expect(screen.queryByTestId('register-code-error')).toBeNull();
    expect(screen.getByTestId('register-submit')).toBeEnabled();
  });
});

describe('registering', () => {
  it('sends the exact body, stores the tokens and signs the passenger in only when the referral step is left', async () => {
    backend.answer(REGISTER, REGISTERED);
    backend.answer(SUBMIT_REFERRAL, { success: true });
    // The id is wrapped in encoded blanks, and the expected body holds it without them, so the
    // value must be trimmed between the route and the request.
    await page(`phone=${PHONE}&${DETAILS}&national_id=%20${VALID_NATIONAL_ID}%20`);
    await typeCode('12345');
    await press('register-submit');

    expect(backend.sent()).toEqual([
      {
        method: 'POST',
        path: REGISTER,
        body: {
          phone: PHONE,
          otp_code: '12345',
          first_name: 'علی',
          last_name: 'محمدی',
          birthdate: '1991-09-27',
          gender: 'M',
          national_id: VALID_NATIONAL_ID,
        },
      },
    ]);
    expect(toast.success).toHaveBeenCalledWith('ثبت‌نام با موفقیت انجام شد');
    expect(screen).toHavePathname('/auth/register/referral');
    // Comparing the whole map also proves that nothing besides the two tokens, such as the user
    // record, is written to storage.
    expect(storage.values).toEqual(
      new Map([
        ['token', 'access-new'],
        ['refreshToken', 'refresh-new'],
      ]),
    );
    // At this point the token is present while the session is still signed out; the referral step
    // must stay reachable in this state.
    expect(useAuthStore.getState()).toMatchObject({ token: 'access-new', isAuthenticated: false });

    await press('register-referral-skip');
    expect(screen).toHavePathname('/');
    // Leaving the step completes the sign-in with the user from the registration reply, with no
    // restart of the app.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: REGISTERED.user });
  });

  it('sends a blank national id as null', async () => {
    backend.answer(REGISTER, REGISTERED);
    // The parameter is present but empty, which is how the details page passes on an id that was
    // not given.
    await page(`phone=${PHONE}&${DETAILS}&national_id=`);
    await typeCode('12345');
    await press('register-submit');
    expect(backend.sent()[0].body).toMatchObject({ national_id: null });
  });

  // In these rows the typed code is valid and the fault lies in the route parameters, so the
  // button opens and the check on submit has to catch it. The toast shows the failing rule's own
  // message, or a fixed text where the rule has none.
  it.each([
    ['no phone digits', `${DETAILS}`, 'شماره موبایل یافت نشد.'],
    ['a phone that fails the rule', `phone=0912123456&${DETAILS}`, 'شماره موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد'],
    ['a wrong check digit', `phone=${PHONE}&${DETAILS}&national_id=0012345678`, 'کد ملی صحیح نیست'],
    ['an empty first name', `phone=${PHONE}&first_name=&last_name=x&gender=M&birthdate=`, 'First name is required'],
    [
      'no gender, whose rule has no message',
      `phone=${PHONE}&first_name=علی&last_name=محمدی&birthdate=`,
      'اطلاعات نامعتبر است.',
    ],
  ])('sends nothing for %s', async (_name, query, message) => {
    // A success is prepared even though no request is expected, so a request that slipped through
    // would not be masked by a backend error.
    backend.answer(REGISTER, REGISTERED);
    await page(query);
    await typeCode('12345');
    await press('register-submit');
    expect(backend.sent()).toEqual([]);
    expect(toast.error).toHaveBeenCalledWith(message);
  });

  // Only a refusal brings its own message. A reply that lacks expected fields or has an empty
  // token arrives as a success, yet must be treated as a failed registration with the fixed text.
  it.each([
    ['the backend’s message', refusalReply(400, 'کد وارد شده منقضی شده است'), 'کد وارد شده منقضی شده است'],
    [
      'the fixed text for a reply that breaks its record',
      { body: { success: true, token: 't' } },
      'کد تایید نادرست است یا مشکلی پیش آمد.',
    ],
    [
      'the fixed text for an empty token',
      { body: { ...REGISTERED, token: '' } },
      'کد تایید نادرست است یا مشکلی پیش آمد.',
    ],
  ])('a failed registration shows %s and keeps the code', async (_name, reply, message) => {
    backend.reply(REGISTER, reply);
    await page(`phone=${PHONE}&${DETAILS}`);
    await typeCode('12345');
    await press('register-submit');
    expect(toast.error).toHaveBeenCalledWith(message);
    expect(screen).toHavePathname('/auth/register/otp/verify');
    expect(screen.getByTestId('register-code')).toHaveDisplayValue('12345');
    // Storage must still be empty, since even the replies that carry a token are rejected before
    // anything is written.
    expect(storage.values.size).toBe(0);
  });

  it('registers once while the registration runs, saying so on the disabled button', async () => {
    // The registration stays pending until release is called, so the label and the disabled state
    // can be checked in between.
    const release = backend.hold(REGISTER, REGISTERED);
    await page(`phone=${PHONE}&${DETAILS}`);
    await typeCode('12345');
    fireEvent.press(screen.getByTestId('register-submit'));
    // The cache reports a running write on its next turn.
    await waitFor(() => expect(screen.getByTestId('register-submit')).toBeDisabled());
    expect(screen.getByTestId('register-submit')).toHaveTextContent('در حال تایید...');
    // A press while the request is running must be ignored; the count of one request below
    // confirms it.
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    release();
    await untilAnswered();
    expect(backend.sent()).toHaveLength(1);
    expect(screen).toHavePathname('/auth/register/referral');
  });

  it('reports a failure to store the tokens and stays', async () => {
    backend.answer(REGISTER, REGISTERED);
    // Only the refresh token fails to store. The page must still treat the whole registration as
    // failed: no referral step and no signed-in session, although the backend accepted it.
    storage.failing.add('setRefreshToken');
    await page(`phone=${PHONE}&${DETAILS}`);
    await typeCode('12345');
    await press('register-submit');
    expect(toast.error).toHaveBeenCalledWith('کد تایید نادرست است یا مشکلی پیش آمد.');
    expect(screen).toHavePathname('/auth/register/otp/verify');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

describe('the countdown and resend', () => {
  const line = () => screen.getByTestId('register-countdown');
  const resend = () => screen.getByTestId('register-resend');

  it('counts down from expires with the message, then allows a resend that restarts at 120 s and drops the message', async () => {
    // The fake clock has to be in place before the page opens, so that the countdown's timer is
    // created on it.
    jest.useFakeTimers();
    backend.answer(SEND_OTP, { success: true });
    await page(`phone=${PHONE}&${DETAILS}&expires=120&message=${encodeURIComponent('کد ارسال شد')}`);
    expect(line()).toHaveTextContent('کد ارسال شد 02:00');
    expect(resend()).toBeDisabled();
    // Of the 120 seconds, 119 pass here and leave 00:01; the next 1000 ms bring the count to zero,
    // where the line changes and resend opens.
    await settle(119_000);
    expect(line()).toHaveTextContent('کد ارسال شد 00:01');
    await settle(1000);
    expect(line()).toHaveTextContent('می‌توانید دوباره ارسال کنید');
    expect(resend()).toBeEnabled();

    await press('register-resend');
    expect(backend.sent()).toEqual([{ method: 'POST', path: SEND_OTP, body: { phone: PHONE } }]);
    expect(toast.success).toHaveBeenCalledWith('کد تایید مجدداً ارسال شد');
    // The resend reply has no expires_in, so the count restarts from the default of 120 seconds,
    // shown as 02:00. The message from the route belonged to the first code and is gone.
    expect(line()).toHaveTextContent(' 02:00');
    expect(resend()).toBeDisabled();
  });

  // A missing value and one that cannot be read as a number both count as no time left, so the
  // passenger is not locked out of asking for a new code.
  it.each([
    ['without expires', ''],
    ['with an expires that is not a number', '&expires=soon'],
  ])('allows a resend at once %s', async (_name, query) => {
    await page(`phone=${PHONE}&${DETAILS}${query}`);
    expect(line()).toHaveTextContent('می‌توانید دوباره ارسال کنید');
    expect(resend()).toBeEnabled();
  });

  it('keeps the resend off while a resend runs, even with the countdown at zero', async () => {
    // This reply does name a time, so after release the countdown must start at 01:00 rather than
    // at the default.
    const release = backend.hold(SEND_OTP, { success: true, expires_in: 60 });
    await page(`phone=${PHONE}&${DETAILS}`);
    fireEvent.press(screen.getByTestId('register-resend'));
    // The cache reports a running write on its next turn.
    await waitFor(() => expect(resend()).toBeDisabled());
    // The line still says that a resend is possible because the count is at zero; only the button
    // reflects the running request.
    expect(line()).toHaveTextContent('می‌توانید دوباره ارسال کنید');
    fireEvent.press(screen.getByTestId('register-resend'));
    await flush();
    release();
    await untilAnswered();
    expect(backend.sent()).toHaveLength(1);
    expect(line()).toHaveTextContent('01:00');
  });

  // Unlike a failed registration, a failed resend does not pass the backend's message on. The
  // button opens again, as no new countdown has started.
  it('shows the fixed text whatever the resend failure', async () => {
    backend.refuse(SEND_OTP, 429, 'صبر کنید');
    await page(`phone=${PHONE}&${DETAILS}`);
    await press('register-resend');
    expect(toast.error).toHaveBeenCalledWith('ارسال کد ناموفق بود.');
    expect(resend()).toBeEnabled();
  });
});
