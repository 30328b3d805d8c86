import { useSyncExternalStore } from 'react';

// In the browser the splash draws before the data layer, the validator's
// schemas and the navigator are evaluated: their chunk arrives while it runs
// (see metro/shellChunk.js), and no request is made before it has finished.
type AppProvidersModule = typeof import('./AppProviders');

let loaded: AppProvidersModule | undefined;
let loading: Promise<AppProvidersModule> | undefined;
const listeners = new Set<() => void>();

export function loadAppProviders(): Promise<AppProvidersModule> {
  loading ??= import('./AppProviders').then((module) => {
    loaded = module;
    for (const notify of listeners) notify();
    return module;
  });
  return loading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useAppProviders(): AppProvidersModule | undefined {
  return useSyncExternalStore(subscribe, () => loaded);
}
