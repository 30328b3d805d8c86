/*
 * Tracks whether the app is in the foreground by reading the state once at mount and then
 * following its change events until unmount.
 */
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Only 'background' counts as away, so 'inactive' and a state not yet known (null or undefined)
 * both count as active.
 */
const isForeground = (state: AppStateStatus | null | undefined) => state !== 'background';

/** False while the app is in the background. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => isForeground(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(isForeground(state)));
    return () => subscription.remove();
  }, []);
  return active;
}
