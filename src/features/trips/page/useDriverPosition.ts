import { useCallback, useState } from 'react';

import type { PassengerTravelViewModel } from '../view-model';
import type { MapPoint } from './tripMap';

/**
 * The driver drawn on the map. A new driver (or none) starts from the record's
 * last known location; otherwise the record's location only fills an empty
 * position, and the refresh and the socket's location events move it.
 */
export function useDriverPosition(viewModel: PassengerTravelViewModel | undefined) {
  const [state, setState] = useState<{ driverId: string | undefined; position: MapPoint | null }>({
    driverId: undefined,
    position: null,
  });
  const driverId = viewModel?.driverId;
  const initial = viewModel?.initialDriverLocation ?? null;

  let shown = state;
  if (driverId !== state.driverId) {
    shown = { driverId, position: initial };
    setState(shown);
  } else if (initial && !state.position) {
    shown = { driverId, position: initial };
    setState(shown);
  }

  const setPosition = useCallback((position: MapPoint) => setState((current) => ({ ...current, position })), []);
  return [shown.position, setPosition] as const;
}
