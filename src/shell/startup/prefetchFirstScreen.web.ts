import { ctx } from 'expo-router/_ctx';

import { loadAppProviders } from './appProviders';
import { routeFilesFor } from './routeFiles';

type BundleLoader = (path: string) => Promise<void>;

// Metro's hook for fetching a chunk; a chunk only defines its modules, which run
// when the import that asked for it resolves.
function bundleLoaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

/**
 * As soon as the entry has run, the providers' chunk and the first screen's
 * route chunks are fetched side by side. The route files run on the providers'
 * modules, so their imports resolve only once the providers' chunk is in too.
 */
export function prefetchFirstScreen(): void {
  const providers = loadAppProviders();
  const routeFiles = routeFilesFor(ctx.keys(), window.location.pathname);
  const loaders = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const key = bundleLoaderKey();
  const load = loaders[key];
  if (typeof load !== 'function') {
    providers.then(
      () => routeFiles.forEach((file) => Promise.resolve(ctx(file)).catch(() => {})),
      () => {},
    );
    return;
  }
  // The route imports ask for their chunks synchronously, so the hook is ours only for these calls.
  loaders[key] = (path) => Promise.all([load(path), providers]).then(() => undefined);
  try {
    for (const file of routeFiles) Promise.resolve(ctx(file)).catch(() => {});
  } finally {
    loaders[key] = load;
  }
}
