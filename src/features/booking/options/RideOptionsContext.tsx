import { createContext, useContext, type ReactNode } from 'react';

import type { RideOptions, RideOptionsControls, RideOptionsState } from './rideOptions';

// Two contexts: a part that only holds a control does not draw again on every change of the state.
const RideOptionsStateContext = createContext<RideOptionsState | null>(null);
const RideOptionsControlsContext = createContext<RideOptionsControls | null>(null);

/** Hands the map screen's options state and controls to the options sheet and its drawers. */
export function RideOptionsProvider({ value, children }: { value: RideOptions; children: ReactNode }) {
  return (
    <RideOptionsControlsContext.Provider value={value.controls}>
      <RideOptionsStateContext.Provider value={value.state}>{children}</RideOptionsStateContext.Provider>
    </RideOptionsControlsContext.Provider>
  );
}

function required<T>(value: T | null): T {
  if (value === null) throw new Error('The ride options are read inside RideOptionsProvider.');
  return value;
}

export const useRideOptionsState = (): RideOptionsState => required(useContext(RideOptionsStateContext));

export const useRideOptionsControls = (): RideOptionsControls => required(useContext(RideOptionsControlsContext));
