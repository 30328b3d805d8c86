import { ctx } from 'expo-router/_ctx';

import { bundleLoaderKey, preload, type BundleLoader } from '@/lib/chunks/chunkScripts';
import { whenIdle } from '@/lib/whenIdle';
import { loadAppProviders } from './appProviders';
import { routeFilesFor } from './routeFiles';
import {
  installSharedLibrariesGate,
  loadSharedLibraries,
  preloadSharedLibraries,
  readsWithoutSharedLibraries,
} from './sharedLibrariesGate';
import { splashGone } from './splashGone';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

let release: () => void = () => {};
const splashDrawn = new Promise<void>((resolve) => {
  release = resolve;
});

let started = false;

// Before any chunk is asked for, so none is read ahead of the libraries it runs on.
installSharedLibrariesGate();

/**
 * From the splash's first commit, the providers' chunk and the first screen's
 * route chunks are fetched side by side (with the shared libraries' chunk,
 * unless the first screen is home, which needs none of it: that one is fetched
 * once the first screen shows and the page is idle). Their scripts are read
 * only once the splash has drawn (`firstScreenMayRun`), so compiling them never
 * holds up the first text, and the route files, which run on the providers'
 * modules, only after the providers' chunk.
 */
export function prefetchFirstScreen(): void {
  if (started) return;
  started = true;
  const loaders = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const key = bundleLoaderKey();
  const load = loaders[key];
  const keys = ctx.keys();
  const routeFiles = routeFilesFor(keys, window.location.pathname);
  const firstScreenIsHome = routeFiles.length > 0 && routeFiles.at(-1) === routeFilesFor(keys, '/').at(-1);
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
    if (!providersChunk || firstScreenIsHome) readsWithoutSharedLibraries(path);
    const loaded = splashDrawn.then(() => load(path));
    if (!providersChunk) {
      providersChunk = loaded;
      return loaded;
    }
    // The route files run a task after the providers' modules, not in the same long one.
    return Promise.all([loaded, providersChunk]).then(nextTask);
  };
  const firstScreen: Promise<unknown>[] = [];
  try {
    loadAppProviders().catch(() => {});
    if (routeFiles.length > 0 && !firstScreenIsHome) preloadSharedLibraries();
    for (const file of routeFiles) firstScreen.push(Promise.resolve(ctx(file)).catch(() => {}));
  } finally {
    loaders[key] = load;
  }
  void Promise.all([splashGone, ...firstScreen]).then(() =>
    requestAnimationFrame(() => whenIdle(() => loadSharedLibraries().catch(() => {}))),
  );
}

/** Once the splash has drawn: the prefetched chunks may now be read. */
export function firstScreenMayRun(): void {
  requestAnimationFrame(() => setTimeout(release));
}
