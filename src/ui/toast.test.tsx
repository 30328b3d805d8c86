import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ink } from './theme/colors';
import { Toaster, toast } from './toast';

// The reanimated mock lacks the reduced-motion hook that the toast host reads.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderHost(host = <Toaster />) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GestureHandlerRootView>{host}</GestureHandlerRootView>
    </SafeAreaProvider>,
  );
}

function backgrounds() {
  return screen.UNSAFE_queryAllByType(View).map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    toast.dismiss();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

it('shows an error in a readable red on the light red tint with a bold red × and no close button', async () => {
  renderHost();
  await act(async () => {
    toast.error('خطا در ارتباط');
  });
  const title = await screen.findByText('خطا در ارتباط');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({
    fontFamily: 'YekanBakh-Regular',
    color: ink.destructive,
  });
  expect(StyleSheet.flatten(screen.getByText('×').props.style)).toMatchObject({
    fontFamily: 'YekanBakh-Bold',
    fontSize: 14,
    color: '#dc2626',
  });
  expect(backgrounds()).toContain('#fff0f0');
  expect(screen.UNSAFE_queryAllByProps({ hitSlop: 10 })).toHaveLength(0);
});

it('shows a success in a readable green with the green tick and tint', async () => {
  renderHost();
  await act(async () => {
    toast.success('ذخیره شد');
  });
  expect(StyleSheet.flatten((await screen.findByText('ذخیره شد')).props.style)).toMatchObject({ color: ink.success });
  expect(StyleSheet.flatten(screen.getByText('✓').props.style)).toMatchObject({ color: '#16a34a' });
  expect(backgrounds()).toContain('#ecfdf3');
});

it("lets the caller's settings replace the defaults", async () => {
  renderHost(<Toaster closeButton richColors={false} toastOptions={{ titleStyle: { fontSize: 20 } }} />);
  await act(async () => {
    toast.error('خطا');
  });
  const title = await screen.findByText('خطا');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontFamily: 'YekanBakh-Regular', fontSize: 20 });
  expect(backgrounds()).not.toContain('#fff0f0');
  expect(screen.UNSAFE_queryAllByProps({ hitSlop: 10 }).length).toBeGreaterThan(0);
});
