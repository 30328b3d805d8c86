/*
 * Drives the page that takes the code and the details together through its real route, with a fake
 * backend and in-memory token storage behind it. The helpers type into fields and press buttons by
 * test id, then wait for validation or replies to settle. The tests go on to check the requests
 * sent, the toasts, the current path and the session store. Reading them in order gives the page's
 * gates: first the form rules on the button, then the check of the whole body on sending, then the
 * backend's answer.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { setTokenStorage, useAuthStore } from '@/data/session';
import { createMemoryTokenStorage, type MemoryTokenStorage } from '@/test/memoryTokenStorage';
import { toast } from '@/ui/toast';

import {
  PHONE,
  REGISTER,
  REGISTERED,
  VALID_NATIONAL_ID,
  openRegisterRoute,
  registerStandIn,
  untilAnswered,
} from '@/test/registerFlow';
import { flush } from '@/test/render';

// Jest hoists this call above the imports, so the page and the assertions below share the same
// mocked functions.
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const backend = registerStandIn();

let storage: MemoryTokenStorage;

// The session store outlives a single test, so each one starts by logging out. The new storage
// goes in first, so that the logout already runs against this test's own storage.
beforeEach(async () => {
  jest.clearAllMocks();
  storage = createMemoryTokenStorage();
  setTokenStorage(storage);
  await act(() => useAuthStore.getState().logout());
});
afterEach(() => jest.restoreAllMocks());

const page = (query = '') => openRegisterRoute(`/auth/register/otp/otp${query}`);
/**
 * Validation runs asynchronously after a change, so the flush is needed before an assertion can
 * see the new error or button state.
 */
const type = async (name: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`register-${name}`), text);
  await flush();
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await untilAnswered();
};
const button = () => screen.getByTestId('register-submit');

/**
 * Birthdate and gender are left untouched, so tests using this helper also show that neither is
 * needed to enable the button. The code is typed in Persian digits and is expected as '12345' in
 * the request.
 */
async function fillForm(nationalId = '') {
  await type('code', '۱۲۳۴۵');
  await type('first_name', 'سارا');
  await type('last_name', 'کریمی');
  await type('national_id', nationalId);
}

describe('RegisterOtpPage', () => {
  it('without parameters shows a dash for the number and keeps the button disabled', async () => {
    await page();
    expect(screen.getByTestId('register-lead')).toHaveTextContent('کد و اطلاعات را وارد کنید برای —');
    await fillForm();
    expect(button()).toBeDisabled();
    // Without an expires parameter there is no countdown to wait for, so resend is offered even
    // while the submit button is blocked.
    expect(screen.getByTestId('register-resend')).toBeEnabled();
  });

  it('shows only the code’s message and needs the whole form', async () => {
    await page(`?phone=${PHONE}`);
    await type('code', '12');
    expect(screen.getByTestId('register-code-error')).toHaveTextContent('کد تایید باید ۵ رقم باشد');
    // This national id fails its rule, but the failure shows only through the disabled button: the
    // page prints a message for the code alone.
    await fillForm('0012345678');
    expect(screen.queryByTestId('register-code-error')).toBeNull();
    expect(screen.queryByText('کد ملی صحیح نیست')).toBeNull();
    expect(button()).toBeDisabled();
    await type('national_id', VALID_NATIONAL_ID);
    expect(button()).toBeEnabled();
  });

  it('sends nothing for a ten-digit phone and shows the mobile number rule', async () => {
    backend.answer(REGISTER, REGISTERED);
    // Ten digits are enough for the button, which asks only that the number has some digits. The
    // mobile number rule is applied when the body is checked on submit, so the press ends in a
    // toast and no request.
    await page('?phone=0912123456');
    await fillForm();
    expect(button()).toBeEnabled();
    await press('register-submit');
    expect(backend.sent()).toEqual([]);
    expect(toast.error).toHaveBeenCalledWith('شماره موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد');
  });

  it('registers with the exact body, stores only the tokens and leaves the passenger signed out until the next start', async () => {
    backend.answer(REGISTER, REGISTERED);
    await page(`?phone=${PHONE}`);
    await fillForm();
    await press('register-gender-F');
    await press('register-submit');

    // The untouched birthdate is sent as an empty string, whereas the empty national id becomes
    // null.
    expect(backend.sent()).toEqual([
      {
        method: 'POST',
        path: REGISTER,
        body: {
          phone: PHONE,
          otp_code: '12345',
          first_name: 'سارا',
          last_name: 'کریمی',
          birthdate: '',
          gender: 'F',
          national_id: null,
        },
      },
    ]);
    expect(toast.success).toHaveBeenCalledWith('ثبت‌نام با موفقیت انجام شد');
    expect(screen).toHavePathname('/auth/register/referral');
    // The tokens are in the store, yet the passenger does not count as signed in, and skipping the
    // referral step does not change that.
    expect(useAuthStore.getState()).toMatchObject({
      token: 'access-new',
      refreshToken: 'refresh-new',
      user: null,
      isAuthenticated: false,
    });

    await press('register-referral-skip');
    expect(screen).toHavePathname('/');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);

    // Running initialize does what the next start of the app would do: it finds the stored token
    // and turns it into a signed-in session.
    await act(() => useAuthStore.getState().initialize());
    expect(useAuthStore.getState()).toMatchObject({ token: 'access-new', isAuthenticated: true });
  });

  it('registers once while the registration runs, saying so on the disabled button', async () => {
    // The reply is held back until release is called, which keeps the registration pending long
    // enough to look at the button.
    const release = backend.hold(REGISTER, REGISTERED);
    await page(`?phone=${PHONE}`);
    await fillForm();
    fireEvent.press(screen.getByTestId('register-submit'));
    // The cache reports a running write on its next turn.
    await waitFor(() => expect(button()).toBeDisabled());
    expect(button()).toHaveTextContent('در حال ثبت‌نام...');
    // This second press lands on the disabled button; the single request counted below shows that
    // it had no effect.
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    release();
    await untilAnswered();
    expect(backend.sent()).toHaveLength(1);
    expect(screen).toHavePathname('/auth/register/referral');
  });

  it('shows a refusal’s message, else its fixed text, and keeps what was typed', async () => {
    backend.refuse(REGISTER, 400, 'کد تایید منقضی شده است');
    await page(`?phone=${PHONE}`);
    await fillForm();
    await press('register-submit');
    expect(toast.error).toHaveBeenCalledWith('کد تایید منقضی شده است');
    expect(screen.getByTestId('register-first_name')).toHaveDisplayValue('سارا');

    // Now the backend accepts, but storing the token fails. That error carries no backend message,
    // so the page falls back to its fixed text and does not move on to the referral step.
    storage.failing.add('setToken');
    backend.answer(REGISTER, REGISTERED);
    await press('register-submit');
    expect(toast.error).toHaveBeenLastCalledWith('ثبت‌نام ناموفق بود.');
    expect(screen).toHavePathname('/auth/register/otp/otp');
  });
});
