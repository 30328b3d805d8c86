/*
 * Keeps both tokens and the sign-out marker in the browser's localStorage, which is looked up
 * again on each call. The operations are synchronous, so a write over the quota throws rather than
 * rejects.
 */
import type { TokenStorage } from './tokenStorage';

const TOKEN_KEY = 'auth_token';
const REFRESH_TOKEN_KEY = 'auth_refresh_token';
const REMOVAL_PENDING_KEY = 'auth_removal_pending';

// Outside a browser window there is nowhere to keep the tokens: reads yield
// nothing and writes are dropped.
function browserStorage(): Storage | null {
  return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
}

export const webTokenStorage: Required<TokenStorage> = {
  getToken: () => browserStorage()?.getItem(TOKEN_KEY) ?? null,
  setToken: (token) => browserStorage()?.setItem(TOKEN_KEY, token),
  removeToken: () => browserStorage()?.removeItem(TOKEN_KEY),
  getRefreshToken: () => browserStorage()?.getItem(REFRESH_TOKEN_KEY) ?? null,
  setRefreshToken: (token) => browserStorage()?.setItem(REFRESH_TOKEN_KEY, token),
  removeRefreshToken: () => browserStorage()?.removeItem(REFRESH_TOKEN_KEY),
  isRemovalPending: () => browserStorage()?.getItem(REMOVAL_PENDING_KEY) === '1',
  setRemovalPending: (pending) => {
    const storage = browserStorage();
    // Clearing deletes the key, so a missing key and a missing window both read as not pending.
    if (pending) storage?.setItem(REMOVAL_PENDING_KEY, '1');
    else storage?.removeItem(REMOVAL_PENDING_KEY);
  },
};
