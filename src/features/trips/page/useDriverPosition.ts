import { useCallback, useState } from 'react';

import type { PassengerTravelViewModel } from '../view-model';
import { nextDriverPosition, type DriverPositionState } from './driverPosition';
import type { MapPoint } from './tripMap';

/**
 * The driver drawn on the map. A new driver (or none) starts from the record's
 * last known location; otherwise the record's location only fills an empty
 * position, and the socket's location events and records with a new location
 * move it (`nextDriverPosition`).
 */
export function useDriverPosition(viewModel: PassengerTravelViewModel | undefined) {
  const [state, setState] = useState<DriverPositionState & { driverId: string | undefined }>({
    driverId: undefined,
    position: null,
    lastRecordPosition: null,
  });
  const driverId = viewModel?.driverId;
  const initial = viewModel?.initialDriverLocation ?? null;

  let shown = state;
  if (driverId !== state.driverId || (initial && !state.position)) {
    shown = { driverId, position: initial, lastRecordPosition: initial };
    setState(shown);
  }

  const fromSocket = useCallback(
    (position: MapPoint) => setState((current) => ({ ...current, ...nextDriverPosition(current, 'socket', position) })),
    [],
  );
  const fromRecord = useCallback(
    (position: MapPoint) => setState((current) => ({ ...current, ...nextDriverPosition(current, 'record', position) })),
    [],
  );
  return { position: shown.position, fromSocket, fromRecord };
}
