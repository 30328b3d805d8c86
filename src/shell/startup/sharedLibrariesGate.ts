// The browser build keeps the libraries several screens share (the form
// library) in a chunk of their own (metro/shellChunk.js), fetched once home is
// idle or with the first chunk that needs it. A chunk only defines its modules,
// which run when the import that asked for it resolves: so every chunk but the
// providers' and home's is read only after the shared one, while both are
// fetched side by side. A module run without its libraries would fail for
// good, so a chunk is never read before them; a failed fetch of theirs fails
// that import only, and the next chunk asks again.
import { bundleLoaderKey, chunkPathsOf, preload, type BundleLoader } from '@/lib/chunks/chunkScripts';

const loaders = globalThis as unknown as Record<string, BundleLoader | undefined>;

let loadChunk: BundleLoader | undefined;
let sharedPath: string | undefined;
let sharedLoading: Promise<void> | undefined;
let sharedRead = false;
const readWithoutShared = new Set<string>();

/** Fetches and reads the shared libraries' chunk, once; after a failure, again on the next call. */
export function loadSharedLibraries(): Promise<void> {
  if (!loadChunk || !sharedPath) return Promise.resolve();
  sharedLoading ??= loadChunk(sharedPath).then(
    () => {
      sharedRead = true;
    },
    (error: unknown) => {
      sharedLoading = undefined;
      throw error;
    },
  );
  return sharedLoading;
}

/** Starts fetching the shared libraries' chunk beside a first screen's own; it is read when one needs it. */
export function preloadSharedLibraries(): void {
  if (sharedPath && !sharedRead) preload(sharedPath);
}

/** A chunk that needs none of the shared libraries (the providers', home's): read as soon as it arrives. */
export function readsWithoutSharedLibraries(path: string): void {
  readWithoutShared.add(path);
}

/** Wraps Metro's chunk loader for good, so a chunk is read only after the shared libraries. */
export function installSharedLibrariesGate(): void {
  const key = bundleLoaderKey();
  const load = loaders[key];
  if (loadChunk || typeof load !== 'function') return;
  [sharedPath] = chunkPathsOf(() => import('./sharedLibraries'));
  if (!sharedPath) return;
  loadChunk = load;
  loaders[key] = (path) => {
    if (sharedRead || readWithoutShared.has(path)) return load(path);
    preload(path);
    return loadSharedLibraries().then(() => load(path));
  };
}
