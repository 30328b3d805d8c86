/*
 * Renders the payment result screen through expo-router at a return-link URL and follows it from
 * the code in the query, through the polled checks, to the buttons that lead away. Each test
 * queues the backend's answers with `fakeChecks`, opens a URL with `openResult`, then moves the
 * fake clock with `elapse`. That order matters: the answers must be in place before the first
 * check, and `elapse` waits on the query client that `openResult` stores in `client`. Assertions
 * read the visible texts and the time and parameters of the checks sent.
 */
import { focusManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, renderRouter, screen, fireEvent } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { QueryClient } from '@tanstack/react-query';

import { queryWrapper, testQueryClient } from '@/test/queryClient';
import { untilIdle } from '@/test/render';
import { queryOf, refusalReply, signInForFile, standInForFile, type Reply } from '@/test/testBackend';

import { PaymentResultPage } from './PaymentResultPage';

const CHECK = 'GET /travels/payments/check';
const backend = standInForFile('payment-result');
signInForFile('access-1');

const refusal = (status: number): Reply => refusalReply(status);
type Answer = Reply | Record<string, unknown>;
/**
 * A top-level `status` or `hangUp` marks a finished reply; any other object becomes the body.
 * `answer('PAID')` has its status inside `payment`, so it is wrapped as a body and not taken for
 * an HTTP status.
 */
const asReply = (answer: Answer): Reply => ('status' in answer || 'hangUp' in answer ? answer : { body: answer });

/** The checks the stand-in answers, in turn (the last one repeating), each with the (fake) time it came. */
function fakeChecks(...answers: Answer[]) {
  // Gets one entry per request, in order, so `at[index]` in `sent` belongs to the request of the
  // same index.
  const at: number[] = [];
  const queue = [...answers];
  // The last answer is read but never shifted out: PENDING, PAID answers PENDING, PAID, PAID and
  // so on, however long the polling runs.
  const replyInTurn = () => asReply(queue.length > 1 ? queue.shift()! : queue[0]);
  backend.answer(CHECK, () => {
    at.push(Date.now());
    return replyInTurn();
  });
  return {
    sent: () => backend.sent(CHECK).map((request, index) => ({ params: queryOf(request), at: at[index] })),
    // Swaps the whole queue in place, because the handler above holds this same array; answers
    // still waiting are dropped.
    answer: (...next: Answer[]) => queue.splice(0, queue.length, ...next),
  };
}

/**
 * `fields` is spread last, so a test can override a default such as `amount` or add a field such
 * as `paid`.
 */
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

/**
 * Set by `openResult` and read by `elapse`, which must not run before a screen is open.
 */
let client: QueryClient;

function openResult(url: string) {
  client = testQueryClient();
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
 * Lets the fake clock run `ms`, a second at a time, waiting after each step for
 * the checks that fell due to be answered on real I/O.
 */
const elapse = async (ms: number) => {
  // The exit test sits after the body, so `elapse(0)` still makes one pass and lets the first
  // check be answered. `elapse(2500)` steps 1000, 1000 and 500.
  for (let left = ms; ; left -= 1000) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(left, 1000)));
    await untilIdle(client);
    if (left <= 1000) return;
  }
};

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real because the replies arrive over real I/O, which would
  // stall without them; `Date` is faked, so the recorded times follow the test clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the payment code', () => {
  // 64 + 4 × 16 = 128 characters, the longest code accepted, with a capital, a small letter, a
  // digit, an underscore and a hyphen among them.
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
    // A good answer is ready, so a check sent by mistake would be recorded; 7000 ms leaves room
    // for the first check and two polls.
    const api = fakeChecks(answer('PAID'));
    openResult(`/payment?${query}`);
    await elapse(7000);
    screen.getByText('کد پرداخت یافت نشد');
    screen.getByText('لینک پرداخت معتبر نیست');
    expect(api.sent()).toEqual([]);

    fireEvent.press(screen.getByText('بازگشت به صفحه اصلی'));
    await elapse(0);
    screen.getByText('home');
  });

  it('checks a code of 128 allowed characters, on both routes', async () => {
    expect(valid).toHaveLength(128);
    const api = fakeChecks(answer('PAID'));
    openResult(`/open-app/payment-result?tc=${valid}`);
    await elapse(0);
    screen.getByText('پرداخت موفق');
    expect(api.sent()[0].params).toEqual({ tc: valid });
  });
});

