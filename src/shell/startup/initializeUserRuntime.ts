import { setupTokenRefresh } from '@/data/http/apiClient';
import { installNetworkSecurity } from '@/data/http/networkSecurity';
import { sessionRefreshOptions } from '@/data/session';
import { toast } from '@/ui/toast';
import { forceRightToLeft } from './layoutDirection';
import { keepSystemSplash } from './systemSplash';

export const SESSION_EXPIRED_TEXT = 'نشست شما منقضی شده است. لطفا دوباره وارد شوید.';

let initialized = false;

export function initializeUserRuntime(): void {
  if (initialized) return;
  installNetworkSecurity();
  initialized = true;

  forceRightToLeft();

  keepSystemSplash();

  setupTokenRefresh(sessionRefreshOptions(() => toast.error(SESSION_EXPIRED_TEXT)));
}
