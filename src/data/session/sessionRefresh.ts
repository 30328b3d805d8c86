import { ApiError } from '@/data/http/errors';
import type { TokenRefreshOptions } from '@/data/http/tokenRefresh';
import { authService } from '@/data/services/lazyServices';

import { currentSessionEpoch, sessionRefreshToken, useAuthStore } from './useAuthStore';

/**
 * The refresh manager's callbacks for the passenger session. A refresh belongs
 * to the session in which it began: once the passenger signed out or in again,
 * nothing of it stores tokens, warns of an expired session or signs out.
 * `onSessionExpired` tells the passenger before the sign-out.
 */
export function sessionRefreshOptions(onSessionExpired: () => void): TokenRefreshOptions {
  // The epoch of the refresh under way; every refresh ends in onTokenRefreshed or onRefreshFailed.
  let refreshEpoch: number | null = null;
  const stillCurrent = () => refreshEpoch === currentSessionEpoch();

  return {
    getRefreshToken: async () => {
      refreshEpoch ??= currentSessionEpoch();
      return stillCurrent() ? sessionRefreshToken() : null;
    },
    refreshTokenFn: async (refreshToken) => {
      const reply = await authService.passengerRefreshToken({ refresh_token: refreshToken });
      return { token: reply.token, refresh_token: reply.refresh_token };
    },
    onTokenRefreshed: async (token, refreshToken) => {
      if (!stillCurrent()) throw new ApiError(401, 'Session changed');
      await useAuthStore.getState().updateTokens(token, refreshToken);
      // A sign-out during the write has dropped the pair; its waiters must not retry with it.
      if (!stillCurrent()) throw new ApiError(401, 'Session changed');
      refreshEpoch = null;
    },
    onRefreshFailed: async () => {
      const current = stillCurrent();
      refreshEpoch = null;
      const { token, isLoading } = useAuthStore.getState();
      // Signed out already (or never signed in): there is no session to end.
      if (!current || (!token && !isLoading)) return;
      onSessionExpired();
      await useAuthStore.getState().logout();
    },
  };
}
