import { act, renderRouter, screen, fireEvent } from 'expo-router/testing-library';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { setLogSink } from '@/data/logger';
import { fakeApi, refusal } from '@/test/fakeApi';
import { queryWrapper, testQueryClient } from '@/test/queryClient';

import { PaymentResultPage } from './PaymentResultPage';

const CHECK = 'GET /travels/payments/check';

const answer = (status: string, fields: Record<string, unknown> = {}) => ({
  success: true,
  payment: {
    payment_code: 'TC1',
    status,
    tracker_id: 'TRK-77',
    amount: '12345',
    status_display: status,
    travel_id: '5001',
    ...fields,
  },
});

function openResult(url: string) {
  const client = testQueryClient();
  renderRouter(
    {
      'index': () => <Text>home</Text>,
      'payment': PaymentResultPage,
      'open-app/payment-result': PaymentResultPage,
      'history/index': () => <Text>history</Text>,
      'history/[id]': () => <Text>trip page</Text>,
    },
    { initialUrl: url, wrapper: queryWrapper(client) },
  );
  return client;
}

/**
 * Lets the fake clock run `ms` in all, with the cache's promises settling on the
 * way; the last three milliseconds go one at a time so an answer that fell due at
 * the very end is rendered too (the cache hands results on in a zero-delay timer).
 */
const elapse = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(Math.max(0, ms - 3));
  });
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
};

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.restoreAllMocks();
  setLogSink(() => {});
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the payment code', () => {
  const valid = 'A'.repeat(64) + 'z9_-'.repeat(16);
  it.each([
    { name: 'a 129-character code', query: `tc=${valid}x` },
    { name: 'a dot', query: 'tc=AB.12' },
    { name: 'a space', query: 'tc=AB%2012' },
    { name: 'a Persian letter', query: 'tc=AB%D8%A8' },
    { name: 'an empty code', query: 'tc=' },
    { name: 'no code', query: 'status=success' },
    { name: 'a repeated code', query: 'tc=AB1&tc=AB2' },
  ])('$name shows the not-found view and sends nothing', async ({ query }) => {
    const api = fakeApi({ [CHECK]: [answer('PAID')] });
    openResult(`/payment?${query}`);
    await elapse(7000);
    screen.getByText('کد پرداخت یافت نشد');
    screen.getByText('لینک پرداخت معتبر نیست');
    expect(api.sent).toEqual([]);

    fireEvent.press(screen.getByText('بازگشت به صفحه اصلی'));
    await elapse(0);
    screen.getByText('home');
  });

  it('checks a code of 128 allowed characters, on both routes', async () => {
    expect(valid).toHaveLength(128);
    const api = fakeApi({ [CHECK]: [answer('PAID')] });
    openResult(`/open-app/payment-result?tc=${valid}`);
    await elapse(0);
    screen.getByText('پرداخت موفق');
    expect(api.to(CHECK)[0].params).toEqual({ tc: valid });
  });
});

