/*
 * Mounts the settings page at its route and checks what stays selected after the theme controls
 * are touched, and that the language and version rows show their fixed texts.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderRoutes, settle } from '@/test/render';

import { SettingsPage } from './SettingsPage';

async function openSettings() {
  renderRoutes({ 'profile/settings': SettingsPage }, { initialUrl: '/profile/settings' });
  await settle();
}

// Keeps fake timers from carrying over into the next test.
afterEach(() => jest.useRealTimers());

it('stays light: the follow-system switch returns to off and "تاریک" leaves "روشن" selected', async () => {
  await openSettings();
  const toggle = screen.getByLabelText('هماهنگی با سیستم');
  expect(toggle).toHaveProp('value', false);
  fireEvent(toggle, 'valueChange', true);
  await settle();
  // The switch is looked up again after settling, so this reads the value rendered after the
  // change.
  expect(screen.getByLabelText('هماهنگی با سیستم')).toHaveProp('value', false);

  expect(screen.getByRole('radio', { name: 'روشن' })).toBeChecked();
  // Pressing dark must change neither radio button, hence both are checked afterwards.
  fireEvent.press(screen.getByRole('radio', { name: 'تاریک' }));
  await settle();
  expect(screen.getByRole('radio', { name: 'روشن' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'تاریک' })).not.toBeChecked();
});

it('names the language and the version in ASCII digits', async () => {
  await openSettings();
  screen.getByText('فارسی');
  screen.getByText('فارسی فعال است. زبان انگلیسی بعدا اضافه می‌شود.');
  screen.getByText('Dore Veroreroz');
  screen.getByText('1.0.0');
});
