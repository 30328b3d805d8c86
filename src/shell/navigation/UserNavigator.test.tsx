/*
 * Renders the real navigator over an in-memory route tree and checks which screens a passenger can
 * reach. Tests drive it through the session store and the router, then look for the text or test
 * id that each stub draws. Push calls, the toast host and the live trip channel are mocked, so the
 * tests observe when the navigator starts, shows or ends them. The session store outlives a single
 * test, so each test sets the session before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { useAuthStore } from '@/data/session';
import { registerPassengerPushDevice, subscribePassengerPushNavigation } from '@/shell/push/passengerPush';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { TravelDetailPage } from '@/features/trips/travel-page/TravelDetailPage';
import { UserNavigator } from './UserNavigator';
import { queryWrapper } from '@/test/queryClient';

// Both mocks must return promises, since the navigator chains handlers on them. The subscription
// resolves to the function that ends it.
jest.mock('@/shell/push/passengerPush', () => ({
  registerPassengerPushDevice: jest.fn(() => Promise.resolve()),
  subscribePassengerPushNavigation: jest.fn(() => Promise.resolve(() => {})),
}));
// Jest hoists mock factories above the imports, so the view is required inside the factory.
jest.mock('@/ui/toast', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { Toaster: () => <MockView testID="toaster" />, toast: { success: jest.fn(), error: jest.fn() } };
});
// The other exports stay real; only the alerts component becomes a marker whose presence shows
// whether the live channel is mounted.
jest.mock('@/features/trips', () => {
  const actual = jest.requireActual('@/features/trips');
  const { View: MockView } = jest.requireActual('react-native');
  return { ...actual, PassengerTravelStatusAlerts: () => <MockView testID="live-channel" /> };
});

/**
 * Makes a screen that draws its own name, so finding the text proves which route is showing.
 */
const screenNamed = (name: string) =>
  function NamedScreen() {
    return <Text>{name}</Text>;
  };
const PaymentResult = screenNamed('payment-result');

/**
 * The navigator reads the theme, so the root layout has to wrap it in the provider. The wallet and
 * auth layouts nest stacks of their own beneath the navigator's single 'wallet' and 'auth'
 * entries.
 */
const routes = {
  '_layout': () => (
    <ThemeProvider>
      <UserNavigator />
    </ThemeProvider>
  ),
  'index': screenNamed('home'),
  'auth/_layout': { default: () => <Stack /> },
  'auth/login/index': screenNamed('sign-in'),
  'wallet/_layout': { default: () => <Stack /> },
  'wallet/index': screenNamed('wallet'),
  'open-app/payment-result': PaymentResult,
  'payment/index': PaymentResult,
  'travel/[id]': () => <TravelDetailPage />,
  // every other stack entry, so the navigator's list matches the route tree
  ...Object.fromEntries(
    [
      'map/index',
      'services/private-ride',
      'services/shared-ride',
      'tracking/[token]',
      'services/private-ride-passengers',
      'services/private-ride-review-payment',
      'referral/index',
      'profile/index',
      'edit/index',
      'history/index',
      'payment/[id]',
      'support/index',
    ].map((name) => [name, screenNamed(name)]),
  ),
};

/**
 * Running the update inside act also flushes effects. The navigator needs that: it takes the end
 * of loading from an effect and draws its screens in a further render.
 */
function setSession(signedIn: boolean, isLoading = false) {
  act(() => {
    useAuthStore.setState({ isLoading, isAuthenticated: signedIn, token: signedIn ? 't' : null });
  });
}

const register = registerPassengerPushDevice as jest.Mock;
const subscribe = subscribePassengerPushNavigation as jest.Mock;

// mockClear forgets calls but keeps the implementation. mockReset drops the implementation as
// well, so the default is put back; otherwise a promise left pending by one test would carry over
// to the next.
beforeEach(() => {
  register.mockClear();
  subscribe.mockReset().mockImplementation(() => Promise.resolve(() => {}));
});

