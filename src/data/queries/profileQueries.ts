import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { invalidatePrefixes } from '@/data/query/queryClient';
import { queryKeys } from '@/data/query/queryKeys';
import { UpdatePassengerProfileRequestSchema } from '@/data/schemas/profile';
import { profileService } from '@/data/services/profileService';

import type { EnabledOption } from './authQueries';
import { isInvalidReplyToSentWrite } from './invalidReply';

export const usePassengerProfile = (options: EnabledOption = {}) =>
  useQuery({
    queryKey: queryKeys.passenger.profile(),
    queryFn: async () => (await profileService.getPassengerProfile()).passenger,
    enabled: options.enabled !== false,
  });

export function useUpdatePassengerProfile() {
  const client = useQueryClient();
  const reload = () => invalidatePrefixes([queryKeys.passenger.profile()], client);
  return useMutation({
    mutationFn: profileService.updatePassengerProfile,
    onSuccess: reload,
    onError: (error, body) => {
      if (isInvalidReplyToSentWrite(error, UpdatePassengerProfileRequestSchema, body)) reload();
    },
  });
}

export const useSubmitReferral = () => useMutation({ mutationFn: profileService.submitReferral });
