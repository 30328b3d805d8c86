import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { z } from 'zod';

import { invalidatePrefixes } from '@/data/query/queryClient';
import { queryKeys } from '@/data/query/queryKeys';
import { WalletDepositRequestSchema, WalletWithdrawalRequestSchema, type WalletAmountRequest } from '@/data/schemas/wallet';
import { walletService, type TransactionPageParams } from '@/data/services/walletService';

import { isInvalidReplyToSentWrite } from './invalidReply';

/** What a deposit or withdrawal request makes stale: every limit and offset of both transaction families. */
export const WALLET_WRITE_PREFIXES = [
  queryKeys.wallet.balance(),
  queryKeys.wallet.transactionsRoot(),
  queryKeys.wallet.passengerTransactionsRoot(),
  queryKeys.wallet.withdrawalRequests(),
] as const;

export const useWalletBalance = () =>
  useQuery({ queryKey: queryKeys.wallet.balance(), queryFn: walletService.getBalance });

export const usePassengerWalletTransactions = (params: TransactionPageParams) =>
  useQuery({
    queryKey: queryKeys.wallet.passengerTransactions(params),
    queryFn: () => walletService.getPassengerTransactions(params),
  });

export const useWalletWithdrawalRequests = () =>
  useQuery({ queryKey: queryKeys.wallet.withdrawalRequests(), queryFn: walletService.getWithdrawalRequests });

function useWalletWrite<TReply>(write: (body: WalletAmountRequest) => Promise<TReply>, requestSchema: z.ZodType) {
  const client = useQueryClient();
  const reload = () => invalidatePrefixes(WALLET_WRITE_PREFIXES, client);
  return useMutation({
    mutationFn: write,
    onSuccess: reload,
    onError: (error, body) => {
      if (isInvalidReplyToSentWrite(error, requestSchema, body)) reload();
    },
  });
}

export const useDeposit = () => useWalletWrite(walletService.deposit, WalletDepositRequestSchema);
export const useRequestWithdrawal = () => useWalletWrite(walletService.requestWithdrawal, WalletWithdrawalRequestSchema);
