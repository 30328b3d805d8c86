/*
 * Pairs the wallet's cache keys with the service calls that fill them, first as plain option
 * builders and then as thin hooks over those. The builders take no React context, so a hook and a
 * direct client call can share the same options and hence the same cache entry. Reads go through
 * useQuery; the two writes go through invalidatingWrite with one shared list of prefixes.
 */
import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/data/query/queryKeys';
import { walletService } from '@/data/services/lazyServices';
import type { TransactionPageParams } from '@/data/services/walletService';

import { invalidatingWrite } from './invalidReply';

/** What a deposit or withdrawal request makes stale: every limit and offset of both transaction families. */
export const WALLET_WRITE_PREFIXES = [
  queryKeys.wallet.balance(),
  queryKeys.wallet.transactionsRoot(),
  queryKeys.wallet.passengerTransactionsRoot(),
  queryKeys.wallet.withdrawalRequests(),
] as const;

export const walletBalanceQuery = () =>
  queryOptions({ queryKey: queryKeys.wallet.balance(), queryFn: () => walletService.getBalance() });

/**
 * The same record must reach both the key and the request: { limit: 5, offset: 0 } and { limit: 5,
 * offset: 5 } are two entries.
 */
export const passengerWalletTransactionsQuery = (params: TransactionPageParams) =>
  queryOptions({
    queryKey: queryKeys.wallet.passengerTransactions(params),
    queryFn: () => walletService.getPassengerTransactions(params),
  });

export const walletWithdrawalRequestsQuery = () =>
  queryOptions({
    queryKey: queryKeys.wallet.withdrawalRequests(),
    queryFn: () => walletService.getWithdrawalRequests(),
  });

export const depositMutation = (client: QueryClient) =>
  invalidatingWrite(
    client,
    walletService.deposit,
    (records) => records.WalletDepositRequestSchema,
    WALLET_WRITE_PREFIXES,
  );

export const requestWithdrawalMutation = (client: QueryClient) =>
  invalidatingWrite(
    client,
    walletService.requestWithdrawal,
    (records) => records.WalletWithdrawalRequestSchema,
    WALLET_WRITE_PREFIXES,
  );

export const useWalletBalance = () => useQuery(walletBalanceQuery());

export const usePassengerWalletTransactions = (params: TransactionPageParams) =>
  useQuery(passengerWalletTransactionsQuery(params));

export const useWalletWithdrawalRequests = () => useQuery(walletWithdrawalRequestsQuery());

/**
 * The client comes from the surrounding QueryClientProvider, so this must run during render, under
 * that provider.
 */
export const useDeposit = () => useMutation(depositMutation(useQueryClient()));

export const useRequestWithdrawal = () => useMutation(requestWithdrawalMutation(useQueryClient()));
