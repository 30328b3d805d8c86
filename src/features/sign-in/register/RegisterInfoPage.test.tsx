import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { refusalReply } from '@/test/testBackend';
import { toast } from '@/ui/toast';

import {
  PHONE,
  SEND_OTP,
  VALID_NATIONAL_ID,
  openRegisterRoute,
  registerStandIn,
  untilAnswered,
} from '@/test/registerFlow';
import { flush, settle } from '@/test/render';

// Both toasts become mocks, so the tests can read the message without drawing it.
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const backend = registerStandIn();

// Wipes recorded calls, so a toast from one test cannot satisfy the check of the next.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.restoreAllMocks();
  // Only the birth-date test installs fake timers; undoing it here also covers a test that fails
  // halfway.
  jest.useRealTimers();
});

const field = (name: string) => screen.getByTestId(`register-${name}`);
/**
 * The flush lets the form's validation finish before the button is looked at.
 */
const type = async (name: string, text: string) => {
  fireEvent.changeText(field(name), text);
  await flush();
};
const button = () => screen.getByTestId('register-info-submit');
/**
 * Waits until the backend has answered, so it does not suit a test that holds the reply back.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await untilAnswered();
};

async function fillNames() {
  await type('first_name', 'علی');
  await type('last_name', 'محمدی');
}

describe('the button rule', () => {
  it('enables the button with only the two names; a wrong check digit disables it without a message', async () => {
    await openRegisterRoute(`/auth/register/info?phone=${PHONE}`);
    expect(button()).toBeDisabled();
    await fillNames();
    expect(button()).toBeEnabled();

    // The check digit is wrong. The first nine digits weighted 10 down to 2 add up to 112, which
    // leaves 2 when divided by 11, so the last digit has to be 11 - 2 = 9, not 8.
    await type('national_id', '0012345678');
    expect(button()).toBeDisabled();
    expect(screen.queryByText('کد ملی صحیح نیست')).toBeNull();

    // The same number ending in 9, typed in Persian digits; the field must hold it in ASCII.
    await type('national_id', '۰۰۱۲۳۴۵۶۷۹');
    expect(field('national_id')).toHaveDisplayValue(VALID_NATIONAL_ID);
    expect(button()).toBeEnabled();
  });

  it('stays disabled without phone digits', async () => {
    await openRegisterRoute('/auth/register/info');
    await fillNames();
    expect(button()).toBeDisabled();
  });
});

describe('sending the code', () => {
  it('sends the number and hands the details on, a blank national id as an empty text and 120 s without expires_in', async () => {
    // No `expires_in` in the reply, so the next page must get the default wait of 120.
    backend.answer(SEND_OTP, { success: true });
    await openRegisterRoute(`/auth/register/info?phone=${PHONE}`);
    await fillNames();
    await press('register-gender-F');
    await press('register-info-submit');

    expect(backend.sent()).toEqual([{ method: 'POST', path: SEND_OTP, body: { phone: PHONE } }]);
    expect(toast.success).toHaveBeenCalledWith('اطلاعات ثبت شد. کد تایید ارسال گردید.');
    expect(screen).toHavePathname('/auth/register/otp/verify');
    expect(screen).toHaveSearchParams({
      phone: PHONE,
      expires: '120',
      first_name: 'علی',
      last_name: 'محمدی',
      birthdate: '',
      gender: 'F',
      national_id: '',
    });
  });

  it('sends once while the send runs, saying so on the disabled button', async () => {
    // The reply is held until `release()` is called, which keeps the send running long enough for
    // a second press.
    const release = backend.hold(SEND_OTP, { success: true });
    await openRegisterRoute(`/auth/register/info?phone=${PHONE}`);
    await fillNames();
    // Fired directly, because the `press` helper would wait for an answer that is still held back.
    fireEvent.press(screen.getByTestId('register-info-submit'));
    // The cache reports a running write on its next turn.
    await waitFor(() => expect(button()).toBeDisabled());
    expect(button()).toHaveTextContent('در حال ارسال کد...');
    fireEvent.press(screen.getByTestId('register-info-submit'));
    await flush();
    release();
    await untilAnswered();
    expect(backend.sent()).toHaveLength(1);
    expect(screen).toHavePathname('/auth/register/otp/verify');
  });

  // The first number has 9 digits instead of 11. Its backend reply would be a success, so the
  // expected 0 requests prove that the send stopped before the network and the page's own fallback
  // text was shown.
  it.each([
    [
      'a number that fails the mobile number rule is not sent',
      '091212345',
      { body: { success: true } },
      'ارسال کد ناموفق بود.',
      0,
    ],
    ['a backend refusal shows its message', PHONE, refusalReply(429, 'لطفاً کمی صبر کنید'), 'لطفاً کمی صبر کنید', 1],
  ])('%s', async (_name, phone, failure, message, requests) => {
    backend.reply(SEND_OTP, failure);
    await openRegisterRoute(`/auth/register/info?phone=${phone}`);
    await fillNames();
    await type('national_id', VALID_NATIONAL_ID);
    await press('register-gender-F');
    await press('register-info-submit');
    expect(backend.sent()).toHaveLength(requests);
    expect(toast.error).toHaveBeenCalledWith(message);
    // A failed send must leave the passenger on the page with everything typed still in place.
    expect(screen).toHavePathname('/auth/register/info');
    expect(field('first_name')).toHaveDisplayValue('علی');
    expect(field('national_id')).toHaveDisplayValue(VALID_NATIONAL_ID);
    expect(field('gender-F')).toBeChecked();
  });
});

describe('the birth-date sheet', () => {
  it('stores the picked day as an ASCII Gregorian date, shows it as Jalali and reopens on its month', async () => {
    // The sheet and choosers change over after short delays, which the `settle` calls below step
    // through.
    jest.useFakeTimers();
    backend.answer(SEND_OTP, { success: true, expires_in: 90 });
    await openRegisterRoute(`/auth/register/info?phone=${PHONE}`);
    await fillNames();

    // Today's month first, then the year and month choosers move it to Mehr 1370.
    await press('register-birthdate');
    // The calendar is not mounted in the same turn as the press; it appears only after the wait.
    expect(screen.queryByTestId('calendar-picker')).toBeNull();
    await settle(50);
    await press('calendar-year');
    await settle(100);
    await press('year-chooser-1370');
    await settle(100);
    await press('calendar-month');
    await settle(100);
    await press('month-chooser-مهر');
    await settle(100);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('مهر');
    expect(screen.getByTestId('calendar-year')).toHaveTextContent('۱۳۷۰');

    await press('calendar-day-5');
    // Picking a day closes the sheet at once, unlike the backdrop press below, which needs a wait.
    expect(screen.queryByTestId('calendar-picker')).toBeNull();
    within(screen.getByTestId('register-birthdate')).getByText('۱۳۷۰/۰۷/۰۵');

    await press('register-birthdate');
    await settle(50);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('مهر');
    expect(screen.getByTestId('calendar-day-5')).toBeChecked();
    await press('birthdate-backdrop');
    await settle(50);
    expect(screen.queryByTestId('calendar-picker')).toBeNull();

    await press('register-info-submit');
    expect(backend.sent()).toHaveLength(1);
    // 5 Mehr 1370 is 27 September 1991, and closing by the backdrop has not changed it. The wait
    // of 90 comes from the reply, and 'M' is the gender sent when neither option was pressed.
    expect(screen).toHaveSearchParams({
      phone: PHONE,
      expires: '90',
      first_name: 'علی',
      last_name: 'محمدی',
      birthdate: '1991-09-27',
      gender: 'M',
      national_id: '',
    });
  });
});