describe('the outcome', () => {
  it('follows pending, pending, paid, asking every 3000 ms and never after success', async () => {
    const start = Date.now();
    const api = fakeApi({
      [CHECK]: [answer('PENDING'), answer('PENDING'), answer('PAID', { status_display: 'پرداخت شده' })],
    });
    const client = openResult('/payment?tc=TC1&status=failed');
    screen.getByText('در حال بررسی پرداخت...');

    await elapse(0);
    screen.getByText('در انتظار تایید');
    screen.getByText('PENDING');
    screen.getByText('صفحه اصلی');
    await elapse(3000);
    screen.getByText('در انتظار تایید');
    await elapse(3000);
    screen.getByText('پرداخت موفق');
    screen.getByText('پرداخت شده');
    expect(api.to(CHECK).map((request) => request.at - start)).toEqual([0, 3000, 6000]);

    await elapse(15000);
    expect(api.to(CHECK)).toHaveLength(3);

    // A later failed or contrary answer does not undo the success.
    api.answer(CHECK, refusal(500));
    await act(async () => {
      await client.refetchQueries({ queryKey: ['passenger', 'paymentStatus', 'TC1'] });
    });
    api.answer(CHECK, answer('PENDING'));
    await act(async () => {
      await client.refetchQueries({ queryKey: ['passenger', 'paymentStatus', 'TC1'] });
    });
    screen.getByText('پرداخت موفق');
    screen.getByText('TRK-77');
  });

  it.each([
    { name: 'PAID in capitals', status: 'PAID', title: 'پرداخت موفق' },
    { name: 'Completed', status: 'Completed', title: 'پرداخت موفق' },
    { name: 'successful', status: 'successful', title: 'پرداخت موفق' },
    { name: 'failed but paid', status: 'failed', paid: true, title: 'پرداخت موفق' },
    { name: 'CANCELLED', status: 'CANCELLED', title: 'پرداخت ناموفق' },
    { name: 'expired', status: 'expired', title: 'پرداخت ناموفق' },
    { name: 'paid after a space', status: ' paid', title: 'در انتظار تایید' },
    { name: 'an empty word', status: '', title: 'در انتظار تایید' },
  ])('$name shows $title', async ({ status, paid, title }) => {
    fakeApi({ [CHECK]: [answer(status, { paid: paid ?? null })] });
    openResult('/payment?tc=TC1');
    await elapse(0);
    screen.getByText(title);
  });

  it('stops after a failure and offers home and a way back', async () => {
    const api = fakeApi({ [CHECK]: [answer('FAILED')] });
    openResult('/payment?tc=TC1');
    await elapse(9000);
    expect(api.to(CHECK)).toHaveLength(1);
    screen.getByText('متأسفانه پرداخت شما با خطا مواجه شد. لطفاً دوباره تلاش کنید.');
    // Opened by the return link, there is no screen to go back to: the press does nothing.
    fireEvent.press(screen.getByText('تلاش مجدد'));
    screen.getByText('پرداخت ناموفق');
    fireEvent.press(screen.getByText('صفحه اصلی'));
    await elapse(0);
    screen.getByText('home');
  });

  it('shows the check error, keeps polling, and turns to the next good answer', async () => {
    const api = fakeApi({ [CHECK]: [answer('PENDING', { amount: '0' }), refusal(502), answer('PAID')] });
    openResult('/payment?tc=TC1');
    await elapse(0);
    screen.getByText('۰ تومان');
    await elapse(3000);
    screen.getByText('خطا در بررسی پرداخت');
    // The card keeps the last good answer under the error.
    screen.getByText('۰ تومان');
    await elapse(3000);
    screen.getByText('پرداخت موفق');
    expect(api.to(CHECK)).toHaveLength(3);
  });

  it('writes the amount in tomans and hides empty rows', async () => {
    fakeApi({ [CHECK]: [answer('PAID', { tracker_id: null, amount: '', status_display: 'تایید شد' })] });
    openResult('/payment?tc=TC1');
    await elapse(0);
    expect(screen.getByTestId('payment-transaction')).toHaveTextContent('اطلاعات تراکنشوضعیتتایید شد');
  });
});

describe('the way on from a success', () => {
  it.each([
    { name: 'the trip paid for', travelId: '5001', target: 'trip page' },
    { name: 'the history without a trip', travelId: null, target: 'history' },
  ])('leads to $name', async ({ travelId, target }) => {
    fakeApi({ [CHECK]: [answer('PAID', { travel_id: travelId })] });
    openResult('/payment?tc=TC1');
    await elapse(0);
    fireEvent.press(screen.getByText('مشاهده تاریخچه سفرها'));
    await elapse(0);
    screen.getByText(target);
  });
});

describe('in the background', () => {
  it('asks nothing while the app is away and asks at once on return', async () => {
    const start = Date.now();
    const api = fakeApi({ [CHECK]: [answer('PENDING')] });
    openResult('/payment?tc=TC1');
    await elapse(3000);
    expect(api.to(CHECK)).toHaveLength(2);

    act(() => appStateListener?.('background'));
    await elapse(12000);
    expect(api.to(CHECK)).toHaveLength(2);

    act(() => appStateListener?.('active'));
    await elapse(0);
    expect(api.to(CHECK).map((request) => request.at - start)).toEqual([0, 3000, 15000]);
    await elapse(3000);
    expect(api.to(CHECK)).toHaveLength(4);
  });
});
