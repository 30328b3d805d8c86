import {
  AxiosError,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiError } from './errors';

/**
 * The largest reply the client takes. The biggest real ones (a page of trip history, a long
 * chat, a trip with its route line) stay well under a megabyte.
 */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;

export const REPLY_TOO_LARGE = 'REPLY_TOO_LARGE';
export const REPLY_TOO_LARGE_TEXT = 'پاسخ سرور از اندازهٔ مجاز بزرگ‌تر است';

// Node's transport checks the limit itself and fails with this text.
const overLimit = (error: unknown) =>
  isAxiosError(error) && error.code === AxiosError.ERR_BAD_RESPONSE && error.message.startsWith('maxContentLength');

const limitedAdapters = new WeakSet<AxiosAdapter>();

/**
 * Holds every reply to the client's `maxContentLength`. XMLHttpRequest (the phone and the
 * browser) ignores that setting, so the download is also watched and cut off once it passes
 * the limit, or at once when its announced length does.
 */
export function replySizeLimited(adapter: InternalAxiosRequestConfig['adapter']): AxiosAdapter {
  if (typeof adapter === 'function' && limitedAdapters.has(adapter)) return adapter;
  const limited: AxiosAdapter = async (config) => {
    const limit = config.maxContentLength ?? -1;
    const transport = getAdapter(adapter, config);
    if (limit < 0) return transport(config);

    const { signal: outer, onDownloadProgress: report } = config;
    const controller = new AbortController();
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', forwardAbort);
    let exceeded = false;
    config.signal = controller.signal;
    config.onDownloadProgress = (event: AxiosProgressEvent) => {
      if (event.loaded > limit || (event.total ?? 0) > limit) {
        exceeded = true;
        controller.abort();
      }
      report?.(event);
    };
    try {
      return await transport(config);
    } catch (error) {
      if (exceeded || overLimit(error)) throw new ApiError(500, REPLY_TOO_LARGE_TEXT, REPLY_TOO_LARGE);
      throw error;
    } finally {
      outer?.removeEventListener?.('abort', forwardAbort);
      config.signal = outer;
      config.onDownloadProgress = report;
    }
  };
  limitedAdapters.add(limited);
  return limited;
}

/** A request hook: whichever transport the request names, its reply is held to the limit. */
export function limitReplySize(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.adapter = replySizeLimited(config.adapter);
  return config;
}
