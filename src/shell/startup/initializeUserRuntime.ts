/*
 * Runs the one-time start-up steps in order: network guard, layout direction, system splash, token
 * refresh.
 */
import { requireNetworkGuard, setupTokenRefresh } from '@/data/http/clientSetup';
import { sessionRefreshOptions } from '@/data/session';
import { toast } from '@/ui/toast';
import { forceRightToLeft } from './layoutDirection';
import { keepSystemSplash } from './systemSplash';

export const SESSION_EXPIRED_TEXT = 'نشست شما منقضی شده است. لطفا دوباره وارد شوید.';

let initialized = false;

export function initializeUserRuntime(): void {
  if (initialized) return;
  requireNetworkGuard();
  // Set only once the guard has returned, so if that throws, a later call tries again.
  initialized = true;

  forceRightToLeft();

  keepSystemSplash();

  setupTokenRefresh(sessionRefreshOptions(() => toast.error(SESSION_EXPIRED_TEXT)));
}
