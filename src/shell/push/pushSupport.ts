import { requireOptionalNativeModule } from 'expo-modules-core';
import type * as NotificationsModule from 'expo-notifications';

// The push-token module is only present in the app's own build, not in the
// generic development host or the browser build.
export function hasNativePushModules(): boolean {
  return requireOptionalNativeModule('ExpoPushTokenManager') != null;
}

/** Loaded lazily: builds without the native module must not touch it. */
export function loadNotificationsModule(): typeof NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications');
}