describe('the outcome', () => {
  it('follows pending, pending, paid, asking every 3000 ms, and keeps following the server after success', async () => {
    const start = Date.now();
    const api = fakeChecks(answer('PENDING'), answer('PENDING'), answer('PAID', { status_display: 'پرداخت شده' }));
    // The link claims `status=failed` while the server ends with PAID, which shows that the link's
    // word has no say in the outcome.
    openResult('/payment?tc=TC1&status=failed');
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
    await elapse(6000);
    // PAID arrives at 6000, so the checks at 9000 and 12000 prove that success does not stop the
    // polling.
    expect(api.sent().map((request) => request.at - start)).toEqual([0, 3000, 6000, 9000, 12000]);

    // A later failed poll shows the error, the card keeping the last good answer.
    api.answer(refusal(500));
    // This step reaches the poll at 15000, the first to get the 500.
    await elapse(3000);
    screen.getByText('خطا در بررسی پرداخت');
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
    // Cases without `paid` send null, so there the status word alone decides. The word is
    // lowercased but not trimmed, which is why ' paid' stays pending.
    fakeChecks(answer(status, { paid: paid ?? null }));
    openResult('/payment?tc=TC1');
    await elapse(0);
    screen.getByText(title);
  });

  it('keeps asking after a failure and offers home and a way back', async () => {
    const api = fakeChecks(answer('FAILED'));
    openResult('/payment?tc=TC1');
    await elapse(9000);
    // Checks at 0, 3000, 6000 and 9000 ms make four.
    expect(api.sent()).toHaveLength(4);
    screen.getByText('متأسفانه پرداخت شما با خطا مواجه شد. لطفاً دوباره تلاش کنید.');
    // Opened by the return link, there is no screen to go back to: the press does nothing.
    fireEvent.press(screen.getByText('تلاش مجدد'));
    screen.getByText('پرداخت ناموفق');
    fireEvent.press(screen.getByText('صفحه اصلی'));
    await elapse(0);
    screen.getByText('home');
  });

  it('checks and shows a second code that reaches the same screen', async () => {
    const api = fakeChecks(answer('FAILED', { payment_code: 'FIRST', tracker_id: 'TRK-FIRST' }));
    openResult('/payment?tc=FIRST');
    await elapse(0);
    screen.getByText('پرداخت ناموفق');

    // Queued before the navigation, so the second code's first check already gets the new answer.
    api.answer(answer('PAID', { payment_code: 'SECOND', tracker_id: 'TRK-SECOND' }));
    act(() => router.navigate('/payment?tc=SECOND'));
    await elapse(0);
    screen.getByText('پرداخت موفق');
    screen.getByText('TRK-SECOND');
    // The first code's payment must not linger on the card once the second code has its own
    // answer.
    expect(screen.queryByText('TRK-FIRST')).toBeNull();
    expect(api.sent().at(-1)?.params).toEqual({ tc: 'SECOND' });
  });

  it('shows the check error, keeps polling, and turns to the next good answer', async () => {
    const api = fakeChecks(answer('PENDING', { amount: '0' }), refusal(502), answer('PAID'));
    // An amount of '0' is still an amount and gets its row, unlike the empty amount in the test of
    // hidden rows.
    openResult('/payment?tc=TC1');
    await elapse(0);
    screen.getByText('۰ تومان');
    await elapse(3000);
    screen.getByText('خطا در بررسی پرداخت');
    // The card keeps the last good answer under the error.
    screen.getByText('۰ تومان');
    await elapse(3000);
    screen.getByText('پرداخت موفق');
    expect(api.sent()).toHaveLength(3);
  });

  it('writes the amount in tomans and hides empty rows', async () => {
    fakeChecks(answer('PAID', { tracker_id: null, amount: '', status_display: 'تایید شد' }));
    openResult('/payment?tc=TC1');
    await elapse(0);
    // The card's title, the status label and its value run together here; the null tracker and the
    // empty amount leave no row between them.
    expect(screen.getByTestId('payment-transaction')).toHaveTextContent('اطلاعات تراکنشوضعیتتایید شد');
  });
});

describe('the way on from a success', () => {
  it.each([
    { name: 'the trip paid for', travelId: '5001', target: 'trip page' },
    { name: 'the history without a trip', travelId: null, target: 'history' },
  ])('leads to $name', async ({ travelId, target }) => {
    fakeChecks(answer('PAID', { travel_id: travelId }));
    openResult('/payment?tc=TC1');
    await elapse(0);
    fireEvent.press(screen.getByText('مشاهده تاریخچه سفرها'));
    await elapse(0);
    screen.getByText(target);
  });
});

describe('in the background', () => {
  it('keeps asking every 3000 ms while the app is away', async () => {
    const start = Date.now();
    const api = fakeChecks(answer('PENDING'));
    openResult('/payment?tc=TC1');
    await elapse(0);
    await elapse(3000);
    // Marks the app as unfocused for the next 6000 ms, so the checks at 6000 and 9000 fall while
    // it is away.
    act(() => focusManager.setFocused(false));
    await elapse(6000);
    // `focusManager` is shared by the whole module, so the override is lifted before the assertion
    // can fail and leave later tests unfocused.
    act(() => focusManager.setFocused(undefined));
    expect(api.sent().map((request) => request.at - start)).toEqual([0, 3000, 6000, 9000]);
  });
});
