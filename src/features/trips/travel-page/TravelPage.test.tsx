import { Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { PassengerTravelDetail } from '@/data/schemas';
import { openSystemUrl } from '@/lib/links/systemOpener';
import { renderRoutes, served, untilIdle } from '@/test/render';
import { refusalReply, signInForFile, standInForFile } from '@/test/testBackend';
import { toast } from '@/ui/toast';

import { TravelPage } from './TravelPage';

// Resolves to true as if the link had opened, so a test can count the calls without leaving the
// app.
jest.mock('@/lib/links/systemOpener', () => ({ openSystemUrl: jest.fn(async () => true) }));
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const DETAIL = 'GET /app/passenger/travels/detail/123456789012';
const CANCEL = 'POST /app/passenger/travels/cancel';
const PAYMENT = 'POST /travels/payments/initiate';
const backend = standInForFile('travel-page');
signInForFile('access');

/**
 * A payable and cancellable trip by default. The overrides go inside travel, after the defaults,
 * so one field can be changed per test.
 */
const record = (fields: Partial<PassengerTravelDetail> = {}) => ({
  success: true,
  travel: {
    id: '123456789012',
    status: 'ACCEPTED',
    origin_address: 'تهران، میدان آزادی',
    destination_address: 'قم',
    passenger_price: 123456,
    paid: false,
    car: { id: 'c1', plate_number: '12ب34567', model: 'پژو ۴۰۵' },
    driver: null,
    ...fields,
  },
});

/**
 * Set by openTravel, because the query client it waits on exists only once the routes are
 * rendered.
 */
let answered: () => Promise<void>;

/**
 * Renders a home route next to the trip so that leaving the page has somewhere to land. It returns
 * after the detail request was sent and its answer processed, so tests can query the screen
 * straight away.
 */
async function openTravel() {
  const { client } = renderRoutes(
    { 'index': () => <Text>home</Text>, 'travel/[id]': () => <TravelPage id="123456789012" /> },
    { initialUrl: '/travel/123456789012' },
  );
  answered = () => untilIdle(client);
  await served(() => expect(backend.sent(DETAIL)).toHaveLength(1));
  await answered();
}

// The mocks are shared by the whole module, so their calls would otherwise add up from test to
// test and break the exact counts below.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

it("shows the trip: a short id, this page's label, tomans, the car card with a dash for a missing driver", async () => {
  backend.answerBody(DETAIL, record());
  await openTravel();
  screen.getByText('شناسه: 12345678');
  screen.getByText('پذیرفته شده');
  // The price 123456 is divided by ten and the fraction dropped: 12345.6 is shown as 12,345
  // tomans.
  screen.getByText('۱۲٬۳۴۵ تومان');
  screen.getByText('12ب34567');
  screen.getByText('پرداخت نشده');
  screen.getByText('پرداخت آنلاین');
  screen.getByText('لغو سفر');
});

// The paid label and the pay button follow different rules: the label looks at paid alone, while
// the button also depends on the status.
it('offers no payment for a cancelled trip, though it shows it unpaid', async () => {
  backend.answerBody(DETAIL, record({ status: 'CANCELLED_BY_DRIVER', car: null }));
  await openTravel();
  screen.getByText('پرداخت نشده');
  expect(screen.queryByText('پرداخت آنلاین')).not.toBeOnTheScreen();
  expect(screen.queryByText('لغو سفر')).not.toBeOnTheScreen();
});

it('keeps the dialog and its text when cancelling fails, and goes home after it succeeds', async () => {
  backend.answerBody(DETAIL, record());
  backend.answer(CANCEL, refusalReply(400, 'این سفر قابل لغو نیست'));
  await openTravel();
  fireEvent.press(screen.getByText('لغو سفر'));
  fireEvent.changeText(screen.getByLabelText('دلیل لغو'), '  تغییر برنامه ');
  fireEvent.press(screen.getByText('تایید لغو'));
  await served(() => expect(toast.error).toHaveBeenCalledWith('این سفر قابل لغو نیست'));
  // The typed reason is trimmed and appended to a fixed opening with ' - ' between them. The field
  // itself keeps the raw text, spaces included.
  expect(backend.sent(CANCEL).map((request) => request.body)).toEqual([
    { travel_id: '123456789012', cancellation_reason: 'انصراف مسافر از سفر - تغییر برنامه' },
  ]);
  // Closes the dialog and opens it again, to show that the draft outlives being hidden as well as
  // the failed request.
  fireEvent.press(screen.getByText('انصراف'));
  fireEvent.press(screen.getByText('لغو سفر'));
  expect(screen.getByLabelText('دلیل لغو')).toHaveDisplayValue('  تغییر برنامه ');

  backend.answerBody(CANCEL, { success: true });
  fireEvent.press(screen.getByText('تایید لغو'));
  await served(() => expect(toast.success).toHaveBeenCalledWith('سفر با موفقیت لغو شد'));
  // The trip was the initial route, so seeing home proves that the success handler navigated.
  screen.getByText('home');
});

// A whole payment record as the backend sends it, with the gateway link under test.
const paymentTo = (redirect_url: string) => ({
  payment: { payment_code: 'PAY1', tracker_id: 'TR1', amount: '123456', redirect_url, frontend_redirect_url: '' },
});

describe('online payment', () => {
  it.each([
    {
      name: 'a gateway link opens after the notice',
      reply: paymentTo('https://sep.shaparak.ir/p/1'),
      opened: 1,
      success: true,
      error: undefined,
    },
    {
      name: 'an empty link opens nothing',
      reply: paymentTo(''),
      opened: 0,
      success: false,
      error: 'لینک پرداخت یافت نشد',
    },
    {
      name: 'a foreign host is refused after the notice',
      reply: paymentTo('https://evil.example/p'),
      opened: 0,
      success: true,
      error: 'خطا در ایجاد پرداخت',
    },
  ])('$name', async ({ reply, opened, success, error }) => {
    // Success and error are separate columns because the notice comes before the link's host is
    // checked. A foreign host therefore produces both toasts and no opening, while an empty link
    // is caught before the notice.
    backend.answerBody(DETAIL, record());
    backend.answerBody(PAYMENT, { success: true, message: 'ok', ...reply });
    await openTravel();
    fireEvent.press(screen.getByText('پرداخت آنلاین'));
    await served(() => expect(backend.sent(PAYMENT)).toHaveLength(1));
    // The request being sent says nothing about its reply; the toasts and the opening happen after
    // the answer, so the checks must wait for it.
    await answered();
    expect(backend.sent(PAYMENT).map((request) => request.body)).toEqual([{ travel_id: '123456789012' }]);
    expect(openSystemUrl).toHaveBeenCalledTimes(opened);
    expect((toast.success as jest.Mock).mock.calls).toEqual(success ? [['در حال انتقال به درگاه پرداخت...']] : []);
    if (error) expect(toast.error).toHaveBeenCalledWith(error);
    else expect(toast.error).not.toHaveBeenCalled();
  });
});

it('sends one request per burst of presses on the payment and on the cancellation', async () => {
  backend.answerBody(DETAIL, record());
  // The empty link ends the payment without opening anything, which keeps this test about the
  // number of requests.
  backend.answerBody(PAYMENT, { success: true, message: 'ok', payment: { redirect_url: '' } });
  backend.answer(CANCEL, refusalReply(500, 'x'));
  await openTravel();
  const pay = screen.getByText('پرداخت آنلاین');
  fireEvent.press(pay);
  fireEvent.press(pay);
  await served(() => expect(backend.sent(PAYMENT)).toHaveLength(1));
  await answered();
  // Counted again after things settle, since a second request might leave later than the first and
  // slip past the earlier check.
  expect(backend.sent(PAYMENT)).toHaveLength(1);

  fireEvent.press(screen.getByText('لغو سفر'));
  // The same element is pressed twice in a row, so the second press arrives while the first
  // cancellation is still under way.
  const confirm = screen.getByText('تایید لغو');
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await served(() => expect(backend.sent(CANCEL)).toHaveLength(1));
  await answered();
  expect(backend.sent(CANCEL)).toHaveLength(1);
});

it('replaces the page by the error view when a pull-down reload fails', async () => {
  backend.answerBody(DETAIL, record());
  await openTravel();
  // Replaced only after the page has loaded, so the first load succeeds and the reload is the one
  // that fails.
  backend.answer(DETAIL, { status: 503, body: { message: 'unavailable' } });
  const scroll = screen.getByTestId('travel-page-scroll');
  // A pull gesture has no direct event here, so the handler is taken from the refreshControl
  // element and called inside act to flush its state updates.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await served(() => screen.getByText('خطا در دریافت اطلاعات سفر'));
  screen.getByText('بازگشت');
});
