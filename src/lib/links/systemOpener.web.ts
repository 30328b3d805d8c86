// The browser build is for seeing and testing screens: a checked URL that would
// leave the app (gateway page, dialler) is kept on the window for a test to
// read, and the tab stays where it is.
declare global {
  interface Window {
    __openedUrls?: string[];
  }
}

export function openSystemUrl(url: string): Promise<unknown> {
  if (typeof window !== 'undefined') {
    window.__openedUrls = [...(window.__openedUrls ?? []), url];
  }
  return Promise.resolve(true);
}
