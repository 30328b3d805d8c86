import { useCallback, useEffect, useRef, useState } from 'react';

import { useReverseGeocode } from '@/data';

import { DEFAULT_CENTER, type LatLng } from '../leaflet/mapConstants';
import { readAddressReply, type AddressAnswer } from '../leaflet/pageBridge';

export const ADDRESS_WAIT_MS = 500;

const samePoint = (a: LatLng | null, b: LatLng | null) => !!a && !!b && a.lat === b.lat && a.lng === b.lng;

export interface KnownAddress {
  point: LatLng;
  address: string | null;
  city: string | null;
}

/**
 * The map centre and its address. The address is asked for 500 ms after the centre
 * last moved and is kept only while the centre is still the point it was asked for.
 */
export function useCentreAddress() {
  const reverseGeocode = useReverseGeocode().mutateAsync;
  const alive = useRef(true);
  const [mapCenter, setMapCenterState] = useState<LatLng>(DEFAULT_CENTER);
  const centreRef = useRef<LatLng>(DEFAULT_CENTER);
  const [known, setKnown] = useState<KnownAddress | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setMapCenter = useCallback((centre: LatLng) => {
    centreRef.current = centre;
    setMapCenterState(centre);
  }, []);

  /** Never fails: a failed or unusable reply gives the coordinates and no city. */
  const fetchAddress = useCallback(
    async (lat: number, lng: number): Promise<AddressAnswer> => {
      try {
        return readAddressReply(await reverseGeocode({ lat, lng }), lat, lng);
      } catch {
        return readAddressReply(undefined, lat, lng);
      }
    },
    [reverseGeocode],
  );

  useEffect(() => {
    const asked = mapCenter;
    const timer = setTimeout(() => {
      void fetchAddress(asked.lat, asked.lng).then(({ address, city }) => {
        if (!alive.current || !samePoint(centreRef.current, asked)) return;
        setKnown({ point: asked, address: address || null, city: city || null });
      });
    }, ADDRESS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [mapCenter, fetchAddress]);

  /** Puts the centre on a point whose address is already known. */
  const recentre = useCallback(
    (point: LatLng, address: string | null, city: string | null) => {
      const centre = { lat: point.lat, lng: point.lng };
      setMapCenter(centre);
      setKnown({ point: centre, address, city });
    },
    [setMapCenter],
  );

  return {
    mapCenter,
    setMapCenter,
    centreRef,
    // The sheet keeps the last address while the map moves on.
    currentAddress: known?.address ?? null,
    knownHere: known && samePoint(known.point, mapCenter) ? known : null,
    fetchAddress,
    recentre,
    alive,
  };
}
