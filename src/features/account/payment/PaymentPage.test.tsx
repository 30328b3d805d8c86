/*
 * Runs the payment screen inside a small router against a scripted local backend, and checks the
 * labels, the loading outcomes, paying, cancelling and repeated presses. A test first scripts its
 * replies, then opens the screen, presses by visible text and reads back the requests sent, the
 * toasts and the route reached. The waiting helpers depend on the query client of the last opened
 * screen, so openPayment has to come before the first press. Tests of a running request keep its
 * reply back, look at the screen, and then release it.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { deferred, renderRoutes, served, settle as settleClock, untilIdle } from '@/test/render';
import { refusalReply, signInForFile, standInForFile, type Reply } from '@/test/testBackend';
import { toast } from '@/ui/toast';

import { PaymentPage } from './PaymentPage';
import { carLabel, departureLine, priceText, tripKindLabel } from './tripPayment';

// Toasts are replaced by mocks, so their texts are checked as calls and never searched for on the
// screen. Jest hoists this call above the imports, so the page gets the mocks too.
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

/**
 * Each key is a method and path. The same string scripts a route's replies and later looks up the
 * requests sent to it.
 */
const DETAIL = 'GET /app/passenger/travels/detail/5001';
const INITIATE = 'POST /travels/payments/initiate';
const CANCEL = 'POST /app/passenger/travels/cancel';
const GATEWAY = 'https://sep.shaparak.ir/payment/PC5001';
const backend = standInForFile('payment');
signInForFile('access');

/**
 * Every route takes a list of replies. An entry may also be a promise, which leaves the request
 * open until the test resolves it.
 */
function answerEach(replies: Record<string, (Reply | Promise<Reply>)[]>) {
  backend.answerEach(replies);
  return { to: (route: string) => backend.sent(route) };
}
const heldReply = () => deferred<Reply>();

/**
 * The given fields are spread last, so a test can override one value, such as an empty
 * scheduled_time, and keep the rest of a complete trip.
 */
const trip = (fields: Record<string, unknown> = {}): Reply => ({
  body: {
    success: true,
    travel: {
      id: '5001',
      origin_address: 'تهران، میدان آزادی',
      destination_address: 'قم، میدان مطهری',
      car_type: 'PLUS',
      travel_type: 'TICKET_T2D',
      route: { distance_km: 150 },
      scheduled_time: '2025-03-02T08:00:00+03:30',
      price: 1250000,
      ...fields,
    },
  },
});

/**
 * Only redirect_url varies; frontend_redirect_url stays empty, so the link under test is the only
 * one in the reply.
 */
const paymentLink = (redirect_url: string): Reply => ({
  body: {
    success: true,
    message: 'لینک پرداخت ساخته شد',
    payment: { payment_code: 'PC5001', tracker_id: 'TR1', amount: '1250000', redirect_url, frontend_redirect_url: '' },
  },
});

/**
 * Set by openPayment for the client of the current render; settle calls it, so it has no value
 * before the first screen is opened.
 */
let answered: () => Promise<void>;

/**
 * The payment route is the initial one, with no earlier screen to go back to. The two other routes
 * hold only a marker text that shows where a navigation ended.
 */
async function openPayment() {
  const { client } = renderRoutes(
    {
      'index': () => <Text>home</Text>,
      'payment/[id]': PaymentPage,
      'travel/[id]': () => <Text>plain trip page</Text>,
    },
    { initialUrl: '/payment/5001' },
  );
  // Must be assigned before settle runs, because settle awaits it.
  answered = () => untilIdle(client);
  await settle();
}

// The router's test renderer runs on fake timers; what the local backend has been asked is waited for
// while the clock stands still, except with `held`, when a reply is kept back.
const settle = async ({ held = false } = {}) => {
  await settleClock(5);
  // With a reply kept back the client cannot become idle, so waiting for it here would not end
  // until the test released the reply.
  if (!held) await answered();
};
const press = async (text: string, wait: { held?: boolean } = {}) => {
  // getByText throws unless exactly one element matches, so a press also asserts that its text is
  // on the screen once.
  fireEvent.press(screen.getByText(text));
  await settle(wait);
};

