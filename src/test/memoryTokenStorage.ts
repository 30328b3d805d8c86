/*
 * Keeps the two tokens in a Map behind the asynchronous storage interface. Reads, writes and
 * removals of tokens pass through one helper that waits, may fail, records the call and only then
 * touches the map. A test steers it by changing fields on the returned object.
 */
import type { TokenStorage } from '@/data/session';

type Operation = keyof TokenStorage;

/**
 * An in-memory token storage for tests. Its operations can be held back
 * (`hold`) or made to fail (`failing`); `calls` records every one that ran.
 */
export interface MemoryTokenStorage extends Required<TokenStorage> {
  values: Map<'token' | 'refreshToken', string>;
  removalPending: boolean;
  calls: string[];
  failing: Set<Operation>;
  /** Operations wait for this before they run. */
  hold: Promise<void> | null;
}

export function createMemoryTokenStorage(initial: { token?: string; refreshToken?: string } = {}): MemoryTokenStorage {
  const values = new Map<'token' | 'refreshToken', string>();
  if (initial.token !== undefined) values.set('token', initial.token);
  if (initial.refreshToken !== undefined) values.set('refreshToken', initial.refreshToken);

  const storage = {
    values,
    removalPending: false,
    calls: [],
    failing: new Set(),
    hold: null,
  } as unknown as MemoryTokenStorage;
  const run = async <T>(operation: Operation, effect: () => T, argument?: string): Promise<T> => {
    // Awaiting null still defers the work by a microtask. An operation already waiting keeps the
    // promise it started with, even if `hold` is replaced.
    await storage.hold;
    // Looked up after the wait, so a failure can be set while an operation is held. A failed one
    // is not recorded and changes nothing.
    if (storage.failing.has(operation)) throw new Error(`${operation} failed`);
    storage.calls.push(argument === undefined ? operation : `${operation} ${argument}`);
    return effect();
  };

  // Must fill in the same object, not a copy, because `run` reads `hold` and `failing` from it.
  return Object.assign(storage, {
    getToken: () => run('getToken', () => values.get('token') ?? null),
    setToken: (token: string) => run('setToken', () => void values.set('token', token), token),
    removeToken: () => run('removeToken', () => void values.delete('token')),
    getRefreshToken: () => run('getRefreshToken', () => values.get('refreshToken') ?? null),
    setRefreshToken: (token: string) => run('setRefreshToken', () => void values.set('refreshToken', token), token),
    removeRefreshToken: () => run('removeRefreshToken', () => void values.delete('refreshToken')),
    isRemovalPending: () => run('isRemovalPending', () => storage.removalPending),
    setRemovalPending: (pending: boolean) => {
      storage.removalPending = pending;
    },
  });
}
