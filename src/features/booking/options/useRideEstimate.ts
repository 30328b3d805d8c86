import { useCallback, useEffect, useRef, useState } from 'react';

import { useEstimateTravelPrice } from '@/data';
import type { MapPoint, RidePriceEstimate, StopDurationMinutes } from '@/features/booking/checkout/rideDraft';
import { formatDateForBackend } from '@/features/booking/schedule/travelTime';

import { getApiError } from './apiErrorMessage';
import { normalizePriceEstimate } from './pricing';

export const PRICE_FAILED_TEXT = 'قیمت این مسیر دریافت نشد. دوباره تلاش کنید.';

export interface RideEstimateInput {
  origin: MapPoint | null | undefined;
  destination: MapPoint | null | undefined;
  selectedDate: Date;
  stopDurationMinutes: StopDurationMinutes | null;
  isRoundTrip: boolean;
  /** On while the options step shows; off drops the estimate and voids a request in flight. */
  enabled: boolean;
}

/** The text of an estimate request; a new text means a new request. City names go in as held. */
export function estimateRequestKey({
  origin,
  destination,
  selectedDate,
  stopDurationMinutes,
  isRoundTrip,
}: RideEstimateInput): string {
  return [
    origin?.city ?? '',
    destination?.city ?? '',
    formatDateForBackend(selectedDate),
    stopDurationMinutes ?? '',
    String(isRoundTrip),
  ].join('-');
}

interface EstimateState {
  estimate: RidePriceEstimate | null;
  error: string | null;
  pending: boolean;
}

const CLEARED: EstimateState = { estimate: null, error: null, pending: false };

/**
 * The price estimate of the options step, asked for whenever the cities, the day,
 * the stop or the round trip change and on `requestEstimate`. Each request first
 * clears what is shown; only the answer to the latest request counts.
 */
export function useRideEstimate(input: RideEstimateInput) {
  const { mutateAsync: estimatePrice } = useEstimateTravelPrice();
  const [state, setState] = useState<EstimateState>(CLEARED);
  const latestRequest = useRef(0);
  const latestInput = useRef(input);
  useEffect(() => {
    latestInput.current = input;
  });

  const requestEstimate = useCallback(() => {
    const { origin, destination, selectedDate, stopDurationMinutes, isRoundTrip, enabled } = latestInput.current;
    const request = ++latestRequest.current;
    if (!enabled || !origin?.city || !destination?.city) {
      setState(CLEARED);
      return;
    }
    setState({ estimate: null, error: null, pending: true });
    estimatePrice({
      originCityName: origin.city,
      destCityName: destination.city,
      date: formatDateForBackend(selectedDate),
      stopDurationMinutes: stopDurationMinutes ?? null,
      isRoundTrip,
    }).then(
      (reply) => {
        if (request !== latestRequest.current) return;
        // A reply without a price record is no price: submit stays off and the retry shows.
        setState(
          reply.price
            ? { estimate: normalizePriceEstimate(reply.price), error: null, pending: false }
            : { estimate: null, error: PRICE_FAILED_TEXT, pending: false },
        );
      },
      (error: unknown) => {
        if (request !== latestRequest.current) return;
        setState({ estimate: null, error: getApiError(error, PRICE_FAILED_TEXT).message, pending: false });
      },
    );
  }, [estimatePrice]);

  const key = input.enabled ? estimateRequestKey(input) : null;
  useEffect(() => {
    requestEstimate();
  }, [key, requestEstimate]);

  useEffect(() => () => void (latestRequest.current += 1), []);

  return {
    priceEstimate: state.estimate,
    priceError: state.error,
    /** Also on while there is neither an estimate nor an error, as before the first request. */
    priceLoading: state.pending || (!state.estimate && !state.error),
    /** The retry of the price card and of the price alert. */
    requestEstimate,
  };
}
