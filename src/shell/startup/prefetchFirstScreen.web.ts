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

function preload(path: string) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

let release: () => void = () => {};
const splashDrawn = new Promise<void>((resolve) => {
  release = resolve;
});

let started = false;

/**
 * From the splash's first commit, the providers' chunk and the first screen's
 * route chunks are fetched side by side. Their scripts are read only once the
 * splash has drawn (`firstScreenMayRun`), so compiling them never holds up the
 * first text, and the route files, which run on the providers' modules, only
 * after the providers' chunk.
 */
export function prefetchFirstScreen(): void {
  if (started) return;
  started = true;
  const loaders = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const key = bundleLoaderKey();
  const load = loaders[key];
  const routeFiles = routeFilesFor(ctx.keys(), window.location.pathname);
  if (typeof load !== 'function') {
    splashDrawn.then(loadAppProviders).then(
      () => routeFiles.forEach((file) => Promise.resolve(ctx(file)).catch(() => {})),
      () => {},
    );
    return;
  }
  let providersChunk: Promise<void> | undefined;
  // The imports below ask for their chunks synchronously, so the hook is ours only for these calls.
  loaders[key] = (path) => {
    preload(path);
    const loaded = splashDrawn.then(() => load(path));
    if (!providersChunk) {
      providersChunk = loaded;
      return loaded;
    }
    // The route files run a task after the providers' modules, not in the same long one.
    return Promise.all([loaded, providersChunk]).then(nextTask);
  };
  try {
    loadAppProviders().catch(() => {});
    for (const file of routeFiles) Promise.resolve(ctx(file)).catch(() => {});
  } finally {
    loaders[key] = load;
  }
}

/** Once the splash has drawn: the prefetched chunks may now be read. */
export function firstScreenMayRun(): void {
  requestAnimationFrame(() => setTimeout(release));
}
