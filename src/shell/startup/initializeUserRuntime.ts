import * as SplashScreen from 'expo-splash-screen';

import { setupTokenRefresh } from '@/data/http/apiClient';
import { ApiError } from '@/data/http/errors';
import { installNetworkSecurity } from '@/data/http/networkSecurity';
import { authService } from '@/data/services/authService';
import { getActiveStorage, useAuthStore } from '@/data/session';
import { toast } from '@/ui/toast';
import { forceRightToLeft } from './layoutDirection';

export const SESSION_EXPIRED_TEXT = 'نشست شما منقضی شده است. لطفا دوباره وارد شوید.';

let initialized = false;
// The access token held when the current refresh attempt began; a different
// token afterwards means the passenger signed out or in meanwhile.
let capturedToken: string | null = null;

export function initializeUserRuntime(): void {
  if (initialized) return;
  installNetworkSecurity();
  initialized = true;

  forceRightToLeft();

  SplashScreen.preventAutoHideAsync().catch(() => {});

  setupTokenRefresh({
    getRefreshToken: async () => {
      capturedToken = useAuthStore.getState().token;
      return getActiveStorage().getRefreshToken();
    },
    refreshTokenFn: async (refreshToken: string) => {
      const reply = await authService.passengerRefreshToken({ refresh_token: refreshToken });
      return { token: reply.token, refresh_token: reply.refresh_token };
    },
    onTokenRefreshed: async (token: string, refreshToken: string) => {
      if (useAuthStore.getState().token !== capturedToken) {
        throw new ApiError(401, 'Session changed');
      }
      await useAuthStore.getState().updateTokens(token, refreshToken);
    },
    onRefreshFailed: async () => {
      if (useAuthStore.getState().token !== capturedToken) return;
      toast.error(SESSION_EXPIRED_TEXT);
      await useAuthStore.getState().logout();
    },
  });
}
