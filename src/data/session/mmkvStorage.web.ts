import { keyValueStore, type KeyValueStore } from './keyValueStore';
import type { TokenStorage } from './tokenStorage';
import { webTokenStorage } from './webTokenStorage';

// Browsers have no secure store: the tokens stay in the browser's local storage.
export const mmkvStorage: Required<TokenStorage> & KeyValueStore = { ...webTokenStorage, ...keyValueStore };
