import { useMemo } from 'react';

import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { buildPassengerTravelViewModel, type MergedTravel, type PassengerTravelViewModel } from './travelViewModel';

/** The view model of the merged trip, derived again only when the trip or the theme colours change. */
export function usePassengerTravelViewModel(
  trip: MergedTravel | null | undefined,
): PassengerTravelViewModel | undefined {
  const { muted, card } = useThemeColors();
  return useMemo(() => buildPassengerTravelViewModel(trip, { muted, card }), [trip, muted, card]);
}
