// The root of the browser build's "shared libraries" chunk. Imported lazily by
// the start-up code, so Expo gives it a chunk of its own, into which
// metro/shellChunk.js moves the libraries several screens share; reading the
// chunk only defines them (see sharedLibrariesGate.ts).
export {};
