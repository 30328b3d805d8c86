/*
 * Runs the ride map screen inside an in-memory router, with the real session store, checkout store
 * and query cache but a mocked WebView, mocked location services and a scripted backend. What the
 * screen tells the map is read back from the scripts injected into the mocked WebView; what the
 * map tells the screen is played by calling the WebView's `onMessage`. Session, cache and ride
 * draft outlive a single test, so the shared setup resets them first and the signed-in group signs
 * in on top of that. A test puts the stores in the state it needs before it opens a URL, because
 * the screen picks them up as it mounts.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/data';
import { setTokenStorage, useAuthStore } from '@/data/session';
import { createMemoryTokenStorage } from '@/test/memoryTokenStorage';
import { usePrivateRideCheckoutStore } from '@/features/booking/checkout/usePrivateRideCheckoutStore';
import type { MapCommand } from '@/ui/map/mapBridge';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { GlassAlertProvider } from '@/ui/glassAlert';

import { flush, safeAreaMetrics, served } from '@/test/render';
import { standInForFile } from '@/test/testBackend';

import { PrivateRideMapScreen } from './PrivateRideMapScreen';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. The object is read when the component renders, not when the factory
 * runs, so it is initialised by then.
 */
const mockWebView: { props: Record<string, any>; injected: string[] } = { props: {}, injected: [] };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef((props: Record<string, any>, ref) => {
    // The ref offers nothing but `injectJavaScript`, and the script is recorded instead of run;
    // `commandsSent` decodes it later.
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockWebView.injected.push(script) }));
    // Overwritten on every render, so `mapPagePosts` reaches the handler of the latest render and
    // not one with stale state.
    mockWebView.props = props;
    return <View testID="map-web-view" />;
  });
  return { WebView };
});
// No position here: the silent locate at start stops at the permission.
jest.mock('@/features/booking/location/locationServices', () => ({
  expoLocationServices: { getPermission: async () => ({ granted: false, canAskAgain: true }) },
}));

const REVERSE_GEOCODE = 'GET /app/maps/reverse-geocode';
const ESTIMATE = 'POST /app/passenger/travels/estimate-price';
const backend = standInForFile('ride-map-screen');

const ORIGIN = { lat: 35.7, lng: 51.4, address: 'تهران، آزادی', city: 'تهران' };
const DESTINATION = { lat: 32.65, lng: 51.67, address: 'اصفهان، نقش جهان', city: 'اصفهان' };
const USER = { id: '7', phone: '09121234567', role: 'PASSENGER' as const };

// The app's own cache, which signing out empties.
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={safeAreaMetrics}>
    <GlassAlertProvider>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>{children}</ThemeProvider>
      </QueryClientProvider>
    </GlassAlertProvider>
  </SafeAreaProvider>
);

/**
 * Gives a route a component that draws just its own name, so a test can tell by text which route
 * is on top.
 */
