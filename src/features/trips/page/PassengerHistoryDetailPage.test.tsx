/*
 * Renders the trip page in a small route tree against canned replies and checks what it shows for
 * different statuses, what it passes to the map, and how it loads, retries and polls. openTrip
 * registers the reply, opens /history/5001 and returns once exactly one detail request has been
 * answered, so request counts in the tests start from 1. It also sets answered, which therefore
 * works only after openTrip has run. The map is a stub that records its props in mockMapProps.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { useAuthStore } from '@/data/session';
import { renderRoutes, served, untilIdle } from '@/test/render';
import { refusalReply, signInForFile, standInForFile } from '@/test/testBackend';

import { PassengerHistoryDetailPage } from './PassengerHistoryDetailPage';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with
 * "mock", so the prefix has to stay. The function is first called at render, after this line has
 * run.
 */
const mockMapProps = jest.fn();
jest.mock('@/ui/map/NeshanMapView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    NeshanMapView: (props: unknown) => {
      mockMapProps(props);
      return <View testID="trip-map" />;
    },
  };
});

const DETAIL = 'GET /app/passenger/travels/detail/5001';
const driver = { id: '77', full_name: 'علی محمدی', phone_number: '09121112233' };
const car = { id: '9', carName: 'پژو ۴۰۵', plate_number: '12ب34511' };
/**
 * The given fields are spread last and override the defaults: a trip is paid and has no driver
 * unless a test says otherwise.
 */
const trip = (fields: Record<string, unknown>) => ({
  success: true,
  travel: {
    id: '5001',
    paid: true,
    price: 12000000,
    origin: { latitude: 35.7, longitude: 51.4, address: 'تهران، میدان آزادی' },
    destination: { latitude: 34.64, longitude: 50.88, address: 'قم، میدان مطهری' },
    driver: null,
    ...fields,
  },
});

const backend = standInForFile('trip-page');
signInForFile('access-1');
let answered: () => Promise<void>;

async function openTrip(reply: unknown) {
  useAuthStore.setState({ isAuthenticated: true, isLoading: false, token: null });
  // Registered before rendering because the page asks for the trip as soon as it mounts.
  backend.answer(DETAIL, reply as never);
  const { client } = renderRoutes(
    {
      'history/[id]': PassengerHistoryDetailPage,
      'history/index': () => <Text>history list</Text>,
      'support/index': () => <Text>support page</Text>,
    },
    { initialUrl: '/history/5001' },
  );
  // Bound to the query client of this render, so a test can wait until its later requests have
  // finished too.
  answered = () => untilIdle(client);
  await served(() => expect(backend.sent(DETAIL)).toHaveLength(1));
  await answered();
}

const reply = (fields: Record<string, unknown>) => ({ body: trip(fields) });

/**
 * Keeps the labels in this list's order, so comparing the result checks which buttons are present,
 * not their order on screen.
 */
const footerLabels = () =>
  ['پرداخت امن سفر', 'لغو سفر', 'اشتراک گذاری سفر', 'امنیت سفر'].filter((label) => screen.queryByText(label) !== null);

// The recorded map props are cleared so that an assertion on the last call cannot be met by an
// earlier test's render.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockMapProps.mockClear();
});

