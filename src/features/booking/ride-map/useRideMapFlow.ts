import { useCallback, useRef, useState, type RefObject } from 'react';

import type { MapPoint, RideService, StopDurationMinutes } from '@/features/booking/checkout/rideDraft';
import { usePrivateRideCheckoutStore } from '@/features/booking/checkout/usePrivateRideCheckoutStore';
import type { NeshanMapViewHandle } from '@/features/booking/map/NeshanMapView';
import { DEFAULT_MOVE_ZOOM, type LatLng } from '@/features/booking/map/mapBridge';
import { useRideEstimate } from '@/features/booking/options/useRideEstimate';
import { isSameCity } from '@/features/booking/places/cityName';
import type { PlaceSearchResult } from '@/data';
import { isSameDate } from '@/features/booking/schedule/travelTime';
import type { GlassAlertOptions } from '@/ui/glassAlert';

import {
  CONFIRM_ALERTS,
  SUBMIT_ALERTS,
  confirmPointOutcome,
  findSubmitFailure,
  rideDraftFields,
  rideMapStart,
  type PointStep,
  type RideMapStep,
} from './rideMapRules';
import { useCenterAddress } from './useCenterAddress';
import { useMovingFlag } from './useMovingFlag';
import { useRideDiscount } from './useRideDiscount';
import { waitForNextPaint } from './waitForNextPaint';

export interface RideMapFlowOptions {
  /** Start from the kept draft (the route parameter `restoreDraft` "1"). */
  restoreDraft: boolean;
  mapRef: RefObject<NeshanMapViewHandle | null>;
  showAlert: (alert: GlassAlertOptions) => void;
  /** The draft is written: open the passengers screen. */
  onSubmitted: () => void;
  /** The ride was given up: back to home. */
  onCancelled: () => void;
}

/**
 * The ride map screen without its drawing: the three steps, the pin's address, the
 * options state with its estimate and discount, and what each press does.
 */
