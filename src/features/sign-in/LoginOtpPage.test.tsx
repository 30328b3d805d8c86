import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { setTokenStorage, useAuthStore } from '@/data/session';
import { toast } from '@/ui/toast';
import { createMemoryTokenStorage, type MemoryTokenStorage } from '@/test/memoryTokenStorage';
import { deferred, flush, renderRoutes, served } from '@/test/render';
import { refusalReply, standInForFile } from '@/test/testBackend';

import { LoginOtpPage } from './LoginOtpPage';

// Jest hoists this call above the imports, so the page under test receives the same mocked toast
// that the assertions read.
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

/**
 * The same method-and-path string sets an answer and later looks up the requests sent to it.
 */
const SEND_OTP = 'POST /app/passenger/auth/send-otp';
const VERIFY = 'POST /app/passenger/auth/verify';
const backend = standInForFile('login-otp');
const toastSuccess = toast.success as jest.Mock;
const toastError = toast.error as jest.Mock;

const PHONE = '09121234567';
/**
 * The const assertions keep the literal types true and 'PASSENGER', which would otherwise widen to
 * boolean and string.
 */
const SIGNED_IN = {
  success: true as const,
  token: 'access-2',
  refresh_token: 'refresh-2',
  user: { id: '9', phone: PHONE, role: 'PASSENGER' as const },
};
const CAN_RESEND = 'می‌توانید دوباره ارسال کنید';

let storage: MemoryTokenStorage;
/**
 * Reads storage when called, so it sees the current test's instance. Comparing the whole object
 * also makes an unexpected extra key fail the test.
 */
const stored = () => Object.fromEntries(storage.values);

beforeEach(async () => {
  // Clears the recorded calls, without which a not.toHaveBeenCalled check could fail because of an
  // earlier test's toast.
  jest.clearAllMocks();
  storage = createMemoryTokenStorage();
  setTokenStorage(storage);
  // The store lives as long as the module, so a session opened by one test would otherwise still
  // be there in the next.
  await act(() => useAuthStore.getState().logout());
});

// Done here and not at the end of a test, so that a failing test can't leave the fake clock on for
// the next one.
afterEach(() => jest.useRealTimers());

/**
 * Registers the page along with the two routes it replaces itself with, home and sign-in, so that
 * path assertions land on real screens.
 */
async function openPage(query: string) {
  renderRoutes(
    {
      'index': () => <Text>home</Text>,
      'auth/login/index': () => <Text>sign in</Text>,
      'auth/login/otp/otp': LoginOtpPage,
    },
    { initialUrl: `/auth/login/otp/otp${query}` },
  );
  await flush();
}

const status = () => screen.getByTestId('otp-resend-status');
const resendLink = () => screen.getByTestId('otp-resend');
const confirm = () => screen.getByTestId('otp-confirm');
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('otp-input'), text);
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('resend countdown', () => {
  it('counts down from expires once a second and enables the link at 00:00', async () => {
    // Has to come before the page opens, or timers set while mounting would run on the real clock.
    jest.useFakeTimers();
    await openPage(`?phone=${PHONE}&expires=120`);
    expect(status()).toHaveTextContent('زمان باقیمانده: 02:00');
    expect(resendLink()).toBeDisabled();
    tick(1000);
    expect(status()).toHaveTextContent('زمان باقیمانده: 01:59');
    // 1 s and then 118 s make 119 of the 120 seconds, leaving 00:01 with the link still off; the
    // next second opens it.
    tick(118_000);
    expect(status()).toHaveTextContent('زمان باقیمانده: 00:01');
    expect(resendLink()).toBeDisabled();
    tick(1000);
    expect(status()).toHaveTextContent(CAN_RESEND);
    expect(resendLink()).toBeEnabled();
  });

  // An absent, empty, zero or non-numeric expires all mean no countdown, since the page starts one
  // only for more than 0 seconds.
  it.each(['', '?expires=', '?expires=0', '?expires=soon'])(
    'lets a new code be asked for at once with %p',
    async (query) => {
      await openPage(query);
      expect(status()).toHaveTextContent(CAN_RESEND);
      expect(resendLink()).toBeEnabled();
    },
  );

  it('puts the message of the route before the remaining time', async () => {
    // The text has spaces and Persian letters, so it must be encoded to survive as one query
    // value. The 90 seconds read as 01:30.
    await openPage(`?phone=${PHONE}&expires=90&message=${encodeURIComponent('کد ارسال شد')}`);
    expect(status()).toHaveTextContent('کد ارسال شد زمان باقیمانده: 01:30');
  });

  it('names the phone the code went to', async () => {
    await openPage(`?phone=${PHONE}`);
    screen.getByText(`کد تایید ارسال شده به ${PHONE} را وارد کنید`);
  });
});

