import { validatedRequest } from '@/data/http/validatedRequest';
import {
  WalletBalanceResponseSchema,
  WalletDepositRequestSchema,
  WalletDepositResponseSchema,
  WalletTransactionsResponseSchema,
  WalletWithdrawalListResponseSchema,
  WalletWithdrawalRequestSchema,
  WalletWithdrawalResponseSchema,
  type WalletAmountRequest,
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

  deposit: (body: WalletAmountRequest) =>
    validatedRequest({
      method: 'post',
      url: '/app/passenger/wallet/deposit',
      data: body,
      requestSchema: WalletDepositRequestSchema,
      responseSchema: WalletDepositResponseSchema,
    }),

  getPassengerTransactions: (params: TransactionPageParams) =>
    validatedRequest({
      method: 'get',
      url: '/app/passenger/wallet/transactions',
      params,
      responseSchema: WalletTransactionsResponseSchema,
    }),

  requestWithdrawal: (body: WalletAmountRequest) =>
    validatedRequest({
      method: 'post',
      url: '/app/passenger/wallet/withdrawal-request',
      data: body,
      requestSchema: WalletWithdrawalRequestSchema,
      responseSchema: WalletWithdrawalResponseSchema,
    }),

  getWithdrawalRequests: () =>
    validatedRequest({
      method: 'get',
      url: '/app/passenger/wallet/withdrawal-requests',
      responseSchema: WalletWithdrawalListResponseSchema,
    }),

  // The companion driver app's calls of the same backend area.
  ...driverWalletMethods,
};
