import { useState } from 'react';

import type { MapPoint, RideService, StopDurationMinutes } from '@/features/booking/checkout/rideDraft';
import type { RideOptions } from '@/features/booking/options/rideOptions';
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

  const options: RideOptions = {
    state: {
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
    },
    controls: {
      setSelectedService: (service) => {
        if (service !== selectedService) clearDiscount();
        setService(service);
      },
      setSelectedDate: (date) => {
        if (!isSameDate(date, selectedDate)) clearDiscount();
        setDate(date);
      },
      setHasSelectedDate,
      setSelectedHour,
      setSelectedMinute,
      setStopDurationMinutes,
      setIsRoundTrip,
      setHasExtraLuggage,
      retryPrice: estimate.requestEstimate,
      setDiscountCodeInput: discount.setDiscountCodeInput,
      applyDiscount: discount.applyDiscount,
      removeDiscount: clearDiscount,
    },
  };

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

  return { ...options, forgetRouteChoices, resetChoices };
}
