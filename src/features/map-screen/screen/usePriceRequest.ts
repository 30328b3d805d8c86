/*
 * Asks for the price of a route on a given day and keeps the outcome as state. Each request
 * records its key in latestKey and clears the old price and message, and an answer or failure is
 * applied only if its key is still the recorded one. Clearing the price sets the key to null, so
 * an answer still on its way matches nothing.
 */
import { useCallback, useRef, useState } from 'react';

import { failureText, useEstimateTravelPrice } from '@/data';
import type { PriceEstimate } from '@/data/schemas';
import { toast } from '@/ui/toast';

import type { MapPoint } from '../leaflet/mapConstants';
import { estimateText } from '../schedule/departureTime';

export const PRICE_NOT_FOUND = 'خطا در محاسبه قیمت: قیمت یافت نشد';
const PRICE_FAILED = 'خطا در برآورد قیمت';

interface PriceRequest {
  routeId: string | null;
  origin: MapPoint | null;
  destination: MapPoint | null;
  day: Date;
}

/** The price of the chosen day; only the answer to the latest request is applied. */
export function usePriceRequest(setConfirmMsg: (text: string | null) => void) {
  const estimate = useEstimateTravelPrice();
  const send = estimate.mutateAsync;
  const latestKey = useRef<string | null>(null);
  const [estimatedPrice, setEstimatedPrice] = useState<PriceEstimate | null>(null);

  const requestPrice = useCallback(
    ({ routeId, origin, destination, day }: PriceRequest) => {
      // Without a route or either point nothing is sent, and the price on show stays.
      if (!routeId || !origin || !destination) return;
      const date = estimateText(day);
      // The key joins route and day. If r1 is asked for one day and then for another, the second
      // key replaces the first, and the first answer is dropped even if it arrives last.
      const key = `${routeId}-${date}`;
      latestKey.current = key;
      setConfirmMsg(null);
      setEstimatedPrice(null);
      send({ originCityName: origin.city ?? '', destCityName: destination.city ?? '', date })
        .then((reply) => {
          if (latestKey.current !== key) return;
          if (reply.price) setEstimatedPrice(reply.price);
          else setConfirmMsg(PRICE_NOT_FOUND);
        })
        .catch((error: unknown) => {
          if (latestKey.current !== key) return;
          setEstimatedPrice(null);
          const text = failureText(error, PRICE_FAILED);
          setConfirmMsg(text);
          toast.error(text);
        });
    },
    [setConfirmMsg, send],
  );

  const { reset } = estimate;
  /** Forgets the price: a late answer is dropped and no request counts as running. */
  const clearPrice = useCallback(() => {
    latestKey.current = null;
    setEstimatedPrice(null);
    // Puts the mutation back to idle, so isEstimating turns false even while the dropped request
    // is still on the network.
    reset();
  }, [reset]);

  return { estimatedPrice, isEstimating: estimate.isPending, requestPrice, clearPrice };
}
