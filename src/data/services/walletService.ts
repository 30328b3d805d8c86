/*
 * Gathers the passenger's wallet calls in one object and merges the driver methods into it. Reads
 * build a validatedRequest on each call, while the two posts are functions that checkedCall makes
 * once from a path, a request schema and a response schema. The driver methods are spread last, so
 * one sharing a name with a passenger method would replace it here.
 */
import { checkedCall, validatedRequest } from '@/data/http/validatedRequest';
import {
  WalletBalanceResponseSchema,
  WalletDepositRequestSchema,
  WalletDepositResponseSchema,
  WalletTransactionsResponseSchema,
  WalletWithdrawalListResponseSchema,
  WalletWithdrawalRequestSchema,
  WalletWithdrawalResponseSchema,
} from '@/data/schemas/wallet';
import { driverWalletMethods } from './driverAccountMethods';

export interface TransactionPageParams {
  limit?: number;
  offset?: number;
}

export const walletService = {
  getBalance: () =>
    validatedRequest({
      method: 'get',
      url: '/app/passenger/wallet/balance',
      responseSchema: WalletBalanceResponseSchema,
    }),

  deposit: checkedCall(
    'post',
    '/app/passenger/wallet/deposit',
    WalletDepositRequestSchema,
    WalletDepositResponseSchema,
  ),

  // Both paging fields are optional, but the argument is not: a caller without paging passes an
  // empty object.
  getPassengerTransactions: (params: TransactionPageParams) =>
    validatedRequest({
      method: 'get',
      url: '/app/passenger/wallet/transactions',
      params,
      responseSchema: WalletTransactionsResponseSchema,
    }),

  requestWithdrawal: checkedCall(
    'post',
    '/app/passenger/wallet/withdrawal-request',
    WalletWithdrawalRequestSchema,
    WalletWithdrawalResponseSchema,
  ),

  getWithdrawalRequests: () =>
    validatedRequest({
      method: 'get',
      url: '/app/passenger/wallet/withdrawal-requests',
      responseSchema: WalletWithdrawalListResponseSchema,
    }),

  // The companion driver app's calls of the same backend area.
  ...driverWalletMethods,
};
