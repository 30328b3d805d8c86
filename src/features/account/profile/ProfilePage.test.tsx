import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { queryClient } from '@/data';
import { setLogSink, type LogEntry } from '@/data/logger';
import { setTokenStorage, useAuthStore } from '@/data/session';
import { createMemoryTokenStorage } from '@/test/memoryTokenStorage';
import { passengerDashboard, passengerProfile, walletBalance } from '@/test/accountFixtures';
import { renderRoutes, served, settle, ShownPath, untilIdle } from '@/test/render';
import { signInForFile, standInForFile, unavailableReply, type Reply } from '@/test/testBackend';

import { ProfilePage } from './ProfilePage';

const PROFILE = 'GET /app/passenger/auth/profile';
const DASHBOARD = 'GET /app/passenger/auth/dashboard';
const BALANCE = 'GET /app/passenger/wallet/balance';
const backend = standInForFile('profile');
signInForFile('access-1');
/** How many times the profile, the dashboard and the balance were asked for. */
const asked = () => [PROFILE, DASHBOARD, BALANCE].map((route) => backend.sent(route).length);
/**
 * Must run before openProfile, since the page sends its requests as soon as it mounts. Calling
 * backend.answer again later changes the reply for the next request to that route.
 */
const answerAll = (profile: Reply, dashboard: Reply, balance: Reply) => {
  backend.answer(PROFILE, profile);
  backend.answer(DASHBOARD, dashboard);
  backend.answer(BALANCE, balance);
};
/** The passenger's three records, as a loaded profile page shows them. */
const answerLoaded = () =>
  answerAll(
    { body: { success: true, passenger: passengerProfile() } },
    { body: passengerDashboard() },
    { body: walletBalance('0') },
  );

/**
 * A current trip whose destination is the only part that varies, as that is the field the first
 * tile shows.
 */
const trip = (destination_city: string) => ({
  id: '5001',
  origin_city: 'تهران',
  destination_city,
  status: 'ACCEPTED',
  paid: true,
  status_display: 'راننده در راه است',
});

/**
 * Route files the page can navigate to; each is rendered by ShownPath, so a test can read the path
 * it landed on.
 */
const TARGETS = [
  'auth/login/index',
  'edit/index',
  'wallet/index',
  'history/index',
  'referral/index',
  'support/index',
  'profile/settings',
];

/**
 * Leave client out unless the test inspects the cache; the logout tests pass the app's own
 * queryClient, the one they check for being emptied.
 */
async function openProfile(client?: Parameters<typeof renderRoutes>[1]['client'], { answered = true } = {}) {
  const routes = Object.fromEntries(TARGETS.map((route) => [route, ShownPath]));
  const view = renderRoutes({ 'profile/index': ProfilePage, ...routes }, { initialUrl: '/profile', client });
  await settle();
  // Skipped with answered: false, because a request that never gets its reply would keep the
  // client from going idle.
  if (answered) await untilIdle(view.client);
}

/** A reply that never comes. */
const never = (): Reply => ({ body: {}, after: new Promise(() => undefined) });

beforeEach(() => {
  jest.clearAllMocks();
  // The page renders nothing when signed out, so each test starts signed in, even after a logout
  // test has cleared the store.
  useAuthStore.setState({ isAuthenticated: true, isLoading: false, token: 'access-1', refreshToken: 'refresh-1' });
});
afterEach(() => {
  // The logout tests fill this shared client; records left in it could be shown to the next test
  // without a request.
  queryClient.clear();
  // Back to the file backend's silence: replies that never came fail quietly when it closes.
  setLogSink(() => {});
  jest.useRealTimers();
});

