/*
 * Joins two stores into one object: tokens go to the secure store, while preferences and the
 * marker for an unfinished token removal go to the key-value store. Every secure-store call passes
 * through the three helpers, which add the same options, so an entry is read and deleted under the
 * service it was written with.
 */
import * as SecureStore from 'expo-secure-store';

import { settings } from '@/settings';

import { keyValueStore, type KeyValueStore } from './keyValueStore';
import type { TokenStorage } from './tokenStorage';

const TOKEN_KEY = 'auth.token';
const REFRESH_TOKEN_KEY = 'auth.refresh_token';
const REMOVAL_PENDING_KEY = 'auth.removal_pending';

// Readable only while the phone is unlocked, and never backed up or moved to another device.
const SECURE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainService: settings.keychainService,
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

async function readSecure(key: string): Promise<string | null> {
  return (await SecureStore.getItemAsync(key, SECURE_OPTIONS)) ?? null;
}

async function writeSecure(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, SECURE_OPTIONS);
}

/**
 * The key-value copy goes first, so it is gone even if the secure store rejects. That rejection
 * reaches the caller.
 */
async function removeEverywhere(key: string): Promise<void> {
  keyValueStore.delete(key);
  await SecureStore.deleteItemAsync(key, SECURE_OPTIONS);
}

/** The phone's token storage (secure store) and preference store (key-value store). */
export const mmkvStorage: Required<TokenStorage> & KeyValueStore = {
  getToken: () => readSecure(TOKEN_KEY),
  setToken: (token) => writeSecure(TOKEN_KEY, token),
  removeToken: () => removeEverywhere(TOKEN_KEY),
  getRefreshToken: () => readSecure(REFRESH_TOKEN_KEY),
  setRefreshToken: (token) => writeSecure(REFRESH_TOKEN_KEY, token),
  removeRefreshToken: () => removeEverywhere(REFRESH_TOKEN_KEY),
  // An absent marker reads as undefined, which the comparison turns into false.
  isRemovalPending: () => keyValueStore.getBoolean(REMOVAL_PENDING_KEY) === true,
  setRemovalPending: (pending) => {
    if (pending) keyValueStore.set(REMOVAL_PENDING_KEY, true);
    else keyValueStore.delete(REMOVAL_PENDING_KEY);
  },
  ...keyValueStore,
};
