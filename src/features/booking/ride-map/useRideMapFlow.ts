import { useCallback, useRef, useState, type RefObject } from 'react';

import type { MapPoint } from '@/features/booking/checkout/rideDraft';
import { usePrivateRideCheckoutStore } from '@/features/booking/checkout/usePrivateRideCheckoutStore';
import type { NeshanMapViewHandle } from '@/ui/map/NeshanMapView';
import { DEFAULT_MOVE_ZOOM, type LatLng } from '@/ui/map/mapBridge';
import type { RideOptionsState } from '@/features/booking/options/rideOptions';
import { isSameCity } from '@/features/booking/places/cityName';
import type { PlaceSearchResult } from '@/data';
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
import { useRideMapOptions } from './useRideMapOptions';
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
 * options state for the options sheet, and what each press does.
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

  const { moving, markMoving } = useMovingFlag();
  const place = useCenterAddress(center, step, moveId);
  const { showPlace, forgetPlace } = place;
  const { forgetRouteChoices, resetChoices, ...options } = useRideMapOptions(start, {
    origin,
    destination,
    showing: step === 'options',
  });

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

  const handleEditRoute = () => {
    forgetRouteChoices();
    setOrigin(null);
    setDestination(null);
    setStep('origin');
    forgetPlace();
  };

  const handleCancelRide = () => {
    setStep('origin');
    setOrigin(null);
    setDestination(null);
    forgetPlace();
    resetChoices();
    setSearchOpen(false);
    onCancelled();
  };

  const handleSubmitRideOptions = () => {
    if (submitRideOptions(options.state, { showAlert, retryPrice: options.controls.retryPrice })) onSubmitted();
  };

  // Grouped by what draws them: the map, the pin's card, the search and menu sheets, the options sheet.
  return {
    step,
    map: { center, origin, destination, moving, handleCenterChange, moveMapTo },
    pin: { address: place.address, addressLoading: place.addressLoading, confirming, handleConfirmPoint },
    search: {
      searchOpen,
      openSearch: () => setSearchOpen(true),
      closeSearch: () => setSearchOpen(false),
      handleSelectPlace,
    },
    menu: { menuOpen, openMenu: () => setMenuOpen(true), closeMenu: () => setMenuOpen(false) },
    options,
    choices: { handleEditRoute, handleCancelRide, handleSubmitRideOptions },
  };
}

/** Checks the options again and writes the ride part of the draft; false after telling what is missing. */
function submitRideOptions(
  state: RideOptionsState,
  { showAlert, retryPrice }: { showAlert: (alert: GlassAlertOptions) => void; retryPrice: () => void },
): boolean {
  const { origin, destination, selectedDate, selectedHour, selectedMinute, priceEstimate } = state;
  const failure = findSubmitFailure(state);
  if (failure === 'price') {
    showAlert({
      ...SUBMIT_ALERTS.price,
      actions: [
        { label: 'تلاش مجدد', variant: 'primary', onPress: retryPrice },
        { label: 'بستن', variant: 'secondary' },
      ],
    });
    return false;
  }
  if (failure) {
    showAlert(SUBMIT_ALERTS[failure]);
    return false;
  }
  usePrivateRideCheckoutStore.getState().setRideDraft(
    rideDraftFields({
      origin: origin!,
      destination: destination!,
      selectedService: state.selectedService,
      selectedDate,
      selectedHour: selectedHour!,
      selectedMinute: selectedMinute!,
      priceEstimate: priceEstimate!,
      discountCode: state.appliedDiscountCode,
      discountQuote: state.discountQuote,
      stopDurationMinutes: state.stopDurationMinutes,
      isRoundTrip: state.isRoundTrip,
      hasExtraLuggage: state.hasExtraLuggage,
    }),
  );
  return true;
}
