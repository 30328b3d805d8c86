/*
 * Mounts a router whose root layout throws, then recovers through the error view's button.
 * Starting at `/wallet` shows that the button leads home and does not just redraw the same screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { RootErrorBoundary } from './RootErrorBoundary';

// React reports caught render errors through `console.error`; silenced to keep the output
// readable.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it("the root layout's boundary shows the error view for a failure outside any screen, and its button draws home again", () => {
  let failing = true;
  function Layout() {
    if (failing) throw new Error('a provider failed');
    return <Slot />;
  }
  renderRouter(
    {
      _layout: { default: Layout, ErrorBoundary: RootErrorBoundary },
      index: () => <Text>home</Text>,
      wallet: () => <Text>wallet</Text>,
    },
    { initialUrl: '/wallet' },
  );
  screen.getByText('مشکلی پیش آمد');
  // Has to change before the press: the retry renders the layout again, and another throw would
  // bring the error view back.
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'بازگشت به صفحه اصلی' }));
  screen.getByText('home');
  expect(screen).toHavePathname('/');
});