describe('UserNavigator', () => {
  // The missing toaster shows that the whole navigator is held back, not just the home screen.
  it('draws nothing while the stored session is read', () => {
    setSession(false, true);
    renderRouter(routes, { initialUrl: '/', wrapper: queryWrapper() });
    expect(screen.queryByText('home')).toBeNull();
    expect(screen.queryByTestId('toaster')).toBeNull();
    setSession(false);
    screen.getByText('home');
  });

  it('keeps private screens from a signed-out passenger', () => {
    setSession(false);
    renderRouter(routes, { initialUrl: '/wallet', wrapper: queryWrapper() });
    expect(screen.queryByText('wallet')).toBeNull();
    expect(screen.queryByTestId('live-channel')).toBeNull();
  });

  it('keeps sign-in from a signed-in passenger', () => {
    setSession(true);
    renderRouter(routes, { initialUrl: '/auth/login', wrapper: queryWrapper() });
    expect(screen.queryByText('sign-in')).toBeNull();
  });

  // Wallet is pushed over home first, so signing out has to remove a screen that is already open,
  // not merely block a new visit.
  it('takes the wallet off the stack at logout and ends the live channel', () => {
    setSession(true);
    renderRouter(routes, { initialUrl: '/', wrapper: queryWrapper() });
    act(() => router.push('/wallet'));
    screen.getByText('wallet');
    screen.getByTestId('live-channel');
    setSession(false);
    expect(screen.queryByText('wallet')).toBeNull();
    expect(screen.queryByTestId('live-channel')).toBeNull();
  });

  it.each(['/open-app/payment-result', '/payment'])('%s shows the payment result', (path) => {
    setSession(true);
    renderRouter(routes, { initialUrl: path, wrapper: queryWrapper() });
    screen.getByText('payment-result');
  });

  it('renders the toast host last', () => {
    setSession(true);
    const { toJSON } = renderRouter(routes, { initialUrl: '/', wrapper: queryWrapper() });
    const root = toJSON() as ReactTestRendererJSON;
    const order = root.children?.map((child) => {
      const node = child as ReactTestRendererJSON;
      return node.props.testID ?? node.type;
    });
    // The first View is the stack; the status bar adds no node. Later siblings draw over earlier
    // ones, so the toaster must stay last to appear above the screens.
    expect(order).toEqual(['View', 'live-channel', 'toaster']);
  });

  it('shows nothing at a travel route without an id', () => {
    setSession(true);
    renderRouter(
      { ...routes, 'travel/index': () => <TravelDetailPage /> },
      { initialUrl: '/travel', wrapper: queryWrapper() },
    );
    // Finding the toaster proves the navigator did draw, so the missing text is not just the blank
    // state of a session still loading.
    screen.getByTestId('toaster');
    expect(screen.queryByText(/travel/)).toBeNull();
    expect(screen).toHavePathname('/travel');
  });
});

describe('a screen that fails to draw', () => {
  // A record where text belongs, as a wrong-typed reply would put it.
  function FailingScreen() {
    // React throws when given a plain object as a child; the cast only gets it past the type
    // checker.
    return <Text>{{ label: 'x' } as never}</Text>;
  }
  // The tracking route lies outside both guards, so it opens while signed out.
  const failingRoutes = { ...routes, 'tracking/[token]': FailingScreen };

  // React reports caught render errors through console.error, which would flood the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The two ways in differ in what lies beneath: a push leaves home under the failed screen, while
  // a link opens it with no home to go back to. The button must reach home from both.
  it.each([
    { name: 'pushed over home', open: () => act(() => router.push('/tracking/abc')), initialUrl: '/' },
    { name: 'opened by a link', open: () => undefined, initialUrl: '/tracking/abc' },
  ])('shows the error view with a way home when $name', ({ open, initialUrl }) => {
    setSession(false);
    renderRouter(failingRoutes, { initialUrl, wrapper: queryWrapper() });
    open();
    screen.getByText('مشکلی پیش آمد');
    screen.getByTestId('toaster');
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت به صفحه اصلی' }));
    screen.getByText('home');
    expect(screen.queryByText('مشکلی پیش آمد')).toBeNull();
    expect(screen).toHavePathname('/');
  });

  it('draws home again when home itself failed once', () => {
    // A flag rather than a single throw, because React may render a failing component again before
    // handing the error to the boundary. It is cleared before the press, as the retry draws home
    // at once.
    let failing = true;
    function FlakyHome() {
      if (failing) throw new Error('bad value');
      return <Text>home</Text>;
    }
    setSession(false);
    renderRouter({ ...routes, index: FlakyHome }, { initialUrl: '/', wrapper: queryWrapper() });
    screen.getByText('مشکلی پیش آمد');
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت به صفحه اصلی' }));
    screen.getByText('home');
  });
});

describe('push wiring', () => {
  it('registers at every sign-in and follows taps only while signed in', async () => {
    setSession(false);
    renderRouter(routes, { initialUrl: '/', wrapper: queryWrapper() });
    expect(register).not.toHaveBeenCalled();
    // Each call flushes its own effects, so the sign-out between the two sign-ins is really seen.
    // Set together, the updates could collapse into one and register only once.
    setSession(true);
    setSession(false);
    setSession(true);
    expect(register).toHaveBeenCalledTimes(2);
    expect(subscribe).toHaveBeenCalledTimes(2);
  });

  it('ends at once a subscription that arrives after sign-out', async () => {
    let deliver: (stop: () => void) => void = () => {};
    // The promise stays pending and its resolver is kept, so the test decides when the
    // subscription arrives. Sign-out then runs the cleanup before there is any stop function to
    // call.
    subscribe.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    const stop = jest.fn();
    setSession(true);
    renderRouter(routes, { initialUrl: '/', wrapper: queryWrapper() });
    setSession(false);
    // The async act waits for the promise's handler, which sees that cleanup has already run and
    // calls stop itself.
    await act(async () => deliver(stop));
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('pushes the tapped path', async () => {
    setSession(true);
    renderRouter(routes, { initialUrl: '/', wrapper: queryWrapper() });
    // The navigator's own callback is the first argument of the subscription; calling it stands
    // for a tap on a notification.
    const navigate = subscribe.mock.calls[0][0] as (path: string) => void;
    act(() => navigate('/wallet'));
    screen.getByText('wallet');
  });
});
