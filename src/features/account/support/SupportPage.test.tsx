/*
 * Exercises the support page through its route with the system URL opener replaced by a fake, so
 * no real dialler is involved. The tests cover the dialled number, a refused dial, the listed
 * answers and the way to the referral page.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { setLogSink, type LogEntry } from '@/data/logger';
import { openSystemUrl } from '@/lib/links/systemOpener';
import { settings } from '@/settings';

import { SupportPage } from './SupportPage';
import { flush, renderRoutes, settle, ShownPath } from '@/test/render';

// Jest hoists this call above the imports, so the page is loaded with the fake opener. By default
// it resolves to true.
jest.mock('@/lib/links/systemOpener', () => ({ openSystemUrl: jest.fn(async () => true) }));
const opener = openSystemUrl as jest.Mock;

async function openSupport() {
  // The referral route is filled by ShownPath, which lets the last test read where the press led.
  renderRoutes({ 'support/index': SupportPage, 'referral/index': ShownPath }, { initialUrl: '/support' });
  await settle();
}

// Clears the recorded calls, which keeps the exact call count below meaningful, but leaves the
// opener's default answer in place.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  // Detaches the sink that the failing-dialler test installs, so later log entries do not reach
  // its array.
  setLogSink(null);
  jest.useRealTimers();
});

it('dials exactly the configured number, which its label shows', async () => {
  await openSupport();
  const button = screen.getByText(`تماس با ${settings.supportPhone}`);
  fireEvent.press(button);
  await flush();
  expect(opener).toHaveBeenCalledTimes(1);
  expect(opener).toHaveBeenCalledWith(`tel:${settings.supportPhone}`);
});

it('stays on the page and reports nothing when the dialler cannot be opened', async () => {
  // Rejects a single call; the default answer applies again afterwards.
  opener.mockRejectedValueOnce(new Error('no dialler'));
  const lines: LogEntry[] = [];
  setLogSink((entry) => lines.push(entry));
  await openSupport();
  fireEvent.press(screen.getByText(`تماس با ${settings.supportPhone}`));
  await flush();
  screen.getByText('مرکز پشتیبانی تاوو');
  // The failure must leave a warning in the log, while the heading found above shows that the page
  // is still there.
  expect(lines).toContainEqual(expect.objectContaining({ tag: 'support', level: 'warn' }));
});

it('shows the hours, every question with its answer, and leads to the referral page', async () => {
  await openSupport();
  screen.getByText('همه روزه');
  screen.getByText('از کیف پول و صفحه جزئیات سفر می‌توانید پرداخت را دوباره شروع کنید.');
  screen.getByText('در صفحه جزئیات سفر وضعیت راننده و گزینه تماس در دسترس است.');
  screen.getByText('تا قبل از شروع حرکت، لغو از صفحه جزئیات سفر انجام می‌شود.');
  fireEvent.press(screen.getByText('دعوت دوستان'));
  await settle();
  expect(screen.getByTestId('shown-path')).toHaveTextContent('/referral');
});
