import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { queryKeys } from '@/data/query/queryKeys';
import { calendarMonthDataQuery } from '@/data/queries/mapQueries';
import { placesService } from '@/data/services/lazyServices';

type QueryToggle = { enabled?: boolean };

// Nothing of these is kept: every asking goes to the backend, and a failure is not retried on its own.
const askEveryTime = { staleTime: 0, gcTime: 0, retry: false } as const;

/** The booking road's calendar month: the same entry as the "/map" screen's, asked again at every showing. */
export const calendarMonthQuery = (year: number, month: number, { enabled }: QueryToggle = {}) =>
  queryOptions({
    ...calendarMonthDataQuery(year, month),
    enabled: enabled !== false,
    ...askEveryTime,
  });

export const useCalendarMonthDays = (year: number, month: number, options?: QueryToggle) =>
  useQuery(calendarMonthQuery(year, month, options));

export const reverseGeocodeQuery = (lat: number, lng: number) =>
  queryOptions({
    queryKey: queryKeys.maps.reverseGeocode({ lat, lng }),
    queryFn: () => placesService.reverseGeocode(lat, lng),
    ...askEveryTime,
  });

export const placeSearchQuery = (term: string, center: { lat: number; lng: number }) =>
  queryOptions({
    queryKey: queryKeys.maps.search({ term: term.trim(), lat: center.lat, lng: center.lng }),
    queryFn: () => placesService.search(term, center),
    ...askEveryTime,
  });

/** One-off map lookups, for hooks that wait until the map or the typing rests before asking. */
export function usePlaceLookups() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      reverseGeocode: (lat: number, lng: number) => client.fetchQuery(reverseGeocodeQuery(lat, lng)),
      search: (term: string, center: { lat: number; lng: number }) => client.fetchQuery(placeSearchQuery(term, center)),
    }),
    [client],
  );
}
