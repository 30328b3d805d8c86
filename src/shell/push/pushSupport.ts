import { requireOptionalNativeModule } from 'expo-modules-core';

// The push-token module is only present in the app's own build, not in the
// generic development host or the browser build.
export function hasNativePushModules(): boolean {
  return requireOptionalNativeModule('ExpoPushTokenManager') != null;
}
