import { webTokenStorage } from './webTokenStorage';

type MaybePromise<T> = T | Promise<T>;

/** Where the access and refresh tokens survive restarts. */
export interface TokenStorage {
  getToken(): MaybePromise<string | null | undefined>;
  setToken(token: string): MaybePromise<void>;
  removeToken(): MaybePromise<void>;
  getRefreshToken(): MaybePromise<string | null | undefined>;
  setRefreshToken(token: string): MaybePromise<void>;
  removeRefreshToken(): MaybePromise<void>;
  /**
   * A sign-out whose token removal has not yet succeeded. Kept apart from the
   * tokens so that a restart removes them before reading them.
   */
  isRemovalPending?(): MaybePromise<boolean>;
  setRemovalPending?(pending: boolean): MaybePromise<void>;
}

let activeStorage: TokenStorage = webTokenStorage;

export function setTokenStorage(storage: TokenStorage): void {
  activeStorage = storage;
}

export function getActiveStorage(): TokenStorage {
  return activeStorage;
}
