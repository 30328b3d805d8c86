// The browser build's lazy chunks, as Metro fetches them: used by the web-only
// start-up and request-layer code (their *.web.ts files).
export type BundleLoader = (path: string) => Promise<void>;

const loaders = globalThis as unknown as Record<string, BundleLoader | undefined>;

/** The global name of Metro's hook for fetching a chunk. */
export function bundleLoaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

const preloaded = new Set<string>();

/** Starts fetching a chunk's script without reading it; the link, unless it was asked for before. */
export function preload(path: string): HTMLLinkElement | undefined {
  if (preloaded.has(path)) return undefined;
  preloaded.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
  return link;
}

/**
 * The chunk paths a lazy import asks Metro for, taken from the hook as the
 * import asks (synchronously); nothing is fetched and nothing is read.
 */
export function chunkPathsOf(importChunk: () => Promise<unknown>): string[] {
  const key = bundleLoaderKey();
  const own = loaders[key];
  if (typeof own !== 'function') return [];
  const asked: string[] = [];
  loaders[key] = (path) => {
    asked.push(path);
    return Promise.reject(new Error('only its path was wanted'));
  };
  try {
    importChunk().catch(() => {});
  } finally {
    loaders[key] = own;
  }
  return asked;
}