// Restoring puts the real Linking.openURL back after a spy; clearing empties the calls recorded by
// the toast mocks. Without it, a toast from an earlier test could satisfy a later expectation.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the labels', () => {
  // The display text is itself looked up in the table first, so VIP comes out translated, while a
  // text the table lacks is shown unchanged.
  it.each([
    { name: 'a car type', fields: { car_type: 'PLUS' }, expected: 'پلاس' },
    { name: 'a display text that is a table value', fields: { car_type_display: 'VIP' }, expected: 'وی‌آی‌پی' },
    { name: 'any other display text', fields: { car_type_display: 'ون' }, expected: 'ون' },
    { name: 'neither', fields: {}, expected: '—' },
  ])('car: $name', ({ fields, expected }) => {
    expect(carLabel({ id: '1', ...fields })).toBe(expected);
  });

  // TAXI alone yields the dash, so that kind is named only when the backend sends a display text.
  it.each([
    { name: 'TICKET_T2D', fields: { travel_type: 'TICKET_T2D' }, expected: 'بلیط ترمینال به درب' },
    { name: 'TAXI without a display text', fields: { travel_type: 'TAXI' }, expected: '—' },
    { name: 'TAXI with one', fields: { travel_type: 'TAXI', travel_type_display: 'تاکسی' }, expected: 'تاکسی' },
  ])('trip kind: $name', ({ fields, expected }) => {
    expect(tripKindLabel({ id: '1', ...fields })).toBe(expected);
  });

  // Numbers are grouped, but text is passed through with its Latin digits. Zero is a price and
  // must not fall into the dash kept for a missing one.
  it.each([
    { name: 'a whole number', price: 1250000, expected: '۱٬۲۵۰٬۰۰۰' },
    { name: 'zero', price: 0, expected: '۰' },
    { name: 'a fraction', price: 1500.5, expected: '۱٬۵۰۰٫۵' },
    { name: 'text as received', price: '1250000', expected: '1250000' },
    { name: 'none', price: null, expected: '—' },
  ])('price: $name', ({ price, expected }) => {
    expect(priceText(price)).toBe(expected);
  });

  it('writes the departure in Jalali with its hour, and nothing without one', () => {
    expect(departureLine('2025-03-02T08:00:00+03:30')).toBe('۱۴۰۳/۱۲/۱۲، ساعت ۰۸:۰۰');
    expect(departureLine('')).toBeNull();
    expect(departureLine(null)).toBeNull();
  });
});

describe('the screen', () => {
  it('shows the trip, and the details button opens the plain trip page', async () => {
    answerEach({ [DETAIL]: [trip()] });
    await openPayment();
    screen.getByText('تراکنش نهایی');
    screen.getByText('تهران، میدان آزادی');
    screen.getByText('قم، میدان مطهری');
    screen.getByText('پلاس');
    screen.getByText('بلیط ترمینال به درب');
    screen.getByText('۱۵۰ کیلومتر');
    screen.getByText('۱۴۰۳/۱۲/۱۲، ساعت ۰۸:۰۰');
    expect(screen.getByTestId('trip-price')).toHaveTextContent('۱٬۲۵۰٬۰۰۰');
    await press('مشاهده کامل جزئیات');
    screen.getByText('plain trip page');
  });

  it('hides the schedule row without a departure time', async () => {
    // An empty time makes departureLine return null, which drops the whole row instead of showing
    // a dash.
    answerEach({ [DETAIL]: [trip({ scheduled_time: '' })] });
    await openPayment();
    screen.getByText('خودرو');
    expect(screen.queryByText('زمان‌بندی')).toBeNull();
  });

  // The two views offer different controls: the header's is found by its accessibility label, the
  // error view's by its text. With no history behind the page, both have to land on home.
  it.each([
    { view: 'the trip', reply: () => trip(), press: () => screen.getByLabelText('بازگشت') },
    { view: 'the load error', reply: () => refusalReply(404, 'سفر یافت نشد'), press: () => screen.getByText('بازگشت') },
  ])('opened first, from $view the way back leads home', async ({ reply, press: backControl }) => {
    answerEach({ [DETAIL]: [reply()] });
    await openPayment();
    fireEvent.press(backControl());
    await settle();
    screen.getByText('home');
  });

  it('shows the load error with a way back', async () => {
    answerEach({ [DETAIL]: [refusalReply(404, 'سفر یافت نشد')] });
    await openPayment();
    screen.getByText('خطا در دریافت اطلاعات سفر');
    screen.getByText('بازگشت');
  });
});

