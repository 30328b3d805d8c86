export {
  queryKeys,
  PASSENGER_DASHBOARD_KEY,
  PASSENGER_REFERRAL_DETAILS_KEY,
  travelDetailKey,
  travelChatKey,
  DRIVER_TRAVEL_REQUESTS_KEY,
  PASSENGER_TRAVELS_PREFIX,
} from './queryKeys';
export { followAppForeground } from './appForeground';
export { queryClient, createQueryClient, invalidatePrefixes, FRESH_FOR_MS, QUERY_RETRIES } from './queryClient';
export { useQuery, useMutation, useQueryClient, useInfiniteQuery, QueryClientProvider } from '@tanstack/react-query';
