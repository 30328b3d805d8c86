/*
 * Defines four groups of driver and car-owner calls, which other services can spread into their
 * own objects. Calls with fixed paths and checked bodies come from checkedCall, and those with a
 * picture from profileImageCall, which turns the checked fields into a form. The rest call
 * validatedRequest directly, some without a responseSchema, and then the caller gets the reply
 * unchecked.
 */
import type { z } from 'zod';

import { pathSegment } from '@/data/http/pathSegment';
import { checkedCall, validatedRequest } from '@/data/http/validatedRequest';
import { SendOtpRequestSchema, SendOtpResponseSchema } from '@/data/schemas/auth';
import {
  CarOwnerLoginRequestSchema,
  CarOwnerLoginResponseSchema,
  CarOwnerRegisterRequestSchema,
  CarOwnerRegisterResponseSchema,
  ChangePasswordRequestSchema,
  ChangePasswordResponseSchema,
  DriverLoginRequestSchema,
  DriverLoginResponseSchema,
  DriverRegisterRequestSchema,
  DriverRegisterResponseSchema,
  SmartCardDriverResponseSchema,
} from '@/data/schemas/driverAccount';
import {
  CarOwnerProfileResponseSchema,
  GetCarOwnerProfileResponseSchema,
  GetDriverProfileResponseSchema,
  UpdateDriverProfileRequestSchema,
  UpdateDriverProfileResponseSchema,
} from '@/data/schemas/driverProfile';
import { WalletTransactionsResponseSchema } from '@/data/schemas/wallet';

import type { DriverQueryParams, DriverRequestBody } from './driverService';
import { buildMultipartFormData, MULTIPART_HEADERS, type MultipartFields, type MultipartFile } from './multipart';
import { presentParams } from './queryParams';

// The driver and car-owner methods of the shared auth, profile, wallet and
// notification services, which carry them beside the passenger's own.

type Input<S extends z.ZodType> = z.input<S>;

/** Text fields checked by their record, with the profile picture beside them as a file. */
export type WithProfileImage<Fields> = Omit<Fields, 'profile_image'> & { profile_image?: MultipartFile | null };

/**
 * The input side of the schema is used, meaning what a caller passes before parsing; a
 * profile_image the schema may declare gives way to the file type.
 */
export type DriverRegisterMultipartInput = WithProfileImage<Input<typeof DriverRegisterRequestSchema>>;
export type UpdateDriverProfileMultipartInput = WithProfileImage<Input<typeof UpdateDriverProfileRequestSchema>>;

/**
 * The form part's name. The destructuring in profileImageCall spells the same name itself, so a
 * change here must be made there too.
 */
const PROFILE_IMAGE_FIELD = 'profile_image';

/**
 * A call that sends the text fields, checked by their record (undeclared ones
 * dropped), as a form with the profile picture beside them; the form is built
 * only after the check, so a refused body is never sent.
 */
function profileImageCall<S extends z.ZodType<MultipartFields>, R extends z.ZodType>(
  method: 'post' | 'patch',
  url: string,
  fieldsSchema: S,
  responseSchema: R,
) {
  // The picture is split off first, so the schema sees text fields alone. The transform runs after
  // the fields have passed and closes over the picture: `{ iban, role, profile_image }` becomes a
  // form with iban and the picture, as role is undeclared.
  return ({ profile_image, ...fields }: WithProfileImage<Input<S>>) =>
    validatedRequest({
      method,
      url,
      data: fields,
      requestSchema: fieldsSchema.transform((checked) =>
        buildMultipartFormData(checked, PROFILE_IMAGE_FIELD, profile_image),
      ),
      headers: MULTIPART_HEADERS,
      responseSchema,
    });
}

/**
 * driverRegister and driverRegisterMultipart post to the same address with the same schemas; they
 * differ in sending JSON or a form.
 */
