import { z } from 'zod';

import {
  NationalIdSchema,
  OtpSchema,
  type PassengerRegisterRequest,
  PassengerRegisterRequestSchema,
} from '@/data/schemas';
import { convertToLatinDigits } from '@/lib/text/digits';

import { formatSeconds } from '../login/countdown';

export const INVALID_DETAILS = 'اطلاعات نامعتبر است.';
export const SEND_CODE_FAILED = 'ارسال کد ناموفق بود.';
export const CAN_RESEND = 'می‌توانید دوباره ارسال کنید';
/** Seconds before a resend when the code reply names none. */
export const DEFAULT_RESEND_SECONDS = 120;

/** Only the ASCII digits of a route parameter; empty when it is absent or not a text. */
export function phoneDigits(value: unknown): string {
  return typeof value === 'string' ? value.replace(/[^0-9]/g, '') : '';
}

/** What a digits-only field keeps of a change: Persian digits count as their ASCII values. */
export function typedDigits(text: string): string {
  return convertToLatinDigits(text).replace(/[^0-9]/g, '');
}

/** The national id of a body: trimmed, or null when nothing is left or it is absent. */
export function nationalIdForBody(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

const detailsShape = PassengerRegisterRequestSchema.omit({ phone: true, otp_code: true }).shape;

/** The details form: the registration rule without phone and code, a blank national id counting as absent. */
export const registerDetailsSchema = z.object({
  ...detailsShape,
  national_id: z
    .string()
    .transform((value) => (value.trim() === '' ? undefined : value))
    .pipe(NationalIdSchema.optional()),
});

/** The one-page form: the code and the details together. */
export const registerCodeAndDetailsSchema = registerDetailsSchema.extend({ otp_code: OtpSchema });

export const DETAILS_DEFAULTS = { first_name: '', last_name: '', birthdate: '', gender: 'M', national_id: '' } as const;

export type RegisterDetailsInput = z.input<typeof registerDetailsSchema>;
export type RegisterDetails = z.output<typeof registerDetailsSchema>;
export type RegisterCodeAndDetailsInput = z.input<typeof registerCodeAndDetailsSchema>;

export interface RegistrationFields {
  phone: string;
  otp_code: string;
  first_name?: string;
  last_name?: string;
  birthdate?: string;
  gender?: string;
  national_id?: string;
}

export type CheckedBody = { ok: true; body: PassengerRegisterRequest } | { ok: false; message: string };

/**
 * The registration body checked against its wire rule; on failure, the first
 * failing field's message, or the fixed text for a field whose rule has none
 * (the validator's own words are not meant for the passenger).
 */
export function checkRegistrationBody({ national_id, ...fields }: RegistrationFields): CheckedBody {
  const body = { ...fields, national_id: nationalIdForBody(national_id) };
  const result = PassengerRegisterRequestSchema.safeParse(body, { error: () => INVALID_DETAILS });
  if (result.success) return { ok: true, body: result.data };
  return { ok: false, message: result.error.issues[0]?.message || INVALID_DETAILS };
}

/** The muted line under the resend button. */
export function countdownLine(seconds: number, message: string | undefined): string {
  if (seconds <= 0) return CAN_RESEND;
  return `${message ?? ''} ${formatSeconds(seconds)}`;
}
