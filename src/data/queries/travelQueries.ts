import {
  infiniteQueryOptions,
  keepPreviousData,
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { invalidatePrefixes } from '@/data/query/queryClient';
import {
  DRIVER_TRAVEL_REQUESTS_KEY,
  PASSENGER_TRAVELS_PREFIX,
  queryKeys,
  travelDetailKey,
} from '@/data/query/queryKeys';
import {
  CancelTravelRequestSchema,
  CreateTravelRequestSchema,
  InitiatePaymentRequestSchema,
} from '@/data/schemas/travel';
import type { PassengerTravelHistoryPage } from '@/data/schemas/travelHistory';
import {
  travelService,
  type RateTravelInput,
  type SendTravelChatMessageBody,
  type TravelHistoryParams,
} from '@/data/services/travelService';

import { invalidatingWrite } from './invalidReply';

// Each operation is an options builder (usable with the cache directly) and
// the hook that hands it to React Query.

type QueryToggle = { enabled?: boolean };

export const PAYMENT_CHECK_INTERVAL_MS = 3000;

/**
 * The next page number, from the `page` parameter of the page's absolute
 * `next` link. Anything else (no link, a relative or broken link, no page
 * number) ends the list rather than failing inside the cache. The global URL
 * is a WHATWG one on every platform (Expo installs it on the phone), so
 * relative text fails to parse.
 */
export function nextHistoryPage(page: PassengerTravelHistoryPage): number | undefined {
  const next = page.next;
  if (!next) return undefined;
  let value: string | null;
  try {
    value = new URL(next).searchParams.get('page');
  } catch {
    return undefined;
  }
  const digits = value ? /^\d+/.exec(value) : null;
  return digits ? Number(digits[0]) : undefined;
}

export const infiniteTravelHistoryQuery = (params: TravelHistoryParams, { enabled }: QueryToggle = {}) =>
  infiniteQueryOptions({
    queryKey: queryKeys.passenger.travels(params),
    queryFn: ({ pageParam }) => travelService.getHistory({ ...params, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextHistoryPage,
    enabled: enabled !== false,
  });

export const travelHistoryQuery = (params: TravelHistoryParams, { enabled }: QueryToggle = {}) =>
  queryOptions({
    queryKey: queryKeys.passenger.travels(params),
    queryFn: () => travelService.getHistory(params),
    placeholderData: keepPreviousData,
    enabled: enabled !== false,
  });

export const travelRequestsQuery = ({ enabled }: QueryToggle = {}) =>
  queryOptions({
    queryKey: DRIVER_TRAVEL_REQUESTS_KEY,
    queryFn: () => travelService.getRequests(),
    enabled: enabled !== false,
  });

export const travelDetailQuery = (id: string, { enabled }: QueryToggle = {}) =>
  queryOptions({
    queryKey: travelDetailKey(id),
    queryFn: () => travelService.getTravelDetail(id),
    enabled: id !== '' && enabled !== false,
  });

/** `polling` false holds the 3 s repeat (a settled payment, an app in the background). */
export const paymentCheckQuery = (tc: string, { enabled, polling }: QueryToggle & { polling?: boolean } = {}) =>
  queryOptions({
    queryKey: queryKeys.passenger.paymentStatus(tc),
    queryFn: () => travelService.checkPaymentByCode(tc),
    enabled: tc !== '' && enabled !== false,
    refetchInterval: polling === false ? false : PAYMENT_CHECK_INTERVAL_MS,
  });

export const paymentStatusQuery = (uuid: string, { enabled }: QueryToggle = {}) =>
  queryOptions({
    queryKey: queryKeys.passenger.paymentByUuid(uuid),
    queryFn: () => travelService.getPaymentStatus(uuid),
    enabled: uuid !== '' && enabled !== false,
  });

export const useInfiniteTravelHistory = (params: TravelHistoryParams, options?: QueryToggle) =>
  useInfiniteQuery(infiniteTravelHistoryQuery(params, options));

export const useTravelHistory = (params: TravelHistoryParams, options?: QueryToggle) =>
  useQuery(travelHistoryQuery(params, options));

export const useTravelRequests = (options?: QueryToggle) => useQuery(travelRequestsQuery(options));

export const useTravelDetail = (id: string, options?: QueryToggle) => useQuery(travelDetailQuery(id, options));

export const useCheckPaymentByCode = (tc: string, options?: Parameters<typeof paymentCheckQuery>[1]) =>
  useQuery(paymentCheckQuery(tc, options));

export const useGetPaymentStatus = (uuid: string, options?: QueryToggle) => useQuery(paymentStatusQuery(uuid, options));

// Writes that change the passenger's trips. A 2xx reply that breaks its record
// still means the backend carried the write out, so the history reloads then too.
const TRIP_WRITE_PREFIXES = [PASSENGER_TRAVELS_PREFIX] as const;

export const createTravelMutation = (client: QueryClient) =>
  invalidatingWrite(client, travelService.createTravel, CreateTravelRequestSchema, TRIP_WRITE_PREFIXES);

export const cancelTravelMutation = (client: QueryClient) =>
  invalidatingWrite(client, travelService.cancelTravel, CancelTravelRequestSchema, TRIP_WRITE_PREFIXES);

export const initiatePaymentMutation = (client: QueryClient) =>
  invalidatingWrite(client, travelService.initiatePayment, InitiatePaymentRequestSchema, TRIP_WRITE_PREFIXES);

export const rateTravelMutation = (client: QueryClient) => ({
  mutationFn: (rating: RateTravelInput) => travelService.rateTravel(rating),
  onSuccess: (_reply: unknown, { travelId }: RateTravelInput) =>
    invalidatePrefixes([travelDetailKey(travelId), PASSENGER_TRAVELS_PREFIX], client),
});

export const useCreateTravel = () => useMutation(createTravelMutation(useQueryClient()));

export const useCreatePrivateRide = () => useMutation({ mutationFn: travelService.createPrivateRide });

export const useCancelTravel = () => useMutation(cancelTravelMutation(useQueryClient()));

export const useInitiatePayment = () => useMutation(initiatePaymentMutation(useQueryClient()));

export const useRateTravel = () => useMutation(rateTravelMutation(useQueryClient()));

export const useEstimateTravelPrice = () => useMutation({ mutationFn: travelService.estimatePrice });

export const useApplyTravelDiscountCode = () => useMutation({ mutationFn: travelService.applyDiscountCode });

export const useSearchRoute = () => useMutation({ mutationFn: travelService.searchRoute });

export const useCreatePayment = () => useMutation({ mutationFn: travelService.createPayment });

export const useVerifyPaymentCallback = () => useMutation({ mutationFn: travelService.verifyPaymentCallback });

/**
 * The in-trip chat of one trip: its history, a send and the read receipt. The
 * trip page polls and merges the history itself, so nothing here is cached.
 */
export function useTravelChat(travelId: string) {
  return useMemo(
    () => ({
      fetchHistory: () => travelService.getTravelChatHistory(travelId),
      send: (body: SendTravelChatMessageBody) => travelService.sendTravelChatMessage(travelId, body),
      markRead: () => travelService.markTravelChatRead(travelId),
    }),
    [travelId],
  );
}
