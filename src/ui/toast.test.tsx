import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { safeAreaMetrics } from '@/test/render';

import { Toaster, toast } from './toast';

// The reanimated mock lacks the reduced-motion hook that the toast host reads.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));

function renderHost(host = <Toaster />) {
  return render(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <GestureHandlerRootView>{host}</GestureHandlerRootView>
    </SafeAreaProvider>,
  );
}

// The toast library draws its card and close button without a role or label to query them by,
// so these read the drawn tree.
function drawnNodes(): ReactTestRendererJSON[] {
  const nodes: ReactTestRendererJSON[] = [];
  const visit = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    nodes.push(node);
    node.children?.forEach(visit);
  };
  const drawn = screen.toJSON();
  (Array.isArray(drawn) ? drawn : drawn ? [drawn] : []).forEach(visit);
  return nodes;
}
const backgrounds = () =>
  drawnNodes().map(({ props: { style } }) => StyleSheet.flatten(style)?.backgroundColor as unknown);
const closeButtons = () => drawnNodes().filter(({ props: { hitSlop } }) => hitSlop === 10);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    toast.dismiss();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

it('shows an error on the light red tint with a bold red × and no close button', async () => {
  renderHost();
  await act(async () => {
    toast.error('خطا در ارتباط');
  });
  const title = await screen.findByText('خطا در ارتباط');
  expect(title).toHaveStyle({ fontFamily: 'YekanBakh-Regular', color: '#e60000' });
  expect(screen.getByText('×')).toHaveStyle({
    fontFamily: 'YekanBakh-Bold',
    fontSize: 14,
    color: '#dc2626',
  });
  expect(backgrounds()).toContain('#fff0f0');
  expect(closeButtons()).toHaveLength(0);
});

it('shows a success with the green tick and tint', async () => {
  renderHost();
  await act(async () => {
    toast.success('ذخیره شد');
  });
  expect(await screen.findByText('ذخیره شد')).toHaveStyle({ color: '#008a2e' });
  expect(screen.getByText('✓')).toHaveStyle({ color: '#16a34a' });
  expect(backgrounds()).toContain('#ecfdf3');
});

it("lets the caller's settings replace the defaults", async () => {
  renderHost(<Toaster closeButton richColors={false} toastOptions={{ titleStyle: { fontSize: 20 } }} />);
  await act(async () => {
    toast.error('خطا');
  });
  const title = await screen.findByText('خطا');
  expect(title).toHaveStyle({ fontFamily: 'YekanBakh-Regular', fontSize: 20 });
  expect(backgrounds()).not.toContain('#fff0f0');
  expect(closeButtons().length).toBeGreaterThan(0);
});
