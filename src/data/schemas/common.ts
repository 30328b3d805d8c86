import { z } from 'zod';

import { DATABASE_ID } from './databaseId';

// Value rules shared by every request and reply schema. Their messages are
// also what the sign-in and registration forms show, so they stay Persian.
// Digits are ASCII only; the forms convert Persian digits before validating.

export const DatabaseIdSchema = z.string().regex(DATABASE_ID, 'شناسه باید یک عدد صحیح باشد');

export const PhoneSchema = z.string().regex(/^09[0-9]{9}$/, 'شماره موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد');

export const OtpSchema = z.string().regex(/^[0-9]{5}$/, 'کد تایید باید ۵ رقم باشد');

/** The national-code check digit over the first ten characters of `text`. */
function hasValidNationalCodeCheckDigit(text: string): boolean {
  const digits = text.slice(0, 10);
  if (!/^[0-9]{10}$/.test(digits)) return false;
  if (/^(\d)\1{9}$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < 9; index += 1) sum += Number(digits[index]) * (10 - index);
  const remainder = sum % 11;
  const expected = remainder < 2 ? remainder : 11 - remainder;
  return Number(digits[9]) === expected;
}

// Both rules always run, so a short code reports the length first and the check second.
export const NationalIdSchema = z
  .string()
  .regex(/^[0-9]{10}$/, 'کد ملی باید دقیقاً ۱۰ رقم باشد')
  .refine(hasValidNationalCodeCheckDigit, 'کد ملی صحیح نیست');

/** YYYY-MM-DDThh:mm:ss[.fraction] then "Z" or ±hh:mm; stays text. */
export const IsoDateTimeWithOffsetSchema = z.iso.datetime({ offset: true });

/** The same form ending in "Z" only. */
export const IsoDateTimeUtcSchema = z.iso.datetime();

/** The base of nearly every reply: a reply whose `success` is not true fails. */
export const ApiSuccessSchema = z.object({
  success: z.literal(true),
  message: z.string().optional(),
});

/** The shape of an error reply; replies are not validated against it. */
export const ApiErrorSchema = z.object({
  success: z.literal(false),
  message: z.string(),
  code: z.string().optional(),
});

export type ApiSuccess = z.infer<typeof ApiSuccessSchema>;
export type ApiErrorBody = z.infer<typeof ApiErrorSchema>;
