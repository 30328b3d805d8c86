import { create } from 'zustand';

import { createLogger } from '@/data/logger';
import { queryClient } from '@/data/query/queryClient';
import { preloadRequestLayer } from '@/data/requestLayer/loadRequestLayer';
import type { SessionUser } from '@/data/schemas/auth';
import type { PassengerProfile } from '@/data/schemas/profile';

import { getActiveStorage, type TokenStorage } from './tokenStorage';

const log = createLogger('auth');

export const REMOVE_SESSION_FAILED = 'Unable to remove stored session';

/** The user given at sign-in, or the role's profile record loaded after a restart. */
export type AuthUser = SessionUser | PassengerProfile | { id: string };

export interface AuthState {
  user: AuthUser | null;
  token: string | null;
  refreshToken: string | null;
  /** The stored session has not been restored yet. */
  isLoading: boolean;
  isAuthenticated: boolean;
  setToken(token: string): Promise<void>;
  setUser(user: AuthUser | null): void;
  setSession(token: string, refreshToken: string, user: AuthUser): Promise<void>;
  updateTokens(token: string, refreshToken: string): Promise<void>;
  logout(): Promise<void>;
  initialize(): Promise<void>;
}

// setSession and logout raise the epoch; queued or late work from an older
// epoch gives way, so overlapping sign-in, refresh and sign-out stay consistent.
const INITIAL_EPOCH = 0;
let sessionEpoch = INITIAL_EPOCH;
let firstRestoreEnded = false;

// Every token-storage write runs after the previous one has settled, whatever its outcome.
let writeChain: Promise<void> = Promise.resolve();

function enqueueWrite(write: () => Promise<void>): Promise<void> {
  const run = writeChain.then(write);
  writeChain = run.catch(() => undefined);
  return run;
}

// Turns a synchronous throw of a storage operation into a rejection.
function attempt<T>(operation: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(operation()));
}

async function removeStoredTokens(storage: TokenStorage): Promise<void> {
  const outcomes = await Promise.allSettled([
    attempt(() => storage.removeToken()),
    attempt(() => storage.removeRefreshToken()),
  ]);
  const failures = outcomes.filter((outcome) => outcome.status === 'rejected');
  if (failures.length > 0) {
    log.error(
      REMOVE_SESSION_FAILED,
      failures.map((failure) => failure.reason),
    );
    throw new Error(REMOVE_SESSION_FAILED);
  }
}

// The marker outlives the process, so a restart removes tokens that a
// sign-out failed to remove before anything reads them.
async function markRemovalPending(storage: TokenStorage, pending: boolean): Promise<void> {
  if (!storage.setRemovalPending) return;
  try {
    await storage.setRemovalPending(pending);
  } catch (error) {
    log.error('Unable to record the sign-out state', error);
  }
}

async function isRemovalPending(storage: TokenStorage): Promise<boolean> {
  return storage.isRemovalPending ? await storage.isRemovalPending() : false;
}

const SIGNED_OUT = { user: null, token: null, refreshToken: null, isAuthenticated: false, isLoading: false };

