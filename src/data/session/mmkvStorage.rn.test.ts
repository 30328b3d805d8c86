/*
 * Tests the phone's storage with both native modules replaced by maps in memory. Tokens must go to
 * the secure store with the right options, while preferences and the sign-out marker go to the
 * key-value store. Each test loads the storage module afresh through loadStorage(), because the
 * key-value store is opened and cleared of old tokens while its module loads. What a test wants to
 * be found at that moment must therefore be in place before the call.
 */
import { settings } from '@/settings';

type Options = { keychainService?: string; keychainAccessible?: number };

/**
 * Jest moves jest.mock() calls above the imports and lets their factories refer to outer variables
 * only if the names begin with "mock".
 */
const mockUnlockedThisDeviceOnly = 6;
const mockSecureEntries = new Map<string, string>();
/**
 * Operation, key and options of each secure-store call, in order.
 */
const mockSecureCalls: [string, string, Options | undefined][] = [];
/**
 * Null stands for a key-value store that cannot be opened.
 */
let mockKeyValueEntries: Map<string, string | boolean> | null;

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 0,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: mockUnlockedThisDeviceOnly,
  getItemAsync: async (key: string, options?: Options) => {
    mockSecureCalls.push(['getItemAsync', key, options]);
    // The automatic mock answers undefined rather than null for a missing key.
    return mockSecureEntries.get(key);
  },
  setItemAsync: async (key: string, value: string, options?: Options) => {
    mockSecureCalls.push(['setItemAsync', key, options]);
    mockSecureEntries.set(key, value);
  },
  deleteItemAsync: async (key: string, options?: Options) => {
    mockSecureCalls.push(['deleteItemAsync', key, options]);
    mockSecureEntries.delete(key);
  },
}));

jest.mock('react-native-mmkv', () => ({
  createMMKV: () => {
    // The map is taken when the store is opened. Assigning another one after loadStorage() has no
    // effect on that store, though changing the map's entries does.
    const entries = mockKeyValueEntries;
    if (!entries) throw new Error('native module missing');
    return {
      set: (key: string, value: string | boolean) => void entries.set(key, value),
      // A value of the other type reads as undefined: a stored `false` is not returned as a
      // string.
      getString: (key: string) => {
        const value = entries.get(key);
        return typeof value === 'string' ? value : undefined;
      },
      getBoolean: (key: string) => {
        const value = entries.get(key);
        return typeof value === 'boolean' ? value : undefined;
      },
      remove: (key: string) => entries.delete(key),
    };
  },
}));

let warnings: string[];

/**
 * The separate module registry makes the store open again for each call. The logger has to come
 * from that same registry, and its sink has to be set first, since the warning about a store that
 * cannot open is logged during loading.
 */
function loadStorage() {
  let loaded: typeof import('./mmkvStorage') | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof import('@/data/logger')>('@/data/logger').setLogSink(({ level, message }) => {
      if (level === 'warn') warnings.push(message);
    });
    loaded = jest.requireActual<typeof import('./mmkvStorage')>('./mmkvStorage');
  });
  return loaded!.mmkvStorage;
}

beforeEach(() => {
  mockSecureEntries.clear();
  mockSecureCalls.length = 0;
  mockKeyValueEntries = new Map();
  warnings = [];
});

describe('mmkvStorage', () => {
  it('passes the keychain service and the unlocked-this-device-only accessibility on every secure-store call', async () => {
    const storage = loadStorage();

    await storage.setToken('access-1');
    await storage.setRefreshToken('refresh-1');
    expect(await storage.getToken()).toBe('access-1');
    expect(await storage.getRefreshToken()).toBe('refresh-1');
    await storage.removeToken();
    await storage.removeRefreshToken();
    // The mock answers undefined for the deleted key, so this also checks that the storage turns
    // it into null.
    expect(await storage.getToken()).toBeNull();
    expect(await storage.getRefreshToken()).toBeNull();

    expect(mockSecureCalls.map(([operation, key]) => `${operation} ${key}`)).toEqual([
      'setItemAsync auth.token',
      'setItemAsync auth.refresh_token',
      'getItemAsync auth.token',
      'getItemAsync auth.refresh_token',
      'deleteItemAsync auth.token',
      'deleteItemAsync auth.refresh_token',
      'getItemAsync auth.token',
      'getItemAsync auth.refresh_token',
    ]);
    // Options are checked on reads and deletions too, not only on writes: an entry written under
    // one keychain service is not found under another.
    for (const [, , options] of mockSecureCalls) {
      expect(options).toEqual({
        keychainService: settings.keychainService,
        keychainAccessible: mockUnlockedThisDeviceOnly,
      });
    }
  });

  it('deletes copies of the tokens left in the key-value store when it loads, and keeps the preferences', () => {
    // Filled before loading, as old copies are removed only at that point.
    mockKeyValueEntries = new Map<string, string | boolean>([
      ['auth.token', 'access-0'],
      ['auth.refresh_token', 'refresh-0'],
      ['user-theme-preference', 'dark'],
    ]);

    const storage = loadStorage();

    expect([...mockKeyValueEntries.keys()]).toEqual(['user-theme-preference']);
    expect(storage.getString('user-theme-preference')).toBe('dark');
  });

  it('removes a token from the key-value store as well as from the secure store', async () => {
    const storage = loadStorage();
    // Put there after loading, so the clean-up at load time cannot be what removes it;
    // removeToken() has to.
    mockKeyValueEntries!.set('auth.token', 'copied');
    mockSecureEntries.set('auth.token', 'access-1');

    await storage.removeToken();

    expect(mockKeyValueEntries!.has('auth.token')).toBe(false);
    expect(mockSecureEntries.has('auth.token')).toBe(false);
  });

  it('keeps preferences and the sign-out marker in the key-value store', () => {
    const storage = loadStorage();

    storage.set('is-system-theme', false);
    storage.set('user-theme-preference', 'light');
    storage.setRemovalPending(true);
    expect(storage.getBoolean('is-system-theme')).toBe(false);
    expect(storage.getString('user-theme-preference')).toBe('light');
    expect(storage.isRemovalPending()).toBe(true);

    storage.delete('user-theme-preference');
    // Clearing the marker deletes its key, and an absent key then reads as not pending.
    storage.setRemovalPending(false);
    expect(storage.getString('user-theme-preference')).toBeUndefined();
    expect(storage.isRemovalPending()).toBe(false);
  });

  it('reads preferences as absent and ignores their writes when the key-value store cannot open, while tokens still work', async () => {
    // With null the mocked createMMKV throws. The module catches that, warns once and goes on
    // without a store.
    mockKeyValueEntries = null;
    const storage = loadStorage();
    expect(warnings).toEqual(['Key-value store unavailable; preferences are not kept']);

    storage.set('user-theme-preference', 'dark');
    expect(storage.getString('user-theme-preference')).toBeUndefined();
    expect(storage.getBoolean('is-system-theme')).toBeUndefined();
    expect(() => storage.delete('user-theme-preference')).not.toThrow();

    await storage.setToken('access-1');
    expect(await storage.getToken()).toBe('access-1');
    // Removal goes through the key-value store first, so this shows that a missing store does not
    // stop the deletion from the secure store.
    await storage.removeToken();
    expect(await storage.getToken()).toBeNull();
  });
});
