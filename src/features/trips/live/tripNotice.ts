import { Alert } from 'react-native';

import { NOTICE_LATER, NOTICE_VIEW_TRIP, type TripNotice } from './liveChannelRules';

function showSystemNotice({ title, message, onView }: TripNotice): void {
  Alert.alert(title, message, [
    { text: NOTICE_LATER, style: 'cancel' },
    { text: NOTICE_VIEW_TRIP, onPress: onView },
  ]);
}

/** Shows a trip notice in the phone's system dialog. */
export function useTripNotice(): (notice: TripNotice) => void {
  return showSystemNotice;
}
