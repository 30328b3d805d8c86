/*
 * Sends socket events to a mounted trip page and checks that malformed payloads do not stop it
 * showing the next valid one, and that a status event replaces a detail refresh under way instead
 * of adding a second. A fresh socket server starts before each test and the settings are pointed
 * at it before anything renders. Events go out only after the join to room 5001, because one
 * emitted earlier would reach nobody. The tests steer the HTTP replies through detailDelayMs and
 * read the outcome from backend.received.
 */
import { screen } from '@testing-library/react-native';

import { useAuthStore } from '@/data/session';
import { PassengerTravelStatusAlerts } from '@/features/trips/live/PassengerTravelStatusAlerts';
import { settings } from '@/settings';
import { renderScreen, untilServed } from '@/test/render';
import { inFlight, signInForFile, testBackendForFile, type ReceivedRequest, type Reply } from '@/test/testBackend';
import { startTravelSocketServer, type TravelSocketServer } from '@/test/travelSocketServer';

import { PassengerHistoryDetailPage } from './PassengerHistoryDetailPage';

// The trip page of a trip with a driver, on real timers, against the local HTTPS
// stand-in and a real Socket.IO server: what the wire sends reaches the page as
// it would in the app.

jest.mock('expo-router', () => ({
  // This id has to match the detail path, the trip body and the socket room, all of which use
  // 5001.
  useLocalSearchParams: () => ({ id: '5001' }),
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), dismissTo: jest.fn() }),
}));
jest.mock('@/ui/map/NeshanMapView', () => {
  // Loaded inside the factory because jest hoists jest.mock above the imports, where an imported
  // View could not be used.
  const { View } = jest.requireActual('react-native');
  return { NeshanMapView: () => <View testID="trip-map" /> };
});

const DETAIL = '/api/v1/app/passenger/travels/detail/5001';
const DASHBOARD = '/api/v1/app/passenger/auth/dashboard';
const trip = {
  id: '5001',
  status: 'DRIVER_TO_THE_PASSENGER',
  driverExecutionStatus: 'DRIVER_TO_PICKUP',
  status_display: 'راننده در راه است',
  paid: true,
  price: 12000000,
  origin: { latitude: 35.7, longitude: 51.4, address: 'تهران، میدان آزادی' },
  destination: { latitude: 34.64, longitude: 50.88, address: 'قم، میدان مطهری' },
  driver: { id: '77', full_name: 'علی محمدی', phone_number: '09121112233' },
  car: { id: '9', carName: 'پژو ۴۰۵', plate_number: '12ب34511' },
};
/**
 * The live channel takes the trips it joins from current_travels, so trip 5001 must be listed here
 * with an unfinished status for the second connection to enter the room.
 */
const dashboard = {
  success: true,
  passenger: { first_name: 'سارا', last_name: 'احمدی', phone: '09121234567' },
  current_travels_count: 1,
  current_travels: [
    {
      id: '5001',
      origin_city: 'تهران',
      destination_city: 'قم',
      status: 'DRIVER_TO_THE_PASSENGER',
      paid: true,
      status_display: 'راننده در راه است',
    },
  ],
};

// How long the stand-in takes over a trip detail; the first load is quick.
let detailDelayMs: number;
const backend = testBackendForFile(async (request: ReceivedRequest): Promise<Reply> => {
  if (request.path === DASHBOARD) return { body: dashboard };
  if (request.path !== DETAIL) return { status: 404, body: { message: 'no such route' } };
  // The request being answered is already in the list, so a count of 1 means the first load, which
  // is answered at once. Later ones wait for detailDelayMs as it stands when they arrive.
  const first = backend.received.filter((received) => received.path === DETAIL).length === 1;
  const after = first ? undefined : new Promise((resolve) => setTimeout(resolve, detailDelayMs));
  return { body: { success: true, travel: trip }, after };
}, 'trip-page-live');
signInForFile('access-1');

const detailRequests = () => backend.received.filter((request) => request.path === DETAIL);
let server: TravelSocketServer;

beforeEach(async () => {
  detailDelayMs = 0;
  server = await startTravelSocketServer();
  // Replaced before the page renders so that its connection goes to this test's server;
  // restoreAllMocks puts the old value back afterwards.
  jest.replaceProperty(settings, 'apiBaseUrl', `${server.url}/api`);
  useAuthStore.setState({ token: 'access-1', isAuthenticated: true, isLoading: false });
});

