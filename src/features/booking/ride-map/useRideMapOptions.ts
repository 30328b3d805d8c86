import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { MapPoint, RideService, StopDurationMinutes } from '@/features/booking/checkout/rideDraft';
import type { RideOptionsControls, RideOptionsState } from '@/features/booking/options/rideOptions';
import { useRideEstimate } from '@/features/booking/options/useRideEstimate';
import { isSameDate } from '@/features/booking/schedule/travelTime';

import type { RideMapStart } from './rideMapRules';
import { useRideDiscount } from './useRideDiscount';

export interface RideMapRoute {
  origin: MapPoint | null;
  destination: MapPoint | null;
  /** On while the options step shows: the estimate is asked for only then. */
  showing: boolean;
}

/**
 * The options state of the ride map screen, with its estimate and discount, as the options
 * sheet reads it; beside it what the screen's own edit and cancel do to it.
 */
export function useRideMapOptions(start: RideMapStart, { origin, destination, showing }: RideMapRoute) {
  const [selectedService, setService] = useState<RideService>(start.selectedService);
  const [selectedDate, setDate] = useState<Date>(start.selectedDate);
  const [hasSelectedDate, setHasSelectedDate] = useState(start.hasSelectedDate);
  const [selectedHour, setSelectedHour] = useState<number | null>(start.selectedHour);
  const [selectedMinute, setSelectedMinute] = useState<number | null>(start.selectedMinute);
  const [stopDurationMinutes, setStopDurationMinutes] = useState<StopDurationMinutes | null>(start.stopDurationMinutes);
  const [isRoundTrip, setIsRoundTrip] = useState(start.isRoundTrip);
  const [hasExtraLuggage, setHasExtraLuggage] = useState(start.hasExtraLuggage);

  const estimate = useRideEstimate({
    origin,
    destination,
    selectedDate,
    stopDurationMinutes,
    isRoundTrip,
    enabled: showing,
  });
  const discount = useRideDiscount(
    { origin, destination, selectedDate, selectedService, stopDurationMinutes, isRoundTrip },
    { code: start.discountCode, quote: start.discountQuote },
  );
  const { clearDiscount } = discount;

  const state: RideOptionsState = {
    origin,
    destination,
    selectedService,
    selectedDate,
    hasSelectedDate,
    selectedHour,
    selectedMinute,
    stopDurationMinutes,
    isRoundTrip,
    hasExtraLuggage,
    priceEstimate: estimate.priceEstimate,
    priceLoading: estimate.priceLoading,
    priceError: estimate.priceError,
    discountCodeInput: discount.discountCodeInput,
    appliedDiscountCode: discount.appliedDiscountCode,
    discountQuote: discount.discountQuote,
    discountLoading: discount.discountLoading,
    discountError: discount.discountError,
  };

  // The controls stay the same object for the screen's life; they reach the latest state through a ref.
  const latest = useRef({ selectedService, selectedDate, clearDiscount, estimate, discount });
  useLayoutEffect(() => {
    latest.current = { selectedService, selectedDate, clearDiscount, estimate, discount };
  });
  const controls: RideOptionsControls = useMemo(
    () => ({
      setSelectedService: (service) => {
        if (service !== latest.current.selectedService) latest.current.clearDiscount();
        setService(service);
      },
      setSelectedDate: (date) => {
        if (!isSameDate(date, latest.current.selectedDate)) latest.current.clearDiscount();
        setDate(date);
      },
      setHasSelectedDate,
      setSelectedHour,
      setSelectedMinute,
      setStopDurationMinutes,
      setIsRoundTrip,
      setHasExtraLuggage,
      retryPrice: () => latest.current.estimate.requestEstimate(),
      setDiscountCodeInput: (text) => latest.current.discount.setDiscountCodeInput(text),
      applyDiscount: () => latest.current.discount.applyDiscount(),
      removeDiscount: () => latest.current.clearDiscount(),
    }),
    [],
  );

  /** Edit route: the code goes with the route, and the time is chosen again. */
  const forgetRouteChoices = () => {
    clearDiscount();
    setSelectedHour(null);
    setSelectedMinute(null);
  };

  /** Cancel: the choices as a new ride starts them; the screen leaves for home right after. */
  const resetChoices = () => {
    setDate(new Date());
    setSelectedHour(null);
    setSelectedMinute(null);
    setService('ECONOMY');
    clearDiscount();
    setStopDurationMinutes(null);
    setIsRoundTrip(false);
  };

  return { state, controls, forgetRouteChoices, resetChoices };
}
