import { createLogger } from '@/data/logger';

import { TokenRefreshManager, type TokenRefreshOptions } from './tokenRefresh';

// What start-up and the session set on the API client. It is kept apart from
// the client, so setting it needs no HTTP code: the client reads it with every
// request once its code has loaded.

export type TokenGetter = () => Promise<string | null | undefined>;
export type SessionEpochGetter = () => number;

const log = createLogger('http-client');

let tokenGetter: TokenGetter | null = null;
let sessionEpochGetter: SessionEpochGetter | null = null;
let refreshManager: TokenRefreshManager | null = null;
let networkGuardWanted = false;
let installNetworkGuard: (() => void) | null = null;

export function setTokenGetter(getter: TokenGetter | null): void {
  tokenGetter = getter;
}

/** Installed with the token getter: tells which session a request belongs to. */
export function setSessionEpochGetter(getter: SessionEpochGetter | null): void {
  sessionEpochGetter = getter;
}

export function setupTokenRefresh(options: TokenRefreshOptions): void {
  refreshManager = new TokenRefreshManager(options);
  log.debug('Token refresh manager initialized');
}

export async function runApiStartupDiagnostics(): Promise<void> {}

/** The set-up as the client reads it at each request. */
export const clientSetup = {
  tokenGetter: () => tokenGetter,
  sessionEpochGetter: () => sessionEpochGetter,
  refreshManager: () => refreshManager,
};

/** Asks for the network guard on the API client: installed at once if the client has loaded, else as it loads. */
export function requireNetworkGuard(): void {
  networkGuardWanted = true;
  installNetworkGuard?.();
}

/** Called by the guard's own module as it loads: installs the guard now if it was asked for, or once it is. */
export function offerNetworkGuard(install: () => void): void {
  installNetworkGuard = install;
  if (networkGuardWanted) install();
}
