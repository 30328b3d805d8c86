/*
 * Covers the optional referral step: when the length rule speaks up, what is sent, and where the
 * passenger ends up after success, refusal or skipping. Each test opens the route directly, so no
 * registration precedes it and no session state is checked.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { toast } from '@/ui/toast';

import { SUBMIT_REFERRAL, openRegisterRoute, registerStandIn, untilAnswered } from '@/test/registerFlow';
import { flush } from '@/test/render';

jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const backend = registerStandIn();

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

const typeCode = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('register-referral'), text);
  await flush();
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await untilAnswered();
};
/**
 * The query form returns null when there is no error, which lets the same helper assert both
 * presence and absence.
 */
const error = () => screen.queryByTestId('register-referral-error');
const RULE = 'کد معرف باید ۵ کاراکتر باشد';

describe('RegisterReferralPage', () => {
  // Four characters raise nothing until the press, which shows the rule and sends no request. From
  // then on each change is checked: five characters clear the error and six bring it back at once.
  it('checks the length only from the first press on, then on every change', async () => {
    backend.answer(SUBMIT_REFERRAL, { success: true });
    await openRegisterRoute('/auth/register/referral');
    await typeCode('Ab3X');
    expect(error()).toBeNull();
    await press('register-referral-submit');
    expect(error()).toHaveTextContent(RULE);
    expect(backend.sent()).toEqual([]);
    await typeCode('Ab3Xy');
    expect(error()).toBeNull();
    await typeCode('Ab3Xy9');
    expect(error()).toHaveTextContent(RULE);
  });

  it.each([
    [
      'the reply’s message',
      { success: true, message: 'به شما ۵۰ هزار تومان هدیه داده شد' },
      'به شما ۵۰ هزار تومان هدیه داده شد',
    ],
    ['the fixed text when the reply has none', { success: true, message: '' }, 'کد معرف با موفقیت ثبت شد'],
  ])('sends the code as typed, blanks and case kept, shows %s and goes home', async (_name, reply, message) => {
    // The code 'aB 3x' is five characters with its blank counted, so it passes the length rule,
    // and the body must hold it unchanged. An empty message in the reply counts as none.
    backend.answer(SUBMIT_REFERRAL, reply);
    await openRegisterRoute('/auth/register/referral');
    await typeCode('aB 3x');
    await press('register-referral-submit');
    expect(backend.sent()).toEqual([{ method: 'POST', path: SUBMIT_REFERRAL, body: { referral_code: 'aB 3x' } }]);
    expect(toast.success).toHaveBeenCalledWith(message);
    expect(screen).toHavePathname('/');
  });

  it('shows a refusal’s message and stays', async () => {
    backend.refuse(SUBMIT_REFERRAL, 400, 'کد معرف معتبر نیست');
    await openRegisterRoute('/auth/register/referral');
    await typeCode('ZZZZZ');
    await press('register-referral-submit');
    expect(toast.error).toHaveBeenCalledWith('کد معرف معتبر نیست');
    expect(screen).toHavePathname('/auth/register/referral');
  });

  it('skips to home without a request', async () => {
    await openRegisterRoute('/auth/register/referral');
    // Skipping ignores the form entirely, so the empty field raises no error and holds nothing up.
    await press('register-referral-skip');
    expect(backend.sent()).toEqual([]);
    expect(screen).toHavePathname('/');
  });
});
