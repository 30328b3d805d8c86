import {
  focusManager,
  hashKey,
  infiniteQueryOptions,
  keepPreviousData,
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { invalidatePrefixes } from '@/data/query/queryClient';
import {
  DRIVER_TRAVEL_REQUESTS_KEY,
  PASSENGER_TRAVELS_PREFIX,
  queryKeys,
  travelChatKey,
  travelDetailKey,
} from '@/data/query/queryKeys';
import type { PassengerTravelDetail } from '@/data/schemas/travelDetail';
import type { PassengerTravelHistoryPage } from '@/data/schemas/travelHistory';
import { ApiError, isNoAnswer, normalizeError } from '@/data/http/errors';
import { travelService } from '@/data/services/lazyServices';
import type {
  PublicTravelTracking,
  RateTravelInput,
  SendTravelChatMessageBody,
  TravelHistoryParams,
} from '@/data/services/travelService';

import { invalidatingWrite } from './invalidReply';
import {
  latestLiveSeq,
  shownDetail,
  shownTravel,
  steadyInterval,
  withLiveFields,
  type CachedTravelDetail,
  type KeepLive,
} from './travelLive';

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
    queryFn: ({ pageParam, signal }) => travelService.getHistory({ ...params, page: pageParam }, { signal }),
    initialPageParam: 1,
    getNextPageParam: nextHistoryPage,
    enabled: enabled !== false,
  });

export const travelHistoryQuery = (params: TravelHistoryParams, { enabled }: QueryToggle = {}) =>
  queryOptions({
    queryKey: queryKeys.passenger.travels(params),
    queryFn: ({ signal }) => travelService.getHistory(params, { signal }),
    placeholderData: keepPreviousData,
    enabled: enabled !== false,
  });

export const travelRequestsQuery = ({ enabled }: QueryToggle = {}) =>
  queryOptions({
    queryKey: DRIVER_TRAVEL_REQUESTS_KEY,
    queryFn: () => travelService.getRequests(),
    enabled: enabled !== false,
  });

export const TRIP_REFRESH_MS = 1000;

export interface TravelDetailOptions extends QueryToggle {
  /** Refreshes the trip every second, only in the foreground, while this holds for the shown record. */
  refreshWhile?: (travel: PassengerTravelDetail) => boolean;
  /** Whether live fields still stand over a fresh answer, the server not having caught up with them. */
  keepLive?: KeepLive;
}

const dropLive: KeepLive = () => false;

/**
 * One trip under ["travel", id]. A poll that falls due while a request runs
 * joins it; a reload asked for meanwhile (an event, a retry) aborts the running
 * request through the query's signal and sends a new one, so one request per
 * trip is in flight whatever asks for it.
 */
export const travelDetailQuery = (
  id: string,
  { enabled, refreshWhile, keepLive = dropLive }: TravelDetailOptions = {},
) =>
  queryOptions({
    queryKey: travelDetailKey(id),
    queryFn: async ({ signal, client, queryKey }): Promise<CachedTravelDetail> => {
      const sentAfter = latestLiveSeq();
      const answer = await travelService.getTravelDetail(id, { signal });
      return withLiveFields(answer, client.getQueryData<CachedTravelDetail>(queryKey), sentAfter, keepLive);
    },
    enabled: id !== '' && enabled !== false,
    refetchInterval: (query) => {
      const entry = query.state.data;
      return refreshWhile && entry && refreshWhile(shownTravel(entry))
        ? steadyInterval(query, TRIP_REFRESH_MS, Date.now(), !focusManager.isFocused())
        : false;
    },
    refetchIntervalInBackground: false,
    select: shownDetail,
  });

/**
 * The payment check, asked again every 3 s for as long as a screen shows it,
 * whatever the answer and also while the app is in the background: an outcome
 * follows the server, and the return from the gateway may come with the app
 * still away. Each code is its own entry, so a new code starts afresh.
 */
