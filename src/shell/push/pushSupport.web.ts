// Browsers get no device push token.
export function hasNativePushModules(): boolean {
  return false;
}
