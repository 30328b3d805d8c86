import * as layer from './layer';

/** The phone's bundle holds the request layer from the start. */
export function fetchRequestLayer(): Promise<typeof layer> {
  return Promise.resolve(layer);
}

export const requestLayerInBundle: typeof layer | undefined = layer;

/** Nothing to fetch: the layer is in the bundle. */
export function prefetchRequestLayer(): void {}
