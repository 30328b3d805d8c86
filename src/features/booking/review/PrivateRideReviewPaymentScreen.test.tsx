import { Linking, Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { RideDraft } from '@/features/booking/checkout/rideDraft';
import { usePrivateRideCheckoutStore } from '@/features/booking/checkout/usePrivateRideCheckoutStore';
import { freezeDate } from '@/test/fakeClock';
import { flush, renderRoutes, served, untilIdle } from '@/test/render';
import { refusalReply, signInForFile, standInForFile, type Reply as BackendReply } from '@/test/testBackend';
import { toast } from '@/ui/toast';

import { mapPrivateRideStateToCreateTravelDto } from './createTravelBody';
import { PrivateRideReviewPaymentScreen } from './PrivateRideReviewPaymentScreen';
import { readyRideDraft } from './readyRideFixture';

// Jest hoists this call above the imports, so the code under test gets the same mocked toast that
// the assertions read.
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const store = usePrivateRideCheckoutStore;
const CREATE = '/app/passenger/travels/create';
const BALANCE = '/app/passenger/wallet/balance';
const GATEWAY = 'https://sep.shaparak.ir/payment/PC6001';

/**
 * The balance travels as text, which lets a test hand over a negative or very long figure with its
 * digits intact.
 */
const balanceReply = (balance: string) => ({
  success: true,
  wallet: { balance, created_at: '2025-01-10T08:00:00Z', updated_at: '2025-03-01T10:30:00Z' },
  recent_transactions: [],
});

const backend = standInForFile('review');
signInForFile('access');

/** A reply body, a whole reply of the backend (a refusal, a hang-up) or a body the test hands over later. */
type Reply = BackendReply | Record<string, unknown> | Promise<BackendReply>;
/**
 * A plain body with one of these keys at its top level would be taken for a whole reply and would
 * not be wrapped in `body`.
 */
const isBackendReply = (reply: Reply): reply is BackendReply =>
  'status' in reply || 'hangUp' in reply || 'after' in reply;
/** The connection drops before any answer, as a timed-out request leaves the app. */
const noAnswer: BackendReply = { hangUp: true };

/** Answers by path, each path's replies in turn (the last repeats); what was posted is read from the backend. */
function fakeBackend(replies: Record<string, Reply[]>) {
  // Only CREATE is registered as a POST, so a test that needs another posting path has to extend
  // this choice. Promises and whole replies pass through untouched, while a plain record such as {
  // success: true } becomes { body: { success: true } }.
  backend.answerEach(
    Object.fromEntries(
      Object.entries(replies).map(([path, queue]) => [
        `${path === CREATE ? 'POST' : 'GET'} ${path}`,
        queue.map((reply) => (reply instanceof Promise || isBackendReply(reply) ? reply : { body: reply })),
      ]),
    ),
  );
  // The requests are read when the returned function is called, so calling it after a press
  // includes what that press sent.
  return () => backend.sent(`POST ${CREATE}`).map((request) => request.body);
}

/**
 * Keeps the gateway link from really being opened. The spy is undone before the next test, so each
 * test that needs it installs its own.
 */
const opened = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

// The suite runs on Saturday 1 March 2025, 10:00 in Tehran, the eve of the fixture's departure.
const TODAY = new Date('2025-03-01T06:30:00.000Z');
/**
 * The wallet is switched on by default here, and the overrides come last so that a test can still
 * turn it off.
 */
const ride = (overrides: Partial<RideDraft> = {}) => readyRideDraft({ useWallet: true, ...overrides });

/**
 * Bound to the client of the latest render, so a press in one test never waits on the client of an
 * earlier one.
 */
let answered: () => Promise<void>;

/**
 * The reset comes before the draft because setState merges: fields that the draft leaves out would
 * otherwise keep their values from the test before. With `balanceSettles` false the helper returns
 * while the balance is still loading.
 */
async function openReview(draft: Partial<RideDraft> = ride(), { balanceSettles = true } = {}) {
  store.getState().resetCheckout();
  store.setState(draft);
  const { client } = renderRoutes(
    {
      'services/private-ride-passengers': () => <Text>passengers</Text>,
      'services/private-ride-review-payment': PrivateRideReviewPaymentScreen,
      'history/[id]': () => <Text>trip page</Text>,
    },
    { initialUrl: '/services/private-ride-passengers' },
  );
  answered = () => untilIdle(client);
  // The router's fake timers start from the real time.
  jest.setSystemTime(TODAY);
  // Pushing the review page, rather than starting on it, leaves the passengers page beneath it for
  // the tests that go back.
  act(() => router.push('/services/private-ride-review-payment'));
  // The control is disabled while the balance loads, so its becoming enabled shows that the
  // balance has arrived or failed.
  if (balanceSettles) await served(() => expect(screen.getByTestId('review-submit')).toBeEnabled());
  else await flush();
}

/**
 * The flush lets the handler get going before the wait on the client starts; an idle check made
 * right after the press could end too early.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await answered();
};
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
  await answered();
};
/** Presses an alert action, whose handler runs once the alert has faded out. */
const answerAlert = async (label: string) => {
  // The fake timers start from the present mocked time, so the suite's date holds while the alert
  // fades.
  jest.useFakeTimers({ now: new Date() });
  try {
    await pressText(label);
    // The handler runs inside this advance, so `act` is needed for its state updates to be
    // rendered before the test goes on.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  } finally {
    // Stands in the finally block so that the clock is handed back to freezeDate even when the
    // label is not on the screen and the press throws.
    freezeDate(new Date());
  }
  await flush();
  await answered();
};
/**
 * Two levels above the label sits the row that also holds the value. The row's text therefore
 * includes the label, which is why the assertions use `exact: false`. A change to the nesting of
 * the rows in the screen breaks this helper.
 */
const rowValue = (label: string) => screen.getByText(label).parent?.parent;

// Restoring undoes the spy on Linking, and clearing empties the calls recorded by the mocked
// toast, so no assertion can be met by a call from an earlier test.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the figures', () => {
  // The fare is 17,000,000 and the wallet holds 5,000,000, so 12,000,000 is left for the gateway.
  it('shows the ride, the shares and the label, and follows the wallet switch', async () => {
    fakeBackend({ [BALANCE]: [balanceReply('5000000')] });
    await openReview();
    // The departure is 04:30 UTC on 2 March 2025, which is 08:00 in Tehran on Sunday 12 Esfand
    // 1403.
    screen.getByText('یکشنبه ۱۲ اسفند ۱۴۰۳');
    screen.getByText('۰۸:۰۰');
    screen.getByText('۲ نفر');
    expect(screen.getByTestId('review-total')).toHaveTextContent('۱۷٬۰۰۰٬۰۰۰ ریال');
    expect(rowValue('موجودی کیف پول')).toHaveTextContent('۵٬۰۰۰٬۰۰۰ ریال', { exact: false });
    expect(rowValue('پرداخت از کیف پول')).toHaveTextContent('۵٬۰۰۰٬۰۰۰ ریال', { exact: false });
    expect(rowValue('مبلغ درگاه')).toHaveTextContent('۱۲٬۰۰۰٬۰۰۰ ریال', { exact: false });
    screen.getByText('افزایش موجودی از درگاه پرداخت');

    // With the switch off the wallet share drops to 0, the gateway takes all 17,000,000 and the
    // button speaks of paying the fare instead of topping up the wallet.
    fireEvent(screen.getByTestId('review-use-wallet'), 'valueChange', false);

    await flush();
    expect(store.getState().useWallet).toBe(false);
    expect(rowValue('مبلغ درگاه')).toHaveTextContent('۱۷٬۰۰۰٬۰۰۰ ریال', { exact: false });
    screen.getByText('پرداخت کرایه مسیر');
  });

  // The discount equals the fare, 17,000,000 - 17,000,000 = 0. Nothing is left for the gateway, so
  // the button carries the wallet label even though the wallet is empty.
  it('shows an applied discount and a zero total', async () => {
    fakeBackend({ [BALANCE]: [balanceReply('0')] });
    await openReview(
      ride({
        discountQuote: {
          code: 'NOROOZ',
          title: 'نوروز',
          originalAmount: 17_000_000,
          discountAmount: 17_000_000,
          finalAmount: 0,
          expiresAt: '',
        },
      }),
    );
    expect(screen.getByTestId('review-total')).toHaveTextContent('۰ ریال');
    screen.getByText('کد NOROOZ');
    screen.getByText('۱۷٬۰۰۰٬۰۰۰ ریال تخفیف برای «نوروز»');
    expect(screen.queryByTestId('review-use-wallet')).toBeNull();
    screen.getByText('پرداخت از طریق کیف پول');
  });

  it('shows a wallet in debt as zero rials, without the switch', async () => {
    fakeBackend({ [BALANCE]: [balanceReply('-2000000')] });
    await openReview();
    expect(rowValue('موجودی کیف پول')).toHaveTextContent('۰ ریال', { exact: false });
    expect(rowValue('پرداخت از کیف پول')).toHaveTextContent('۰ ریال', { exact: false });
    // Looks for both the ASCII hyphen and the minus sign U+2212, since a formatter may write a
    // negative figure with either.
    expect(screen.queryByText(/-|−/)).toBeNull();
    expect(screen.queryByTestId('review-use-wallet')).toBeNull();
  });

  // The balance is 1 followed by 21 zeros. JavaScript prints that number as 1e+21, so the row can
  // show every digit only when it works from the text.
  it('shows a 21-digit balance from its own digits, and the wallet pays the whole fare', async () => {
    fakeBackend({ [BALANCE]: [balanceReply('1000000000000000000000')] });
    await openReview();
    expect(rowValue('موجودی کیف پول')).toHaveTextContent('۱٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰ ریال', { exact: false });
    expect(rowValue('پرداخت از کیف پول')).toHaveTextContent('۱۷٬۰۰۰٬۰۰۰ ریال', { exact: false });
    expect(rowValue('مبلغ درگاه')).toHaveTextContent('۰ ریال', { exact: false });
  });

  it('holds the submit control while the balance loads, and leaves it on when the balance fails', async () => {
    // The `!` is sound because a promise runs its executor at once, so `fail` is assigned before
    // anything calls it.
    let fail!: (reply: BackendReply) => void;
    fakeBackend({ [BALANCE]: [new Promise<BackendReply>((resolve) => (fail = resolve))] });
    await openReview(undefined, { balanceSettles: false });
    expect(rowValue('موجودی کیف پول')).toHaveTextContent('در حال دریافت...', { exact: false });
    expect(screen.getByTestId('review-submit')).toBeDisabled();

    // A failed balance counts as an empty wallet: the gateway row shows the full 17,000,000 and
    // the passenger can still pay.
    fail(refusalReply(500, 'down'));
    await served(() => expect(screen.getByTestId('review-submit')).toBeEnabled());
    expect(rowValue('موجودی کیف پول')).toHaveTextContent('خطا در دریافت موجودی', { exact: false });
    expect(screen.queryByTestId('review-use-wallet')).toBeNull();
    expect(rowValue('مبلغ درگاه')).toHaveTextContent('۱۷٬۰۰۰٬۰۰۰ ریال', { exact: false });
    expect(screen.getByTestId('review-submit')).toBeEnabled();
  });
});

