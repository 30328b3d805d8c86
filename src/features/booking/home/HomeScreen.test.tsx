/*
 * Mounts home among small pages that print where they were reached from, then presses its buttons
 * and reads the resulting page. A fake backend answers the dashboard request with whatever the
 * test has set, and the session is written straight into the auth store. The order matters: set
 * the reply, open home, then look, because the reply is read when the request arrives. Trips reach
 * the card either through that request or by a direct write to the query cache.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';

import type { CurrentTravel, PassengerDashboard } from '@/data/schemas';
import { PASSENGER_DASHBOARD_KEY } from '@/data';
import { useAuthStore } from '@/data/session';
import { testQueryClient } from '@/test/queryClient';
import { renderRoutes, settle, untilSettled } from '@/test/render';
import { signInForFile, testBackendForFile, type Reply } from '@/test/testBackend';
import { settings } from '@/settings';
import { openSystemUrl } from '@/lib/links/systemOpener';

import { HomeScreen } from './HomeScreen';

// Jest hoists this above the imports, so home's phone link already gets the fake opener and no
// real dialler is called.
jest.mock('@/lib/links/systemOpener', () => ({ openSystemUrl: jest.fn(async () => true) }));

const DASHBOARD_PATH = '/api/v1/app/passenger/auth/dashboard';
let dashboardReply: Reply;
const backend = testBackendForFile(
  (request) => (request.path === DASHBOARD_PATH ? dashboardReply : { status: 404, body: { message: 'no such route' } }),
  'home',
);
signInForFile('access');
const dashboardRequests = () => backend.received.filter((request) => request.path === DASHBOARD_PATH);
const answer = (body: unknown) => (dashboardReply = { body });

/**
 * `extra` is spread last, so a test can override any field, the display text and the cities
 * included.
 */
const travel = (id: string, status: string, extra: Partial<CurrentTravel> = {}): CurrentTravel => ({
  id,
  origin_city: 'تهران',
  destination_city: 'رشت',
  status,
  paid: true,
  status_display: 'راننده در راه است',
  ...extra,
});
const dashboard = (...travels: CurrentTravel[]): PassengerDashboard => ({
  success: true,
  passenger: { first_name: 'سارا', last_name: 'احمدی', phone: '09121234567' },
  current_travels_count: travels.length,
  current_travels: travels,
});

/**
 * Prints the page name with its redirect or id, such as "sign-in /services/private-ride" or
 * "history 42". The trim removes the blank left when a route has neither.
 */
function Shown({ name }: { name: string }) {
  const { redirect, id } = useLocalSearchParams<{ redirect?: string; id?: string }>();
  return <Text testID="shown">{[name, redirect ?? id ?? ''].join(' ').trim()}</Text>;
}

let cache = testQueryClient();

/**
 * A new query client keeps one test's dashboard out of the next. The session is set before
 * rendering because the first render already decides whether the dashboard is requested.
 */
async function openHome(signedIn: boolean) {
  cache = testQueryClient();
  useAuthStore.setState({ isAuthenticated: signedIn, isLoading: false, token: signedIn ? 'access' : null });
  renderRoutes(
    {
      'index': HomeScreen,
      'auth/login/index': () => <Shown name="sign-in" />,
      'services/private-ride': () => <Shown name="private-ride" />,
      'services/shared-ride': () => <Shown name="shared-ride" />,
      'profile/index': () => <Shown name="profile" />,
      'history/[id]': () => <Shown name="history" />,
    },
    { initialUrl: '/', client: cache },
  );
  // Signed out, the dashboard query is disabled and there is no result to wait for.
  if (signedIn) await untilSettled(cache, PASSENGER_DASHBOARD_KEY);
  else await settle();
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Needs the exact match: "private-ride" is also part of "sign-in /services/private-ride", so a
 * substring match would accept the wrong page.
 */
const shownIs = (text: string) => expect(screen.getByTestId('shown')).toHaveTextContent(text, { exact: true });

// Clears the recorded calls but keeps the implementation, so the fake opener still resolves to
// true.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('signed out', () => {
  it('asks for no dashboard and shows no trip card', async () => {
    await openHome(false);
    expect(dashboardRequests()).toHaveLength(0);
    expect(screen.queryByTestId('active-travel-card')).toBeNull();
    // The profile button and the private ride's action.
    expect(screen.getAllByText('ورود')).toHaveLength(2);
    screen.getByText('برای درخواست سفر، ابتدا وارد حساب شوید');
  });

  // The first two carry the place to return to after signing in; the shared ride opens without a
  // session.
  it.each([
    ['home-profile', 'sign-in /'],
    ['home-private-ride', 'sign-in /services/private-ride'],
    ['home-shared-ride', 'shared-ride'],
  ])('%s leads to %s', async (button, target) => {
    await openHome(false);
    press(button);
    shownIs(target);
  });
});

