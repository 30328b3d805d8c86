import * as appProviders from './AppProviders';

export type AppProvidersModule = typeof appProviders;

/** The phone's bundle holds the providers and the runtime set-up from the start. */
export function useAppProviders(): AppProvidersModule {
  return appProviders;
}

export function loadAppProviders(): Promise<AppProvidersModule> {
  return Promise.resolve(appProviders);
}
