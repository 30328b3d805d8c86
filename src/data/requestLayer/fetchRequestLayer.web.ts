import type * as layer from './layer';

/** In the browser the request layer is a chunk of its own, fetched when a request is near. */
export function fetchRequestLayer(): Promise<typeof layer> {
  return import('./layer');
}

export const requestLayerInBundle: typeof layer | undefined = undefined;
