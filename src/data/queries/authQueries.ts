import { focusManager, queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { PASSENGER_DASHBOARD_KEY, PASSENGER_REFERRAL_DETAILS_KEY } from '@/data/query/queryKeys';
import type { CurrentTravel } from '@/data/schemas/dashboard';
import type { PushDeviceRegistration } from '@/data/schemas/device';
import { TERMINAL_TRAVEL_STATUSES } from '@/data/schemas/terminalStatuses';
import { authService, notificationService } from '@/data/services/lazyServices';

import { steadyInterval } from './travelLive';

// Each query is an options builder (usable with the cache directly) and the
// hook that hands it to React Query.

export interface EnabledOption {
  enabled?: boolean;
}

export const passengerReferralDetailsQuery = () =>
  queryOptions({ queryKey: PASSENGER_REFERRAL_DETAILS_KEY, queryFn: () => authService.passengerGetReferralDetails() });

export const DASHBOARD_REFRESH_MS = 8000;

const terminal = new Set<string>(TERMINAL_TRAVEL_STATUSES);

/** Whether the dashboard is worth refreshing: no list yet, an empty one, or a trip not finished. */
export function dashboardNeedsRefresh(currentTravels: readonly CurrentTravel[] | undefined): boolean {
  return !currentTravels?.length || currentTravels.some((travel) => !terminal.has(travel.status));
}

export interface DashboardOptions extends EnabledOption {
  /** Refreshes every 8 s in the foreground while the passenger has a trip that is not finished. */
  refresh?: boolean;
}

export const passengerDashboardQuery = ({ enabled, refresh }: DashboardOptions = {}) =>
  queryOptions({
    queryKey: PASSENGER_DASHBOARD_KEY,
    queryFn: ({ signal }) => authService.passengerGetDashboard({ signal }),
    enabled: enabled !== false,
    refetchInterval: (query) =>
      refresh && dashboardNeedsRefresh(query.state.data?.current_travels)
        ? steadyInterval(query, DASHBOARD_REFRESH_MS, Date.now(), !focusManager.isFocused())
        : false,
    refetchIntervalInBackground: false,
  });

export const usePassengerReferralDetails = () => useQuery(passengerReferralDetailsQuery());

export const usePassengerDashboard = (options?: DashboardOptions) => useQuery(passengerDashboardQuery(options));

// Sign-in writes touch no cached data; the screens hand the tokens to the session store.
export const usePassengerSendOtp = () =>
  useMutation({
    mutationFn: (body: Parameters<typeof authService.passengerSendOtp>[0]) => authService.passengerSendOtp(body),
  });
export const usePassengerVerify = () =>
  useMutation({
    mutationFn: (body: Parameters<typeof authService.passengerVerify>[0]) => authService.passengerVerify(body),
  });
export const usePassengerLogin = () =>
  useMutation({
    mutationFn: (body: Parameters<typeof authService.passengerLogin>[0]) => authService.passengerLogin(body),
  });
export const usePassengerRegister = () =>
  useMutation({
    mutationFn: (body: Parameters<typeof authService.passengerRegister>[0]) => authService.passengerRegister(body),
  });
export const usePassengerSubmitReferral = () =>
  useMutation({
    mutationFn: (body: Parameters<typeof authService.passengerSubmitReferral>[0]) =>
      authService.passengerSubmitReferral(body),
  });

/** Registers the device's push token with the backend. */
export const useRegisterPushDevice = () =>
  useMutation({ mutationFn: (device: PushDeviceRegistration) => notificationService.registerDevice(device) });
