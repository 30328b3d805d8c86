import { AxiosError, create, isAxiosError, isCancel, type AxiosResponse } from 'axios';

import { createLogger } from '@/data/logger';
import { settings } from '@/settings';

import { clientSetup, setTokenGetter, type TokenGetter } from './clientSetup';
import { normalizeError } from './errors';
import { limitReplySize, MAX_REPLY_BYTES } from './replySize';

export {
  runApiStartupDiagnostics,
  setSessionEpochGetter,
  setTokenGetter,
  setupTokenRefresh,
  type SessionEpochGetter,
  type TokenGetter,
} from './clientSetup';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A public request carries no token and never triggers a refresh. */
    skipAuth?: boolean;
    /** How often the 401 path has retried this request (absent means 0). */
    _retryCount?: number;
    /** The session epoch the request was first sent in; a later session never refreshes or retries it. */
    _sessionEpoch?: number;
  }
}

const log = createLogger('http-client');

/** The root with one trailing "/" dropped, "/", then the version with one leading "/" dropped. */
export function apiBaseUrl(root: string, version: string): string {
  return `${root.replace(/\/$/, '')}/${version.replace(/^\//, '')}`;
}

export const apiClient = create({
  baseURL: apiBaseUrl(settings.apiBaseUrl, settings.apiVersion),
  timeout: 30_000,
  headers: { 'Content-Type': 'application/json' },
  maxContentLength: MAX_REPLY_BYTES,
});
// Installed before every other hook, so it runs last and wraps the transport the request ends with.
apiClient.interceptors.request.use(limitReplySize);

/** A second name of the same client. */
export const api = apiClient;

const sessionChangedSince = (epoch: number | undefined) => {
  const currentEpoch = clientSetup.sessionEpochGetter();
  return epoch !== undefined && currentEpoch !== null && currentEpoch() !== epoch;
};

export interface ClientOptions {
  baseURL?: string;
  apiVersion?: string;
  tokenGetter?: TokenGetter;
}

export function configureClient({ baseURL, apiVersion, tokenGetter: getter }: ClientOptions): void {
  if (baseURL !== undefined || apiVersion !== undefined) {
    apiClient.defaults.baseURL = apiBaseUrl(baseURL ?? settings.apiBaseUrl, apiVersion ?? settings.apiVersion);
  }
  if (getter !== undefined) setTokenGetter(getter);
}

const methodOf = (method: string | undefined) => (method ? method.toUpperCase() : 'UNKNOWN');

// Installed first, so it runs after the network guard (installed at start-up):
// a refused request never reads the token.
apiClient.interceptors.request.use(async (config) => {
  const method = methodOf(config.method);
  if (config.skipAuth) {
    config.headers.delete('Authorization');
    log.debug(`→ ${method} ${config.url} (public)`);
    return config;
  }
  config._sessionEpoch ??= clientSetup.sessionEpochGetter()?.();
  const tokenGetter = clientSetup.tokenGetter();
  const token = tokenGetter ? await tokenGetter() : null;
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  log.debug(`→ ${method} ${config.url}`);
  return config;
});

export interface FailureClassification {
  type: 'HTTP_ERROR' | 'TIMEOUT' | 'NETWORK_ERROR' | 'REQUEST_SETUP_ERROR';
  status?: number;
  code: string;
  message: string;
  url: string;
  method: string;
}

export function classifyFailure(error: AxiosError): FailureClassification {
  const facts = {
    code: error.code ?? 'UNKNOWN',
    message: error.message,
    url: error.config?.url ?? 'unknown',
    method: methodOf(error.config?.method),
  };
  if (error.response) return { type: 'HTTP_ERROR', status: error.response.status, ...facts };
  if (!error.request) return { type: 'REQUEST_SETUP_ERROR', ...facts };
  const timedOut = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
  return { type: timedOut ? 'TIMEOUT' : 'NETWORK_ERROR', ...facts };
}

function failureFacts(error: unknown) {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return { message, code };
}

async function onFailure(error: unknown): Promise<AxiosResponse> {
  const config = isAxiosError(error) ? error.config : undefined;
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const shownStatus = status ?? 'NETWORK';

  if (!config || !isAxiosError(error)) {
    log.error(`← ${shownStatus} (no config)`, failureFacts(error));
    throw normalizeError(error);
  }

  const path = config.url;
  // A superseded fetch its caller aborted: nothing failed.
  if (isCancel(error)) {
    log.debug(`← cancelled ${path}`);
    throw normalizeError(error);
  }
  const details = () => ({ ...failureFacts(error), failure: classifyFailure(error) });

  if (config.skipAuth) {
    const line = `← ${shownStatus} ${path} (public)`;
    if (status === 401) log.debug(line, details());
    else log.error(line, details());
    throw normalizeError(error);
  }
  if (status !== 401) {
    log.error(`← ${shownStatus} ${path}`, details());
    throw normalizeError(error);
  }

  const manager = clientSetup.refreshManager();
  if (!manager) {
    log.warn(`← 401 ${path} (no refresh manager configured)`);
    throw normalizeError(error);
  }
  if (manager.isRefreshRequest(config)) {
    log.warn('← 401 on refresh-token endpoint itself');
    throw normalizeError(error);
  }
  const retries = config._retryCount ?? 0;
  if (retries >= 1) {
    log.warn(`← 401 ${path} (max retries reached, not retrying)`);
    throw normalizeError(error);
  }

  if (sessionChangedSince(config._sessionEpoch)) {
    log.warn(`← 401 ${path} (session changed, not retrying)`);
    throw normalizeError(error);
  }

  config._retryCount = retries + 1;
  log.debug(`← 401 ${path} — attempting token refresh`);
  let token: string;
  try {
    token = await manager.handle401();
  } catch {
    // The caller learns why its own request failed, not why the refresh did.
    throw normalizeError(error);
  }
  // The passenger signed out or in while the refresh ran: the request is not theirs to repeat.
  if (sessionChangedSince(config._sessionEpoch)) throw normalizeError(error);
  config.headers.set('Authorization', `Bearer ${token}`);
  return apiClient.request(config);
}

apiClient.interceptors.response.use((response) => {
  log.debug(`← ${response.status} ${response.config.url}`);
  return response;
}, onFailure);
