/*
 * Steps the splash through its timeline with fake timers, checking when each callback fires and
 * that it fires once. The last test covers the hand-over from the system splash.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppSplashScreen } from './AppSplashScreen';

// Hiding always rejects here, so the layout test also meets the failure path.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.reject(new Error('no splash'))) }));

describe('AppSplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the two lines and finishes exactly once, at 2000 ms', () => {
    const onFinish = jest.fn();
    render(<AppSplashScreen onAnimationFinish={onFinish} />);
    screen.getByText('تاوو');
    screen.getByText('تاکسی بین شهری');

    // 1950 ms, then 2050 ms, stand on either side of the end: 1500 held plus 500 fading. The
    // further 5000 would show a second call.
    act(() => jest.advanceTimersByTime(1950));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('says once when its lines have stopped growing, at 800 ms, well before the fade', () => {
    const onStill = jest.fn();
    const onFinish = jest.fn();
    render(<AppSplashScreen onAnimationFinish={onFinish} onStill={onStill} />);
    // 750 ms, then 850 ms, stand on either side of the 800 ms growth.
    act(() => jest.advanceTimersByTime(750));
    expect(onStill).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onStill).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(onStill).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('hides the system splash on layout and ignores its failure', () => {
    render(<AppSplashScreen onAnimationFinish={() => {}} />);
    // No native layout happens under test, so the handler is called by hand.
    screen.getByTestId('app-splash').props.onLayout();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