// All three replies are held back, so the page has to draw itself from undefined data alone.
it('shows its fall-backs while nothing has arrived', async () => {
  answerAll(never(), never(), never());
  await openProfile(undefined, { answered: false });
  expect(screen.getByTestId('profile-name')).toHaveTextContent('مسافر تاوو');
  screen.getByText('مت');
  expect(screen.getByTestId('profile-phone')).toHaveTextContent('—');
  expect(screen.getByTestId('profile-balance')).toHaveTextContent('—');
  screen.getByText('بدون راننده');
  // The two zeros are the active-trip and invitation tiles. The history row hides its count at
  // zero, as checked below.
  expect(screen.getAllByText('۰')).toHaveLength(2);
  screen.getByText('در حال دریافت اطلاعات حساب...');
  expect(screen.queryByText('۰ سفر فعال')).toBeNull();
  screen.getByText('نسخه ۱.۰.۰');
});

// Trips and referrals are both 3, which is why the Persian digit is expected twice. The trip tile
// follows current_travels_count, not the list, which holds a single trip here.
it('fills in the passenger, the tiles, the rows and the balance', async () => {
  answerAll(
    { body: { success: true, passenger: passengerProfile({ total_referrals: 3 }) } },
    { body: passengerDashboard({ current_travels_count: 3, current_travels: [trip('رشت')] }) },
    { body: walletBalance('25000000.75') },
  );
  await openProfile();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('سارا رضایی');
  screen.getByText('سر');
  expect(screen.getByTestId('profile-phone')).toHaveTextContent('09121234567');
  // The backend's 25000000.75 loses its fraction and is grouped by three: 25,000,000 in Persian
  // digits.
  expect(screen.getByTestId('profile-balance')).toHaveTextContent('۲۵,۰۰۰,۰۰۰ ریال');
  screen.getByText('رشت');
  expect(screen.getAllByText('۳')).toHaveLength(2);
  screen.getByText('۳ سفر فعال');
  screen.getByText('SARA1');
  expect(screen.queryByText('در حال دریافت اطلاعات حساب...')).toBeNull();
});

// With no profile data, the name and phone come from the dashboard's passenger, while the referral
// code has no second source and disappears.
it('shows a failed profile in the rose card with the dashboard passenger; the refresh button loads only the profile again', async () => {
  answerAll(unavailableReply, { body: passengerDashboard() }, unavailableReply);
  await openProfile();
  screen.getByText('اطلاعات حساب به‌روز نشد');
  screen.getByText('اتصال را بررسی کنید و دوباره تلاش کنید.');
  expect(screen.getByTestId('profile-name')).toHaveTextContent('علی کریمی');
  expect(screen.getByTestId('profile-phone')).toHaveTextContent('09351112233');
  expect(screen.getByTestId('profile-balance')).toHaveTextContent('—');
  expect(screen.queryByText('SARA1')).toBeNull();

  // Holding back the second reply freezes the page in mid-reload, so the loading state can be
  // checked.
  backend.answer(PROFILE, never());
  fireEvent.press(screen.getByLabelText('به‌روزرسانی اطلاعات حساب'));
  await settle();
  screen.getByText('در حال دریافت اطلاعات حساب...');
  // A profile that has never loaded goes back to loading on a retry, so the loading card replaces
  // the failure notice instead of joining it.
  expect(screen.queryByText('اطلاعات حساب به‌روز نشد')).toBeNull();
  // Profile, dashboard, balance: only the first was asked for twice.
  await served(() => expect(asked()).toEqual([2, 1, 1]));
});

// Unlike a retry after a failure, a reload with data in hand keeps the old name on screen and
// shows its progress in the header button.
it('spins the refresh button while a loaded profile reloads', async () => {
  answerLoaded();
  await openProfile();
  expect(screen.queryByTestId('profile-refreshing')).toBeNull();
  backend.answer(PROFILE, never());
  fireEvent.press(screen.getByLabelText('به‌روزرسانی اطلاعات حساب'));
  await settle();
  screen.getByTestId('profile-refreshing');
  expect(screen.getByTestId('profile-name')).toHaveTextContent('سارا رضایی');
  await served(() => expect(asked()).toEqual([2, 1, 1]));
});