export const paymentCheckQuery = (tc: string, { enabled }: QueryToggle = {}) =>
  queryOptions({
    queryKey: queryKeys.passenger.paymentStatus(tc),
    queryFn: ({ signal }) => travelService.checkPaymentByCode(tc, { signal }),
    enabled: tc !== '' && enabled !== false,
    refetchInterval: (query) => steadyInterval(query, PAYMENT_CHECK_INTERVAL_MS),
    refetchIntervalInBackground: true,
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

export const useTravelDetail = (id: string, options?: TravelDetailOptions) => useQuery(travelDetailQuery(id, options));

export const PUBLIC_REFRESH_MS = 5000;

/** What the public tracking page knows of a shared trip. */
export interface PublicTravelState {
  travel?: PublicTravelTracking['travel'];
  /** True until the first answer (or failure) came. */
  loading: boolean;
  error?: ApiError;
  /** The order of the request whose answer stands; older answers landing later are dropped. */
  answered: number;
}

const NOT_LOADED: PublicTravelState = { loading: true, answered: 0 };
let publicRequests = 0;

function publicAnswer(state: PublicTravelState, order: number, outcome: PublicTravelTracking | ApiError) {
  if (order < state.answered) return state;
  if (!(outcome instanceof ApiError)) return { travel: outcome?.travel, loading: false, answered: order };
  // A moment without signal keeps a trip that was shown; a refusal replaces it by its message.
  if (state.travel && !state.error && isNoAnswer(outcome)) return { ...state, answered: order };
  return { ...state, loading: false, error: outcome, answered: order };
}

/**
 * The shared trip of a tracking link, asked for at once and every 5 s for as
 * long as the page is shown, also in the background and after the trip ended.
 * "Without waiting for the previous request": each tick's query function only
 * sends the request and returns what is known, so the cache never has a fetch
 * running for a later tick to join; each answer is written into the entry as
 * it lands. Once the page is left the entry goes, and later answers fall on
 * nothing.
 */
export const publicTravelQuery = (token: string) =>
  queryOptions({
    queryKey: ['public-travel', token] as const,
    queryFn: ({ client, queryKey }) => {
      const order = ++publicRequests;
      const land = (outcome: PublicTravelTracking | ApiError) =>
        client.setQueryData<PublicTravelState>(queryKey, (state) => state && publicAnswer(state, order, outcome));
      travelService.getPublicTravelTracking(token).then(land, (error: unknown) => land(normalizeError(error)));
      return client.getQueryData<PublicTravelState>(queryKey) ?? NOT_LOADED;
    },
    enabled: token !== '',
    staleTime: 0,
    gcTime: 0,
    refetchInterval: (query) => steadyInterval(query, PUBLIC_REFRESH_MS),
    refetchIntervalInBackground: true,
  });

export const usePublicTravelTracking = (token: string) => useQuery(publicTravelQuery(token));

/**
 * One trip asked for straight from the backend, neither read from nor written
 * to the cache (the live channel's arrival check): resolves with its record.
 */
export function useTravelDetailLookup(): (id: string) => Promise<PassengerTravelDetail> {
  const { mutateAsync } = useMutation({ mutationFn: (id: string) => travelService.getTravelDetail(id) });
  return useCallback(async (id: string) => (await mutateAsync(id)).travel, [mutateAsync]);
}

export const useCheckPaymentByCode = (tc: string, options?: Parameters<typeof paymentCheckQuery>[1]) =>
  useQuery(paymentCheckQuery(tc, options));

export const useGetPaymentStatus = (uuid: string, options?: QueryToggle) => useQuery(paymentStatusQuery(uuid, options));

/**
 * Calls `onAnswer` with the trip each fetch of ["travel", id] leaves behind: the
 * fresh record, or after a failed fetch the last good one. Live writes into the
 * entry are not answers and call nothing.
 */
export function useTravelAnswers(id: string, onAnswer: (travel: PassengerTravelDetail) => void): void {
  const client = useQueryClient();
  const onAnswerRef = useRef(onAnswer);
  useEffect(() => {
    onAnswerRef.current = onAnswer;
  });
  useEffect(() => {
    const hash = hashKey(travelDetailKey(id));
    return client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.query.queryHash !== hash) return;
      const { action } = event;
      const answered = (action.type === 'success' && !action.manual) || action.type === 'error';
      const entry = event.query.state.data as CachedTravelDetail | undefined;
      if (answered && entry) onAnswerRef.current(entry.travel);
    });
  }, [client, id]);
}

