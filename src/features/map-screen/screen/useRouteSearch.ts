/*
 * Looks up the route between the cities of two points and reports it through onRoute, or sets a
 * message when there is none or the search fails. Each search takes the next number from a
 * counter, which is how its answer is later told apart from those of newer searches.
 */
import { useCallback, useRef, type RefObject } from 'react';

import { failureText, useSearchRoute } from '@/data';
import { toast } from '@/ui/toast';

import type { MapPoint, MapStep } from '../leaflet/mapConstants';

export const NO_ROUTE = 'travel doesnt support';
const ROUTE_SEARCH_FAILED = 'خطا در جستجوی مسیر';

interface RouteSearchHooks {
  alive: RefObject<boolean>;
  stepRef: RefObject<MapStep>;
  setConfirmMsg: (text: string | null) => void;
  onRoute: (routeId: string, from: MapPoint | null, to: MapPoint) => void;
}

/**
 * The route between the two cities. Only the latest search counts, and only while the
 * destination step is still on show.
 */
export function useRouteSearch({ alive, stepRef, setConfirmMsg, onRoute }: RouteSearchHooks) {
  const searchRoute = useSearchRoute().mutateAsync;
  const routeSearchSeq = useRef(0);

  return useCallback(
    (from: MapPoint | null, to: MapPoint) => {
      const seq = ++routeSearchSeq.current;
      // Evaluated when the answer arrives, not when the search is sent. If search 2 starts before
      // search 1 is answered, the counter stands at 2 and the answer to 1 is dropped.
      const current = () => alive.current && seq === routeSearchSeq.current && stepRef.current === 'destination';
      searchRoute({ origin_city: from?.city ?? '', destination_city: to.city ?? '' })
        .then((reply) => {
          if (!current()) return;
          if (reply.route) onRoute(reply.route.id, from, to);
          else setConfirmMsg(NO_ROUTE);
        })
        .catch((error: unknown) => {
          // A failure that no longer counts stays silent, with neither message nor toast.
          if (!current()) return;
          const text = failureText(error, ROUTE_SEARCH_FAILED);
          setConfirmMsg(text);
          toast.error(text);
        });
    },
    [searchRoute, alive, stepRef, setConfirmMsg, onRoute],
  );
}
