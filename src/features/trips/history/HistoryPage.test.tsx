import { Text } from 'react-native';
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';

import type { PassengerTravelHistoryItem } from '@/data/schemas';
import { openSystemUrl } from '@/lib/links/systemOpener';
import { deferred, renderRoutes, settle, untilIdle } from '@/test/render';
import { queryOf, signInForFile, standInForFile, unavailableReply } from '@/test/testBackend';
import { toast } from '@/ui/toast';

import { HistoryPage } from './HistoryPage';

// Jest hoists these mocks above the imports, so HistoryPage itself receives them. Opening a link
// is reported as successful without leaving the test.
jest.mock('@/lib/links/systemOpener', () => ({ openSystemUrl: jest.fn(async () => true) }));
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const HISTORY = 'GET /app/passenger/travels/my-history';
const ticketRoute = (id: string) => `POST /app/passenger/travels/detail/${id}/ticket-link`;
const backend = standInForFile('history');
signInForFile('access');
/**
 * Queries of the history requests in sending order, so at(-1) is the latest one.
 */
const historyQueries = () => backend.sent(HISTORY).map(queryOf);

/**
 * Only id and status vary. status_display repeats the raw status, so a Persian status label found
 * on a card cannot have come from the reply.
 */
const trip = (id: string, status: PassengerTravelHistoryItem['status']) =>
  ({
    id,
    route: { id: 'r1', origin: 'تهران', destination: 'قم', distance_km: 150 },
    origin: { latitude: 35.6, longitude: 51.3, address: `مبدا ${id}` },
    destination: { latitude: 34.6, longitude: 50.8, address: 'قم' },
    driver: null,
    car: null,
    car_type: 'ECONOMY',
    travel_type: 'D2D',
    price: 120000,
    payment_method: 'WALLET',
    payment_method_display: 'کیف پول',
    paid: true,
    surge_multiplier: 1,
    status,
    status_display: status,
    created_at: '2025-03-01T10:00:00+03:30',
  }) as PassengerTravelHistoryItem;

/**
 * next is a full URL or null, as the backend sends it: page(results, 2) points at page=2, null
 * marks the last page. The count and total_pages are fixed and do not follow results.
 */
const page = (results: PassengerTravelHistoryItem[], next: number | null) => ({
  success: true,
  count: 99,
  next:
    next === null ? null : `https://api.tavu.test/api/v1/app/passenger/travels/my-history?page=${next}&page_size=10`,
  previous: null,
  page: 1,
  page_size: 10,
  total_pages: 2,
  results,
});

/**
 * Takes the place of the trip page and prints the id from the route, which proves that the right
 * trip was opened.
 */
function Shown() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>trip {id}</Text>;
}

/**
 * Set by openHistory for the client of the current test, so it can be called only after that.
 */
let answered: () => Promise<void>;

async function openHistory() {
  const { client } = renderRoutes(
    { 'history/index': HistoryPage, 'history/[id]': Shown, 'index': () => <Text>home</Text> },
    { initialUrl: '/history' },
  );
  answered = () => untilIdle(client);
  await settle();
  await answered();
}

/**
 * Cards repeat the same texts, so a lookup has to stay inside one card.
 */
const card = (id: string) => within(screen.getByTestId(`history-card-${id}`));

// Clears the recorded calls, which the tests count, but keeps the implementations, so
// openSystemUrl still resolves to true.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

it('marks current trips and offers tickets only for trips the driver has reached or finished', async () => {
  backend.answerBody(
    HISTORY,
    page(
      [trip('1', 'PENDING'), trip('2', 'ARRIVED_AT_ORIGIN'), trip('3', 'COMPLETED'), trip('4', 'CANCELLED_BY_DRIVER')],
      null,
    ),
  );
  await openHistory();
  expect(historyQueries()).toEqual([{ page_size: '10', page: '1' }]);
  const marks = (id: string) => ({
    current: card(id).queryByText('سفر جاری') !== null,
    ticket: card(id).queryByText('دانلود بلیت سفر') !== null,
  });
  expect(card('1').getByText('در انتظار')).toBeOnTheScreen();
  // The two marks are independent: a pending trip is current without a ticket, an arrived one has
  // both, a completed one only the ticket, a cancelled one neither.
  expect(['1', '2', '3', '4'].map(marks)).toEqual([
    { current: true, ticket: false },
    { current: true, ticket: true },
    { current: false, ticket: true },
    { current: false, ticket: false },
  ]);
  fireEvent.press(screen.getByTestId('history-card-3-details'));
  await settle();
  // getByText throws when nothing matches, so the bare call is the assertion.
  screen.getByText('trip 3');
});

