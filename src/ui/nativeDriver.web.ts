/** The browser has no native animation driver; animations run in script. */
export const NATIVE_DRIVER = false;
