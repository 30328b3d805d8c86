/*
 * Checks a passenger's referral details, the code a passenger submits and the reply that may carry
 * rewards, and infers the types from these schemas.
 */
import { z } from 'zod';

import { ApiSuccessSchema } from '@/data/schemas/common';

/**
 * Both fields are required here, whereas the passenger profile lets them be absent.
 */
export const PassengerReferralDetailsSchema = z.object({
  referral_code: z.string(),
  total_referrals: z.number(),
});

export const PassengerReferralResponseSchema = ApiSuccessSchema.extend({
  referral_details: PassengerReferralDetailsSchema,
});

// Codes are five characters of any kind, not only digits.
export const SubmitReferralRequestSchema = z.object({
  referral_code: z.string().length(5, 'کد معرف باید ۵ کاراکتر باشد'),
});

/**
 * rewards may be missing, but when it is present both amounts must be numbers.
 */
export const SubmitReferralResponseSchema = ApiSuccessSchema.extend({
  rewards: z.object({ your_reward: z.number(), referrer_reward: z.number() }).optional(),
});

export type PassengerReferralDetails = z.infer<typeof PassengerReferralDetailsSchema>;
export type PassengerReferralResponse = z.infer<typeof PassengerReferralResponseSchema>;
export type SubmitReferralRequest = z.infer<typeof SubmitReferralRequestSchema>;
export type SubmitReferralResponse = z.infer<typeof SubmitReferralResponseSchema>;
