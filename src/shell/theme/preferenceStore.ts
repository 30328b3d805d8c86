import { createMMKV } from 'react-native-mmkv';

export type PreferenceValue = string | boolean;

interface KeyValueStore {
  set(key: string, value: PreferenceValue): void;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
}

export interface PreferenceStore {
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): void;
}

function memoryStore(): KeyValueStore {
  const values = new Map<string, PreferenceValue>();
  return {
    set: (key, value) => void values.set(key, value),
    getString: (key) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key) => {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
  };
}

/**
 * Small user preferences in the fast key-value store, opened on first use. Where the
 * store cannot open (no native module, e.g. Expo Go) they live in memory for the
 * process, so nothing fails; they are only lost at restart.
 */
export function createPreferenceStore(open: () => KeyValueStore): PreferenceStore {
  let store: KeyValueStore | undefined;
  const backing = () => {
    if (!store) {
      try {
        store = open();
      } catch {
        store = memoryStore();
      }
    }
    return store;
  };
  return {
    get: (key) => backing().getString(key) ?? backing().getBoolean(key),
    set: (key, value) => {
      try {
        backing().set(key, value);
      } catch {
        // A failed write of a preference is not worth surfacing.
      }
    },
  };
}

export const preferenceStore = createPreferenceStore(() => createMMKV());