describe('resend', () => {
  // An expires_in of 60 restarts the countdown at 01:00 and turns the link off. Without the field
  // the page falls back to 0, so the link is available again. The last column says whether it is
  // enabled.
  it.each([
    [{ success: true, expires_in: 60 }, 'زمان باقیمانده: 01:00', false],
    [{ success: true }, CAN_RESEND, true],
  ])('after a reply %p shows %p', async (reply, shown, enabled) => {
    backend.answerBody(SEND_OTP, reply);
    await openPage(`?phone=${PHONE}`);
    fireEvent.press(resendLink());
    // The page starts the countdown before it shows this toast, so the status can be checked once
    // the toast has been seen.
    await served(() => expect(toastSuccess).toHaveBeenCalledWith('کد تایید مجدداً ارسال شد'));
    expect(backend.sent(SEND_OTP).map((request) => request.body)).toEqual([{ phone: PHONE }]);
    expect(status()).toHaveTextContent(shown);
    // The link also depends on the pending state of the request, which may be rendered a little
    // after the toast, hence the wait.
    await waitFor(() => expect(resendLink()).toHaveProp('accessibilityState', { disabled: !enabled }));
  });

  it('keeps the link off while a resend is under way, even at 00:00', async () => {
    const held = deferred();
    // The reply waits for held.promise, which keeps the request in flight while the next lines
    // look at the page.
    backend.answer(SEND_OTP, { body: { success: true }, after: held.promise });
    await openPage(`?phone=${PHONE}`);
    fireEvent.press(resendLink());
    await served(() => expect(backend.sent(SEND_OTP)).toHaveLength(1));
    expect(resendLink()).toBeDisabled();
    // The countdown is at zero here, so only the pending request can be what disables the link.
    expect(status()).toHaveTextContent(CAN_RESEND);
    held.resolve();
    await served(() => expect(resendLink()).toBeEnabled());
  });

  it('shows the server message on failure and leaves the countdown as it was', async () => {
    jest.useFakeTimers();
    backend.answer(SEND_OTP, refusalReply(429, 'لطفاً کمی صبر کنید'));
    await openPage(`?phone=${PHONE}&expires=2`);
    // Runs the two seconds out, since the link can't be pressed before that.
    tick(2000);
    fireEvent.press(resendLink());
    await served(() => expect(toastError).toHaveBeenCalledWith('لطفاً کمی صبر کنید'));
    expect(toastSuccess).not.toHaveBeenCalled();
    expect(status()).toHaveTextContent(CAN_RESEND);
  });

  it('does nothing without a phone', async () => {
    await openPage('');
    fireEvent.press(resendLink());
    await flush();
    // Called without a route, so the check covers requests to every endpoint.
    expect(backend.sent()).toEqual([]);
  });
});

describe('verify', () => {
  it('turns Persian digits into the same code and enables confirm only at the fifth digit', async () => {
    backend.answerBody(VERIFY, SIGNED_IN);
    await openPage(`?phone=${PHONE}`);
    // Four digits leave confirm off and the fifth turns it on. The request must then carry 12345
    // in Latin digits, although Persian ones were typed.
    typeCode('۱۲۳۴');
    expect(confirm()).toBeDisabled();
    typeCode('۱۲۳۴۵');
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());
    await served(() => expect(screen).toHavePathname('/'));
    expect(backend.sent(VERIFY).map((request) => request.body)).toEqual([{ phone: PHONE, otp_code: '12345' }]);
  });

  it('stores the session and goes home', async () => {
    backend.answerBody(VERIFY, SIGNED_IN);
    await openPage(`?phone=${PHONE}`);
    typeCode('12345');
    fireEvent.press(confirm());
    await served(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(stored()).toEqual({ token: 'access-2', refreshToken: 'refresh-2' });
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(screen).toHavePathname('/');
    expect(toastError).not.toHaveBeenCalled();
  });

  it('without a phone sends nothing and returns to sign-in', async () => {
    await openPage('');
    typeCode('12345');
    fireEvent.press(confirm());
    await flush();
    expect(backend.sent()).toEqual([]);
    expect(toastError).toHaveBeenCalledWith('شماره موبایل یافت نشد. لطفاً دوباره وارد شوید.');
    expect(screen).toHavePathname('/auth/login');
  });

  // A refusal shows the server's own words. A success body whose token is the number 42 breaks the
  // schema, has no message to show and gets the fixed text.
  it.each([
    ['the server message for a refused code', refusalReply(400, 'کد منقضی شده است'), 'کد منقضی شده است'],
    [
      'the fixed text for a reply that broke its schema',
      { body: { success: true, token: 42 } },
      'مشکلی پیش آمد. دوباره تلاش کنید.',
    ],
  ])('shows %s and keeps the code', async (_case, failure, text) => {
    backend.answer(VERIFY, failure);
    await openPage(`?phone=${PHONE}`);
    typeCode('12345');
    fireEvent.press(confirm());
    await served(() => expect(toastError).toHaveBeenCalledWith(text));
    // The typed code stays in the field, so the user can correct it or try again without retyping.
    expect(screen.getByTestId('otp-input')).toHaveDisplayValue('12345');
    expect(screen).toHavePathname('/auth/login/otp/otp');
  });

  it('treats a reply with an empty token as a failure: nothing stored, no navigation', async () => {
    // An empty string is still a string and passes the schema, so this goes through the page's own
    // check for a missing session and not its catch block.
    backend.answerBody(VERIFY, { ...SIGNED_IN, token: '' });
    await openPage(`?phone=${PHONE}`);
    typeCode('12345');
    fireEvent.press(confirm());
    await served(() => expect(toastError).toHaveBeenCalledWith('مشکلی پیش آمد. دوباره تلاش کنید.'));
    expect(stored()).toEqual({});
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(screen).toHavePathname('/auth/login/otp/otp');
  });

  it('keeps confirm enabled while a verification is under way', async () => {
    const held = deferred();
    backend.answer(VERIFY, { body: SIGNED_IN, after: held.promise });
    await openPage(`?phone=${PHONE}`);
    typeCode('12345');
    fireEvent.press(confirm());
    await served(() => expect(backend.sent(VERIFY)).toHaveLength(1));
    expect(confirm()).toBeEnabled();
    held.resolve();
    await served(() => expect(screen).toHavePathname('/'));
  });
});
