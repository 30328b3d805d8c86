import { ActivityIndicator, Text } from 'react-native';
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { ApiError, authService } from '@/data';
import { setTokenStorage, useAuthStore } from '@/data/session';
import { toast } from '@/ui/toast';
import { createMemoryTokenStorage, type MemoryTokenStorage } from '@/test/memoryTokenStorage';

import { AuthScreen } from './AuthScreen';

jest.mock('@/data/services/authService', () => ({
  authService: { passengerSendOtp: jest.fn(), passengerVerify: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const sendOtp = authService.passengerSendOtp as jest.Mock;
const verify = authService.passengerVerify as jest.Mock;
const toastSuccess = toast.success as jest.Mock;
const toastError = toast.error as jest.Mock;

const PHONE = '09121234567';
const USER = { id: '41', phone: PHONE, role: 'PASSENGER' as const };
const SIGNED_IN = { success: true as const, token: 'access-1', refresh_token: 'refresh-1', user: USER };

let storage: MemoryTokenStorage;
const stored = () => Object.fromEntries(storage.values);

beforeEach(async () => {
  jest.clearAllMocks();
  storage = createMemoryTokenStorage();
  setTokenStorage(storage);
  await act(() => useAuthStore.getState().logout());
});

// Waits out the icon font load, which settles right after the first render.
async function openSignIn(query = '') {
  renderRouter(
    {
      'index': () => <Text>home</Text>,
      'services/private-ride': () => <Text>private ride</Text>,
      'auth/login/index': AuthScreen,
    },
    { initialUrl: `/auth/login${query}` },
  );
  await act(async () => {});
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (digits: string) => [...digits].forEach((digit) => press(`key-${digit}`));
const submit = () => screen.getByTestId('auth-submit');
const phoneShown = () => screen.getByTestId('phone-display').props.children;

async function reachCodeStep() {
  sendOtp.mockResolvedValueOnce({ success: true, expires_in: 120 });
  type(PHONE);
  await act(async () => press('auth-submit'));
  screen.getByText('کد تایید را وارد کنید');
}

describe('phone step', () => {
  it('groups the typed number in Persian digits and ignores a twelfth digit', async () => {
    await openSignIn();
    expect(phoneShown()).toBe('۰۹۱۲ ۳۴۵ ۶۷۸۹');
    type('0912');
    expect(phoneShown()).toBe('۰۹۱۲');
    type('123');
    expect(phoneShown()).toBe('۰۹۱۲ ۱۲۳');
    type('4567');
    expect(phoneShown()).toBe('۰۹۱۲ ۱۲۳ ۴۵۶۷');
    type('8');
    expect(phoneShown()).toBe('۰۹۱۲ ۱۲۳ ۴۵۶۷');
    expect(submit()).toBeEnabled();
  });

  it('removes one digit on backspace, empties the number on a long press, and turns backspace off when empty', async () => {
    await openSignIn();
    expect(screen.getByTestId('key-backspace')).toBeDisabled();
    type('09121234');
    press('key-backspace');
    expect(phoneShown()).toBe('۰۹۱۲ ۱۲۳');
    press('key-backspace');
    expect(phoneShown()).toBe('۰۹۱۲۱۲');
    fireEvent(screen.getByTestId('key-backspace'), 'longPress');
    expect(phoneShown()).toBe('۰۹۱۲ ۳۴۵ ۶۷۸۹');
    expect(screen.getByTestId('key-backspace')).toBeDisabled();
  });

  it('clears only after the backspace is held 350 ms; a shorter hold removes one digit', async () => {
    const user = userEvent.setup();
    await openSignIn();
    type('0912123');
    await user.longPress(screen.getByTestId('key-backspace'), { duration: 200 });
    expect(phoneShown()).toBe('۰۹۱۲۱۲');
    await user.longPress(screen.getByTestId('key-backspace'), { duration: 450 });
    expect(phoneShown()).toBe('۰۹۱۲ ۳۴۵ ۶۷۸۹');
  });

  it.each(['19121234567', '00121234567', '0912123456'])('keeps the send button off for %p', async (digits) => {
    await openSignIn();
    type(digits);
    expect(submit()).toBeDisabled();
    await act(async () => press('auth-submit'));
    expect(sendOtp).not.toHaveBeenCalled();
  });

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
    expect(sendOtp).toHaveBeenCalledWith({ phone: PHONE });
    expect(toastSuccess).toHaveBeenCalledWith('کد تایید برای ۰۹۱۲۱۲۳۴۵۶۷ ارسال شد.');
    expect(screen.getByTestId('auth-subtitle')).toHaveTextContent('کد ۵ رقمی ارسال‌شده را وارد کنید.');
    expect(screen.getByTestId('otp-box-0')).toBeSelected();
    expect(submit()).toBeDisabled();
  });

  it('keeps the number and the phone step when sending fails, with the server message', async () => {
    sendOtp.mockRejectedValueOnce(
      new ApiError(429, 'تعداد درخواست بیش از حد مجاز است', undefined, { message: 'تعداد درخواست بیش از حد مجاز است' }),
    );
    await openSignIn();
    type(PHONE);
    await act(async () => press('auth-submit'));
    expect(toastError).toHaveBeenCalledWith('تعداد درخواست بیش از حد مجاز است');
    expect(toastSuccess).not.toHaveBeenCalled();
    expect(phoneShown()).toBe('۰۹۱۲ ۱۲۳ ۴۵۶۷');
  });

  it('is busy while sending: the button is off, a second press sends nothing, the keypad still types', async () => {
    let answer: (value: unknown) => void = () => {};
    sendOtp.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openSignIn();
    type(PHONE);
    // The press's own promise stays open until the reply comes.
    press('auth-submit');
    await act(async () => {});
    expect(submit()).toBeDisabled();
    expect(screen.queryByText('ارسال کد تایید')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await act(async () => press('auth-submit'));
    expect(sendOtp).toHaveBeenCalledTimes(1);
    press('key-backspace');
    expect(phoneShown()).toBe('۰۹۱۲ ۱۲۳ ۴۵۶');
    await act(async () => answer({ success: true }));
    screen.getByText('کد تایید را وارد کنید');
  });
});

describe('code step', () => {
  it('highlights the next box, enables sign-in at the fifth digit and sends nothing before the press', async () => {
    await openSignIn();
    await reachCodeStep();
    type('1234');
    expect(screen.getByTestId('otp-box-4')).toBeSelected();
    expect(submit()).toBeDisabled();
    type('56');
    for (const position of [0, 1, 2, 3, 4]) expect(screen.getByTestId(`otp-box-${position}`)).not.toBeSelected();
    expect(screen.getByTestId('otp-box-4')).toHaveTextContent('5');
    expect(submit()).toBeEnabled();
    expect(verify).not.toHaveBeenCalled();
  });

  it('while verifying shows the spinner yet leaves the keypad and the change-number pill working', async () => {
    await openSignIn();
    await reachCodeStep();
    verify.mockReturnValueOnce(new Promise(() => {}));
    type('12345');
    press('auth-submit');
    await act(async () => {});
    expect(submit()).toBeDisabled();
    expect(screen.queryByText('ورود و ادامه')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    press('key-backspace');
    expect(screen.getByTestId('otp-box-4')).toHaveTextContent('—');
    press('auth-change-phone');
    expect(phoneShown()).toBe('۰۹۱۲ ۱۲۳ ۴۵۶۷');
  });

  it('changing the number keeps the phone and empties the code', async () => {
    await openSignIn();
    await reachCodeStep();
    type('123');
    press('auth-change-phone');
    expect(phoneShown()).toBe('۰۹۱۲ ۱۲۳ ۴۵۶۷');
    sendOtp.mockResolvedValueOnce({ success: true });
    await act(async () => press('auth-submit'));
    expect(screen.getByTestId('otp-box-0')).toHaveTextContent('—');
    expect(screen.getByTestId('otp-box-0')).toBeSelected();
  });

  it.each([
    ['/services/private-ride', '?redirect=/services/private-ride'],
    ['/', ''],
    ['/', '?redirect=https://evil.example/'],
  ])('signs in, stores the session and lands on %p (opened with %p)', async (target, query) => {
    await openSignIn(query);
    await reachCodeStep();
    verify.mockResolvedValueOnce(SIGNED_IN);
    type('12345');
    await act(async () => press('auth-submit'));
    expect(verify).toHaveBeenCalledWith({ phone: PHONE, otp_code: '12345' });
    expect(stored()).toEqual({ token: 'access-1', refreshToken: 'refresh-1' });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, token: 'access-1', user: USER });
    expect(toastSuccess).toHaveBeenLastCalledWith('با موفقیت وارد شدید.');
    expect(screen).toHavePathname(target);
  });

  it('shows the server message for a wrong code and keeps the code', async () => {
    await openSignIn();
    await reachCodeStep();
    verify.mockRejectedValueOnce(
      new ApiError(400, 'کد تایید نادرست است', undefined, { message: 'کد تایید نادرست است' }),
    );
    type('11111');
    await act(async () => press('auth-submit'));
    expect(toastError).toHaveBeenCalledWith('کد تایید نادرست است');
    expect(screen.getByTestId('otp-box-4')).toHaveTextContent('1');
    expect(screen).toHavePathname('/auth/login');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it.each([
    ['an empty token', { ...SIGNED_IN, token: '' }],
    ['an empty refresh token', { ...SIGNED_IN, refresh_token: '' }],
  ])('treats a reply with %s as a failure: nothing stored, no success, no navigation', async (_case, reply) => {
    await openSignIn('?redirect=/services/private-ride');
    await reachCodeStep();
    toastSuccess.mockClear();
    verify.mockResolvedValueOnce(reply);
    type('12345');
    await act(async () => press('auth-submit'));
    expect(toastError).toHaveBeenCalledWith('ورود انجام نشد. لطفاً کد تایید را بررسی کنید.');
    expect(toastSuccess).not.toHaveBeenCalled();
    expect(stored()).toEqual({});
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(screen).toHavePathname('/auth/login');
    expect(submit()).toBeEnabled();
  });

  it('reports a failed session write with the fixed text and leaves the passenger signed out', async () => {
    // A locked keystore refuses every write.
    storage.failing.add('setToken').add('setRefreshToken');
    await openSignIn();
    await reachCodeStep();
    verify.mockResolvedValueOnce(SIGNED_IN);
    type('12345');
    await act(async () => press('auth-submit'));
    await waitFor(() => expect(toastError).toHaveBeenCalledWith('ورود انجام نشد. لطفاً کد تایید را بررسی کنید.'));
    expect(stored()).toEqual({});
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(screen).toHavePathname('/auth/login');
  });

  it('closes to home', async () => {
    await openSignIn('?redirect=/services/private-ride');
    press('auth-close');
    expect(screen).toHavePathname('/');
  });
});
