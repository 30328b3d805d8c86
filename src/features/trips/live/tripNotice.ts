import { Alert } from 'react-native';

export interface TripNotice {
  title: string;
  message: string;
  /** Opens the trip; without it the second button only closes the dialog. */
  onView?: () => void;
}

export function showTripNotice({ title, message, onView }: TripNotice): void {
  Alert.alert(title, message, [
    { text: 'بعداً', style: 'cancel' },
    { text: 'مشاهده سفر', onPress: onView },
  ]);
}
