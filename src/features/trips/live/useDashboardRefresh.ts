import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import type { CurrentTravel } from '@/data/schemas';

import { hasActiveTravels } from './liveChannelRules';

export const DASHBOARD_REFRESH_MS = 8000;

/** Whether the dashboard is worth refreshing: no list yet, an empty one, or a trip not finished. */
export function dashboardNeedsRefresh(currentTravels: readonly CurrentTravel[] | undefined): boolean {
  return !currentTravels?.length || hasActiveTravels(currentTravels.map((travel) => travel.status));
}

/** Refetches the dashboard every 8 s in the foreground while it needs it; set up anew when the list changes. */
export function useDashboardRefresh(
  currentTravels: readonly CurrentTravel[] | undefined,
  refetch: () => unknown,
): void {
  const refetchRef = useRef(refetch);
  useEffect(() => {
    refetchRef.current = refetch;
  });

  useEffect(() => {
    if (!dashboardNeedsRefresh(currentTravels)) return undefined;
    const timer = setInterval(() => {
      // A background tick does nothing and nothing is made up for later.
      if (AppState.currentState !== 'background') refetchRef.current();
    }, DASHBOARD_REFRESH_MS);
    return () => clearInterval(timer);
  }, [currentTravels]);
}