describe('creating the travel', () => {
  it('posts the draft, opens the gateway for the remaining share and replaces itself with the trip page', async () => {
    const posted = fakeBackend({
      [BALANCE]: [balanceReply('5000000')],
      [CREATE]: [{ success: true, message: 'سفر ثبت شد', travel: { id: '6001' }, payment: { gateway_url: GATEWAY } }],
    });
    const openURL = opened();
    await openReview();
    await press('review-submit');

    // The expected body comes from the same mapper, so this proves that its result is posted once
    // and unchanged; the content of the body is pinned in the mapper's own tests.
    expect(posted()).toEqual([mapPrivateRideStateToCreateTravelDto(ride())]);
    expect(toast.success).toHaveBeenCalledWith('سفر ثبت شد');
    expect(openURL).toHaveBeenCalledWith(GATEWAY);
    expect(screen).toHavePathname('/history/6001');
    // Creating the travel leaves the draft in the store, with both of its travellers.
    expect(store.getState().passengers).toHaveLength(2);
  });

  // A balance of 25,000,000 covers the fare of 17,000,000, so the gateway share is 0 and the link
  // is ignored although the reply carries one. The reply has no message either, so the toast falls
  // back to its own wording.
  it('skips the browser when the wallet pays everything', async () => {
    fakeBackend({
      [BALANCE]: [balanceReply('25000000')],
      [CREATE]: [{ success: true, travel_id: '6002', gateway_url: GATEWAY }],
    });
    const openURL = opened();
    await openReview();
    await press('review-submit');
    expect(toast.success).toHaveBeenCalledWith('درخواست سفر ثبت شد');
    expect(openURL).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/history/6002');
  });

  // The travel exists as soon as the first reply arrives, and a second post would book the ride
  // twice. The retry therefore only moves on to trip 6003, and the count of posts stays at 1.
  it('never posts again once the travel exists: a refused gateway leads to its trip page', async () => {
    const posted = fakeBackend({
      [BALANCE]: [balanceReply('0')],
      [CREATE]: [{ success: true, travel: { id: '6003' }, payment: { gateway_url: 'https://evil.example/pay' } }],
    });
    const openURL = opened();
    await openReview();
    await press('review-submit');
    screen.getByText('خطا در ثبت سفر');
    screen.getByText('آدرس درگاه پرداخت معتبر نیست');
    expect(openURL).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/services/private-ride-review-payment');

    await answerAlert('تلاش دوباره');
    expect(posted()).toHaveLength(1);
    expect(screen).toHavePathname('/history/6003');
  });

  // Here the link has the usual host but plain http, which raises the alert as well. Closing the
  // alert must not forget travel 6004, so the next press opens it instead of posting.
  it('lets the submit control, too, lead to the created travel', async () => {
    const posted = fakeBackend({
      [BALANCE]: [balanceReply('0')],
      [CREATE]: [{ success: true, travel: { id: '6004' }, payment: { gateway_url: 'http://sep.shaparak.ir/pay' } }],
    });
    opened();
    await openReview();
    await press('review-submit');
    await answerAlert('بستن');
    await press('review-submit');
    expect(posted()).toHaveLength(1);
    expect(screen).toHavePathname('/history/6004');
  });

  // None of these first replies yields a created travel, so nothing is remembered and the retry
  // posts again; the second reply then leads to trip 6005. The last row does carry an id, but
  // `success: false` outweighs it.
  it.each<[string, Reply, string]>([
    ['a refusal with its message', refusalReply(400, 'ظرفیت این روز تکمیل است'), 'ظرفیت این روز تکمیل است'],
    ['a reply without an id', { success: true }, 'شناسه سفر از سرور دریافت نشد'],
    ['an id that is no trip path', { success: true, travel: { id: '../../wallet' } }, 'شناسه سفر از سرور دریافت نشد'],
    [
      'a reply that says no',
      { success: false, message: 'کد تخفیف منقضی شده است', travel_id: '1' },
      'کد تخفیف منقضی شده است',
    ],
  ])('shows %s and retries the whole submission', async (_case, reply, message) => {
    const posted = fakeBackend({
      [BALANCE]: [balanceReply('0')],
      [CREATE]: [reply, { success: true, travel: { id: '6005' } }],
    });
    await openReview();
    await press('review-submit');
    screen.getByText('خطا در ثبت سفر');
    screen.getByText(message);
    expect(screen).toHavePathname('/services/private-ride-review-payment');

    await answerAlert('تلاش دوباره');
    await served(() => expect(screen).toHavePathname('/history/6005'));
    expect(posted()).toHaveLength(2);
  });

  // After a dropped connection the app cannot tell whether the travel was made, so the retry first
  // looks for it among the passenger's current trips.
  describe('a creation whose answer was lost', () => {
    const DASHBOARD = '/app/passenger/auth/dashboard';
    // Taken from the mapper, so the listed trip has exactly the departure instant that the draft
    // posts.
    const departure = mapPrivateRideStateToCreateTravelDto(ride()).date;
    // The defaults describe the draft's own ride from Tehran to Qom. The trip's fields are spread
    // last, so a test can change one of them to stop the match.
    const dashboardOf = (trips: { id: string; destination_city?: string }[]) => ({
      success: true,
      passenger: { first_name: 'علی', last_name: 'احمدی', phone: '09121234567' },
      current_travels_count: trips.length,
      current_travels: trips.map((trip) => ({
        origin_city: 'تهران',
        destination_city: 'قم',
        status: 'CREATED',
        paid: false,
        status_display: 'در انتظار راننده',
        scheduled_time: departure,
        ...trip,
      })),
    });

    // Trip 6100 to Qom matches the draft, so one post is enough and 6100 opens. The same trip to
    // Kashan does not match, so a second post is made and its reply opens 6005.
    it.each([
      {
        name: 'the retry finds the trip it made and opens it, posting nothing',
        trips: [{ id: '6100' }],
        posts: 1,
        opens: '6100',
      },
      {
        name: 'with no such trip among the current ones the retry posts once more',
        trips: [{ id: '6100', destination_city: 'کاشان' }],
        posts: 2,
        opens: '6005',
      },
    ])('$name', async ({ trips, posts, opens }) => {
      const posted = fakeBackend({
        [BALANCE]: [balanceReply('0')],
        [CREATE]: [noAnswer, { success: true, travel: { id: '6005' } }],
        [DASHBOARD]: [dashboardOf(trips)],
      });
      await openReview();
      await press('review-submit');
      screen.getByText('خطا در ثبت سفر');
      // The transport's own words are not for the passenger.
      screen.getByText('درخواست سفر ثبت نشد. لطفاً دوباره تلاش کنید.');

      await answerAlert('تلاش دوباره');
      await served(() => expect(screen).toHavePathname(`/history/${opens}`));
      expect(posted()).toHaveLength(posts);
    });

    // A 503 with a body is an answer, not a lost one. The retry posts at once and opens 6005,
    // although the dashboard holds a trip that would have matched.
    it('a refusal with a body retries without looking', async () => {
      const posted = fakeBackend({
        [BALANCE]: [balanceReply('0')],
        [CREATE]: [refusalReply(503, 'سرور شلوغ است'), { success: true, travel: { id: '6005' } }],
        [DASHBOARD]: [dashboardOf([{ id: '6100' }])],
      });
      await openReview();
      await press('review-submit');
      await answerAlert('تلاش دوباره');
      await served(() => expect(screen).toHavePathname('/history/6005'));
      expect(posted()).toHaveLength(2);
    });
  });

  // Both drafts are stopped before anything is posted, so only the balance has a reply queued. The
  // second date is midnight of 2 January 2020 in Tehran, long before the suite's day in March
  // 2025.
  it.each<[string, Partial<RideDraft>, string, string]>([
    [
      'an incomplete draft',
      { priceEstimate: null },
      'اطلاعات ناقص است',
      'لطفاً به مرحله قبل برگردید و اطلاعات سفر را کامل کنید.',
    ],
    [
      'a departure day that has passed',
      { selectedDate: '2020-01-01T20:30:00.000Z' },
      'تاریخ انتخاب نشده',
      'لطفاً تاریخ حرکت را انتخاب کنید.',
    ],
  ])('sends nothing for %s and offers the way back', async (_case, overrides, title, message) => {
    const posted = fakeBackend({ [BALANCE]: [balanceReply('0')] });
    await openReview(ride(overrides));
    await press('review-submit');
    screen.getByText(title);
    screen.getByText(message);
    await answerAlert('بازگشت به مرحله قبل');
    expect(screen).toHavePathname('/services/private-ride-passengers');
    expect(posted()).toEqual([]);
  });

  // The readiness check does not look at the travellers, so an empty birth date is found only
  // while the body is being built. That error's own message appears on the screen, and nothing is
  // posted.
  it('fails on a traveller birth date that cannot be read', async () => {
    const posted = fakeBackend({ [BALANCE]: [balanceReply('0')] });
    const draft = ride();
    await openReview({ ...draft, passengers: [{ ...draft.passengers[0], birthDate: '' }] });
    await press('review-submit');
    screen.getByText('Invalid birth date');
    expect(posted()).toEqual([]);
  });
});
