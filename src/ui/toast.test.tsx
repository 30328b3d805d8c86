/*
 * Draws the toast host, raises toasts through the shared `toast` object and checks the text,
 * colours and place of what is drawn. The current toast lives in module state outside React, so it
 * outlasts a test's tree and has to be dismissed after each test. Fake timers keep its hide timer
 * under the tests' control.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { safeAreaMetrics } from '@/test/render';

import { Modal } from './Modal';
import { Toaster, toast } from './toast';
import { ink } from './theme/colors';

const inApp = (host: ReactNode) => <SafeAreaProvider initialMetrics={safeAreaMetrics}>{host}</SafeAreaProvider>;

function renderHost(host: ReactNode = <Toaster />) {
  return render(inApp(host));
}

// Backgrounds are read off the drawn tree, as the passenger would see the tint.
function drawnNodes(root: ReactTestRendererJSON | ReactTestRendererJSON[] | null = screen.toJSON()) {
  const nodes: ReactTestRendererJSON[] = [];
  const visit = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    nodes.push(node);
    node.children?.forEach(visit);
  };
  // The drawn tree may be null, one node or an array; all three become an array, empty for null.
  (Array.isArray(root) ? root : root ? [root] : []).forEach(visit);
  return nodes;
}
const backgrounds = () =>
  drawnNodes().map(({ props: { style } }) => StyleSheet.flatten(style)?.backgroundColor as unknown);
const closeButtons = () => screen.queryAllByRole('button', { name: 'بستن' });
/**
 * Strings directly under each node, in drawing order, so an icon's glyph comes before the title
 * beside it.
 */
const textsIn = (node: ReactTestRendererJSON) =>
  drawnNodes(node).flatMap((child) => child.children?.filter((text) => typeof text === 'string') ?? []);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Dismissing notifies a host that is still mounted, hence `act`. Both steps come before the
  // return to real timers, while the pending ones are still the fake clock's.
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
  // The title takes the darker theme red, while the glyph below has a red of its own.
  expect(title).toHaveStyle({ fontFamily: 'YekanBakh-Regular', color: ink.destructive });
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
  expect(await screen.findByText('ذخیره شد')).toHaveStyle({ color: ink.success });
  expect(screen.getByText('✓')).toHaveStyle({ color: '#16a34a' });
  expect(backgrounds()).toContain('#ecfdf3');
});

it("lets the caller's settings replace the defaults", async () => {
  renderHost(<Toaster closeButton richColors={false} toastOptions={{ titleStyle: { fontSize: 20 } }} />);
  await act(async () => {
    toast.error('خطا');
  });
  const title = await screen.findByText('خطا');
  // `titleStyle` comes last in the title's style array, so its 20 beats the default 14; it names
  // no font family, so the regular face stays.
  expect(title).toHaveStyle({ fontFamily: 'YekanBakh-Regular', fontSize: 20 });
  expect(backgrounds()).not.toContain('#fff0f0');
  expect(closeButtons().length).toBeGreaterThan(0);
});

it('on the phone draws the toast inside the newest open modal, and back over the app once it closes', async () => {
  const withSheets = (sheets: string[]) =>
    inApp(
      <>
        <Toaster />
        {sheets.map((name) => (
          <Modal key={name} visible transparent>
            <Text>{name}</Text>
          </Modal>
        ))}
      </>,
    );
  const failure = 'ثبت درخواست برداشت انجام نشد';
  const { rerender } = render(withSheets(['wallet sheet', 'amount sheet']));
  await act(async () => {
    toast.error(failure);
  });
  expect(screen.getAllByText(failure)).toHaveLength(1);
  const modals = drawnNodes().filter((node) => node.type === 'Modal');
  // The outlet mounted last is on top, so the second sheet alone holds the glyph and the text. The
  // host itself draws nothing while an outlet is registered, which keeps the count at one.
  expect(modals.map(textsIn)).toEqual([['wallet sheet'], ['amount sheet', '×', failure]]);

  // Unmounting the sheets takes their outlets off the stack; the toast is still in the store, so
  // the host draws it again.
  rerender(withSheets([]));
  expect(screen.getAllByText(failure)).toHaveLength(1);
});
