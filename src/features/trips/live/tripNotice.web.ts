import type { TripNotice } from './tripNotice';

export type { TripNotice };

// react-native-web's Alert shows nothing; the browser's own dialog stands in.
export function showTripNotice({ title, message, onView }: TripNotice): void {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  const view = window.confirm(`${title}\n\n${message}`);
  if (view) onView?.();
}
