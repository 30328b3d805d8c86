import { useEffect, useRef, type ReactNode } from 'react';

import { setSessionEpochGetter, setTokenGetter } from '@/data/http/clientSetup';
import { isApiError } from '@/data/http/errors';

import { PROFILE_LOADERS, type SessionRole } from './profileLoaders';
import { setTokenStorage, type TokenStorage } from './tokenStorage';
import { currentSessionEpoch, sessionTokenGetter, useAuthStore, type AuthUser } from './useAuthStore';

export interface AuthProviderProps {
  children: ReactNode;
  role: SessionRole;
  storage?: TokenStorage;
  onProfileLoadError?: (error: unknown) => void;
}

function loadProfile(role: SessionRole): Promise<AuthUser> {
  const loader = PROFILE_LOADERS[role];
  return loader ? loader() : Promise.reject(new Error(`No profile loader for role ${role}`));
}

/** Wires the session store at start-up: storage, token getter, restore, profile. */
export function AuthProvider({ children, role, storage, onProfileLoadError }: AuthProviderProps) {
  const started = useRef(false);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);

  useEffect(() => {
    if (storage) setTokenStorage(storage);
  }, [storage]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTokenGetter(sessionTokenGetter);
    setSessionEpochGetter(currentSessionEpoch);
    void useAuthStore.getState().initialize();
  }, []);

  useEffect(() => {
    const session = useAuthStore.getState();
    if (!isAuthenticated || session.user) return;
    // An answer for a session that has since ended or been replaced is dropped.
    const notedToken = session.token;
    const stillCurrent = () => useAuthStore.getState().token === notedToken;
    loadProfile(role).then(
      (record) => {
        if (stillCurrent()) useAuthStore.getState().setUser(record);
      },
      (error: unknown) => {
        if (!stillCurrent()) return;
        if (isApiError(error) && error.status === 401) {
          // A failed removal is already logged by the store.
          useAuthStore
            .getState()
            .logout()
            .catch(() => undefined);
        } else {
          onProfileLoadError?.(error);
        }
      },
    );
  }, [isAuthenticated, role, onProfileLoadError]);

  // No JSX here: the data layer's tests run on Node, without the styling runtime.
  return children;
}