export const useAuthStore = create<AuthState>()((set) => ({
  user: null,
  token: null,
  refreshToken: null,
  isLoading: true,
  isAuthenticated: false,

  setToken: (token) => {
    const epoch = sessionEpoch;
    return enqueueWrite(async () => {
      if (epoch !== sessionEpoch) return;
      await getActiveStorage().setToken(token);
      if (epoch === sessionEpoch) set({ token, isAuthenticated: true });
    });
  },

  setUser: (user) => set({ user, isAuthenticated: Boolean(user), isLoading: false }),

  setSession: (token, refreshToken, user) => {
    const epoch = ++sessionEpoch;
    const storage = getActiveStorage();
    return enqueueWrite(async () => {
      if (epoch !== sessionEpoch) return;
      try {
        await storage.setToken(token);
        await storage.setRefreshToken(refreshToken);
      } catch (error) {
        // Half a pair must not sign the passenger in at the next start.
        await Promise.allSettled([attempt(() => storage.removeToken()), attempt(() => storage.removeRefreshToken())]);
        throw error;
      }
      if (epoch !== sessionEpoch) return;
      await markRemovalPending(storage, false);
      set({ token, refreshToken, user, isAuthenticated: true, isLoading: false });
    });
  },

  updateTokens: (token, refreshToken) => {
    const epoch = sessionEpoch;
    const storage = getActiveStorage();
    return enqueueWrite(async () => {
      if (epoch !== sessionEpoch) return;
      await storage.setToken(token);
      await storage.setRefreshToken(refreshToken);
      if (epoch !== sessionEpoch) return;
      await markRemovalPending(storage, false);
      set({ token, refreshToken });
    });
  },

  logout: () => {
    const epoch = ++sessionEpoch;
    const storage = getActiveStorage();
    void markRemovalPending(storage, true);
    set(SIGNED_OUT);
    queryClient.clear();
    return enqueueWrite(async () => {
      await removeStoredTokens(storage);
      if (epoch === sessionEpoch) await markRemovalPending(storage, false);
    });
  },

  initialize: async () => {
    const epoch = sessionEpoch;
    set({ isLoading: true });
    const storage = getActiveStorage();
    try {
      // A sign-out whose removal failed last time is finished first, on the
      // chain, so no later sign-in write can be undone by it.
      let removalFailed = false;
      await enqueueWrite(async () => {
        if (!(await isRemovalPending(storage))) return;
        try {
          await removeStoredTokens(storage);
          await markRemovalPending(storage, false);
        } catch {
          removalFailed = true;
        }
      });
      if (removalFailed) return;
      const token = await storage.getToken();
      // A stored session asks the backend for its profile at once: its code is fetched while the splash still runs.
      if (token) preloadRequestLayer();
      const refreshToken = await storage.getRefreshToken();
      if (epoch === sessionEpoch) {
        set({ token: token || null, refreshToken: refreshToken || null, isAuthenticated: Boolean(token) });
      }
    } catch (error) {
      log.error('Auth hydration failed', error);
    } finally {
      if (epoch === sessionEpoch) set({ isLoading: false });
      firstRestoreEnded = true;
    }
  },
}));

/** The session epoch, raised by every sign-in and sign-out; work noted under an older one must give way. */
export function currentSessionEpoch(): number {
  return sessionEpoch;
}

// Only while the stored session is first being restored does a reader fall
// back to the storage; once the passenger signed in or out it never does, so
// a sign-out whose removal is still running (or failed) yields nothing.
async function storedWhileRestoring(
  read: (storage: TokenStorage) => Promise<string | null | undefined> | string | null | undefined,
) {
  if (firstRestoreEnded || sessionEpoch !== INITIAL_EPOCH) return null;
  const storage = getActiveStorage();
  if (await isRemovalPending(storage)) return null;
  return (await read(storage)) || null;
}

/** The access token for the API client: the session's, or the stored one while the session is first restored. */
export async function sessionTokenGetter(): Promise<string | null> {
  return useAuthStore.getState().token || storedWhileRestoring((storage) => storage.getToken());
}

/** The refresh token of the session, read from the storage only while the session is first restored. */
export async function sessionRefreshToken(): Promise<string | null> {
  return useAuthStore.getState().refreshToken || storedWhileRestoring((storage) => storage.getRefreshToken());
}

export const useIsAuthenticated = () => useAuthStore((state) => state.isAuthenticated);
export const useIsAuthLoading = () => useAuthStore((state) => state.isLoading);
export const useUser = () => useAuthStore((state) => state.user);
export const useAuth = () => useAuthStore();

export function useLogout(): { logout: AuthState['logout'] } {
  return { logout: useAuthStore((state) => state.logout) };
}