// The presses are wrapped in functions because the table is built before any page exists; screen
// can be searched only after openProfile.
it.each([
  { name: 'the edit button', press: () => fireEvent.press(screen.getByLabelText('ویرایش پروفایل')), path: '/edit' },
  { name: 'the wallet button', press: () => fireEvent.press(screen.getByText('مدیریت')), path: '/wallet' },
  { name: 'the history row', press: () => fireEvent.press(screen.getByText('تاریخچه سفرها')), path: '/history' },
  { name: 'the referral row', press: () => fireEvent.press(screen.getByText('دعوت')), path: '/referral' },
  { name: 'the support row', press: () => fireEvent.press(screen.getByText('پشتیبانی')), path: '/support' },
  { name: 'the settings row', press: () => fireEvent.press(screen.getByText('تنظیمات')), path: '/profile/settings' },
])('$name leads to $path', async ({ press, path }) => {
  answerLoaded();
  await openProfile();
  press();
  await settle();
  expect(screen.getByTestId('shown-path')).toHaveTextContent(path);
});

describe('logout', () => {
  beforeEach(() => {
    answerLoaded();
  });

  // Call it while the dialog is closed: its title repeats the row's text, and getByText throws
  // when it finds more than one match.
  const openDialog = () => fireEvent.press(screen.getByText('خروج از حساب'));

  // Both ways out share onClose, so the session must still be there after either one.
  it.each([
    { name: 'cancel', close: () => fireEvent.press(screen.getByText('انصراف')) },
    { name: 'the backdrop', close: () => fireEvent.press(screen.getByTestId('logout-backdrop')) },
  ])('$name closes the confirmation and signs nobody out', async ({ close }) => {
    await openProfile();
    openDialog();
    screen.getByText('برای خروج از حساب کاربری مطمئن هستید؟');
    close();
    await settle();
    expect(screen.queryByText('برای خروج از حساب کاربری مطمئن هستید؟')).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  // Holds the storage removal open to show the order: the session, cache and route change first,
  // the stored tokens go last.
  it('shows sign-in at once with the cache empty, before the stored tokens are gone', async () => {
    const storage = createMemoryTokenStorage({ token: 'access-1', refreshToken: 'refresh-1' });
    // A placeholder for the type checker; the Promise constructor runs its callback at once, so
    // the next line has already replaced it.
    let release = () => undefined as void;
    storage.hold = new Promise<void>((resolve) => (release = resolve));
    setTokenStorage(storage);
    await openProfile(queryClient);
    // Proves the cache held something, otherwise finding it empty after logout would mean nothing.
    expect(queryClient.getQueryCache().getAll().length).toBeGreaterThan(0);
    openDialog();
    // Searching inside the backdrop limits the match to the dialog's confirm button.
    fireEvent.press(within(screen.getByTestId('logout-backdrop')).getByText('خروج'));
    await settle();
    expect(screen.getByTestId('shown-path')).toHaveTextContent('/auth/login');
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, token: null, refreshToken: null });
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    // Both tokens are still stored although the user already sees sign-in; release below lets the
    // removal finish.
    expect(storage.values.size).toBe(2);
    await act(async () => release());
    await settle();
    expect(storage.values.size).toBe(0);
    // Still one request each: leaving the page did not make its queries fetch again into the
    // emptied cache.
    expect(asked()).toEqual([1, 1, 1]);
  });

  // The page does not await logout, so without its catch this rejection would go unhandled.
  // Sign-in must appear all the same.
  it('logs a failed removal of the stored tokens instead of leaving it unhandled', async () => {
    const storage = createMemoryTokenStorage({ token: 'access-1', refreshToken: 'refresh-1' });
    storage.failing.add('removeToken');
    setTokenStorage(storage);
    const lines: LogEntry[] = [];
    // Replaces the sink that the backend helper installed; afterEach silences it again.
    setLogSink((entry) => lines.push(entry));
    await openProfile(queryClient);
    openDialog();
    fireEvent.press(within(screen.getByTestId('logout-backdrop')).getByText('خروج'));
    await settle();
    expect(screen.getByTestId('shown-path')).toHaveTextContent('/auth/login');
    expect(lines).toContainEqual(
      expect.objectContaining({ tag: 'profile', level: 'warn', message: 'Stored session not removed at logout' }),
    );
  });
});