describe('signed in', () => {
  it('leads to the profile and the private ride directly', async () => {
    answer(dashboard());
    await openHome(true);
    screen.getByText('پروفایل');
    press('home-private-ride');
    shownIs('private-ride');
  });

  // Trip 7 is finished and gets skipped. Trips 42 and 43 are both unfinished, so the order of the
  // reply decides for 42.
  it('floats the first unfinished trip and opens its page', async () => {
    answer(dashboard(travel('7', 'COMPLETED'), travel('42', 'ACCEPTED'), travel('43', 'REQUESTED')));
    await openHome(true);
    expect(dashboardRequests()).toHaveLength(1);
    expect(screen.getByTestId('active-travel-status')).toHaveTextContent('راننده در راه است');
    press('active-travel-card');
    shownIs('history 42');
  });

  it('fills in empty texts of the trip', async () => {
    answer(dashboard(travel('42', 'ACCEPTED', { status_display: '', origin_city: '', destination_city: '' })));
    await openHome(true);
    expect(screen.getByTestId('active-travel-status')).toHaveTextContent('سفر فعال');
    expect(screen.getByTestId('active-travel-origin')).toHaveTextContent('مبدا');
    expect(screen.getByTestId('active-travel-destination')).toHaveTextContent('مقصد');
  });

  // The replies are functions so that each is set when its own test runs, not while the table is
  // built. In the last case the trip is unfinished, but its id yields no history path, and without
  // a path there is no card.
  it.each([
    ['every trip is finished', () => answer(dashboard(travel('1', 'COMPLETE'), travel('2', 'CANCELLED_BY_DRIVER')))],
    ['the dashboard fails', () => (dashboardReply = { status: 503, body: { message: 'unavailable' } })],
    ['the trip id is not an id', () => answer(dashboard(travel('../wallet', 'ACCEPTED')))],
  ])('shows no card when %s', async (_, reply) => {
    reply();
    await openHome(true);
    // Shows that the dashboard was really requested, so the missing card is not merely one that
    // had no data yet.
    expect(dashboardRequests()).toHaveLength(1);
    expect(screen.queryByTestId('active-travel-card')).toBeNull();
  });

  it('drops the card once the cached trip turns finished', async () => {
    answer(dashboard(travel('42', 'ACCEPTED')));
    await openHome(true);
    screen.getByTestId('active-travel-card');
    // As the live trip channel writes a status change into the cached dashboard.
    await act(async () => {
      // Writing to the cache re-renders home through its query, with no second request.
      cache.setQueryData(PASSENGER_DASHBOARD_KEY, dashboard(travel('42', 'CANCELLED_BY_DRIVER')));
    });
    await settle();
    expect(screen.queryByTestId('active-travel-card')).toBeNull();
  });
});

it('hands the support number to the dialler', async () => {
  await openHome(false);
  // The async act lets the promise chain started by the press finish before the opener is checked.
  await act(async () => press('home-support'));
  expect(openSystemUrl).toHaveBeenCalledWith(`tel:${settings.supportPhone}`);
});
