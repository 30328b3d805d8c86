import { useCallback } from 'react';

import { useGlassAlert } from '@/ui/glassAlert';

import { NOTICE_LATER, NOTICE_VIEW_TRIP, type TripNotice } from './liveChannelRules';

/**
 * Shows a trip notice in the app's own dialog: react-native-web has no system alert, and the
 * browser's confirm box would show its own OK and Cancel instead of the two choices.
 */
export function useTripNotice(): (notice: TripNotice) => void {
  const { showGlassAlert } = useGlassAlert();
  return useCallback(
    ({ title, message, onView }: TripNotice) =>
      showGlassAlert({
        type: 'info',
        title,
        message,
        actions: [{ label: NOTICE_LATER }, { label: NOTICE_VIEW_TRIP, variant: 'primary', onPress: onView }],
      }),
    [showGlassAlert],
  );
}
