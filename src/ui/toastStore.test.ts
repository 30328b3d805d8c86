/*
 * Drives the toast store without any drawing: toasts are raised, the fake clock is moved, and the
 * current record is read back. The clock also governs `Date.now`, which the store compares with
 * the time a toast was raised.
 */
import { currentToast, placeToast, TOAST_CARRY_MS, TOAST_SHOW_MS, toast } from './toastStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Without this, a toast left by one case would make the next case's identical text count as a
  // repeat and raise nothing.
  toast.dismiss();
  jest.useRealTimers();
});

const shownText = () => currentToast()?.text;

describe('the one toast', () => {
  it('is replaced by a new one, so two quick failures leave one toast', () => {
    toast.error('کد تایید اشتباه است');
    toast.success('ثبت‌نام با موفقیت انجام شد');
    expect(shownText()).toBe('ثبت‌نام با موفقیت انجام شد');
    expect(currentToast()?.kind).toBe('success');
  });

  it('is not shown again for the same text, and keeps its own time', () => {
    toast.error('ارسال پیام ممکن نشد');
    const first = currentToast();
    // The repeat comes at 3000 ms and restarts nothing, so 1000 ms more reaches the first toast's
    // 4000 and hides it.
    jest.advanceTimersByTime(TOAST_SHOW_MS - 1000);
    toast.error('ارسال پیام ممکن نشد');
    expect(currentToast()).toBe(first);
    jest.advanceTimersByTime(1000);
    expect(currentToast()).toBeNull();
  });

  it('leaves by itself after its time, and a replaced one does not take the new one with it', () => {
    toast.error('الف');
    // The second toast is raised at 3990 ms. At 4000 the first one's time is up, yet the second
    // stays until 7990.
    jest.advanceTimersByTime(TOAST_SHOW_MS - 10);
    toast.error('ب');
    jest.advanceTimersByTime(10);
    expect(shownText()).toBe('ب');
    jest.advanceTimersByTime(TOAST_SHOW_MS);
    expect(currentToast()).toBeNull();
  });

  // Each move is the time in ms since the toast was raised and the path then showing. The first
  // path is simply taken; a different one is followed at 600 ms, under the 700 limit, but drops
  // the toast at 1500.
  it.each([
    {
      name: 'stays while its screen shows',
      moves: [
        [0, '/wallet'],
        [3000, '/wallet'],
      ],
      stays: true,
    },
    {
      name: 'is dropped when the passenger leaves its screen',
      moves: [
        [0, '/wallet'],
        [1500, '/wallet/transactions'],
      ],
      stays: false,
    },
    {
      name: 'goes along with the navigation its outcome leads to',
      moves: [
        [0, '/auth/login/otp/otp'],
        [TOAST_CARRY_MS - 100, '/services/private-ride'],
      ],
      stays: true,
    },
    {
      name: 'then belongs to the screen it was carried to',
      moves: [
        [0, '/auth/login'],
        [100, '/'],
        [1500, '/profile'],
      ],
      stays: false,
    },
  ] as { name: string; moves: [number, string][]; stays: boolean }[])('$name', ({ moves, stays }) => {
    toast.success('ذخیره شد');
    const { id } = currentToast()!;
    let elapsed = 0;
    for (const [at, path] of moves) {
      jest.advanceTimersByTime(at - elapsed);
      elapsed = at;
      placeToast(id, path);
    }
    expect(shownText()).toBe(stays ? 'ذخیره شد' : undefined);
  });

  it('ignores a placing of a toast that has been replaced', () => {
    toast.error('الف');
    const old = currentToast()!.id;
    toast.error('ب');
    placeToast(currentToast()!.id, '/a');
    // The old id no longer matches the current toast, so the call returns before any path is
    // compared.
    placeToast(old, '/b');
    expect(shownText()).toBe('ب');
  });
});
