import { validatedRequest } from '@/data/http/validatedRequest';
import {
  GetPassengerProfileResponseSchema,
  UpdatePassengerProfileRequestSchema,
  UpdatePassengerProfileResponseSchema,
  type UpdatePassengerProfileRequest,
} from '@/data/schemas/profile';
import {
  SubmitReferralRequestSchema,
  SubmitReferralResponseSchema,
  type SubmitReferralRequest,
} from '@/data/schemas/referral';
import { driverProfileMethods } from './driverAccountMethods';

export const profileService = {
  getPassengerProfile: () =>
    validatedRequest({
      method: 'get',
      url: '/app/passenger/auth/profile',
      responseSchema: GetPassengerProfileResponseSchema,
    }),

  updatePassengerProfile: (body: UpdatePassengerProfileRequest) =>
    validatedRequest({
      method: 'patch',
      url: '/auth/passenger/profile',
      data: body,
      requestSchema: UpdatePassengerProfileRequestSchema,
      responseSchema: UpdatePassengerProfileResponseSchema,
    }),

  submitReferral: (body: SubmitReferralRequest) =>
    validatedRequest({
      method: 'post',
      url: '/auth/passenger/submit-referral',
      data: body,
      requestSchema: SubmitReferralRequestSchema,
      responseSchema: SubmitReferralResponseSchema,
    }),

  // The companion driver app's calls of the same backend area.
  ...driverProfileMethods,
};
