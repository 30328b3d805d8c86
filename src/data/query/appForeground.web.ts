import { focusManager } from '@tanstack/react-query';

const inForeground = () => document.visibilityState !== 'hidden';

/**
 * The page's visibility becomes the cache's focus: a poll whose query
 * refreshes only in the foreground skips its ticks while the tab is hidden.
 */
export function followAppForeground(): void {
  focusManager.setEventListener((setFocused) => {
    setFocused(inForeground());
    const onChange = () => setFocused(inForeground());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  });
}
