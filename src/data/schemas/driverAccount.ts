/*
 * Declares the sign-in, registration and password bodies of drivers and car owners, together with
 * the smart card lookup reply. Session replies reuse the passenger login record, and the
 * registration and owner replies add an optional profile to it, so a change to that record reaches
 * them all.
 */
import { z } from 'zod';

import { PassengerLoginResponseSchema } from '@/data/schemas/auth';
import { ApiSuccessSchema, DatabaseIdSchema, NationalIdSchema, OtpSchema, PhoneSchema } from '@/data/schemas/common';

export const DriverLoginRequestSchema = z.object({
  phone: PhoneSchema,
  otp_code: OtpSchema,
});

// A driver's sign-in answers with the passenger's session record.
export const DriverLoginResponseSchema = PassengerLoginResponseSchema;

/**
 * Each empty name fails with its own Persian message. The national code is checked for its check
 * digit as well as its length.
 */
export const DriverRegisterRequestSchema = z.object({
  phone: PhoneSchema,
  otp_code: OtpSchema,
  national_id: NationalIdSchema,
  first_name: z.string().min(1, 'نام الزامی است'),
  last_name: z.string().min(1, 'نام خانوادگی الزامی است'),
  profile_image: z.string().optional(),
});

export type DriverRegisterRequest = z.infer<typeof DriverRegisterRequestSchema>;

/**
 * The driver may be absent, so callers need a fallback. When it is present, its national_id goes
 * through the full check digit rule, and a bad code fails the whole reply, session included.
 */
export const DriverRegisterResponseSchema = PassengerLoginResponseSchema.extend({
  driver: z
    .object({
      id: z.union([z.number(), z.string()]),
      national_id: NationalIdSchema,
      first_name: z.string(),
      last_name: z.string(),
      full_name: z.string(),
      driver_code: z.string().optional(),
      number_certificate: z.string().optional(),
      referral_code: z.string().optional(),
      total_referrals: z.number().optional(),
      profile_image: z.string().nullish(),
      verification_status: z.string(),
      can_accept_trips: z.boolean(),
    })
    .optional(),
});

// Field names are Persian words in Latin letters, as the card registry sends them.
export const SmartCardDriverSchema = z.object({
  doc_number: z.string().nullish(),
  no_kart: z.string().nullish(),
  code_meli: z.string(),
  name: z.string().min(1),
  family: z.string().min(1),
  father_name: z.string().nullish(),
  birth_date: z.string().nullish(),
  nove_ranandeh: z.string().nullish(),
  shomare_gavahinameh: z.string().nullish(),
  somare_bime: z.string().nullish(),
  is_active: z.string().nullish(),
  tarikh_payan_etebar: z.string().nullish(),
  shahr_mahal_sokonat: z.string().nullish(),
  state_code: z.string().nullish(),
  tahsilat_code: z.string().nullish(),
  salamat_date: z.string().nullish(),
  salamat_no: z.string().nullish(),
  shobe: z.string().nullish(),
  shomare_shenasname: z.string().nullish(),
  certificate_end_date: z.string().nullish(),
});

export type SmartCardDriver = z.infer<typeof SmartCardDriverSchema>;

/** `false` means that no card was found for the national code. */
export const SmartCardDriverResponseSchema = z.union([z.literal(false), SmartCardDriverSchema]);

/**
 * Sign-in only asks that the password is not empty; the minimum of 8 characters applies at
 * registration and to a new password.
 */
export const CarOwnerLoginRequestSchema = z.object({
  phone: PhoneSchema,
  password: z.string().min(1),
});

export const CarOwnerRegisterRequestSchema = z.object({
  phone: PhoneSchema,
  password: z.string().min(8, 'Password must be at least 8 characters'),
  first_name: z.string().min(1),
  last_name: z.string().min(1),
  national_id: NationalIdSchema,
});

/**
 * The owner's id must be digits as text, whereas a registered driver's id may also be a number.
 */
export const CarOwnerLoginResponseSchema = PassengerLoginResponseSchema.extend({
  car_owner: z
    .object({
      id: DatabaseIdSchema,
      full_name: z.string(),
      owned_cars_count: z.number(),
    })
    .optional(),
});

/**
 * This is the same schema object, so any field added to the login reply is accepted after
 * registration too.
 */
export const CarOwnerRegisterResponseSchema = CarOwnerLoginResponseSchema;

/**
 * The old password has no length rule, so one shorter than 8 characters can still be replaced.
 */
export const ChangePasswordRequestSchema = z.object({
  old_password: z.string(),
  new_password: z.string().min(8),
});

/**
 * Redeclaring message makes it required here, while the success base leaves it optional.
 */
export const ChangePasswordResponseSchema = ApiSuccessSchema.extend({
  message: z.string(),
});
