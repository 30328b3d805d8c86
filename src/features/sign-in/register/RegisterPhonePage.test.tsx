/*
 * Checks the first registration step through its route: what the field accepts as a number, when
 * the button opens, and what is handed to the details page. No backend is set up, because this
 * step makes no request.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { toast } from '@/ui/toast';

import { openRegisterRoute } from '@/test/registerFlow';
import { flush } from '@/test/render';

jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('register-phone'), text);
const button = () => screen.getByTestId('register-phone-submit');

describe('RegisterPhonePage', () => {
  it('takes Persian digits with blanks and dashes as the number and moves on to the details', async () => {
    await openRegisterRoute('/auth/register');
    typePhone('۰۹۱۲ ۱۲۳-۴۵۶۷');
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    await flush();
    expect(toast.success).toHaveBeenCalledWith('شماره موبایل تایید شد');
    expect(screen).toHavePathnameWithParams('/auth/register/info?phone=09121234567');
  });

  // The two rows sit on either side of the nine-digit minimum. Nine is still short of a full
  // mobile number, so an enabled button here does not mean the number is valid.
  it.each([
    [8, '09121234', false],
    [9, '091212345', true],
  ])('%p digits enable the button: %p', async (_count, typed, enabled) => {
    await openRegisterRoute('/auth/register');
    typePhone(typed);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });
});
