import { chunkPathsOf, preload } from '@/lib/chunks/chunkScripts';

import type * as layer from './layer';

const importLayer = () => import('./layer');

let prefetchFailed = false;

/**
 * In the browser the request layer is a chunk of its own, fetched when a
 * request is near. A failed prefetch leaves the browser its failed answer for
 * the chunk's first read, so that read is asked for once more.
 */
export function fetchRequestLayer(): Promise<typeof layer> {
  return importLayer().catch((error: unknown) => {
    if (!prefetchFailed) throw error;
    prefetchFailed = false;
    return importLayer();
  });
}

export const requestLayerInBundle: typeof layer | undefined = undefined;

/** Fetches the layer's chunk without reading it; it is read (its records built) by the first request. */
export function prefetchRequestLayer(): void {
  for (const path of chunkPathsOf(importLayer)) {
    preload(path)?.addEventListener('error', () => {
      prefetchFailed = true;
    });
  }
}