// Writes that change the passenger's trips. A 2xx reply that breaks its record
// still means the backend carried the write out, so the history reloads then too.
const TRIP_WRITE_PREFIXES = [PASSENGER_TRAVELS_PREFIX] as const;

export const createTravelMutation = (client: QueryClient) =>
  invalidatingWrite(
    client,
    travelService.createTravel,
    (records) => records.CreateTravelRequestSchema,
    TRIP_WRITE_PREFIXES,
  );

export const cancelTravelMutation = (client: QueryClient) =>
  invalidatingWrite(
    client,
    travelService.cancelTravel,
    (records) => records.CancelTravelRequestSchema,
    TRIP_WRITE_PREFIXES,
  );

export const initiatePaymentMutation = (client: QueryClient) =>
  invalidatingWrite(
    client,
    travelService.initiatePayment,
    (records) => records.InitiatePaymentRequestSchema,
    TRIP_WRITE_PREFIXES,
  );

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

// The trip page's link and favourite writes; they change no cached entry.
export const useCreateTravelShare = () =>
  useMutation({ mutationFn: (travelId: string) => travelService.createTravelShare(travelId) });

export const useCreateTravelTicketLink = () =>
  useMutation({ mutationFn: (travelId: string) => travelService.createTravelTicketLink(travelId) });

/** Adds the trip's driver to the favourites, or removes them when `favorite` says they are one already. */
export const useToggleFavoriteDriver = () =>
  useMutation({
    mutationFn: ({ travelId, favorite }: { travelId: string; favorite: boolean }) =>
      favorite ? travelService.removeDriverFromFavorites(travelId) : travelService.addDriverToFavorites(travelId),
  });

export const useCreatePayment = () => useMutation({ mutationFn: travelService.createPayment });

export const useVerifyPaymentCallback = () => useMutation({ mutationFn: travelService.verifyPaymentCallback });

export const CHAT_SYNC_MS = 3000;

/**
 * The chat history of one trip while its chat is open: asked for at once on
 * opening, then every 3 s in the foreground. A failed sync is not tried again;
 * the next one comes with the next tick.
 */
export const travelChatHistoryQuery = (travelId: string, { open }: { open: boolean }) =>
  queryOptions({
    queryKey: travelChatKey(travelId),
    queryFn: async ({ signal }) => {
      const reply = await travelService.getTravelChatHistory(travelId, undefined, { signal });
      if (!Array.isArray(reply?.messages)) throw new ApiError(500, 'chat history without messages');
      return reply;
    },
    enabled: open && travelId !== '',
    staleTime: 0,
    retry: false,
    // Counted from each change of the query; at 3 s the request's own time hardly stretches it.
    refetchInterval: CHAT_SYNC_MS,
    refetchIntervalInBackground: false,
  });

export const useTravelChatHistory = (travelId: string, options: { open: boolean }) =>
  useQuery(travelChatHistoryQuery(travelId, options));

/** The in-trip chat's writes: a send and the read receipt. */
export function useTravelChat(travelId: string) {
  return useMemo(
    () => ({
      send: (body: SendTravelChatMessageBody) => travelService.sendTravelChatMessage(travelId, body),
      markRead: () => travelService.markTravelChatRead(travelId),
    }),
    [travelId],
  );
}
