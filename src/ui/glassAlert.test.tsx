/*
 * Drives the alert as a screen would: a probe component inside the provider captures the hook's
 * functions, and the tests call them, press what is drawn and move fake time. `setup` renders the
 * provider and wraps the calls in `act`; `advance` lets frames, fades and delayed handlers run.
 * Whether the alert is up is judged by its backdrop being in the tree.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { GlassAlertProvider, useGlassAlert, type GlassAlertOptions } from './glassAlert';
import { ink } from './theme/colors';

type Api = ReturnType<typeof useGlassAlert>;

function setup() {
  let api!: Api;
  function Capture() {
    const current = useGlassAlert();
    // Without a dependency list this runs after every render of the probe, so `api` holds the
    // latest context value.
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
    // A getter, so a test can read the functions again after a later render and compare them.
    api: () => api,
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The layer's content is drawn only while it is up.
const layerIsUp = () => screen.queryByTestId('glass-alert-backdrop') !== null;
const button = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Any button but the backdrop's "بستن".
const ACTION_BUTTON = /^(?!بستن$)/;

describe('glass alert', () => {
  it.each([
    ['no actions', undefined],
    ['an empty actions list', []],
  ])('gives %s the single primary button "متوجه شدم", which only hides', (_case, actions) => {
    const { show } = setup();
    show({ type: 'error', title: 'خطا', actions });
    // `getByText` throws when nothing matches, so this line is a check in itself.
    screen.getByText('خطا');
    // Besides the backdrop's "بستن", which closes the alert, one button.
    expect(screen.getAllByRole('button', { name: /^(?!بستن$)/ })).toHaveLength(1);
    expect(button('متوجه شدم')).toHaveStyle({ backgroundColor: ink.brand });
    fireEvent.press(screen.getByText('متوجه شدم'));
    advance(500);
    expect(layerIsUp()).toBe(false);
    expect(screen.queryByText('خطا')).toBeNull();
  });

  it('shows the message only when it is not empty', () => {
    const { show } = setup();
    show({ title: 'عنوان', message: '' });
    screen.getByText('عنوان');
    // An empty message must leave no empty text element behind, which would still take up its
    // margin.
    expect(screen.queryByText('')).toBeNull();
    show({ title: 'عنوان', message: 'توضیح' });
    expect(screen.getByText('توضیح')).toHaveStyle({ fontFamily: 'YekanBakh-Medium' });
  });

  it('runs the action 170 ms after the press, once the fade-out is over', () => {
    const { show } = setup();
    const onPress = jest.fn();
    show({ title: 'تلاش دوباره؟', actions: [{ label: 'بله', variant: 'primary', onPress }] });
    // Long enough for the one-frame wait to pass, so the press interrupts an entrance already
    // under way.
    advance(20);
    fireEvent.press(screen.getByText('بله'));
    // The second press lands during the fade-out and must not queue the handler again.
    fireEvent.press(screen.getByText('بله'));
    // At 150 ms the 140 ms fade is over but the handler is not yet due; the next 20 ms reach 170.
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
    // Covers the 170 ms wait and the new alert's entrance, with time to spare for a late clear
    // from the first fade to show itself.
    advance(1000);
    expect(layerIsUp()).toBe(true);
    screen.getByText('باز هم ناموفق');
    expect(screen.queryByText('ثبت سفر ناموفق بود')).toBeNull();
  });

  it('keeps an alert shown while the previous one is still fading out', () => {
    const { show, hide } = setup();
    show({ title: 'اول' });
    hide();
    // Less than half of the 140 ms fade, so the second alert arrives while the first is still
    // going.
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
    // The backdrop keeps its test id here but is a plain view without a press handler, so the
    // alert stays.
    fireEvent.press(screen.getByTestId('glass-alert-backdrop'));
    advance(500);
    screen.getByText('ماندنی');
    // The system back button asks the layer to close.
    fireEvent(screen.getByText('ماندنی'), 'requestClose');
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
    expect(button('لغو سفر')).toHaveStyle({ backgroundColor: '#DC2626' });
    expect(screen.getByText('لغو سفر')).toHaveStyle({ color: '#FFFFFF' });
    expect(button('انصراف')).toHaveStyle({ backgroundColor: '#f1f5f9' });
    expect(screen.getByText('انصراف')).toHaveStyle({ color: '#334155' });
  });

  it('keeps the same functions for the life of the provider', () => {
    const { show, api } = setup();
    // Taken before a show, because showing renders the provider again and that is when an unstable
    // function would change.
    const first = api();
    show({ title: 'x' });
    expect(api().showGlassAlert).toBe(first.showGlassAlert);
    expect(api().hideGlassAlert).toBe(first.hideGlassAlert);
  });

  it('throws outside its provider', () => {
    // React also reports an error thrown while rendering through `console.error`; the mock keeps
    // that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(useGlassAlert)).toThrow('useGlassAlert must be used inside GlassAlertProvider');
  });
});
