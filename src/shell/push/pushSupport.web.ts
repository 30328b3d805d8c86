// Browsers get no device push token.
export function hasNativePushModules(): boolean {
  return false;
}

// Never called (no push module here); keeps the notifications library out of the browser bundle.
export function loadNotificationsModule(): never {
  throw new Error('no push in the browser build');
}
