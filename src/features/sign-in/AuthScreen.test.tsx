/*
 * Drives the sign-in screen through a test router, a test backend and token storage held in
 * memory. The tests type on the screen's own keypad, move from the phone step to the code step,
 * and check what was sent, stored, announced and navigated to. Each one starts signed out with new
 * storage. openSignIn has to run before the screen is read, and reachCodeStep builds on the phone
 * step it opens.
 */
import { Text } from 'react-native';
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { setTokenStorage, useAuthStore } from '@/data/session';
import { toast } from '@/ui/toast';
import { createMemoryTokenStorage, type MemoryTokenStorage } from '@/test/memoryTokenStorage';
import { deferred, flush, served } from '@/test/render';
import { refusalReply, standInForFile } from '@/test/testBackend';

import { AuthScreen } from './AuthScreen';
import { queryWrapper } from '@/test/queryClient';

// The toasts are mocked so that the tests can check the texts passed to them.
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const SEND_OTP = 'POST /app/passenger/auth/send-otp';
const VERIFY = 'POST /app/passenger/auth/verify';
const backend = standInForFile('sign-in');
const bodiesSentTo = (route: string) => backend.sent(route).map((request) => request.body);
const toastSuccess = toast.success as jest.Mock;
const toastError = toast.error as jest.Mock;

/**
 * Eleven digits starting with 09, a form that enables the send button. The refused numbers further
 * down each break one part of it: the leading 0, the 9 after it, or the length.
 */
const PHONE = '09121234567';
const USER = { id: '41', phone: PHONE, role: 'PASSENGER' as const };
const SIGNED_IN = { success: true as const, token: 'access-1', refresh_token: 'refresh-1', user: USER };

let storage: MemoryTokenStorage;
/**
 * Read from the storage at the time of the call, so an empty object means that no token is held.
 */
const stored = () => Object.fromEntries(storage.values);

beforeEach(async () => {
  jest.clearAllMocks();
  storage = createMemoryTokenStorage();
  // The new storage goes in before the logout, so whatever the logout does to storage falls on
  // this test's copy and not on the previous one.
  setTokenStorage(storage);
  await act(() => useAuthStore.getState().logout());
});

// Waits out the icon font load, which settles right after the first render.
async function openSignIn(query = '') {
  // Only the login route shows the real screen. The other two are plain texts that give a redirect
  // or a close somewhere to land.
  renderRouter(
    {
      'index': () => <Text>home</Text>,
      'services/private-ride': () => <Text>private ride</Text>,
      'auth/login/index': AuthScreen,
    },
    { initialUrl: `/auth/login${query}`, wrapper: queryWrapper() },
  );
  await flush();
}

// The code boxes are hidden from screen readers, which read the code field instead.
const HIDDEN_TOO = { includeHiddenElements: true };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Presses one key per digit, in order, so the screen's own length limits apply to what is typed.
 */
const type = (digits: string) => [...digits].forEach((digit) => press(`key-${digit}`));
/**
 * A function rather than a stored element, so each use finds the button as it is now.
 */
const submit = () => screen.getByTestId('auth-submit');
const phoneShows = (digits: string) => expect(screen.getByTestId('phone-display')).toHaveTextContent(digits);

/**
 * Needs an empty phone field, because typing adds to what is there. It returns once the heading of
 * the code step is on screen.
 */
async function reachCodeStep() {
  backend.answerBody(SEND_OTP, { success: true, expires_in: 120 });
  type(PHONE);
  press('auth-submit');
  await served(() => screen.getByText('کد تایید را وارد کنید'));
}

