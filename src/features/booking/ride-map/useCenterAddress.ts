import { useCallback, useEffect, useState } from 'react';

import { usePlaceLookups } from '@/data';
import type { LatLng } from '@/ui/map/mapBridge';

import { ADDRESS_FAILED_TEXT, ADDRESS_LOADING_TEXT, type RideMapStep } from './rideMapRules';

/** The pin's point is looked up only after the map has rested this long, so a pan costs one request. */
export const GEOCODE_REST_MS = 450;

export interface CenterPlace {
  address: string;
  city?: string;
}

const UNKNOWN_PLACE: CenterPlace = { address: ADDRESS_LOADING_TEXT };

/**
 * The address and city under the pin in the two point steps: loading from each new centre,
 * step or `moveId` until its lookup answers. A newer one, or leaving the screen, cancels the
 * wait and voids an answer still on its way. `moveId` counts the screen's own moves of the
 * map, so a search result at the point already under the pin is still looked up.
 */
export function useCenterAddress(center: LatLng, step: RideMapStep, moveId: number) {
  const { lat, lng } = center;
  const { reverseGeocode } = usePlaceLookups();
  const lookupKey = step === 'options' ? null : `${lat}|${lng}|${step}|${moveId}`;
  const [place, setPlace] = useState<CenterPlace>(UNKNOWN_PLACE);
  const [addressLoading, setAddressLoading] = useState(lookupKey !== null);

  // Adjusted while rendering: a new point is never drawn with the old one's address as settled.
  const [lookedUpKey, setLookedUpKey] = useState(lookupKey);
  if (lookupKey !== lookedUpKey) {
    setLookedUpKey(lookupKey);
    if (lookupKey !== null) setAddressLoading(true);
  }

  useEffect(() => {
    if (step === 'options') return;
    let current = true;
    const timer = setTimeout(() => {
      reverseGeocode(lat, lng).then(
        (found) => {
          if (!current) return;
          setPlace({ address: found.address, city: found.city });
          setAddressLoading(false);
        },
        () => {
          if (!current) return;
          setPlace({ address: ADDRESS_FAILED_TEXT });
          setAddressLoading(false);
        },
      );
    }, GEOCODE_REST_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [lat, lng, step, moveId, reverseGeocode]);

  const forgetPlace = useCallback(() => setPlace(UNKNOWN_PLACE), []);

  return { ...place, addressLoading, showPlace: setPlace, forgetPlace };
}