it('keeps the cards read so far when the next page fails, with one toast and a retry below them', async () => {
  // Three answers in order: the first page, the failure of page 2, and page 2 again for the retry.
  backend.answerInTurn(HISTORY, { body: page([trip('1', 'COMPLETED')], 2) }, unavailableReply, {
    body: page([trip('2', 'COMPLETED')], null),
  });
  await openHistory();
  // The event is fired by hand, since the test renderer does no real scrolling.
  fireEvent(screen.getByTestId('history-list'), 'onEndReached');
  await settle();
  await answered();
  expect(historyQueries().at(-1)).toEqual({ page_size: '10', page: '2' });
  screen.getByTestId('history-card-1');
  screen.getByText('خطا در دریافت اطلاعات');
  expect(toast.error).toHaveBeenCalledTimes(1);
  expect(toast.error).toHaveBeenCalledWith('خطا در دریافت تاریخچه سفرها');

  fireEvent.press(screen.getByText('تلاش مجدد'));
  await settle();
  await answered();
  screen.getByTestId('history-card-2');
  expect(screen.queryByText('خطا در دریافت اطلاعات')).not.toBeOnTheScreen();
  // Still the one call from the failure; the successful retry adds none.
  expect(toast.error).toHaveBeenCalledTimes(1);
});

it('replaces the list by the error card when the first page fails', async () => {
  // The retry is answered with an empty list, so the empty-history text at the end shows that its
  // reply replaced the error card.
  backend.answerInTurn(HISTORY, unavailableReply, { body: page([], null) });
  await openHistory();
  screen.getByText('متاسفانه مشکلی در بارگذاری تاریخچه سفرها پیش آمده است.');
  fireEvent.press(screen.getByText('تلاش مجدد'));
  await settle();
  await answered();
  screen.getByText('هنوز سفری ندارید');
});

describe('ticket download', () => {
  it.each([
    {
      name: 'a link on a trusted host opens in the browser',
      reply: { url: 'https://tavu.ir/tickets/2.pdf' },
      opened: true,
      toastText: undefined,
    },
    {
      name: 'a link off the trusted hosts opens nothing',
      reply: { url: 'https://evil.example/t.pdf' },
      opened: false,
      toastText: 'دانلود بلیت انجام نشد',
    },
    { name: 'a reply without a link opens nothing', reply: {}, opened: false, toastText: 'دانلود بلیت انجام نشد' },
  ])('$name', async ({ reply, opened, toastText }) => {
    backend.answerBody(HISTORY, page([trip('2', 'COMPLETED')], null));
    backend.answerBody(ticketRoute('2'), reply);
    await openHistory();
    fireEvent.press(screen.getByTestId('history-ticket-2'));
    await settle();
    await answered();
    // The ticket link is requested once in every row; the rows differ only in the reply, and so in
    // what happens after it arrives.
    expect(backend.sent(ticketRoute('2'))).toHaveLength(1);
    expect(openSystemUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (toastText) expect(toast.error).toHaveBeenCalledWith(toastText);
    else expect(toast.error).not.toHaveBeenCalled();
  });

  it('runs one at a time for the whole list: another card stays enabled but does nothing', async () => {
    backend.answerBody(HISTORY, page([trip('2', 'COMPLETED'), trip('3', 'COMPLETED')], null));
    const held = deferred();
    // The reply for trip 2 waits until held is resolved, which keeps its download running while
    // card 3 is pressed.
    backend.answer(ticketRoute('2'), { body: { url: 'https://tavu.ir/tickets/2.pdf' }, after: held.promise });
    backend.answerBody(ticketRoute('3'), { url: 'https://tavu.ir/tickets/3.pdf' });
    await openHistory();
    fireEvent.press(screen.getByTestId('history-ticket-2'));
    await settle();
    expect(screen.getByTestId('history-ticket-2')).toBeDisabled();
    expect(screen.getByTestId('history-ticket-3')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('history-ticket-3'));
    await settle();
    held.resolve();
    await answered();
    expect(screen.getByTestId('history-ticket-2')).not.toBeDisabled();
    // Counted after the first download has ended, so the press on card 3 was dropped and not
    // queued for later.
    expect(backend.sent().filter((request) => request.method === 'POST')).toHaveLength(1);
  });
});

it('drops the sheet edits when it is closed without applying, and applies the typed filter', async () => {
  backend.answerBody(HISTORY, page([trip('1', 'COMPLETED')], null));
  await openHistory();
  fireEvent.press(screen.getByText('فیلتر سفرها'));
  fireEvent.changeText(screen.getByLabelText('مبدا'), 'رشت');
  fireEvent.press(screen.getByLabelText('بستن'));
  fireEvent.press(screen.getByText('فیلتر سفرها'));
  // The first edit was closed away without being applied, so the reopened sheet starts from the
  // filter in force, which is empty.
  expect(screen.getByLabelText('مبدا')).toHaveDisplayValue('');

  // The surrounding blanks must not reach the backend: the query below carries the bare name.
  fireEvent.changeText(screen.getByLabelText('مبدا'), ' رشت ');
  fireEvent.press(screen.getByText('لغوشده'));
  fireEvent.press(screen.getByText('نمایش نتایج'));
  await settle();
  await answered();
  expect(historyQueries().at(-1)).toEqual({ page_size: '10', page: '1', origin: 'رشت', status: 'CANCELLED' });
  // The Persian digit 2 matches the two filters in force, origin and status.
  screen.getByText('۲');
  fireEvent.press(screen.getByText('حذف فیلتر'));
  await settle();
  await answered();
  // The clear button shows only while a filter is applied, so its absence tells that both are
  // gone.
  expect(screen.queryByText('حذف فیلتر')).not.toBeOnTheScreen();
});
