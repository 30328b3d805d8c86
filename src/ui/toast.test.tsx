import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal as PlatformModal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Modal } from './Modal';
import { Toaster, toast } from './toast';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const inApp = (host: ReactNode) => <SafeAreaProvider initialMetrics={metrics}>{host}</SafeAreaProvider>;

function renderHost(host: ReactNode = <Toaster />) {
  return render(inApp(host));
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

it('shows an error on the light red tint with a bold red × and no close button', async () => {
  renderHost();
  await act(async () => {
    toast.error('خطا در ارتباط');
  });
  const title = await screen.findByText('خطا در ارتباط');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontFamily: 'YekanBakh-Regular', color: '#e60000' });
  expect(StyleSheet.flatten(screen.getByText('×').props.style)).toMatchObject({
    fontFamily: 'YekanBakh-Bold',
    fontSize: 14,
    color: '#dc2626',
  });
  expect(backgrounds()).toContain('#fff0f0');
  expect(screen.UNSAFE_queryAllByProps({ hitSlop: 10 })).toHaveLength(0);
});

it('shows a success with the green tick and tint', async () => {
  renderHost();
  await act(async () => {
    toast.success('ذخیره شد');
  });
  expect(StyleSheet.flatten((await screen.findByText('ذخیره شد')).props.style)).toMatchObject({ color: '#008a2e' });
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
  const { rerender } = render(withSheets(['wallet sheet', 'amount sheet']));
  await act(async () => {
    toast.error('ثبت درخواست برداشت انجام نشد');
  });
  const modals = screen.UNSAFE_getAllByType(PlatformModal);
  expect(screen.getAllByText('ثبت درخواست برداشت انجام نشد')).toHaveLength(1);
  within(modals[1]).getByText('ثبت درخواست برداشت انجام نشد');

  rerender(withSheets([]));
  expect(screen.getAllByText('ثبت درخواست برداشت انجام نشد')).toHaveLength(1);
});
