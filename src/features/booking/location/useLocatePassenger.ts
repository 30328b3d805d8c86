import { useCallback, useEffect, useRef, useState } from 'react';

import { useGlassAlert } from '@/ui/glassAlert';

import { locatePassenger } from './locatePassenger';
import { expoLocationServices, type DevicePosition, type LocationServices } from './locationServices';

/**
 * The locate action of a map screen: `locate(true)` once silently when the screen shows,
 * `locate()` on each press of the locate button. A run while another is running returns
 * at once; `isLocating` is the button's spinner and follows pressed runs only.
 */
export function useLocatePassenger(
  moveMap: (position: DevicePosition, zoom: number) => void,
  services: LocationServices = expoLocationServices,
) {
  const { showGlassAlert } = useGlassAlert();
  const [isLocating, setIsLocating] = useState(false);
  const runningRef = useRef(false);
  const moveMapRef = useRef(moveMap);
  useEffect(() => {
    moveMapRef.current = moveMap;
  });

  const locate = useCallback(
    async (silent = false) => {
      if (runningRef.current) return;
      runningRef.current = true;
      if (!silent) setIsLocating(true);
      try {
        await locatePassenger(
          { services, moveMap: (position, zoom) => moveMapRef.current(position, zoom), showAlert: showGlassAlert },
          silent,
        );
      } finally {
        runningRef.current = false;
        if (!silent) setIsLocating(false);
      }
    },
    [services, showGlassAlert],
  );

  return { locate, isLocating };
}
