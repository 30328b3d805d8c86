import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { authService, profileService } from '@/data';
import { passengerProfile } from '@/test/accountFixtures';
import { toast } from '@/ui/toast';

import { ReferralPage } from './ReferralPage';
import { flush, renderRoutes, settle } from '@/test/render';

jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const getDetails = jest.spyOn(authService, 'passengerGetReferralDetails');
const getProfile = jest.spyOn(profileService, 'getPassengerProfile');
const share = jest.spyOn(Share, 'share');
const copy = Clipboard.setStringAsync as jest.Mock;

const details = (referral_code: string, total_referrals: number) =>
  Promise.resolve({ success: true as const, referral_details: { referral_code, total_referrals } });

async function openReferral() {
  renderRoutes({ 'referral/index': ReferralPage }, { initialUrl: '/referral' });
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  share.mockResolvedValue({ action: 'sharedAction' });
  getProfile.mockResolvedValue({
    success: true,
    passenger: passengerProfile({ referral_code: 'SARA1', total_referrals: 2 }),
  });
});
afterEach(() => jest.useRealTimers());

it("shows the passenger's own code and count from the referral details, with no reward tile", async () => {
  getDetails.mockImplementation(() => details('TAVU42', 3));
  await openReferral();
  expect(screen.getByTestId('referral-code')).toHaveTextContent('TAVU42');
  expect(screen.getByTestId('referral-count')).toHaveTextContent('۳');
  expect(screen.queryByText('پاداش تقریبی')).toBeNull();
  screen.getByText('دوستتان با کد شما ثبت‌نام کند');
});

it("falls back to the profile's code and count when the details fail", async () => {
  getDetails.mockRejectedValue(new Error('offline'));
  await openReferral();
  expect(screen.getByTestId('referral-code')).toHaveTextContent('SARA1');
  expect(screen.getByTestId('referral-count')).toHaveTextContent('۲');
  expect(screen.queryByText('اطلاعات دعوت دریافت نشد')).toBeNull();
});

it('offers a retry and no actions when neither record arrives', async () => {
  getDetails.mockRejectedValue(new Error('offline'));
  getProfile.mockRejectedValue(new Error('offline'));
  await openReferral();
  screen.getByText('اطلاعات دعوت دریافت نشد');
  expect(screen.getByTestId('referral-code')).toHaveTextContent('—');
  expect(screen.getByRole('button', { name: 'کپی کد دعوت' })).toBeDisabled();

  getDetails.mockImplementation(() => details('TAVU42', 3));
  fireEvent.press(screen.getByText('تلاش دوباره'));
  await settle();
  expect(screen.getByTestId('referral-code')).toHaveTextContent('TAVU42');
});

it('shares the fixed sentence followed directly by the code', async () => {
  getDetails.mockImplementation(() => details('TAVU42', 3));
  await openReferral();
  fireEvent.press(screen.getByText('اشتراک‌گذاری'));
  await flush();
  expect(share).toHaveBeenCalledWith({ message: 'از کد دعوت من برای تاوو استفاده کن: TAVU42' });
});

it('ignores a dismissed or failed share sheet', async () => {
  getDetails.mockImplementation(() => details('TAVU42', 3));
  share.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
  await openReferral();
  fireEvent.press(screen.getByText('اشتراک‌گذاری'));
  await flush();
  expect(toast.error).not.toHaveBeenCalled();
});

it.each([
  { name: 'a copy that lands shows the toast', result: () => Promise.resolve(true), toasts: 1 },
  { name: 'a clipboard that refuses shows nothing', result: () => Promise.resolve(false), toasts: 0 },
  { name: 'a clipboard that throws shows nothing', result: () => Promise.reject(new Error('denied')), toasts: 0 },
])('$name', async ({ result, toasts }) => {
  getDetails.mockImplementation(() => details('TAVU42', 3));
  copy.mockImplementationOnce(result);
  await openReferral();
  fireEvent.press(screen.getByRole('button', { name: 'کپی کد دعوت' }));
  await flush();
  expect(copy).toHaveBeenCalledWith('TAVU42');
  expect(toast.success).toHaveBeenCalledTimes(toasts);
  if (toasts) expect(toast.success).toHaveBeenCalledWith('کد دعوت کپی شد');
});
