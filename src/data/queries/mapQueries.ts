import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { queryKeys } from '@/data/query/queryKeys';
import { bookingCalendarService, placesService } from '@/data/services/lazyServices';

// The "/map" screen's calls. Their replies are not validated: the screen reads them field by field.

/** One Jalali month of the booking calendar, with the cache's defaults (fresh for five minutes, two retries). */
export const calendarMonthDataQuery = (year: number, month: number) =>
  queryOptions({
    queryKey: queryKeys.calendar.month(year, month),
    queryFn: () => bookingCalendarService.getMonth(year, month),
  });

export const useCalendarMonthData = (year: number, month: number) => useQuery(calendarMonthDataQuery(year, month));

export const useReverseGeocode = () =>
  useMutation({
    mutationFn: ({ lat, lng }: { lat: number; lng: number }) => placesService.reverseGeocodeReply(lat, lng),
  });

export const useSearchPlaces = () => useMutation({ mutationFn: placesService.searchReply });
