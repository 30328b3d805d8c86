import { QueryClient, type QueryKey } from '@tanstack/react-query';

export const FRESH_FOR_MS = 300_000;
export const QUERY_RETRIES = 2;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: FRESH_FOR_MS,
        retry: QUERY_RETRIES,
        // The app's foreground state is the cache's focus (followAppForeground):
        // returning to the app refetches nothing by itself, and each poll says
        // whether it also runs in the background.
        refetchOnWindowFocus: false,
      },
      mutations: { retry: false },
    },
  });
}

/** The one server-data cache of the process. */
export const queryClient = createQueryClient();

/**
 * Marks stale, in the given order, every entry whose key begins with one of the
 * prefixes; entries on screen load again at once. Does not wait for those loads.
 */
export function invalidatePrefixes(prefixes: readonly QueryKey[], client: QueryClient = queryClient): void {
  for (const queryKey of prefixes) void client.invalidateQueries({ queryKey });
}
