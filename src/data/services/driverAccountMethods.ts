import type { z } from 'zod';

import { pathSegment } from '@/data/http/pathSegment';
import { validatedRequest } from '@/data/http/validatedRequest';
import { SendOtpRequestSchema, SendOtpResponseSchema, type SendOtpRequest } from '@/data/schemas/auth';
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

export type DriverRegisterMultipartInput = WithProfileImage<Input<typeof DriverRegisterRequestSchema>>;
export type UpdateDriverProfileMultipartInput = WithProfileImage<Input<typeof UpdateDriverProfileRequestSchema>>;

const PROFILE_IMAGE_FIELD = 'profile_image';

// The record checks the text fields (dropping undeclared ones) before the form
// is built, so a refused body is never sent.
function profileImageForm<S extends z.ZodType<MultipartFields>>(
  fieldsSchema: S,
  { profile_image, ...fields }: WithProfileImage<Record<string, unknown>>,
) {
  return {
    data: fields,
    requestSchema: fieldsSchema.transform((checked) =>
      buildMultipartFormData(checked, PROFILE_IMAGE_FIELD, profile_image),
    ),
    headers: MULTIPART_HEADERS,
  };
}

export const driverAuthMethods = {
  driverSendOtp: (body: SendOtpRequest) =>
    validatedRequest({
      method: 'post',
      url: '/app/driver/auth/send-otp',
      data: body,
      requestSchema: SendOtpRequestSchema,
      responseSchema: SendOtpResponseSchema,
    }),

  driverLogin: (body: Input<typeof DriverLoginRequestSchema>) =>
    validatedRequest({
      method: 'post',
      url: '/app/driver/auth/verify',
      data: body,
      requestSchema: DriverLoginRequestSchema,
      responseSchema: DriverLoginResponseSchema,
    }),

  getSmartCardDriver: async (code: string) =>
    validatedRequest({
      method: 'get',
      url: `/smart-card/driver/${pathSegment(code)}`,
      skipAuth: true,
      responseSchema: SmartCardDriverResponseSchema,
    }),

  driverRegister: (body: Input<typeof DriverRegisterRequestSchema>) =>
    validatedRequest({
      method: 'post',
      url: '/auth/driver/register',
      data: body,
      requestSchema: DriverRegisterRequestSchema,
      responseSchema: DriverRegisterResponseSchema,
    }),

  driverRegisterMultipart: (input: DriverRegisterMultipartInput) =>
    validatedRequest({
      method: 'post',
      url: '/auth/driver/register',
      ...profileImageForm(DriverRegisterRequestSchema, input),
      responseSchema: DriverRegisterResponseSchema,
    }),

  driverRefreshToken: (body: DriverRequestBody) =>
    validatedRequest({ method: 'post', url: '/auth/driver/refresh-token', data: body }),

  carOwnerLogin: (body: Input<typeof CarOwnerLoginRequestSchema>) =>
    validatedRequest({
      method: 'post',
      url: '/auth/car-owner/login',
      data: body,
      requestSchema: CarOwnerLoginRequestSchema,
      responseSchema: CarOwnerLoginResponseSchema,
    }),

  carOwnerRegister: (body: Input<typeof CarOwnerRegisterRequestSchema>) =>
    validatedRequest({
      method: 'post',
      url: '/auth/car-owner/register',
      data: body,
      requestSchema: CarOwnerRegisterRequestSchema,
      responseSchema: CarOwnerRegisterResponseSchema,
    }),

  carOwnerChangePassword: (body: Input<typeof ChangePasswordRequestSchema>) =>
    validatedRequest({
      method: 'post',
      url: '/auth/car-owner/change-password',
      data: body,
      requestSchema: ChangePasswordRequestSchema,
      responseSchema: ChangePasswordResponseSchema,
    }),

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

  updateDriverProfile: (body: Input<typeof UpdateDriverProfileRequestSchema>) =>
    validatedRequest({
      method: 'patch',
      url: '/drivers/profile',
      data: body,
      requestSchema: UpdateDriverProfileRequestSchema,
      responseSchema: UpdateDriverProfileResponseSchema,
    }),

  updateDriverProfileMultipart: (input: UpdateDriverProfileMultipartInput) =>
    validatedRequest({
      method: 'patch',
      url: '/drivers/profile',
      ...profileImageForm(UpdateDriverProfileRequestSchema, input),
      responseSchema: UpdateDriverProfileResponseSchema,
    }),

  getCarOwnerProfile: () =>
    validatedRequest({
      method: 'get',
      url: '/auth/car-owner/profile',
      responseSchema: GetCarOwnerProfileResponseSchema,
    }),
};

export const driverWalletMethods = {
  getTransactions: (params?: DriverQueryParams) =>
    validatedRequest({
      method: 'get',
      url: '/app/driver/wallet/transactions',
      params: presentParams(params),
      responseSchema: WalletTransactionsResponseSchema,
    }),

  getDriverReport: () => validatedRequest({ method: 'get', url: '/app/driver/wallet/report' }),

  getDriverChargingHistory: (params?: DriverQueryParams) =>
    validatedRequest({ method: 'get', url: '/wallet/driver/charging-history', params: presentParams(params) }),
};

export const driverNotificationMethods = {
  updateDriverCity: (body: DriverRequestBody) =>
    validatedRequest({ method: 'patch', url: '/push-notification/devices/city', data: body }),
};