afterEach(async () => {
  useAuthStore.setState({ token: null, isAuthenticated: false });
  jest.restoreAllMocks();
  await server.close();
});

/** Opens the page and waits for its own connection to join the trip's room. */
async function openTrip() {
  renderScreen(<PassengerHistoryDetailPage />);
  await untilServed(() => screen.queryByTestId('driver-info') !== null, 'the driver card');
  await server.waitForJoin('5001');
}

describe('the trip page and what the socket sends', () => {
  // The first three names exist on every plain object through its prototype, so a bare table
  // lookup would return an inherited member instead of undefined. The others put text or a record
  // where another shape is expected.
  it.each([
    { name: 'an execution status named "__proto__"', payload: { driver_execution_status: '__proto__' } },
    { name: 'an execution status named "constructor"', payload: { driver_execution_status: 'constructor' } },
    { name: 'an execution status named "toString"', payload: { driver_execution_status: 'toString' } },
    { name: 'a status sent as a record', payload: { status: { name: 'ARRIVED' } } },
    { name: 'trip locations sent as text', payload: { travel: { id: '5001', travelLocations: 'تهران' } } },
    { name: 'trip locations sent as a record', payload: { travel: { id: '5001', travelLocations: { mode: 'X' } } } },
    { name: 'a driver sent as text', payload: { driver: 'علی' } },
  ])('keeps working after $name, then shows the next good event', async ({ payload }) => {
    await openTrip();
    // Each payload goes out under both event names, since either may reach different handling. No
    // payload carries its own travel_id, so the spread leaves 5001 in place.
    for (const event of ['travel:status:updated', 'travel:driver:assigned']) {
      server.emit(event, { travel_id: '5001', ...payload }, '5001');
    }
    // Only a page whose listeners and rendering survived the earlier events can show this status.
    server.emit(
      'travel:status:updated',
      { travel_id: '5001', status: 'DRIVER_ARRIVED_AT_PASSENGER', driver_execution_status: 'DRIVER_ARRIVED_AT_PICKUP' },
      '5001',
    );
    await untilServed(
      () => screen.queryByText('راننده در مبدا') !== null,
      'the arrived status after the hostile events',
    );
    // The driver sent as text and the odd locations must not have replaced the driver card or the
    // origin address already shown.
    screen.getByTestId('driver-info');
    screen.getByText('تهران، میدان آزادی');
  });
});

describe('one detail request per trip', () => {
  it('a status event 1.5 s into a 3 s refresh leaves one request in flight: the one it replaced is aborted', async () => {
    renderScreen(
      <>
        <PassengerHistoryDetailPage />
        <PassengerTravelStatusAlerts />
      </>,
    );
    await untilServed(() => screen.queryByTestId('driver-info') !== null, 'the driver card');
    // Both the page's connection and the live channel's are in the trip's room.
    await server.waitFor(() => server.connections.filter((c) => c.joins.includes('5001')).length === 2, 'two joins');
    // Waiting for quiet before raising the delay keeps the early loads quick, so the next detail
    // request is the first slow one.
    await untilServed(() => inFlight(backend).length === 0, 'the quick answers');
    detailDelayMs = 3000;
    const slow = detailRequests().length;
    // If one detail request was made so far, slow is 1 and this waits for the second, which then
    // stays open for 3 s.
    await untilServed(() => detailRequests().length === slow + 1, 'a slow refresh');
    const refreshAt = Date.now();
    await untilServed(() => Date.now() - refreshAt >= 1500, 'half-way through the refresh');

    server.emit('travel:status:updated', { travel_id: '5001', status: 'DRIVER_ARRIVED_AT_PASSENGER' }, '5001');
    // Three is the least possible: the quick load, the slow refresh and its replacement. Every
    // request but the newest must have closed, while the newest may still be waiting for its
    // reply.
    await untilServed(
      () =>
        detailRequests().length >= 3 &&
        detailRequests()
          .slice(0, -1)
          .every((request) => request.closed),
      'the superseded requests to end',
    );
    expect(inFlight(backend).filter((request) => request.path === DETAIL)).toHaveLength(1);
    // Rules out the case where the event caused no request and the one in flight is still the slow
    // refresh itself.
    expect(detailRequests().length).toBeGreaterThan(slow + 1);
  });
});
