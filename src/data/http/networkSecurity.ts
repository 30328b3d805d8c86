import {
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { httpsUrl } from '@/lib/links/guards';

import { apiClient } from './apiClient';
import { offerNetworkGuard } from './clientSetup';
import { ApiError } from './errors';

const UNTRUSTED_ORIGIN = 'Untrusted API request origin';

const withTrailingSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

function parse(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** Refuses, before anything is sent, a request that would leave the API origin. */
function guardRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const clientBase = apiClient.defaults.baseURL;
  if (!clientBase) throw new ApiError(500, 'API origin is missing');
  const base = parse(clientBase);
  const requestBase = parse(withTrailingSlash(config.baseURL || clientBase));
  const target = requestBase && parse(config.url ?? '', requestBase.href);
  if (!base || !target) throw new ApiError(500, UNTRUSTED_ORIGIN);

  // An empty fragment ("…#") leaves `hash` empty, so look for the mark itself.
  if (target.origin !== base.origin || target.username || target.password || target.href.includes('#')) {
    throw new ApiError(500, UNTRUSTED_ORIGIN);
  }
  if (!httpsUrl(target.href, [base.host])) throw new ApiError(500, 'HTTPS is required');

  config.maxRedirects = 0;
  config.adapter = refusingRedirects(config.adapter);
  return config;
}

// Where the transport follows redirects by itself (XMLHttpRequest on the phone
// and on the web), the answer's final address is the only sign of one.
function finalUrlOf(response: AxiosResponse | undefined): string | undefined {
  const request = response?.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const address = request?.responseURL || request?.res?.responseUrl;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

function comparable(address: string): string | undefined {
  const url = parse(address);
  if (!url) return undefined;
  let rest = `${url.pathname}${url.search}`;
  try {
    // Transports differ in which characters they percent-encode.
    rest = decodeURIComponent(rest);
  } catch {
    // Left as it is: both sides are compared the same way.
  }
  return `${url.origin}${rest}`;
}

function wasRedirected(config: InternalAxiosRequestConfig, response: AxiosResponse | undefined): boolean {
  const finalUrl = finalUrlOf(response);
  if (finalUrl === undefined) return false;
  return comparable(finalUrl) !== comparable(apiClient.getUri(config));
}

const guardedAdapters = new WeakSet<AxiosAdapter>();

function refusingRedirects(adapter: InternalAxiosRequestConfig['adapter']): AxiosAdapter {
  if (typeof adapter === 'function' && guardedAdapters.has(adapter)) return adapter;
  const guarded: AxiosAdapter = async (config) => {
    let response: AxiosResponse;
    try {
      response = await getAdapter(adapter, config)(config);
    } catch (error) {
      if (isAxiosError(error) && wasRedirected(config, error.response)) throw new ApiError(500, UNTRUSTED_ORIGIN);
      throw error;
    }
    if (wasRedirected(config, response)) throw new ApiError(500, UNTRUSTED_ORIGIN);
    return response;
  };
  guardedAdapters.add(guarded);
  return guarded;
}

let installed = false;

/** Installs the network guard on `apiClient` once; later calls do nothing. */
export function installNetworkSecurity(): void {
  if (installed) return;
  installed = true;
  apiClient.interceptors.request.use(guardRequest);
}

// Start-up asks for the guard before this code may have loaded.
offerNetworkGuard(installNetworkSecurity);
