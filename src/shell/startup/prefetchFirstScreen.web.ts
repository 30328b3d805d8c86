import { ctx } from 'expo-router/_ctx';

import { loadAppProviders } from './appProviders';
import { routeFilesFor } from './routeFiles';

// Once the splash has been drawn, the providers' chunk is fetched, then the
// route files of the first screen (which run on the providers' modules), so
// both are there when the splash ends.
export function prefetchFirstScreen(): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      loadAppProviders().then(
        () => {
          for (const key of routeFilesFor(ctx.keys(), window.location.pathname)) {
            Promise.resolve(ctx(key)).catch(() => {});
          }
        },
        () => {},
      );
    });
  });
}