describe('the live trip page by status', () => {
  // In each row area is the test id expected behind the drawer, an empty banner means that none
  // may be shown, and card picks between the driver card and the status card. Footer labels must
  // follow the order used in footerLabels.
  it.each([
    {
      name: 'searching, unpaid: the scene, the status card, pay and cancel',
      fields: { status: 'REQUESTED', paid: false },
      area: 'searching-driver-scene',
      banner: '',
      ticket: false,
      card: 'status',
      footer: ['پرداخت امن سفر', 'لغو سفر'],
    },
    {
      name: 'arrived without a driver: the scene, the amber banner and the ticket',
      fields: { status: 'ARRIVED_AT_ORIGIN', status_display: 'در مبدا' },
      area: 'searching-driver-scene',
      banner: 'راننده به مبدا شما رسید',
      ticket: true,
      card: 'status',
      footer: ['لغو سفر'],
    },
    {
      name: 'on board without a driver, paid: the map and no footer at all',
      fields: { status: 'MOVING_TO_DESTENATION' },
      area: 'trip-map',
      banner: 'شما در مسیر مقصد هستید',
      ticket: true,
      card: 'status',
      footer: [],
    },
    {
      name: 'a driver on the way: the map, the driver card, cancel and safety',
      fields: { status: 'ACCEPTED', driver, car },
      area: 'trip-map',
      banner: '',
      ticket: false,
      card: 'driver',
      footer: ['لغو سفر', 'امنیت سفر'],
    },
    {
      name: 'on board with a driver: share and safety, no cancelling',
      fields: { status: 'DRIVER_PICKEDUP_PASSENGER', driver, car },
      area: 'trip-map',
      banner: 'شما در مسیر مقصد هستید',
      ticket: true,
      card: 'driver',
      footer: ['اشتراک گذاری سفر', 'امنیت سفر'],
    },
  ])('$name', async ({ fields, area, banner, ticket, card, footer }) => {
    await openTrip(reply(fields));
    screen.getByTestId(area);
    if (banner) expect(within(screen.getByTestId('trip-status-banner')).getByText(banner)).toBeOnTheScreen();
    else expect(screen.queryByTestId('trip-status-banner')).toBeNull();
    // Compared with the flag itself, so a ticket button that appears when it should not fails just
    // as a missing one does.
    expect(screen.queryByText('دانلود بلیت سفر') !== null).toBe(ticket);
    screen.getByTestId(card === 'driver' ? 'driver-info' : 'trip-status-card');
    expect(footerLabels()).toEqual(footer);
    // The price 12000000 from the default trip must appear in Persian digits, grouped by
    // thousands.
    screen.getByText('۱۲,۰۰۰,۰۰۰ ریال');
  });

  it('a status without a label row shows the trip’s own text in the pill', async () => {
    await openTrip(reply({ status: 'ARRIVED_AT_ORIGIN', status_display: 'سفیر رسید' }));
    expect(screen.getByTestId('trip-status-pill')).toHaveTextContent('سفیر رسید');
  });

  // The latitude sent as the text '35.71' must arrive as a number, and 300 seconds become 5
  // minutes in the origin label. The route runs from the driver to the origin, and the trip's
  // destination is null during this leg.
  it('passes the map the driver’s leg while the driver heads for the origin', async () => {
    await openTrip(
      reply({
        status: 'DRIVER_TO_THE_PASSENGER',
        driver,
        car,
        driver_location: { latitude: '35.71', longitude: 51.42 },
        driverToPickupDurationSeconds: 300,
      }),
    );
    expect(mockMapProps).toHaveBeenLastCalledWith(
      expect.objectContaining({
        initialCenter: { lat: 35.7, lng: 51.4 },
        origin: { lat: 35.7, lng: 51.4 },
        destination: null,
        driver: { lat: 35.71, lng: 51.42 },
        routeOrigin: { lat: 35.71, lng: 51.42 },
        routeDestination: { lat: 35.7, lng: 51.4 },
        originLabel: 'مبدا • ۵ دقیقه',
        driverLabel: 'موقعیت سفیر',
      }),
    );
  });

  // A cancelled trip is terminal but not completed, so the page passes no download handler and the
  // ticket button must be missing.
  it('a finished trip shows the finished view instead of the live one', async () => {
    await openTrip(reply({ status: 'CANCELLED_BY_DRIVER', driver, car }));
    screen.getByTestId('trip-finished');
    screen.getByText('این سفر لغو شده است');
    expect(screen.queryByTestId('trip-drawer')).toBeNull();
    expect(screen.queryByText('دانلود بلیت PDF سفر')).toBeNull();
  });
});

describe('the trip page’s other states', () => {
  it('a failed load shows the error view and the retry asks again', async () => {
    await openTrip(refusalReply(500, 'خطای سرور'));
    await served(() => screen.getByText('جزئیات سفر دریافت نشد'));
    backend.answer(DETAIL, { body: trip({ status: 'REQUESTED' }) });
    // Counted after the error view is up, so the check covers only the request made by the press.
    const before = backend.sent(DETAIL).length;
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await served(() => screen.getByTestId('searching-driver-scene'));
    expect(backend.sent(DETAIL)).toHaveLength(before + 1);
  });

  // The first load is request 1, three seconds of polling bring it to 4, and the reply with the
  // finished status is the fifth. Five more seconds must add none.
  it('refreshes once a second while live and stops once finished', async () => {
    await openTrip({ body: trip({ status: 'REQUESTED' }) });
    for (const count of [2, 3, 4]) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await served(() => expect(backend.sent(DETAIL)).toHaveLength(count));
      // Lets the current refresh finish before the clock moves again, so each second accounts for
      // one request.
      await answered();
    }
    backend.answer(DETAIL, { body: trip({ status: 'COMPLETED' }) });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await served(() => screen.getByTestId('trip-finished'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(backend.sent(DETAIL)).toHaveLength(5);
  });
});
