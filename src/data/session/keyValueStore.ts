import { createMMKV, type MMKV } from 'react-native-mmkv';

import { createLogger } from '@/data/logger';

const log = createLogger('auth');

/** The fast key-value store for preferences; never holds a token. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string | boolean): void;
  getBoolean(key: string): boolean | undefined;
  delete(key: string): void;
}

// Keys an older build kept here in the clear; tokens belong in the secure store only.
export const LEFTOVER_TOKEN_KEYS = ['auth.token', 'auth.refresh_token'] as const;

function openDefaultInstance(): MMKV | null {
  try {
    return createMMKV();
  } catch (error) {
    log.warn('Key-value store unavailable; preferences are not kept', error);
    return null;
  }
}

const instance = openDefaultInstance();
for (const key of LEFTOVER_TOKEN_KEYS) instance?.remove(key);

export const keyValueStore: KeyValueStore = {
  getString: (key) => instance?.getString(key),
  set: (key, value) => instance?.set(key, value),
  getBoolean: (key) => instance?.getBoolean(key),
  delete: (key) => {
    instance?.remove(key);
  },
};
