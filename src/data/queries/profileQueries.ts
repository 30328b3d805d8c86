/*
 * Reads the passenger in two ways, one cached under the profile key and one fetched anew on each
 * use, and sends profile changes and referrals. Saving the profile goes through
 * `invalidatingWrite`, which marks the profile key stale so that mounted readers fetch it again.
 * Submitting a referral touches no cache key.
 */
import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/data/query/queryKeys';
import { profileService } from '@/data/services/lazyServices';

import type { EnabledOption } from './authQueries';
import { invalidatingWrite } from './invalidReply';

/** The cached value is the reply's `passenger`, not the whole reply. */
export const passengerProfileQuery = ({ enabled }: EnabledOption = {}) =>
  queryOptions({
    queryKey: queryKeys.passenger.profile(),
    // Unwrapped before caching, so direct cache writes to this key must supply a bare passenger.
    queryFn: async () => (await profileService.getPassengerProfile()).passenger,
    enabled: enabled !== false,
  });

/** Read afresh whenever a screen asks, never kept; a failure is not retried on its own. */
export const accountPassengerQuery = () =>
  queryOptions({
    queryKey: queryKeys.passenger.accountPassenger(),
    queryFn: profileService.getAccountPassenger,
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });

/**
 * The record lets a save whose 2xx reply failed validation still refresh the profile.
 */
export const updatePassengerProfileMutation = (client: QueryClient) =>
  invalidatingWrite(
    client,
    profileService.updatePassengerProfile,
    (records) => records.UpdatePassengerProfileRequestSchema,
    [queryKeys.passenger.profile()],
  );

export const usePassengerProfile = (options?: EnabledOption) => useQuery(passengerProfileQuery(options));

export const useAccountPassenger = () => useQuery(accountPassengerQuery());

export const useUpdatePassengerProfile = () => useMutation(updatePassengerProfileMutation(useQueryClient()));

export const useSubmitReferral = () => useMutation({ mutationFn: profileService.submitReferral });
