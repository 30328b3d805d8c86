import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { GlassAlertProvider, useGlassAlert, type GlassAlertOptions } from './glassAlert';

type Api = ReturnType<typeof useGlassAlert>;

function setup() {
  let api!: Api;
  function Capture() {
    const current = useGlassAlert();
    useEffect(() => {
      api = current;
    });
    return null;
  }
  const view = render(
    <GlassAlertProvider>
      <Capture />
    </GlassAlertProvider>,
  );
  return {
    ...view,
    show: (options: GlassAlertOptions) => act(() => api.showGlassAlert(options)),
    hide: () => act(() => api.hideGlassAlert()),
    api: () => api,
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const layerIsUp = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const backgroundOf = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).parent?.parent?.props.style ?? {}).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('glass alert', () => {
  it.each([
    ['no actions', undefined],
    ['an empty actions list', []],
  ])('gives %s the single primary button "متوجه شدم", which only hides', (_case, actions) => {
    const { show } = setup();
    show({ type: 'error', title: 'خطا', actions });
    screen.getByText('خطا');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(backgroundOf('متوجه شدم')).toBe('#009fe6');
    fireEvent.press(screen.getByText('متوجه شدم'));
    advance(500);
    expect(layerIsUp()).toBe(false);
    expect(screen.queryByText('خطا')).toBeNull();
  });

  it('shows the message only when it is not empty', () => {
    const { show } = setup();
    const messages = () =>
      screen
        .UNSAFE_queryAllByType(Text)
        .filter((text) => StyleSheet.flatten(text.props.style)?.fontFamily === 'YekanBakh-Medium');
    show({ title: 'عنوان', message: '' });
    expect(messages()).toHaveLength(0);
    show({ title: 'عنوان', message: 'توضیح' });
    expect(messages().map((text) => text.props.children)).toEqual(['توضیح']);
  });

  it('runs the action 170 ms after the press, once the fade-out is over', () => {
    const { show } = setup();
    const onPress = jest.fn();
    show({ title: 'تلاش دوباره؟', actions: [{ label: 'بله', variant: 'primary', onPress }] });
    advance(20);
    fireEvent.press(screen.getByText('بله'));
    fireEvent.press(screen.getByText('بله'));
    advance(150);
    expect(layerIsUp()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
    advance(20);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a second show replaces the first', () => {
    const { show } = setup();
    show({ title: 'اول' });
    show({ title: 'دوم' });
    expect(screen.queryByText('اول')).toBeNull();
    screen.getByText('دوم');
  });

  it('a handler that shows again ends with the new alert up', () => {
    const { show, api } = setup();
    show({
      type: 'error',
      title: 'ثبت سفر ناموفق بود',
      actions: [
        { label: 'تلاش دوباره', onPress: () => api().showGlassAlert({ type: 'error', title: 'باز هم ناموفق' }) },
      ],
    });
    fireEvent.press(screen.getByText('تلاش دوباره'));
    advance(1000);
    expect(layerIsUp()).toBe(true);
    screen.getByText('باز هم ناموفق');
    expect(screen.queryByText('ثبت سفر ناموفق بود')).toBeNull();
  });

  it('keeps an alert shown while the previous one is still fading out', () => {
    const { show, hide } = setup();
    show({ title: 'اول' });
    hide();
    advance(60);
    show({ title: 'دوم' });
    advance(1000);
    expect(layerIsUp()).toBe(true);
    screen.getByText('دوم');
  });

  it('closes on a backdrop tap unless not dismissible; the back action always closes', () => {
    const { show } = setup();
    show({ title: 'بستنی' });
    fireEvent.press(screen.getByTestId('glass-alert-backdrop'));
    advance(500);
    expect(layerIsUp()).toBe(false);

    show({ title: 'ماندنی', dismissible: false });
    fireEvent.press(screen.getByTestId('glass-alert-backdrop'));
    advance(500);
    screen.getByText('ماندنی');
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    advance(500);
    expect(layerIsUp()).toBe(false);
  });

  it('colours danger red with a white label and other variants light grey with a slate label', () => {
    const { show } = setup();
    show({
      title: 'لغو سفر؟',
      actions: [
        { label: 'انصراف', variant: 'secondary' },
        { label: 'لغو سفر', variant: 'danger' },
      ],
    });
    expect(backgroundOf('لغو سفر')).toBe('#DC2626');
    expect(StyleSheet.flatten(screen.getByText('لغو سفر').props.style).color).toBe('#FFFFFF');
    expect(backgroundOf('انصراف')?.toUpperCase()).toBe('#F1F5F9');
    expect(StyleSheet.flatten(screen.getByText('انصراف').props.style).color).toBe('#334155');
  });

  it('keeps the same functions for the life of the provider', () => {
    const { show, api } = setup();
    const first = api();
    show({ title: 'x' });
    expect(api().showGlassAlert).toBe(first.showGlassAlert);
    expect(api().hideGlassAlert).toBe(first.hideGlassAlert);
  });

  it('throws outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(useGlassAlert)).toThrow('useGlassAlert must be used inside GlassAlertProvider');
  });
});
