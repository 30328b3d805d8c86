/*
 * Checks the profile replies of car owners and drivers and the body of a driver's profile update,
 * and derives the TypeScript types from the same schemas. Each base profile is defined first and
 * then wrapped in a success reply, under car_owner or driver. An optional field may be missing but
 * not null, while a nullish one may be either, so swapping the two changes which replies fail.
 */
import { z } from 'zod';

import { ApiSuccessSchema, DatabaseIdSchema, NationalIdSchema } from '@/data/schemas/common';
import { DriverVerificationStatusSchema } from '@/data/schemas/driver';

// A car owner's profile has two records for one endpoint: the first also asks
// for can_request_rides and created_at, the second drops them.

export const CarOwnerProfileSchema = z.object({
  id: DatabaseIdSchema,
  user_id: DatabaseIdSchema,
  first_name: z.string(),
  last_name: z.string(),
  full_name: z.string(),
  national_id: NationalIdSchema,
  owned_cars_count: z.number(),
});

export type CarOwnerProfile = z.infer<typeof CarOwnerProfileSchema>;

/**
 * extend builds a new schema and leaves CarOwnerProfileSchema as it was. A reply that lacks either
 * added field fails here but can still pass the record below.
 */
export const CarOwnerProfileResponseSchema = ApiSuccessSchema.extend({
  car_owner: CarOwnerProfileSchema.extend({
    can_request_rides: z.boolean(),
    created_at: z.string(),
  }),
});

export const GetCarOwnerProfileResponseSchema = ApiSuccessSchema.extend({
  car_owner: CarOwnerProfileSchema,
});

/**
 * Only the two ids, the three names and verification_status must be present. Entries of
 * assigned_cars may be any JSON, so their shape has to be checked before use.
 */
export const DriverProfileSchema = z.object({
  id: DatabaseIdSchema,
  user_id: DatabaseIdSchema,
  phone: z.string().optional(),
  first_name: z.string(),
  last_name: z.string(),
  full_name: z.string(),
  national_id: NationalIdSchema.nullish(),
  driver_code: z.string().nullish(),
  number_certificate: z.string().nullish(),
  profile_image: z.string().nullish(),
  verification_status: DriverVerificationStatusSchema,
  can_accept_trips: z.boolean().optional(),
  rating: z.number().optional(),
  iban: z.string().nullish(),
  assigned_cars: z.array(z.json()).optional(),
  has_active_assignment: z.boolean().optional(),
  created_at: z.string().optional(),
  last_trip_end_time: z.string().nullish(),
  referral_code: z.string().optional(),
  total_referrals: z.number().optional(),
});

export type DriverProfile = z.infer<typeof DriverProfileSchema>;

export const GetDriverProfileResponseSchema = ApiSuccessSchema.extend({
  driver: DriverProfileSchema,
});

/** The PATCH reply has the same shape as the profile itself. */
export const UpdateDriverProfileResponseSchema = GetDriverProfileResponseSchema;

/**
 * Parsing strips undeclared keys: a body with iban and phone keeps only iban. A null value is
 * refused, although the profile itself may hold a null iban.
 */
export const UpdateDriverProfileRequestSchema = z.object({
  first_name: z.string().optional(),
  last_name: z.string().optional(),
  iban: z.string().optional(),
  number_certificate: z.string().optional(),
});

export type UpdateDriverProfileRequest = z.infer<typeof UpdateDriverProfileRequestSchema>;
