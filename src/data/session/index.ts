export { type TokenStorage, setTokenStorage, getActiveStorage } from './tokenStorage';
export { webTokenStorage } from './webTokenStorage';
export { mmkvStorage } from './mmkvStorage';
export { keyValueStore, type KeyValueStore } from './keyValueStore';
export {
  type AuthState,
  type AuthUser,
  useAuthStore,
  sessionTokenGetter,
  sessionRefreshToken,
  currentSessionEpoch,
  useIsAuthenticated,
  useIsAuthLoading,
  useUser,
  useAuth,
  useLogout,
  REMOVE_SESSION_FAILED,
} from './useAuthStore';
export { sessionRefreshOptions } from './sessionRefresh';
export { AuthProvider, type AuthProviderProps } from './AuthProvider';
export { PROFILE_LOADERS, type ProfileLoader, type SessionRole } from './profileLoaders';
