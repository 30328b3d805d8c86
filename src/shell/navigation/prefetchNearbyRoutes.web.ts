import { usePathname } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import { useEffect } from 'react';

import { whenIdle } from '@/lib/whenIdle';
import { routeFilesFor } from '@/shell/startup/routeFiles';
import { splashGone } from '@/shell/startup/splashGone';

// The screens one tap from home (and the booking road behind its first step).
const NEARBY_PATHS = [
  '/services/private-ride',
  '/services/private-ride-passengers',
  '/services/private-ride-review-payment',
  '/services/shared-ride',
  '/history/0',
  '/wallet',
  '/profile',
  '/auth/login',
];

const load = (key: string) => Promise.resolve(ctx(key)).catch(() => undefined);

let fetched = false;

/**
 * Once home shows (the splash has gone) and the page is idle, the code of the
 * screens one tap away is fetched, so a tap draws its screen without waiting for
 * its route's chunk, and none of it competes with home's own for the line.
 */
export function usePrefetchNearbyRoutes(): void {
  const pathname = usePathname();
  useEffect(() => {
    if (fetched || pathname !== '/') return;
    fetched = true;
    const keys = ctx.keys();
    void Promise.all([splashGone, ...routeFilesFor(keys, '/').map(load)]).then(() =>
      requestAnimationFrame(() =>
        whenIdle(() => {
          for (const path of NEARBY_PATHS) routeFilesFor(keys, path).forEach(load);
        }),
      ),
    );
  }, [pathname]);
}
