import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { passengerProfile } from '@/test/accountFixtures';
import { flush, renderRoutes, untilIdle } from '@/test/render';
import { signInForFile, standInForFile, unavailableReply } from '@/test/testBackend';
import { toast } from '@/ui/toast';

import { ReferralPage } from './ReferralPage';

// Jest hoists these mock calls above the imports, so the page already receives the fakes when it
// loads.
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const DETAILS = 'GET /auth/passenger/referral-code-details';
const PROFILE = 'GET /app/passenger/auth/profile';
const backend = standInForFile('referral');
signInForFile('access');
const share = jest.spyOn(Share, 'share');
const copy = Clipboard.setStringAsync as jest.Mock;

/**
 * Tests that want the details to fail answer the DETAILS route with unavailableReply instead.
 */
const answerDetails = (referral_code: string, total_referrals: number) =>
  backend.answerBody(DETAILS, { success: true, referral_details: { referral_code, total_referrals } });

/**
 * Set by openReferral, so it can be awaited only after that; it waits on the client of the page
 * opened last.
 */
let answered: () => Promise<void>;

async function openReferral() {
  const { client } = renderRoutes({ 'referral/index': ReferralPage }, { initialUrl: '/referral' });
  answered = () => untilIdle(client);
  await answered();
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the default success is set here;
  // without it the spy would call the real share.
  share.mockResolvedValue({ action: 'sharedAction' });
  // The fall-back values, SARA1 and 2, differ on purpose from the TAVU42 and 3 used for the
  // details.
  backend.answerBody(PROFILE, {
    success: true,
    passenger: passengerProfile({ referral_code: 'SARA1', total_referrals: 2 }),
  });
});
afterEach(() => jest.useRealTimers());

// Both records arrive here, so seeing TAVU42 and 3 proves that the details win over the profile.
it("shows the passenger's own code and count from the referral details, with no reward tile", async () => {
  answerDetails('TAVU42', 3);
  await openReferral();
  expect(screen.getByTestId('referral-code')).toHaveTextContent('TAVU42');
  expect(screen.getByTestId('referral-count')).toHaveTextContent('۳');
  expect(screen.queryByText('پاداش تقریبی')).toBeNull();
  screen.getByText('دوستتان با کد شما ثبت‌نام کند');
});

// One usable record is enough: the failure notice must stay hidden.
it("falls back to the profile's code and count when the details fail", async () => {
  backend.answer(DETAILS, unavailableReply);
  await openReferral();
  expect(screen.getByTestId('referral-code')).toHaveTextContent('SARA1');
  expect(screen.getByTestId('referral-count')).toHaveTextContent('۲');
  expect(screen.queryByText('اطلاعات دعوت دریافت نشد')).toBeNull();
});

it('offers a retry and no actions when neither record arrives', async () => {
  backend.answer(DETAILS, unavailableReply);
  backend.answer(PROFILE, unavailableReply);
  await openReferral();
  screen.getByText('اطلاعات دعوت دریافت نشد');
  expect(screen.getByTestId('referral-code')).toHaveTextContent('—');
  // With no code there is nothing to copy, so the button is disabled rather than copying the dash.
  expect(screen.getByRole('button', { name: 'کپی کد دعوت' })).toBeDisabled();

  // The profile still fails on the retry, so the code that appears can only come from the details.
  answerDetails('TAVU42', 3);
  fireEvent.press(screen.getByText('تلاش دوباره'));
  await answered();
  expect(screen.getByTestId('referral-code')).toHaveTextContent('TAVU42');
});

it('shares the fixed sentence followed directly by the code', async () => {
  answerDetails('TAVU42', 3);
  await openReferral();
  fireEvent.press(screen.getByText('اشتراک‌گذاری'));
  await flush();
  expect(share).toHaveBeenCalledWith({ message: 'از کد دعوت من برای تاوو استفاده کن: TAVU42' });
});

it('ignores a dismissed or failed share sheet', async () => {
  answerDetails('TAVU42', 3);
  // Applies to one call only; later calls fall back to the resolved value set in beforeEach.
  share.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
  await openReferral();
  fireEvent.press(screen.getByText('اشتراک‌گذاری'));
  await flush();
  expect(toast.error).not.toHaveBeenCalled();
});

// The results are functions, so the rejected promise is created only when the page copies; built
// in the table, it could be reported as unhandled before its test ran.
it.each([
  { name: 'a copy that lands shows the toast', result: () => Promise.resolve(true), toasts: 1 },
  { name: 'a clipboard that refuses shows nothing', result: () => Promise.resolve(false), toasts: 0 },
  { name: 'a clipboard that throws shows nothing', result: () => Promise.reject(new Error('denied')), toasts: 0 },
])('$name', async ({ result, toasts }) => {
  answerDetails('TAVU42', 3);
  copy.mockImplementationOnce(result);
  await openReferral();
  fireEvent.press(screen.getByRole('button', { name: 'کپی کد دعوت' }));
  await flush();
  // Checked in every case, so a missing toast means the copy failed, not that the press did
  // nothing.
  expect(copy).toHaveBeenCalledWith('TAVU42');
  // Resolving is not enough for a toast: a clipboard that resolves to false must show none.
  expect(toast.success).toHaveBeenCalledTimes(toasts);
  if (toasts) expect(toast.success).toHaveBeenCalledWith('کد دعوت کپی شد');
});
