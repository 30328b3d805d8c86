import { useEffect, useMemo } from 'react';

import { useInfiniteTravelHistory } from '@/data';
import { toast } from '@/ui/toast';

import { HISTORY_PAGE_SIZE, toApiHistoryFilters, type PassengerHistoryFilters } from './historyFilters';

const LIST_FAILED = 'خطا در دریافت تاریخچه سفرها';

/** The paged list of the applied filter, with one toast per failure the query reports. */
export function useHistoryList(filters: PassengerHistoryFilters) {
  // The range is fixed when the filter is applied, not on every render.
  const params = useMemo(() => ({ page_size: HISTORY_PAGE_SIZE, ...toApiHistoryFilters(filters) }), [filters]);
  const query = useInfiniteTravelHistory(params);
  const items = useMemo(() => query.data?.pages.flatMap((page) => page.results) ?? [], [query.data]);

  useEffect(() => {
    if (query.errorUpdatedAt > 0) toast.error(LIST_FAILED);
  }, [query.errorUpdatedAt]);

  // A failed next page keeps what was already read; the error then stands below the cards.
  const failedBelowCards = query.isFetchNextPageError && items.length > 0;
  const loadMore = () => {
    if (query.hasNextPage && !query.isFetchingNextPage && !query.isError) void query.fetchNextPage();
  };

  return {
    items,
    isFirstLoad: query.isPending,
    isError: query.isError && !failedBelowCards,
    failedBelowCards,
    isReloading: query.isRefetching && !query.isFetchingNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    loadMore,
    reload: () => void query.refetch(),
    retryNextPage: () => void query.fetchNextPage(),
  };
}