function stub(name: string) {
  const Stub = () => <Text>{name}</Text>;
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

/**
 * Mounts the screen at its real path, with stubs for the routes it leads to. The trailing flush
 * lets work started at mount settle before the test looks at the result.
 */
async function open(url = '/services/private-ride') {
  renderRouter(
    {
      'index': stub('home'),
      'services/private-ride': PrivateRideMapScreen,
      'services/private-ride-passengers': stub('passengers'),
      'auth/login/index': stub('sign-in'),
      'profile': stub('profile'),
      'history': stub('history'),
      'support': stub('support'),
    },
    { initialUrl: url, wrapper },
  );
  await flush();
}

/** Commands the map page received, decoded from the injected scripts. */
function commandsSent(): MapCommand[] {
  // Gives one entry per injected script, in the order sent. A script that posts no command yields
  // undefined, and a second command in the same script would be dropped.
  return mockWebView.injected.map((script) => {
    const received: MapCommand[] = [];
    const page = { __TAVUCAB_MAP_COMMAND__: (command: MapCommand) => received.push(command) };
    // The function's `window` parameter hides any global one, and the direct `eval` runs in that
    // scope, so the script finds the fake page. `arguments[1]` is the script itself.
    new Function('window', 'return eval(arguments[1])')(page, script);
    return received[0];
  });
}

/**
 * The page's messages arrive as a JSON string under `nativeEvent.data`, so the object is
 * serialised the same way. `act` applies the state updates the handler causes before the next
 * assertion.
 */
const mapPagePosts = (message: unknown) =>
  act(() => mockWebView.props.onMessage({ nativeEvent: { data: JSON.stringify(message) } }));

async function signIn() {
  await act(() => useAuthStore.getState().setSession('access-1', 'refresh-1', USER));
}

beforeEach(async () => {
  // `props` needs no reset, as the next render of the WebView replaces it.
  mockWebView.injected = [];
  // Whatever point is asked for, the answer is the origin's address and city.
  backend.answerBody(REVERSE_GEOCODE, { formatted_address: ORIGIN.address, city: ORIGIN.city });
  // The price stays on its way for the whole test.
  backend.answer(ESTIMATE, { body: {}, after: new Promise(() => {}) });
  // Set before the logout below, so that token work done from here on uses the in-memory storage.
  setTokenStorage(createMemoryTokenStorage());
  await act(() => useAuthStore.getState().logout());
  // While this flag is true the gate draws nothing, so a test would find an empty screen. The test
  // for the loading state turns it back on.
  useAuthStore.setState({ isLoading: false });
  usePrivateRideCheckoutStore.getState().resetCheckout();
});

describe('the sign-in gate', () => {
  it('shows nothing while the stored session loads', async () => {
    useAuthStore.setState({ isLoading: true });
    await open();
    // The path must stay as it was: a redirect at this point would throw out a passenger whose
    // stored session is still being read.
    expect(screen).toHavePathname('/services/private-ride');
    expect(screen.queryByTestId('map-web-view')).toBeNull();
  });

  it('sends a signed-out passenger to sign-in with the way back', async () => {
    await open();
    expect(screen).toHavePathnameWithParams('/auth/login?redirect=%2Fservices%2Fprivate-ride');
    screen.getByText('sign-in');
  });
});

describe('the signed-in screen', () => {
  // Jest runs the outer `beforeEach` first, so this sign-in comes after the logout there and is
  // not undone by it.
  beforeEach(signIn);

  it('opens at the origin step on the default centre, with no points on the map', async () => {
    await open();
    screen.getByText('مبدا را انتخاب کنید');
    screen.getByTestId('center-pin');
    // The last command after READY is the one compared, so earlier commands do not matter.
    mapPagePosts({ type: 'READY', payload: {} });
    expect(commandsSent().at(-1)).toEqual({
      type: 'SET_MARKERS',
      payload: { origin: null, destination: null, routeBottomPadding: 260 },
    });
    // The starting centre is looked for in the page's HTML, not in a command.
    expect(mockWebView.props.source.html).toContain('51.389');
  });

  it('reopens the kept ride at its options with both points on the map', async () => {
    usePrivateRideCheckoutStore
      .getState()
      .setRideDraft({ origin: ORIGIN, destination: DESTINATION, selectedHour: 9, selectedMinute: 0 });
    await open('/services/private-ride?restoreDraft=1');
    screen.getByText('جزئیات سفر');
    expect(screen.queryByTestId('center-pin')).toBeNull();
    screen.getByText('اصفهان');
    mapPagePosts({ type: 'READY', payload: {} });
    // At the options step the padding follows the window: a height of 800 gives 496, while 1000
    // would give 620 and is cut to 560.
    expect(commandsSent().at(-1)).toEqual({
      type: 'SET_MARKERS',
      payload: {
        origin: { lat: ORIGIN.lat, lng: ORIGIN.lng },
        destination: { lat: DESTINATION.lat, lng: DESTINATION.lng },
        routeBottomPadding: Math.min(560, Math.round(Dimensions.get('window').height * 0.62)),
      },
    });
    // The price never arrives in these tests, so what is checked is that exactly one request went
    // out and which cities it named.
    await served(() => expect(backend.sent(ESTIMATE)).toHaveLength(1));
    expect(backend.sent(ESTIMATE)[0].body).toMatchObject({ originCityName: 'تهران', destCityName: 'اصفهان' });
  });

  it('ignores the kept ride without the parameter', async () => {
    usePrivateRideCheckoutStore.getState().setRideDraft({ origin: ORIGIN, destination: DESTINATION });
    // The draft is in the store here too; the screen compares the parameter with '1', so '0' must
    // leave the passenger at the first step.
    await open('/services/private-ride?restoreDraft=0');
    screen.getByText('مبدا را انتخاب کنید');
  });

  it('pushes the profile', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ride-map-profile'));
    expect(screen).toHavePathname('/profile');
  });

  it.each([
    ['سفر های من', '/history'],
    ['پشتیبانی', '/support'],
    ['صفحه اصلی', '/'],
  ])('the menu row %s closes the menu and pushes %s over the map', async (row, path) => {
    await open();
    fireEvent.press(screen.getByTestId('ride-map-menu'));
    fireEvent.press(screen.getByText(row));
    expect(screen).toHavePathname(path);
    // '/history' becomes 'history', the name its stub draws. For '/' the slice would be empty,
    // hence the separate case.
    screen.getByText(path === '/' ? 'home' : path.slice(1));
    // Being able to go back shows that the route was pushed on top of the map and did not replace
    // it.
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    expect(screen).toHavePathname('/services/private-ride');
    // The sign-out row is part of the menu, so its absence after coming back shows that the menu
    // was closed before leaving.
    expect(screen.queryByText('خروج از حساب')).toBeNull();
  });

  it('signs out from the menu: session and cache cleared, then the sign-in route', async () => {
    // Puts something in the cache, so that finding it empty afterwards proves it was cleared.
    queryClient.setQueryData(['passenger-dashboard'], { first_name: 'سارا' });
    await open();
    fireEvent.press(screen.getByTestId('ride-map-menu'));
    fireEvent.press(screen.getByText('خروج از حساب'));
    await flush();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, token: null });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // No `redirect` is expected here, unlike at the gate: a passenger who chose to sign out is not
    // sent back to the map.
    expect(screen).toHavePathnameWithParams('/auth/login');
  });
});
