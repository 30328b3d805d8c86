import { createContext, useContext, type ReactNode } from 'react';

import type { RideOptions, RideOptionsControls, RideOptionsState } from './rideOptions';

const RideOptionsContext = createContext<RideOptions | null>(null);

/** Hands the map screen's options state to the options sheet and its drawers. */
export function RideOptionsProvider({ value, children }: { value: RideOptions; children: ReactNode }) {
  return <RideOptionsContext.Provider value={value}>{children}</RideOptionsContext.Provider>;
}

function useRideOptionsContext(): RideOptions {
  const options = useContext(RideOptionsContext);
  if (!options) throw new Error('The ride options are read inside RideOptionsProvider.');
  return options;
}

export const useRideOptionsState = (): RideOptionsState => useRideOptionsContext().state;

export const useRideOptionsControls = (): RideOptionsControls => useRideOptionsContext().controls;
