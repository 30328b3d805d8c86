import { focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

const inForeground = (state: AppStateStatus | null | undefined) => state === 'active';

/**
 * The app's foreground state becomes the cache's focus: a poll whose query
 * refreshes only in the foreground skips its ticks while the app is away.
 */
export function followAppForeground(): void {
  focusManager.setEventListener((setFocused) => {
    setFocused(inForeground(AppState.currentState));
    const subscription = AppState.addEventListener('change', (state) => setFocused(inForeground(state)));
    return () => subscription.remove();
  });
}
