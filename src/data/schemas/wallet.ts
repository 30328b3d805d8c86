/*
 * Describes the wallet's request bodies and replies: balance, transactions, deposits and
 * withdrawals. The smaller schemas for times, amounts and single entries are shared, so tightening
 * one of them can change several calls at once. Amounts are text in balances and transactions but
 * numbers in requests and withdrawal entries.
 */
import { z } from 'zod';

import { ApiSuccessSchema } from '@/data/schemas/common';

const isIsoDate = (text: string) => z.iso.date().safeParse(text).success;
/**
 * local admits a time without an offset and offset admits one such as +03:30; a trailing Z passes
 * as well.
 */
const isIsoDateTime = (text: string) => z.iso.datetime({ local: true, offset: true }).safeParse(text).success;

/**
 * A date or date-time that may have a space in place of the "T" and white
 * space around it; the trimmed text is kept as it was sent.
 */
export const LenientDateTimeSchema = z
  .string()
  .trim()
  .refine((text) => {
    // Only the first space is replaced, and only for the check: "2025-03-01 10:20" is tested as
    // "2025-03-01T10:20", while two spaces leave one behind and fail.
    const iso = text.includes('T') ? text : text.replace(' ', 'T');
    return isIsoDate(iso) || isIsoDateTime(iso);
  }, 'Invalid datetime');

/**
 * WITHDRAWAL and WITHDRAW are distinct values and both are accepted, so code that branches on the
 * type must handle the two.
 */
export const TransactionTypeSchema = z.enum(['DEPOSIT', 'PAYMENT', 'EARNINGS', 'WITHDRAWAL', 'TRAVEL', 'WITHDRAW']);
export type TransactionType = z.infer<typeof TransactionTypeSchema>;

export const WithdrawalStatusSchema = z.enum(['PENDING', 'APPROVED', 'REJECTED']);
export type WithdrawalStatus = z.infer<typeof WithdrawalStatusSchema>;

export const TransactionSchema = z.object({
  id: z.string(),
  amount: z.string(),
  transaction_type: TransactionTypeSchema,
  transaction_type_display: z.string().optional(),
  description: z.string().optional(),
  created_at: LenientDateTimeSchema,
});
export type WalletTransaction = z.infer<typeof TransactionSchema>;

export const WalletBalanceResponseSchema = ApiSuccessSchema.extend({
  wallet: z.object({
    balance: z.string(),
    created_at: LenientDateTimeSchema,
    updated_at: LenientDateTimeSchema,
  }),
  recent_transactions: z.array(TransactionSchema),
});
export type WalletBalance = z.infer<typeof WalletBalanceResponseSchema>;

/** Rials, a whole number of at least 10000. */
const WalletAmountSchema = z.number().int().min(10000);

/** A deposit and a withdrawal request send the same body: the amount alone. */
const WalletAmountRequestSchema = z.object({ amount: WalletAmountSchema });
export type WalletAmountRequest = z.infer<typeof WalletAmountRequestSchema>;

/**
 * Both names refer to the same schema object, so a change made to suit one request changes the
 * other. Undeclared keys are dropped from either body.
 */
export const WalletDepositRequestSchema = WalletAmountRequestSchema;
export const WalletWithdrawalRequestSchema = WalletAmountRequestSchema;

export const WalletDepositResponseSchema = ApiSuccessSchema.extend({
  payment: z.object({ redirect_url: z.url(), transaction_id: z.string() }),
});
export type WalletDepositResponse = z.infer<typeof WalletDepositResponseSchema>;
export type DepositPaymentLink = WalletDepositResponse['payment'];

export const WalletTransactionsResponseSchema = ApiSuccessSchema.extend({
  total_count: z.number(),
  transactions: z.array(TransactionSchema),
});
export type WalletTransactionPage = z.infer<typeof WalletTransactionsResponseSchema>;

export const WithdrawalRequestSchema = z.object({
  id: z.string(),
  amount: z.number(),
  iban: z.string(),
  status: WithdrawalStatusSchema,
  created_at: LenientDateTimeSchema,
});
export type WithdrawalRequest = z.infer<typeof WithdrawalRequestSchema>;

export const WalletWithdrawalResponseSchema = ApiSuccessSchema.extend({
  withdrawal_request: WithdrawalRequestSchema,
});
export type WalletWithdrawalResponse = z.infer<typeof WalletWithdrawalResponseSchema>;

/**
 * Each entry must carry reviewed_at, even if it is null; the reply to a new request does not
 * declare that key.
 */
export const WalletWithdrawalListResponseSchema = ApiSuccessSchema.extend({
  withdrawal_requests: z.array(
    WithdrawalRequestSchema.extend({
      reviewed_at: LenientDateTimeSchema.nullable(),
      admin_notes: z.string().optional(),
      rejection_reason: z.string().optional(),
    }),
  ),
});
export type WalletWithdrawalList = z.infer<typeof WalletWithdrawalListResponseSchema>;
