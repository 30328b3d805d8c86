/*
 * Checks the browser token storage against a Map-backed localStorage placed on a global `window`,
 * and then with no window at all. The window can be set after the import because the code under
 * test looks it up on each call.
 */
import { webTokenStorage } from './webTokenStorage';

function fakeLocalStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    // Like the real Storage, a missing key gives null, not undefined.
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => void entries.set(key, value),
  };
}

const globals = globalThis as { window?: { localStorage: Storage } };

// Removes the fake window after each test; the second test depends on its absence.
afterEach(() => {
  delete globals.window;
});

describe('webTokenStorage', () => {
  it('keeps the tokens in the browser’s local storage under their own keys', async () => {
    const localStorage = fakeLocalStorage();
    globals.window = { localStorage };

    await webTokenStorage.setToken('access-1');
    await webTokenStorage.setRefreshToken('refresh-1');
    // Reads the literal keys, since renaming one would lose sessions already stored in browsers.
    expect([localStorage.getItem('auth_token'), localStorage.getItem('auth_refresh_token')]).toEqual([
      'access-1',
      'refresh-1',
    ]);
    expect([await webTokenStorage.getToken(), await webTokenStorage.getRefreshToken()]).toEqual([
      'access-1',
      'refresh-1',
    ]);

    await webTokenStorage.removeToken();
    await webTokenStorage.removeRefreshToken();
    expect(localStorage.length).toBe(0);
  });

  it('yields nothing and keeps nothing where no browser window exists', async () => {
    expect(() => webTokenStorage.setToken('access-1')).not.toThrow();
    expect(await webTokenStorage.getToken()).toBeNull();
    expect(await webTokenStorage.getRefreshToken()).toBeNull();
    expect(await webTokenStorage.isRemovalPending()).toBe(false);
  });
});
