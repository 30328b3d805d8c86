import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppSplashScreen } from './AppSplashScreen';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.reject(new Error('no splash'))) }));

describe('AppSplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the two lines and finishes exactly once, at 2000 ms', () => {
    const onFinish = jest.fn();
    render(<AppSplashScreen onAnimationFinish={onFinish} />);
    screen.getByText('تاوو');
    screen.getByText('تاکسی بین شهری');

    act(() => jest.advanceTimersByTime(1950));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('hides the system splash on layout and ignores its failure', () => {
    render(<AppSplashScreen onAnimationFinish={() => {}} />);
    screen.getByTestId('app-splash').props.onLayout();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