export function useRideMapFlow({ restoreDraft, mapRef, showAlert, onSubmitted, onCancelled }: RideMapFlowOptions) {
  // The draft is read once, when the screen first shows; later store changes do not reach it.
  const [start] = useState(() => rideMapStart(restoreDraft ? usePrivateRideCheckoutStore.getState() : null));

  const [step, setStep] = useState<RideMapStep>(start.step);
  const [center, setCenter] = useState<LatLng>(start.center);
  const [moveId, setMoveId] = useState(0);
  const [origin, setOrigin] = useState<MapPoint | null>(start.origin);
  const [destination, setDestination] = useState<MapPoint | null>(start.destination);
  const [confirming, setConfirming] = useState(false);
  const confirmingRef = useRef(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  const [selectedService, setService] = useState<RideService>(start.selectedService);
  const [selectedDate, setDate] = useState<Date>(start.selectedDate);
  const [hasSelectedDate, setHasSelectedDate] = useState(start.hasSelectedDate);
  const [selectedHour, setSelectedHour] = useState<number | null>(start.selectedHour);
  const [selectedMinute, setSelectedMinute] = useState<number | null>(start.selectedMinute);
  const [stopDurationMinutes, setStopDurationMinutes] = useState<StopDurationMinutes | null>(start.stopDurationMinutes);
  const [isRoundTrip, setIsRoundTrip] = useState(start.isRoundTrip);
  const [hasExtraLuggage, setHasExtraLuggage] = useState(start.hasExtraLuggage);

  const { moving, markMoving } = useMovingFlag();
  const place = useCenterAddress(center, step, moveId);
  const { showPlace, forgetPlace } = place;

  const estimate = useRideEstimate({
    origin,
    destination,
    selectedDate,
    stopDurationMinutes,
    isRoundTrip,
    enabled: step === 'options',
  });
  const discount = useRideDiscount(
    { origin, destination, selectedDate, selectedService, stopDurationMinutes, isRoundTrip },
    { code: start.discountCode, quote: start.discountQuote },
  );
  const { clearDiscount } = discount;

  // The address counts as loading from each new centre until its lookup answers, so a
  // repeated report of a centre already looked up leaves the settled address alone.
  const handleCenterChange = useCallback(
    (point: LatLng) => {
      setCenter({ lat: point.lat, lng: point.lng });
      markMoving();
    },
    [markMoving],
  );

  /** Moves the map for locate and search; the pin's address follows once the map rests. */
  const moveMapTo = useCallback(
    (point: LatLng, zoom: number = DEFAULT_MOVE_ZOOM) => {
      markMoving();
      setCenter({ lat: point.lat, lng: point.lng });
      setMoveId((id) => id + 1);
      mapRef.current?.moveTo({ lat: point.lat, lng: point.lng }, zoom);
    },
    [markMoving, mapRef],
  );

  const handleConfirmPoint = async () => {
    if (step === 'options' || place.addressLoading || moving || confirmingRef.current) return;
    const pointStep: PointStep = step;
    const outcome = confirmPointOutcome(pointStep, { ...center, address: place.address, city: place.city }, origin);
    if (outcome.kind === 'withoutCity') {
      showAlert(outcome.alert);
      return;
    }
    confirmingRef.current = true;
    setConfirming(true);
    try {
      await waitForNextPaint();
      if (outcome.kind === 'origin') {
        setOrigin(outcome.point);
        setDestination(null);
        setStep('destination');
        forgetPlace();
      } else if (outcome.kind === 'originLost') {
        setStep('origin');
        showAlert({
          ...CONFIRM_ALERTS.invalidOrigin,
          actions: [
            { label: 'انتخاب مبدا', variant: 'primary', onPress: () => setStep('origin') },
            { label: 'بستن', variant: 'secondary' },
          ],
        });
      } else if (outcome.kind === 'sameCity') {
        showAlert(CONFIRM_ALERTS.sameCity);
      } else {
        setDestination(outcome.point);
        setStep('options');
      }
    } finally {
      confirmingRef.current = false;
      setConfirming(false);
    }
  };

  const handleSelectPlace = (result: PlaceSearchResult) => {
    if (step === 'destination' && isSameCity(result.city, origin?.city)) {
      showAlert(CONFIRM_ALERTS.searchResultInOriginCity);
      return;
    }
    showPlace({ address: result.address, city: result.city });
    moveMapTo({ lat: result.lat, lng: result.lng }, DEFAULT_MOVE_ZOOM);
    setSearchOpen(false);
  };

  const setSelectedService = (service: RideService) => {
    if (service !== selectedService) clearDiscount();
    setService(service);
  };

  const setSelectedDate = (date: Date) => {
    if (!isSameDate(date, selectedDate)) clearDiscount();
    setDate(date);
  };

  const handleEditRoute = () => {
    clearDiscount();
    setOrigin(null);
    setDestination(null);
    setSelectedHour(null);
    setSelectedMinute(null);
    setStep('origin');
    forgetPlace();
  };

  const handleCancelRide = () => {
    setStep('origin');
    setOrigin(null);
    setDestination(null);
    forgetPlace();
    setDate(new Date());
    setSelectedHour(null);
    setSelectedMinute(null);
    setService('ECONOMY');
    clearDiscount();
    setStopDurationMinutes(null);
    setIsRoundTrip(false);
    setSearchOpen(false);
    onCancelled();
  };

  const handleSubmitRideOptions = () => {
    const ride = { origin, destination, hasSelectedDate, selectedDate, selectedHour, selectedMinute, priceEstimate: estimate.priceEstimate };
    const failure = findSubmitFailure(ride);
    if (failure === 'price') {
      showAlert({
        ...SUBMIT_ALERTS.price,
        actions: [
          { label: 'تلاش مجدد', variant: 'primary', onPress: estimate.requestEstimate },
          { label: 'بستن', variant: 'secondary' },
        ],
      });
      return;
    }
    if (failure) {
      showAlert(SUBMIT_ALERTS[failure]);
      return;
    }
    usePrivateRideCheckoutStore.getState().setRideDraft(
      rideDraftFields({
        origin: origin!,
        destination: destination!,
        selectedService,
        selectedDate,
        selectedHour: selectedHour!,
        selectedMinute: selectedMinute!,
        priceEstimate: estimate.priceEstimate!,
        discountCode: discount.appliedDiscountCode,
        discountQuote: discount.discountQuote,
        stopDurationMinutes,
        isRoundTrip,
        hasExtraLuggage,
      }),
    );
    onSubmitted();
  };

  return {
    step,
    center,
    origin,
    destination,
    address: place.address,
    addressLoading: place.addressLoading,
    moving,
    confirming,
    searchOpen,
    openSearch: () => setSearchOpen(true),
    closeSearch: () => setSearchOpen(false),
    menuOpen,
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    handleCenterChange,
    moveMapTo,
    handleConfirmPoint,
    handleSelectPlace,
    options: {
      selectedService,
      setSelectedService,
      selectedDate,
      setSelectedDate,
      hasSelectedDate,
      setHasSelectedDate,
      selectedHour,
      setSelectedHour,
      selectedMinute,
      setSelectedMinute,
      stopDurationMinutes,
      setStopDurationMinutes,
      isRoundTrip,
      setIsRoundTrip,
      hasExtraLuggage,
      setHasExtraLuggage,
      priceEstimate: estimate.priceEstimate,
      priceError: estimate.priceError,
      priceLoading: estimate.priceLoading,
      onRetryPrice: estimate.requestEstimate,
      discountCodeInput: discount.discountCodeInput,
      setDiscountCodeInput: discount.setDiscountCodeInput,
      appliedDiscountCode: discount.appliedDiscountCode,
      discountQuote: discount.discountQuote,
      discountError: discount.discountError,
      discountLoading: discount.discountLoading,
      onApplyDiscount: discount.applyDiscount,
      onRemoveDiscount: clearDiscount,
      onEditRoute: handleEditRoute,
      onCancel: handleCancelRide,
      onSubmit: handleSubmitRideOptions,
    },
  };
}
