import { startTransition, useEffect, useState } from 'react';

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

/**
 * The providers' module once it has arrived. It is handed over in a
 * transition, so mounting the app beneath the splash is rendered in slices
 * that let the splash's frames through, not in one long task.
 */
export function useAppProviders(): AppProvidersModule | undefined {
  const [module, setModule] = useState(() => loaded);
  useEffect(() => {
    const handOver = () => startTransition(() => setModule(loaded));
    if (loaded) handOver();
    listeners.add(handOver);
    return () => {
      listeners.delete(handOver);
    };
  }, []);
  return module;
}
