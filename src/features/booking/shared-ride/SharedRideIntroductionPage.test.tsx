/*
 * Checks the page's back button in a test router, once with a screen behind it and once as the
 * first screen opened.
 */
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { SharedRideIntroductionPage } from './SharedRideIntroductionPage';
import { flush } from '@/test/render';

/**
 * The home stub makes a return visible as text, not just as a path.
 */
const ROUTES = {
  'index': () => <Text>home</Text>,
  'services/shared-ride': SharedRideIntroductionPage,
};

afterEach(() => jest.useRealTimers());

it('goes back to the screen that opened it', async () => {
  renderRouter(ROUTES, { initialUrl: '/' });
  // A push leaves home in the history, so going back has somewhere to go.
  act(() => router.push('/services/shared-ride'));
  screen.getByText('سفر اشتراکی تاوو');
  screen.getByText('تهران به چالوس، بدون انتظار اضافه');
  fireEvent.press(screen.getByLabelText('بازگشت'));
  await flush();
  expect(screen).toHavePathname('/');
  screen.getByText('home');
});

it('lands on home when opened with nothing behind it', async () => {
  // Starting on the page leaves no history, which forces the fallback to home.
  renderRouter(ROUTES, { initialUrl: '/services/shared-ride' });
  fireEvent.press(screen.getByLabelText('بازگشت'));
  await flush();
  expect(screen).toHavePathname('/');
});
