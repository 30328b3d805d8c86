/*
 * Gathers the passenger's sign-in, refresh, referral and dashboard calls with the driver methods
 * into one object. A call made with checkedCall names its request and reply schemas once, and the
 * resulting function takes the body. The refresh call differs: it fetches the reply without a
 * schema and parses the tokens itself, so that it can choose the error. Referral submission is
 * handed on to profileService.
 */
import { ApiError } from '@/data/http/errors';
import { checkedCall, validatedRequest, type Cancellable } from '@/data/http/validatedRequest';
import {
  CheckPhoneRequestSchema,
  CheckPhoneResponseSchema,
  PassengerLoginRequestSchema,
  PassengerLoginResponseSchema,
  PassengerRegisterRequestSchema,
  PassengerRegisterResponseSchema,
  RefreshTokenResponseSchema,
  SendOtpRequestSchema,
  SendOtpResponseSchema,
  type RefreshTokenRequest,
  type RefreshTokenResponse,
} from '@/data/schemas/auth';
import { PassengerDashboardResponseSchema } from '@/data/schemas/dashboard';
import { PassengerReferralResponseSchema, type SubmitReferralRequest } from '@/data/schemas/referral';

import { profileService } from './profileService';
import { driverAuthMethods } from './driverAccountMethods';

/**
 * The driver methods are spread in last, so a key of the same name there would replace the
 * passenger entry above it.
 */
export const authService = {
  passengerSendOtp: checkedCall('post', '/app/passenger/auth/send-otp', SendOtpRequestSchema, SendOtpResponseSchema),

  passengerCheckPhone: checkedCall(
    'post',
    '/app/passenger/auth/check-phone',
    CheckPhoneRequestSchema,
    CheckPhoneResponseSchema,
  ),

  passengerVerify: checkedCall(
    'post',
    '/app/passenger/auth/verify',
    PassengerLoginRequestSchema,
    PassengerLoginResponseSchema,
  ),

  passengerLogin: checkedCall(
    'post',
    '/auth/passenger/login',
    PassengerLoginRequestSchema,
    PassengerLoginResponseSchema,
  ),

  passengerRegister: checkedCall(
    'post',
    '/auth/passenger/register',
    PassengerRegisterRequestSchema,
    PassengerRegisterResponseSchema,
  ),

  /**
   * A reply without two non-empty tokens counts as a refused refresh (401),
   * so the refresh manager stops and nothing is stored or retried with it.
   */
  passengerRefreshToken: async (body: RefreshTokenRequest): Promise<RefreshTokenResponse> => {
    // No responseSchema is passed here, because a schema failure inside validatedRequest is
    // reported as status 400, not as the 401 wanted below.
    const reply = await validatedRequest({ method: 'post', url: '/app/passenger/auth/refresh-token', data: body });
    const tokens = RefreshTokenResponseSchema.safeParse(reply);
    // safeParse returns its failure instead of throwing, which leaves the choice of status to this
    // line.
    if (!tokens.success) throw new ApiError(401, 'Invalid refresh reply');
    return tokens.data;
  },

  passengerGetReferralDetails: () =>
    validatedRequest({
      method: 'get',
      url: '/auth/passenger/referral-code-details',
      responseSchema: PassengerReferralResponseSchema,
    }),

  // The default `{}` lets callers leave the argument out; signal is then undefined and the request
  // cannot be cancelled.
  passengerGetDashboard: ({ signal }: Cancellable = {}) =>
    validatedRequest({
      method: 'get',
      signal,
      url: '/app/passenger/auth/dashboard',
      responseSchema: PassengerDashboardResponseSchema,
    }),

  // The same endpoint as the profile service's referral submission.
  passengerSubmitReferral: (body: SubmitReferralRequest) => profileService.submitReferral(body),

  // The companion driver app's calls of the same backend area.
  ...driverAuthMethods,
};
