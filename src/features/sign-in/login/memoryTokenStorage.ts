import type { TokenStorage } from '@/data/session';

/** A token storage in memory for tests; `failWrites` makes every write throw as a locked keystore would. */
export function memoryTokenStorage(failWrites = false) {
  const saved: { token?: string; refresh?: string } = {};
  const write = (key: keyof typeof saved) => (value: string) => {
    if (failWrites) throw new Error('keystore locked');
    saved[key] = value;
  };
  const storage: TokenStorage = {
    getToken: () => saved.token,
    setToken: write('token'),
    removeToken: () => void delete saved.token,
    getRefreshToken: () => saved.refresh,
    setRefreshToken: write('refresh'),
    removeRefreshToken: () => void delete saved.refresh,
  };
  return { storage, saved };
}
