import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { ApiError, authService } from '@/data';
import { setTokenStorage, useAuthStore } from '@/data/session';
import { toast } from '@/ui/toast';
import { createMemoryTokenStorage, type MemoryTokenStorage } from '@/test/memoryTokenStorage';
import { testQueryClient } from '@/test/queryClient';

import { LoginOtpPage } from './LoginOtpPage';

jest.mock('@/data/services/authService', () => ({
  authService: { passengerSendOtp: jest.fn(), passengerVerify: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const sendOtp = authService.passengerSendOtp as jest.Mock;
const verify = authService.passengerVerify as jest.Mock;
const toastSuccess = toast.success as jest.Mock;
const toastError = toast.error as jest.Mock;

const PHONE = '09121234567';
const SIGNED_IN = {
  success: true as const,
  token: 'access-2',
  refresh_token: 'refresh-2',
  user: { id: '9', phone: PHONE, role: 'PASSENGER' as const },
};
const CAN_RESEND = 'می‌توانید دوباره ارسال کنید';

let storage: MemoryTokenStorage;
const stored = () => Object.fromEntries(storage.values);

beforeEach(async () => {
  jest.clearAllMocks();
  storage = createMemoryTokenStorage();
  setTokenStorage(storage);
  await act(() => useAuthStore.getState().logout());
});

afterEach(() => jest.useRealTimers());

async function openPage(query: string) {
  const queryClient = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  renderRouter(
    {
      'index': () => <Text>home</Text>,
      'auth/login/index': () => <Text>sign in</Text>,
      'auth/login/otp/otp': LoginOtpPage,
    },
    { initialUrl: `/auth/login/otp/otp${query}`, wrapper },
  );
  await act(async () => {});
}

const status = () => screen.getByTestId('otp-resend-status');
const resendLink = () => screen.getByTestId('otp-resend');
const confirm = () => screen.getByTestId('otp-confirm');
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('otp-input'), text);
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('resend countdown', () => {
  it('counts down from expires once a second and enables the link at 00:00', async () => {
    jest.useFakeTimers();
    await openPage(`?phone=${PHONE}&expires=120`);
    expect(status()).toHaveTextContent('زمان باقیمانده: 02:00');
    expect(resendLink()).toBeDisabled();
    tick(1000);
    expect(status()).toHaveTextContent('زمان باقیمانده: 01:59');
    tick(118_000);
    expect(status()).toHaveTextContent('زمان باقیمانده: 00:01');
    expect(resendLink()).toBeDisabled();
    tick(1000);
    expect(status()).toHaveTextContent(CAN_RESEND);
    expect(resendLink()).toBeEnabled();
  });

  it.each(['', '?expires=', '?expires=0', '?expires=soon'])(
    'lets a new code be asked for at once with %p',
    async (query) => {
      await openPage(query);
      expect(status()).toHaveTextContent(CAN_RESEND);
      expect(resendLink()).toBeEnabled();
    },
  );

  it('puts the message of the route before the remaining time', async () => {
    await openPage(`?phone=${PHONE}&expires=90&message=${encodeURIComponent('کد ارسال شد')}`);
    expect(status()).toHaveTextContent('کد ارسال شد زمان باقیمانده: 01:30');
  });

  it('names the phone the code went to', async () => {
    await openPage(`?phone=${PHONE}`);
    screen.getByText(`کد تایید ارسال شده به ${PHONE} را وارد کنید`);
  });
});

describe('resend', () => {
  it.each([
    [{ success: true, expires_in: 60 }, 'زمان باقیمانده: 01:00', false],
    [{ success: true }, CAN_RESEND, true],
  ])('after a reply %p shows %p', async (reply, shown, enabled) => {
    sendOtp.mockResolvedValueOnce(reply);
    await openPage(`?phone=${PHONE}`);
    await act(async () => fireEvent.press(resendLink()));
    expect(sendOtp.mock.calls[0][0]).toEqual({ phone: PHONE });
    expect(toastSuccess).toHaveBeenCalledWith('کد تایید مجدداً ارسال شد');
    expect(status()).toHaveTextContent(shown);
    await waitFor(() => expect(resendLink()).toHaveProp('accessibilityState', { disabled: !enabled }));
  });

  it('keeps the link off while a resend is under way, even at 00:00', async () => {
    let answer: (value: unknown) => void = () => {};
    sendOtp.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openPage(`?phone=${PHONE}`);
    fireEvent.press(resendLink());
    // The cache reports a running write on its next turn.
    await waitFor(() => expect(resendLink()).toBeDisabled());
    expect(status()).toHaveTextContent(CAN_RESEND);
    await act(async () => answer({ success: true }));
    await waitFor(() => expect(resendLink()).toBeEnabled());
  });

  it('shows the server message on failure and leaves the countdown as it was', async () => {
    jest.useFakeTimers();
    sendOtp.mockRejectedValueOnce(new ApiError(429, 'لطفاً کمی صبر کنید', undefined, { message: 'لطفاً کمی صبر کنید' }));
    await openPage(`?phone=${PHONE}&expires=2`);
    tick(2000);
    await act(async () => fireEvent.press(resendLink()));
    expect(toastError).toHaveBeenCalledWith('لطفاً کمی صبر کنید');
    expect(toastSuccess).not.toHaveBeenCalled();
    expect(status()).toHaveTextContent(CAN_RESEND);
  });

  it('does nothing without a phone', async () => {
    await openPage('');
    await act(async () => fireEvent.press(resendLink()));
    expect(sendOtp).not.toHaveBeenCalled();
  });
});

describe('verify', () => {
  it('turns Persian digits into the same code and enables confirm only at the fifth digit', async () => {
    verify.mockResolvedValueOnce(SIGNED_IN);
    await openPage(`?phone=${PHONE}`);
    typeCode('۱۲۳۴');
    expect(confirm()).toBeDisabled();
    typeCode('۱۲۳۴۵');
    expect(confirm()).toBeEnabled();
    await act(async () => fireEvent.press(confirm()));
    expect(verify.mock.calls[0][0]).toEqual({ phone: PHONE, otp_code: '12345' });
  });

  it('stores the session and goes home', async () => {
    verify.mockResolvedValueOnce(SIGNED_IN);
    await openPage(`?phone=${PHONE}`);
    typeCode('12345');
    await act(async () => fireEvent.press(confirm()));
    expect(stored()).toEqual({ token: 'access-2', refreshToken: 'refresh-2' });
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(screen).toHavePathname('/');
    expect(toastError).not.toHaveBeenCalled();
  });

  it('without a phone sends nothing and returns to sign-in', async () => {
    await openPage('');
    typeCode('12345');
    await act(async () => fireEvent.press(confirm()));
    expect(verify).not.toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledWith('شماره موبایل یافت نشد. لطفاً دوباره وارد شوید.');
    expect(screen).toHavePathname('/auth/login');
  });

  it.each([
    [
      'the server message for a refused code',
      new ApiError(400, 'کد منقضی شده است', undefined, { message: 'کد منقضی شده است' }),
      'کد منقضی شده است',
    ],
    [
      'the fixed text for a reply that broke its schema',
      new ApiError(400, 'Validation Error', 'VALIDATION_ERROR'),
      'مشکلی پیش آمد. دوباره تلاش کنید.',
    ],
  ])('shows %s and keeps the code', async (_case, failure, text) => {
    verify.mockRejectedValueOnce(failure);
    await openPage(`?phone=${PHONE}`);
    typeCode('12345');
    await act(async () => fireEvent.press(confirm()));
    expect(toastError).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('otp-input')).toHaveDisplayValue('12345');
    expect(screen).toHavePathname('/auth/login/otp/otp');
  });

  it('treats a reply with an empty token as a failure: nothing stored, no navigation', async () => {
    verify.mockResolvedValueOnce({ ...SIGNED_IN, token: '' });
    await openPage(`?phone=${PHONE}`);
    typeCode('12345');
    await act(async () => fireEvent.press(confirm()));
    expect(toastError).toHaveBeenCalledWith('مشکلی پیش آمد. دوباره تلاش کنید.');
    expect(stored()).toEqual({});
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(screen).toHavePathname('/auth/login/otp/otp');
  });

  it('keeps confirm enabled while a verification is under way', async () => {
    verify.mockReturnValueOnce(new Promise(() => {}));
    await openPage(`?phone=${PHONE}`);
    typeCode('12345');
    fireEvent.press(confirm());
    await act(async () => {});
    expect(confirm()).toBeEnabled();
  });
});
