import { apiClient } from '@/data/http/apiClient';
import { checkedCall, validatedRequest } from '@/data/http/validatedRequest';
import {
  GetPassengerProfileResponseSchema,
  UpdatePassengerProfileRequestSchema,
  UpdatePassengerProfileResponseSchema,
} from '@/data/schemas/profile';
import { SubmitReferralRequestSchema, SubmitReferralResponseSchema } from '@/data/schemas/referral';
import { driverProfileMethods } from './driverAccountMethods';

export type AccountPassenger = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const profileService = {
  getPassengerProfile: () =>
    validatedRequest({
      method: 'get',
      url: '/app/passenger/auth/profile',
      responseSchema: GetPassengerProfileResponseSchema,
    }),

  /**
   * The account's profile as the backend sends it, unvalidated: a profile that
   * breaks the strict record (an odd national code, say) can still fill a card.
   * Null when the reply has no `passenger`.
   */
  getAccountPassenger: async (): Promise<AccountPassenger | null> => {
    const { data } = await apiClient.get<unknown>('/app/passenger/auth/profile');
    return isRecord(data) && isRecord(data.passenger) ? data.passenger : null;
  },

  updatePassengerProfile: checkedCall(
    'patch',
    '/auth/passenger/profile',
    UpdatePassengerProfileRequestSchema,
    UpdatePassengerProfileResponseSchema,
  ),

  submitReferral: checkedCall(
    'post',
    '/auth/passenger/submit-referral',
    SubmitReferralRequestSchema,
    SubmitReferralResponseSchema,
  ),

  // The companion driver app's calls of the same backend area.
  ...driverProfileMethods,
};
