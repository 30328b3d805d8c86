/*
 * Checks the passenger's profile as it is read and the partial body that updates it. Both replies
 * wrap the same profile under passenger, so an update answers in the same shape as a read. The
 * types at the end are inferred from the schemas, so a field has to be changed in the schema and
 * its type follows.
 */
import { z } from 'zod';

import { ApiSuccessSchema, DatabaseIdSchema, NationalIdSchema } from '@/data/schemas/common';

const GenderSchema = z.enum(['M', 'F']);

/**
 * profile_complete must be sent, as nothing here works it out from the other fields. birthdate is
 * plain text without a format check, and gender is M, F, null or missing.
 */
export const PassengerProfileSchema = z.object({
  id: DatabaseIdSchema,
  user_id: DatabaseIdSchema.nullish(),
  first_name: z.string(),
  last_name: z.string(),
  full_name: z.string(),
  phone: z.string().nullish(),
  national_id: NationalIdSchema.nullish(),
  birthdate: z.string().nullish(),
  gender: GenderSchema.nullish(),
  age: z.number().nullish(),
  referral_code: z.string().optional(),
  total_referrals: z.number().optional(),
  profile_complete: z.boolean(),
});

export const GetPassengerProfileResponseSchema = ApiSuccessSchema.extend({ passenger: PassengerProfileSchema });

export const UpdatePassengerProfileResponseSchema = ApiSuccessSchema.extend({ passenger: PassengerProfileSchema });

/** A partial update: only the fields present change; anything else is dropped before sending. */
export const UpdatePassengerProfileRequestSchema = z.object({
  first_name: z.string().optional(),
  last_name: z.string().optional(),
  national_id: NationalIdSchema.optional(),
  birthdate: z.string().optional(),
  gender: GenderSchema.optional(),
});

export type PassengerProfile = z.infer<typeof PassengerProfileSchema>;
export type GetPassengerProfileResponse = z.infer<typeof GetPassengerProfileResponseSchema>;
export type UpdatePassengerProfileResponse = z.infer<typeof UpdatePassengerProfileResponseSchema>;
export type UpdatePassengerProfileRequest = z.infer<typeof UpdatePassengerProfileRequestSchema>;
