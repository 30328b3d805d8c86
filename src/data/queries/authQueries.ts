import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { PASSENGER_DASHBOARD_KEY, PASSENGER_REFERRAL_DETAILS_KEY } from '@/data/query/queryKeys';
import { authService } from '@/data/services/authService';

// Each query is an options builder (usable with the cache directly) and the
// hook that hands it to React Query.

export interface EnabledOption {
  enabled?: boolean;
}

export const passengerReferralDetailsQuery = () =>
  queryOptions({ queryKey: PASSENGER_REFERRAL_DETAILS_KEY, queryFn: () => authService.passengerGetReferralDetails() });

export const passengerDashboardQuery = ({ enabled }: EnabledOption = {}) =>
  queryOptions({
    queryKey: PASSENGER_DASHBOARD_KEY,
    queryFn: ({ signal }) => authService.passengerGetDashboard({ signal }),
    enabled: enabled !== false,
  });

export const usePassengerReferralDetails = () => useQuery(passengerReferralDetailsQuery());

export const usePassengerDashboard = (options?: EnabledOption) => useQuery(passengerDashboardQuery(options));

// Sign-in writes touch no cached data; the screens hand the tokens to the session store.
export const usePassengerSendOtp = () => useMutation({ mutationFn: authService.passengerSendOtp });
export const usePassengerVerify = () => useMutation({ mutationFn: authService.passengerVerify });
export const usePassengerLogin = () => useMutation({ mutationFn: authService.passengerLogin });
export const usePassengerRegister = () => useMutation({ mutationFn: authService.passengerRegister });
export const usePassengerSubmitReferral = () => useMutation({ mutationFn: authService.passengerSubmitReferral });
