import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';

import type { CurrentTravel, PassengerDashboard } from '@/data/schemas';
import { authService, PASSENGER_DASHBOARD_KEY } from '@/data';
import { useAuthStore } from '@/data/session';
import { queryWrapper, testQueryClient } from '@/test/queryClient';
import { settings } from '@/settings';
import { openSystemUrl } from '@/lib/links/systemOpener';

import { HomeScreen } from './HomeScreen';

jest.mock('@/data/services/authService', () => ({ authService: { passengerGetDashboard: jest.fn() } }));
jest.mock('@/lib/links/systemOpener', () => ({ openSystemUrl: jest.fn(async () => true) }));
const getDashboard = authService.passengerGetDashboard as jest.Mock;

const travel = (id: string, status: string, extra: Partial<CurrentTravel> = {}): CurrentTravel => ({
  id,
  origin_city: 'تهران',
  destination_city: 'رشت',
  status,
  paid: true,
  status_display: 'راننده در راه است',
  ...extra,
});
const dashboard = (...travels: CurrentTravel[]): PassengerDashboard => ({
  success: true,
  passenger: { first_name: 'سارا', last_name: 'احمدی', phone: '09121234567' },
  current_travels_count: travels.length,
  current_travels: travels,
});

function Shown({ name }: { name: string }) {
  const { redirect, id } = useLocalSearchParams<{ redirect?: string; id?: string }>();
  return <Text testID="shown">{[name, redirect ?? id ?? ''].join(' ').trim()}</Text>;
}

// renderRouter runs on fake timers; the cache hands its news to the screen on a later tick.
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

let cache = testQueryClient();

async function openHome(signedIn: boolean) {
  cache = testQueryClient();
  useAuthStore.setState({ isAuthenticated: signedIn, isLoading: false, token: signedIn ? 'access' : null });
  renderRouter(
    {
      'index': HomeScreen,
      'auth/login/index': () => <Shown name="sign-in" />,
      'services/private-ride': () => <Shown name="private-ride" />,
      'services/shared-ride': () => <Shown name="shared-ride" />,
      'profile/index': () => <Shown name="profile" />,
      'history/[id]': () => <Shown name="history" />,
    },
    { initialUrl: '/', wrapper: queryWrapper(cache) },
  );
  await settle();
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const shown = () => screen.getByTestId('shown').props.children;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('signed out', () => {
  it('asks for no dashboard and shows no trip card', async () => {
    await openHome(false);
    expect(getDashboard).not.toHaveBeenCalled();
    expect(screen.queryByTestId('active-travel-card')).toBeNull();
    // The profile button and the private ride's action.
    expect(screen.getAllByText('ورود')).toHaveLength(2);
    expect(screen.getByText('برای درخواست سفر، ابتدا وارد حساب شوید')).toBeTruthy();
  });

  it.each([
    ['home-profile', 'sign-in /'],
    ['home-private-ride', 'sign-in /services/private-ride'],
    ['home-shared-ride', 'shared-ride'],
  ])('%s leads to %s', async (button, target) => {
    await openHome(false);
    press(button);
    expect(shown()).toBe(target);
  });
});

describe('signed in', () => {
  it('leads to the profile and the private ride directly', async () => {
    getDashboard.mockResolvedValue(dashboard());
    await openHome(true);
    expect(screen.getByText('پروفایل')).toBeTruthy();
    press('home-private-ride');
    expect(shown()).toBe('private-ride');
  });

  it('floats the first unfinished trip and opens its page', async () => {
    getDashboard.mockResolvedValue(
      dashboard(travel('7', 'COMPLETED'), travel('42', 'ACCEPTED'), travel('43', 'REQUESTED')),
    );
    await openHome(true);
    expect(getDashboard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('active-travel-status').props.children).toBe('راننده در راه است');
    press('active-travel-card');
    expect(shown()).toBe('history 42');
  });

  it('fills in empty texts of the trip', async () => {
    getDashboard.mockResolvedValue(
      dashboard(travel('42', 'ACCEPTED', { status_display: '', origin_city: '', destination_city: '' })),
    );
    await openHome(true);
    expect(screen.getByTestId('active-travel-status').props.children).toBe('سفر فعال');
    expect(screen.getByTestId('active-travel-origin').props.children).toBe('مبدا');
    expect(screen.getByTestId('active-travel-destination').props.children).toBe('مقصد');
  });

  it.each([
    [
      'every trip is finished',
      () => getDashboard.mockResolvedValue(dashboard(travel('1', 'COMPLETE'), travel('2', 'CANCELLED_BY_DRIVER'))),
    ],
    ['the dashboard fails', () => getDashboard.mockRejectedValue(new Error('offline'))],
    ['the trip id is not an id', () => getDashboard.mockResolvedValue(dashboard(travel('../wallet', 'ACCEPTED')))],
  ])('shows no card when %s', async (_, reply) => {
    reply();
    await openHome(true);
    expect(getDashboard).toHaveBeenCalled();
    expect(screen.queryByTestId('active-travel-card')).toBeNull();
  });

  it('drops the card once the cached trip turns finished', async () => {
    getDashboard.mockResolvedValue(dashboard(travel('42', 'ACCEPTED')));
    await openHome(true);
    expect(screen.getByTestId('active-travel-card')).toBeTruthy();
    // As the live trip channel writes a status change into the cached dashboard.
    await act(async () => {
      cache.setQueryData(PASSENGER_DASHBOARD_KEY, dashboard(travel('42', 'CANCELLED_BY_DRIVER')));
    });
    await settle();
    expect(screen.queryByTestId('active-travel-card')).toBeNull();
  });
});

it('hands the support number to the dialler', async () => {
  await openHome(false);
  await act(async () => press('home-support'));
  expect(openSystemUrl).toHaveBeenCalledWith(`tel:${settings.supportPhone}`);
});
