import { ctx } from 'expo-router/_ctx';

import { routeFilesFor } from './routeFiles';

// The browser build loads each screen with its route. The first screen's files
// are asked for while the splash runs, so they are there when it ends.
export function prefetchFirstScreen(): void {
  for (const key of routeFilesFor(ctx.keys(), window.location.pathname)) {
    Promise.resolve(ctx(key)).catch(() => {});
  }
}