describe('phone step', () => {
  it('groups the typed number in Persian digits and ignores a twelfth digit', async () => {
    await openSignIn();
    // Nothing has been typed yet: this is the sample number of an empty field, and later checks
    // use it as the sign that the field was cleared.
    phoneShows('۰۹۱۲ ۳۴۵ ۶۷۸۹');
    type('0912');
    phoneShows('۰۹۱۲');
    type('123');
    phoneShows('۰۹۱۲ ۱۲۳');
    type('4567');
    phoneShows('۰۹۱۲ ۱۲۳ ۴۵۶۷');
    // Eleven digits are already in, so the 8 is dropped and the display stays the same.
    type('8');
    phoneShows('۰۹۱۲ ۱۲۳ ۴۵۶۷');
    expect(submit()).toBeEnabled();
  });

  it('removes one digit on backspace, empties the number on a long press, and turns backspace off when empty', async () => {
    await openSignIn();
    expect(screen.getByTestId('key-backspace')).toBeDisabled();
    type('09121234');
    // Eight digits less one leave 0912123, shown as a group of four and a group of three.
    press('key-backspace');
    phoneShows('۰۹۱۲ ۱۲۳');
    press('key-backspace');
    // Six digits are shown without a gap; the second group is split off at seven.
    phoneShows('۰۹۱۲۱۲');
    // fireEvent calls the long-press handler at once. How long a real hold must last is checked in
    // the next test.
    fireEvent(screen.getByTestId('key-backspace'), 'longPress');
    phoneShows('۰۹۱۲ ۳۴۵ ۶۷۸۹');
    expect(screen.getByTestId('key-backspace')).toBeDisabled();
  });

  it('clears only after the backspace is held 350 ms; a shorter hold removes one digit', async () => {
    const user = userEvent.setup();
    await openSignIn();
    type('0912123');
    // 200 ms is under the limit, so it counts as a plain press and 0912123 becomes 091212. The 450
    // ms hold below is over it and empties the field.
    await user.longPress(screen.getByTestId('key-backspace'), { duration: 200 });
    phoneShows('۰۹۱۲۱۲');
    await user.longPress(screen.getByTestId('key-backspace'), { duration: 450 });
    phoneShows('۰۹۱۲ ۳۴۵ ۶۷۸۹');
  });

  it.each(['19121234567', '00121234567', '0912123456'])('keeps the send button off for %p', async (digits) => {
    await openSignIn();
    type(digits);
    expect(submit()).toBeDisabled();
    press('auth-submit');
    // Gives a request time to go out, so that the empty list below means something.
    await flush();
    expect(backend.sent()).toEqual([]);
  });

  // Only the redirect to the ride page changes the greeting. No redirect, the root, and a value
  // with two leading slashes, which a browser reads as another host, all give the plain one.
  it.each([
    ['', 'خوش اومدی', 'شماره موبایل خود را وارد کنید تا وارد حساب کاربری شوید.'],
    ['?redirect=/', 'خوش اومدی', 'شماره موبایل خود را وارد کنید تا وارد حساب کاربری شوید.'],
    ['?redirect=//evil.example', 'خوش اومدی', 'شماره موبایل خود را وارد کنید تا وارد حساب کاربری شوید.'],
    ['?redirect=/services/private-ride', 'برای ادامه سفر', 'برای ادامه درخواست سفر، شماره موبایل خود را وارد کنید.'],
  ])('opened with %p greets with %p', async (query, heading, subtitle) => {
    await openSignIn(query);
    expect(screen.getByTestId('auth-heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('auth-subtitle')).toHaveTextContent(subtitle);
  });

  it('sends the number, announces it in Persian digits and moves to an empty code step', async () => {
    await openSignIn();
    await reachCodeStep();
    // The number goes out in Latin digits although the display and the toast use Persian ones.
    expect(bodiesSentTo(SEND_OTP)).toEqual([{ phone: PHONE }]);
    expect(toastSuccess).toHaveBeenCalledWith('کد تایید برای ۰۹۱۲۱۲۳۴۵۶۷ ارسال شد.');
    expect(screen.getByTestId('auth-subtitle')).toHaveTextContent('کد ۵ رقمی ارسال‌شده را وارد کنید.');
    // The highlight marks the box the next digit will fill, so the first box being selected means
    // the code is empty.
    expect(screen.getByTestId('otp-box-0', HIDDEN_TOO)).toBeSelected();
    expect(submit()).toBeDisabled();
  });

  it('keeps the number and the phone step when sending fails, with the server message', async () => {
    backend.answer(SEND_OTP, refusalReply(429, 'تعداد درخواست بیش از حد مجاز است'));
    await openSignIn();
    type(PHONE);
    press('auth-submit');
    await served(() => expect(toastError).toHaveBeenCalledWith('تعداد درخواست بیش از حد مجاز است'));
    expect(toastSuccess).not.toHaveBeenCalled();
    phoneShows('۰۹۱۲ ۱۲۳ ۴۵۶۷');
  });

  it('is busy while sending: the button is off, a second press sends nothing, the keypad still types', async () => {
    const held = deferred();
    // The reply waits for this promise, which keeps the screen in its sending state until the test
    // resolves it.
    backend.answer(SEND_OTP, { body: { success: true }, after: held.promise });
    await openSignIn();
    type(PHONE);
    // The press's own promise stays open until the reply comes.
    press('auth-submit');
    await served(() => expect(backend.sent(SEND_OTP)).toHaveLength(1));
    expect(submit()).toBeDisabled();
    expect(screen.queryByText('ارسال کد تایید')).toBeNull();
    expect(submit()).toBeBusy();
    press('auth-submit');
    await flush();
    // The edit leaves ten digits in the field, yet the code step still opens when the reply to the
    // number already sent arrives.
    press('key-backspace');
    phoneShows('۰۹۱۲ ۱۲۳ ۴۵۶');
    held.resolve();
    await served(() => screen.getByText('کد تایید را وارد کنید'));
    expect(backend.sent(SEND_OTP)).toHaveLength(1);
  });
});

describe('code step', () => {
  it('highlights the next box, enables sign-in at the fifth digit and sends nothing before the press', async () => {
    await openSignIn();
    await reachCodeStep();
    type('1234');
    // Boxes count from 0, so after four digits the next one to fill is box 4.
    expect(screen.getByTestId('otp-box-4', HIDDEN_TOO)).toBeSelected();
    expect(submit()).toBeDisabled();
    // The 5 fills the last box and the 6 is dropped, which is why box 4 is expected to show 5 and
    // no box is highlighted.
    type('56');
    for (const position of [0, 1, 2, 3, 4])
      expect(screen.getByTestId(`otp-box-${position}`, HIDDEN_TOO)).not.toBeSelected();
    expect(screen.getByTestId('otp-box-4', HIDDEN_TOO)).toHaveTextContent('5');
    expect(submit()).toBeEnabled();
    expect(backend.sent(VERIFY)).toEqual([]);
  });

  it('while verifying shows the spinner yet leaves the keypad and the change-number pill working', async () => {
    await openSignIn();
    await reachCodeStep();
    // This promise never settles, so the screen stays in its verifying state for the whole test.
    backend.answer(VERIFY, { body: SIGNED_IN, after: new Promise(() => {}) });
    type('12345');
    press('auth-submit');
    await served(() => expect(backend.sent(VERIFY)).toHaveLength(1));
    expect(submit()).toBeDisabled();
    expect(screen.queryByText('ورود و ادامه')).toBeNull();
    expect(submit()).toBeBusy();
    press('key-backspace');
    // A dash is what an empty box shows, so the fifth digit has been removed.
    expect(screen.getByTestId('otp-box-4', HIDDEN_TOO)).toHaveTextContent('—');
    press('auth-change-phone');
    phoneShows('۰۹۱۲ ۱۲۳ ۴۵۶۷');
  });

  it('changing the number keeps the phone and empties the code', async () => {
    await openSignIn();
    await reachCodeStep();
    type('123');
    press('auth-change-phone');
    phoneShows('۰۹۱۲ ۱۲۳ ۴۵۶۷');
    // reachCodeStep would type the number again on top of the one that was kept, so the reply is
    // set and the button pressed directly.
    backend.answerBody(SEND_OTP, { success: true });
    press('auth-submit');
    await served(() => screen.getByText('کد تایید را وارد کنید'));
    expect(screen.getByTestId('otp-box-0', HIDDEN_TOO)).toHaveTextContent('—');
    expect(screen.getByTestId('otp-box-0', HIDDEN_TOO)).toBeSelected();
  });

  // Each row gives the landing path and then the query. The in-app path is followed, while a
  // missing redirect and a full web address both end at the root.
  it.each([
    ['/services/private-ride', '?redirect=/services/private-ride'],
    ['/', ''],
    ['/', '?redirect=https://evil.example/'],
  ])('signs in, stores the session and lands on %p (opened with %p)', async (target, query) => {
    await openSignIn(query);
    await reachCodeStep();
    backend.answerBody(VERIFY, SIGNED_IN);
    type('12345');
    press('auth-submit');
    await served(() => expect(screen).toHavePathname(target));
    expect(bodiesSentTo(VERIFY)).toEqual([{ phone: PHONE, otp_code: '12345' }]);
    // The reply's refresh_token is kept under the name refreshToken.
    expect(stored()).toEqual({ token: 'access-1', refreshToken: 'refresh-1' });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, token: 'access-1', user: USER });
    expect(toastSuccess).toHaveBeenLastCalledWith('با موفقیت وارد شدید.');
    expect(screen).toHavePathname(target);
  });

  it('shows the server message for a wrong code and keeps the code', async () => {
    await openSignIn();
    await reachCodeStep();
    backend.answer(VERIFY, refusalReply(400, 'کد تایید نادرست است'));
    type('11111');
    press('auth-submit');
    await served(() => expect(toastError).toHaveBeenCalledWith('کد تایید نادرست است'));
    // The last digit is still in its box, so the passenger can correct the code instead of typing
    // it all again.
    expect(screen.getByTestId('otp-box-4', HIDDEN_TOO)).toHaveTextContent('1');
    expect(screen).toHavePathname('/auth/login');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  // Each row is the good reply with one token emptied. It still says success, so the test shows
  // that the tokens themselves are checked as well.
  it.each([
    ['an empty token', { ...SIGNED_IN, token: '' }],
    ['an empty refresh token', { ...SIGNED_IN, refresh_token: '' }],
  ])('treats a reply with %s as a failure: nothing stored, no success, no navigation', async (_case, reply) => {
    await openSignIn('?redirect=/services/private-ride');
    await reachCodeStep();
    // Reaching the code step has already raised the code-sent toast; without this the check for no
    // success toast would fail.
    toastSuccess.mockClear();
    backend.answerBody(VERIFY, reply);
    type('12345');
    press('auth-submit');
    await served(() => expect(toastError).toHaveBeenCalledWith('ورود انجام نشد. لطفاً کد تایید را بررسی کنید.'));
    expect(toastSuccess).not.toHaveBeenCalled();
    expect(stored()).toEqual({});
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(screen).toHavePathname('/auth/login');
    // The code is still complete and the busy state is over, so the passenger can press again.
    expect(submit()).toBeEnabled();
  });

  it('reports a failed session write with the fixed text and leaves the passenger signed out', async () => {
    // A locked keystore refuses every write.
    storage.failing.add('setToken').add('setRefreshToken');
    await openSignIn();
    await reachCodeStep();
    backend.answerBody(VERIFY, SIGNED_IN);
    type('12345');
    press('auth-submit');
    // The server accepted the code here, yet the text is the same as for a reply without tokens,
    // because the session could not be kept.
    await served(() => expect(toastError).toHaveBeenCalledWith('ورود انجام نشد. لطفاً کد تایید را بررسی کنید.'));
    expect(stored()).toEqual({});
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(screen).toHavePathname('/auth/login');
  });

  it('closes to home', async () => {
    // The redirect names another page on purpose: closing has to lead to the root all the same.
    await openSignIn('?redirect=/services/private-ride');
    press('auth-close');
    expect(screen).toHavePathname('/');
  });
});
