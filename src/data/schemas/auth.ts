/*
 * Describes the bodies and replies of the sign-in calls as zod schemas, with the static types
 * inferred from them so that check and type cannot drift apart. Field rules such as phone and code
 * come from the common schemas, and larger replies are built by extending smaller ones.
 */
import { z } from 'zod';

import { ApiSuccessSchema, DatabaseIdSchema, NationalIdSchema, OtpSchema, PhoneSchema } from '@/data/schemas/common';
import { PassengerProfileSchema } from '@/data/schemas/profile';

/** The body of a call that names only the phone number. */
const PhoneOnlyRequestSchema = z.object({ phone: PhoneSchema });

/**
 * The same schema object as `CheckPhoneRequestSchema`; a field added to the shared one reaches
 * both calls.
 */
export const SendOtpRequestSchema = PhoneOnlyRequestSchema;
export type SendOtpRequest = z.infer<typeof SendOtpRequestSchema>;

/** `expires_in`: seconds before a new code may be asked for; pages use their own default without it. */
export const SendOtpResponseSchema = ApiSuccessSchema.extend({ expires_in: z.number().optional() });
export type OtpSendResult = z.infer<typeof SendOtpResponseSchema>;

export const CheckPhoneRequestSchema = PhoneOnlyRequestSchema;
export type CheckPhoneRequest = z.infer<typeof CheckPhoneRequestSchema>;

/**
 * Does not extend `ApiSuccessSchema`: `exists` alone is required.
 */
export const CheckPhoneResponseSchema = z.object({ exists: z.boolean(), message: z.string().optional() });
export type CheckPhoneResponse = z.infer<typeof CheckPhoneResponseSchema>;

export const PassengerLoginRequestSchema = z.object({ phone: PhoneSchema, otp_code: OtpSchema });
export type PassengerLoginRequest = z.infer<typeof PassengerLoginRequestSchema>;

/** Verifying a code sends what a login sends. */
export const PassengerVerifyRequestSchema = PassengerLoginRequestSchema;

/**
 * Names must hold at least one character, while `birthdate` may be any string. `national_id` may
 * be missing or null, but a value given must pass its own check.
 */
export const PassengerRegisterRequestSchema = z.object({
  phone: PhoneSchema,
  otp_code: OtpSchema,
  first_name: z.string().min(1, 'First name is required'),
  last_name: z.string().min(1, 'Last name is required'),
  birthdate: z.string(),
  gender: z.enum(['M', 'F']),
  national_id: NationalIdSchema.nullish(),
});
export type PassengerRegisterRequest = z.infer<typeof PassengerRegisterRequestSchema>;

/**
 * A closed list: one role outside it, even inside `roles`, fails the whole login reply, so a new
 * role has to be added here first.
 */
export const UserRoleSchema = z.enum(['PASSENGER', 'DRIVER', 'CAR_OWNER', 'ADMIN', 'SUPER_ADMIN']);
export type UserRole = z.infer<typeof UserRoleSchema>;

/**
 * `roles` may be absent, so readers need to cope with `role` alone.
 */
export const UserSchema = z.object({
  id: DatabaseIdSchema,
  phone: PhoneSchema,
  role: UserRoleSchema,
  roles: z.array(UserRoleSchema).optional(),
});
export type SessionUser = z.infer<typeof UserSchema>;

export const PassengerLoginResponseSchema = ApiSuccessSchema.extend({
  token: z.string(),
  refresh_token: z.string(),
  user: UserSchema,
});
export type SessionResponse = z.infer<typeof PassengerLoginResponseSchema>;

/**
 * Takes over every login field, so changes to the login reply apply here as well; the profile may
 * be left out.
 */
export const PassengerRegisterResponseSchema = PassengerLoginResponseSchema.extend({
  passenger: PassengerProfileSchema.optional(),
});
export type PassengerRegisterResponse = z.infer<typeof PassengerRegisterResponseSchema>;

export const RefreshTokenRequestSchema = z.object({ refresh_token: z.string() });
export type RefreshTokenRequest = z.infer<typeof RefreshTokenRequestSchema>;

/** A refresh reply without two usable tokens must never be stored. */
export const RefreshTokenResponseSchema = z.object({
  token: z.string().min(1),
  refresh_token: z.string().min(1),
});
export type RefreshTokenResponse = z.infer<typeof RefreshTokenResponseSchema>;