describe('paying', () => {
  it('posts the trip id and hands the gateway link to the browser', async () => {
    const api = answerEach({ [DETAIL]: [trip()], [INITIATE]: [paymentLink(GATEWAY)] });
    // The spy keeps the test from opening a real link and records the address handed over.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPayment();
    await press('پرداخت و تایید');
    expect(api.to(INITIATE)[0].body).toEqual({ travel_id: '5001' });
    expect(toast.success).toHaveBeenCalledWith('در حال انتقال به درگاه پرداخت...');
    expect(open).toHaveBeenCalledWith(GATEWAY);
    // Handing over the link does not navigate inside the app; the payment screen is still there.
    screen.getByText('تراکنش نهایی');
  });

  // Two cases are successful replies whose link is unusable and two are refusals. A refusal's own
  // message is preferred, with a fixed text when it has none.
  it.each([
    {
      name: 'a link off the payment hosts',
      reply: paymentLink('https://evil.example/pay'),
      toastText: 'لینک درگاه پرداخت معتبر نیست',
    },
    { name: 'an empty link', reply: paymentLink(''), toastText: 'لینک پرداخت یافت نشد' },
    {
      name: 'a refusal with a message',
      reply: refusalReply(400, 'این سفر قبلاً پرداخت شده است'),
      toastText: 'این سفر قبلاً پرداخت شده است',
    },
    { name: 'a refusal without one', reply: refusalReply(500), toastText: 'خطا در ایجاد پرداخت' },
  ])('$name gives its error toast and opens nothing', async ({ reply, toastText }) => {
    answerEach({ [DETAIL]: [trip()], [INITIATE]: [reply] });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPayment();
    await press('پرداخت و تایید');
    expect(toast.error).toHaveBeenCalledWith(toastText);
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps cancel from being pressed while the payment request runs', async () => {
    const held = heldReply();
    const api = answerEach({ [DETAIL]: [trip()], [INITIATE]: [held.promise] });
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPayment();
    await press('پرداخت و تایید', { held: true });
    expect(screen.getByRole('button', { name: /انصراف/ })).toBeDisabled();
    // The press on the disabled button must have no effect, which shows in the dialog's title
    // being absent.
    await press('انصراف', { held: true });
    expect(screen.queryByText('لغو سفر')).toBeNull();
    await press('پرداخت و تایید', { held: true });
    // Waits until the request has reached the backend. The later count of one then shows that the
    // second press on pay added nothing, even after the reply.
    await served(() => expect(api.to(INITIATE)).toHaveLength(1));
    held.resolve(paymentLink(GATEWAY));
    await settle();
    expect(api.to(INITIATE)).toHaveLength(1);
    // Once the payment request has ended, cancelling is possible again.
    expect(screen.getByRole('button', { name: /انصراف/ })).toBeEnabled();
  });
});

