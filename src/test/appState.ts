import { focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { followAppForeground } from '@/data/query';

/**
 * The phone's foreground state for a test: `moveTo` sets AppState's state and
 * tells its change listeners, as the phone would; the cache follows it as in
 * the app. Undo with `jest.restoreAllMocks()` and `leave()`.
 */
export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const heard = listener as (state: AppStateStatus) => void;
    listeners.add(heard);
    return { remove: () => listeners.delete(heard) };
  });
  followAppForeground();
  return {
    moveTo(state: AppStateStatus) {
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
      listeners.forEach((listener) => listener(state));
    },
    leave() {
      focusManager.setEventListener(() => undefined);
      focusManager.setFocused(undefined);
    },
  };
}