export const driverAuthMethods = {
  driverSendOtp: checkedCall('post', '/app/driver/auth/send-otp', SendOtpRequestSchema, SendOtpResponseSchema),

  driverLogin: checkedCall('post', '/app/driver/auth/verify', DriverLoginRequestSchema, DriverLoginResponseSchema),

  // Being async, the method turns anything pathSegment throws into a rejected promise, so callers
  // handle one kind of failure. With skipAuth the request carries no token, and a 401 reply starts
  // no refresh.
  getSmartCardDriver: async (code: string) =>
    validatedRequest({
      method: 'get',
      url: `/smart-card/driver/${pathSegment(code)}`,
      skipAuth: true,
      responseSchema: SmartCardDriverResponseSchema,
    }),

  driverRegister: checkedCall(
    'post',
    '/auth/driver/register',
    DriverRegisterRequestSchema,
    DriverRegisterResponseSchema,
  ),

  driverRegisterMultipart: profileImageCall(
    'post',
    '/auth/driver/register',
    DriverRegisterRequestSchema,
    DriverRegisterResponseSchema,
  ),

  // Neither schema is given: the body goes out as passed, and the caller must check the tokens in
  // the reply.
  driverRefreshToken: (body: DriverRequestBody) =>
    validatedRequest({ method: 'post', url: '/auth/driver/refresh-token', data: body }),

  carOwnerLogin: checkedCall('post', '/auth/car-owner/login', CarOwnerLoginRequestSchema, CarOwnerLoginResponseSchema),

  carOwnerRegister: checkedCall(
    'post',
    '/auth/car-owner/register',
    CarOwnerRegisterRequestSchema,
    CarOwnerRegisterResponseSchema,
  ),

  carOwnerChangePassword: checkedCall(
    'post',
    '/auth/car-owner/change-password',
    ChangePasswordRequestSchema,
    ChangePasswordResponseSchema,
  ),

  // Same address as getCarOwnerProfile below, but this schema keeps can_request_rides and
  // created_at in the result.
  carOwnerGetProfile: () =>
    validatedRequest({ method: 'get', url: '/auth/car-owner/profile', responseSchema: CarOwnerProfileResponseSchema }),

  carOwnerRefreshToken: (body: DriverRequestBody) =>
    validatedRequest({ method: 'post', url: '/auth/car-owner/refresh-token', data: body }),
};

export const driverProfileMethods = {
  getDriverProfile: () =>
    validatedRequest({
      method: 'get',
      url: '/app/driver/auth/profile',
      responseSchema: GetDriverProfileResponseSchema,
    }),

  updateDriverProfile: checkedCall(
    'patch',
    '/drivers/profile',
    UpdateDriverProfileRequestSchema,
    UpdateDriverProfileResponseSchema,
  ),

  updateDriverProfileMultipart: profileImageCall(
    'patch',
    '/drivers/profile',
    UpdateDriverProfileRequestSchema,
    UpdateDriverProfileResponseSchema,
  ),

  // This schema drops the extra fields that carOwnerGetProfile keeps, so the two methods are not
  // interchangeable.
  getCarOwnerProfile: () =>
    validatedRequest({
      method: 'get',
      url: '/auth/car-owner/profile',
      responseSchema: GetCarOwnerProfileResponseSchema,
    }),
};

export const driverWalletMethods = {
  // Parameters that are undefined, null or an empty string stay out of the query: `{ limit: 5,
  // offset: '' }` becomes `?limit=5`.
  getTransactions: (params?: DriverQueryParams) =>
    validatedRequest({
      method: 'get',
      url: '/app/driver/wallet/transactions',
      params: presentParams(params),
      responseSchema: WalletTransactionsResponseSchema,
    }),

  // Without a responseSchema the result has no checked shape, so a caller must test the members it
  // reads.
  getDriverReport: () => validatedRequest({ method: 'get', url: '/app/driver/wallet/report' }),

  getDriverChargingHistory: (params?: DriverQueryParams) =>
    validatedRequest({ method: 'get', url: '/wallet/driver/charging-history', params: presentParams(params) }),
};

export const driverNotificationMethods = {
  updateDriverCity: (body: DriverRequestBody) =>
    validatedRequest({ method: 'patch', url: '/push-notification/devices/city', data: body }),
};