describe('cancelling', () => {
  it('sends the fixed reason and leaves for home', async () => {
    const api = answerEach({
      [DETAIL]: [trip()],
      [CANCEL]: [{ body: { success: true, travel_id: '5001', status: 'CANCELLED_BY_PASSENGER' } }],
    });
    await openPayment();
    await press('انصراف');
    screen.getByText('آیا از لغو این سفر اطمینان دارید؟');
    await press('بله، لغو شود');
    // The reason is a fixed text sent along with the trip id; the passenger is not asked for one.
    expect(api.to(CANCEL)[0].body).toEqual({ travel_id: '5001', cancellation_reason: 'انصراف مسافر قبل از پرداخت' });
    expect(toast.success).toHaveBeenCalledWith('سفر با موفقیت لغو شد');
    screen.getByText('home');
  });

  it('closes the confirmation and stays when the cancellation fails', async () => {
    answerEach({ [DETAIL]: [trip()], [CANCEL]: [refusalReply(400, 'سفر قابل لغو نیست')] });
    await openPayment();
    await press('انصراف');
    await press('بله، لغو شود');
    expect(toast.error).toHaveBeenCalledWith('سفر قابل لغو نیست');
    // A failed cancellation closes the question but keeps the passenger on the trip, unlike a
    // successful one, which leaves for home.
    expect(screen.queryByText('آیا از لغو این سفر اطمینان دارید؟')).toBeNull();
    screen.getByText('تراکنش نهایی');
  });

  it('keeps both buttons and the confirmation from reacting while it runs; "خیر" closes it otherwise', async () => {
    const held = heldReply();
    const api = answerEach({ [DETAIL]: [trip()], [CANCEL]: [held.promise], [INITIATE]: [paymentLink(GATEWAY)] });
    await openPayment();
    await press('انصراف');
    // First the ordinary case: with nothing running, "خیر" closes the dialog. It is then opened
    // again for the held request.
    await press('خیر');
    expect(screen.queryByText('لغو سفر')).toBeNull();

    await press('انصراف');
    await press('بله، لغو شود', { held: true });
    expect(screen.getByRole('button', { name: 'خیر' })).toBeDisabled();
    await press('خیر', { held: true });
    // The title is still present, so the press on the disabled "خیر" left the dialog open.
    screen.getByText('لغو سفر');
    expect(screen.getByRole('button', { name: /پرداخت و تایید/ })).toBeDisabled();
    held.resolve(refusalReply(500));
    await settle();
    // The pay reply was scripted only so that an unwanted payment would show up here as a count.
    expect(api.to(INITIATE)).toHaveLength(0);
    expect(toast.error).toHaveBeenCalledWith('خطا در لغو سفر');
  });
});

describe('a burst of presses', () => {
  it('on "پرداخت و تایید" in one tick starts one payment', async () => {
    const api = answerEach({ [DETAIL]: [trip()], [INITIATE]: [paymentLink(GATEWAY)] });
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPayment();
    const pay = screen.getByText('پرداخت و تایید');
    // Both presses are fired with no settling between them, so the second arrives before the first
    // request has been answered.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await settle();
    expect(api.to(INITIATE)).toHaveLength(1);
    // A further press after the reply sends a second request, so the block on repeats lasts only
    // as long as the request.
    await press('پرداخت و تایید');
    expect(api.to(INITIATE)).toHaveLength(2);
  });

  it('on "بله، لغو شود" in one tick sends one cancellation, and no payment starts beside it', async () => {
    const api = answerEach({ [DETAIL]: [trip()], [CANCEL]: [refusalReply(500)], [INITIATE]: [paymentLink(GATEWAY)] });
    await openPayment();
    await press('انصراف');
    const confirm = screen.getByText('بله، لغو شود');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // The pay button is still mounted beneath the open dialog, so it can be pressed in the test
    // while the cancellation runs.
    fireEvent.press(screen.getByText('پرداخت و تایید'));
    await settle();
    expect(api.to(CANCEL)).toHaveLength(1);
    expect(api.to(INITIATE)).toHaveLength(0);
  });
});
