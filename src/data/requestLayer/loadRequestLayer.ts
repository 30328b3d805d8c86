import { ApiError } from '@/data/http/errors';
import { createLogger } from '@/data/logger';
import { whenIdle } from '@/lib/whenIdle';

import { fetchRequestLayer, prefetchRequestLayer, requestLayerInBundle } from './fetchRequestLayer';
import type * as layer from './layer';

export type RequestLayer = typeof layer;

const log = createLogger('request-layer');

/**
 * Loads the request layer once for every caller. A failed load rejects as a
 * failed connection does (an `ApiError` without an answer), and the next call
 * tries again.
 */
export function createRequestLayerLoader(fetch: () => Promise<RequestLayer>) {
  let loading: Promise<RequestLayer> | null = null;
  let loaded: RequestLayer | undefined;
  return {
    load(): Promise<RequestLayer> {
      loading ??= fetch().then(
        (arrived) => {
          loaded = arrived;
          return arrived;
        },
        (error: unknown) => {
          loading = null;
          log.warn('Request code did not load', { error });
          throw new ApiError(500, 'Network Error');
        },
      );
      return loading;
    },
    /** The layer once it has loaded, for readers that cannot wait. */
    atHand: (): RequestLayer | undefined => loaded,
  };
}

const loader = createRequestLayerLoader(fetchRequestLayer);

export const loadRequestLayer = (): Promise<RequestLayer> => loader.load();

/** The layer when it has loaded (on the phone, always); otherwise nothing. */
export const requestLayerAtHand = (): RequestLayer | undefined => requestLayerInBundle ?? loader.atHand();

/** Starts loading where a request is sure to follow; a failure is left to that request, which tries again. */
export function preloadRequestLayer(): void {
  loader.load().catch(() => undefined);
}

/**
 * Once the first screen has drawn and the page is idle, the layer is fetched
 * but not read: a signed-out passenger's first request will need it, and
 * reading it (building every record) is a long task best left to that request.
 */
export function preloadRequestLayerWhenIdle(): void {
  if (requestLayerAtHand()) return;
  requestAnimationFrame(() => whenIdle(prefetchRequestLayer));
}
