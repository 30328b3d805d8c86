// Expo's web serializer puts every module that two lazily loaded chunks share
// into one "__common" chunk, which the page loads before anything is drawn.
// The providers chunk (data layer, validator, navigator) shares its modules
// with every screen, and screens share theirs with each other, so by that rule
// much of the app would weigh on the first paint. Here:
// - the layouts' own chunks join the entry, so none costs a round trip;
// - "__common" keeps only what the layouts (the start-up code) need;
// - a module the providers chunk needs moves into that chunk: it is fetched
//   while the splash runs, and every screen renders inside it; so does a
//   library that home (the first screen of most visits) shares with another
//   chunk, so home waits for nothing else;
// - any other library that several chunks share (the form library) moves
//   into the "shared libraries" chunk, whose root the start-up code imports
//   lazily (src/shell/startup/sharedLibraries.ts): one copy, fetched once home
//   is idle or beside the first chunk that needs it; every chunk but the
//   providers' and home's is read only after it, so none needs a copy
//   (src/shell/startup/sharedLibrariesGate.ts);
// - a module of the app that only screens share is copied into the chunk of
//   each screen that needs it (the module runtime keeps the first definition
//   of a module and ignores a repeat), so it loads with its route. A chunk
//   that is neither a screen nor loaded by the providers' own code (it may
//   load before the providers) keeps its own copy of what the providers hold.
//
// Expo offers no option for this (only splitChunks: false, which splits
// nothing), so the rule reads the serializer's own chunk objects. Each build
// checks the fields it reads (`assertSerializerContract`) and stops, naming the
// field, when an upgrade changed one; metro/shellChunk.test.ts builds a small
// app through the real serializer to catch that in the tests.
const path = require('node:path');

const COMMON_CHUNK = '/__common.js';
const SERIALIZER = '@expo/metro-config/build/serializer/serializeChunks.js';
const LAYOUT = /[/\\]src[/\\]app[/\\](.*[/\\])?_layout\.[jt]sx?$/;
// Screens (routes and the screens they load lazily) draw inside the providers.
const RENDERED_INSIDE_PROVIDERS = /[/\\]src[/\\](app|features)[/\\]/;
const LIBRARY = /[/\\]node_modules[/\\]/;

/** Every module reached from `paths` through static imports. */
function staticClosure(graph, paths) {
  const seen = new Set();
  const queue = [...paths];
  while (queue.length) {
    const current = queue.pop();
    if (seen.has(current)) continue;
    seen.add(current);
    const module = graph.dependencies.get(current);
    if (!module) continue;
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && !dependency.data.data.asyncType) queue.push(dependency.absolutePath);
    }
  }
  return seen;
}

/** The modules that import one of `paths` lazily. */
function lazyImporters(graph, paths) {
  const wanted = new Set(paths);
  const importers = [];
  for (const [modulePath, module] of graph.dependencies) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.data.data.asyncType && wanted.has(dependency.absolutePath)) importers.push(modulePath);
    }
  }
  return importers;
}

function contractBroken(field, found) {
  return new Error(
    `metro/shellChunk.js: Expo's serializer changed: ${field} is ${found}. The rule that keeps "__common" to the layouts reads it; see ${SERIALIZER} and update the rule.`,
  );
}

const describe = (value) =>
  value === undefined ? 'missing' : `a ${value?.constructor?.name ?? typeof value} (${String(value).slice(0, 40)})`;

/** The private fields the rule reads, as the installed serializer hands them over. */
function assertSerializerContract(shellEntry, { chunks, chunksByPath }) {
  if (!(chunksByPath instanceof Map)) throw contractBroken('the chunksByPath option (a Map)', describe(chunksByPath));
  if (!(chunks instanceof Set)) throw contractBroken('the chunks option (a Set)', describe(chunks));
  for (const chunk of chunks) {
    for (const [field, type] of [
      ['name', 'string'],
      ['isAsync', 'boolean'],
      ['isEntry', 'boolean'],
      ['sealed', 'boolean'],
    ])
      if (typeof chunk[field] !== type)
        throw contractBroken(`a chunk's \`${field}\` (a ${type})`, describe(chunk[field]));
    for (const field of ['deps', 'entries'])
      if (!(chunk[field] instanceof Set))
        throw contractBroken(`a chunk's \`${field}\` (a Set of modules)`, describe(chunk[field]));
    if (!(chunk.graph?.dependencies instanceof Map))
      throw contractBroken("a chunk's `graph.dependencies` (a Map)", describe(chunk.graph?.dependencies));
  }
  const all = [...chunks];
  // A bundle without lazy chunks (the phone's) has nothing to move.
  if (!all.some((chunk) => chunk.isAsync)) return null;
  const shell = all.find((chunk) => chunk.isAsync && [...chunk.entries].some((module) => module.path === shellEntry));
  if (!shell) throw contractBroken(`the lazily loaded chunk with ${shellEntry} among its \`entries\``, 'missing');
  const lazyImports = [...shell.graph.dependencies.values()].flatMap((module) =>
    [...module.dependencies.values()].filter((dependency) => dependency.absolutePath === shellEntry),
  );
  if (!lazyImports.some((dependency) => typeof dependency.data?.data?.asyncType === 'string'))
    throw contractBroken(
      `the import of ${path.basename(shellEntry)}'s \`dependency.data.data.asyncType\``,
      describe(lazyImports[0]?.data?.data?.asyncType),
    );
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!entry) throw contractBroken('the chunk with `isEntry` set', 'missing');
  return { shell, entry };
}

/** The layouts' own chunks join the entry, so no layout waits for a round trip of its own. */
function mergeLayoutsIntoEntry(chunks, entry, chunksByPath) {
  for (const chunk of [...chunks]) {
    if (!chunk.isAsync || chunk.sealed || ![...chunk.entries].every((module) => LAYOUT.test(module.path))) continue;
    for (const module of chunk.deps) {
      entry.deps.add(module);
      chunksByPath.set(module.path, entry);
    }
    chunks.delete(chunk);
  }
  for (const chunk of chunks) {
    if (chunk !== entry && !chunk.sealed) for (const module of entry.deps) chunk.deps.delete(module);
  }
}

/** The lazily loaded chunk that has `entryPath` among its entries. */
const lazyChunkOf = (chunks, entryPath) =>
  chunks.find((chunk) => chunk.isAsync && [...chunk.entries].some((module) => module.path === entryPath));

function ruleBroken(problem) {
  return new Error(`metro/shellChunk.js: ${problem}; see the rule's header comment.`);
}

/**
 * Moves the modules of "__common" where the header comment says. `files` are
 * absolute paths: the providers' module, the home route, the shared
 * libraries' root and the folder of the stand-ins for library modules.
 */
function moveShellModules(files, chunks, chunksByPath) {
  const found = assertSerializerContract(files.providers, { chunks, chunksByPath });
  if (!found) return;
  const { shell, entry } = found;
  mergeLayoutsIntoEntry(chunks, entry, chunksByPath);
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON_CHUNK);
  if (!common) return;
  const { graph } = shell;
  if (!graph.dependencies.has(files.home)) throw ruleBroken(`the home route ${files.home} is not in the build`);
  const sharedLibraries = lazyChunkOf(all, files.sharedLibraries);
  if (!sharedLibraries)
    throw ruleBroken(
      `no lazily loaded chunk starts at ${files.sharedLibraries}: the start-up code must import it lazily`,
    );
  const layouts = [...graph.dependencies.keys()].filter((modulePath) => LAYOUT.test(modulePath));
  const startUp = staticClosure(graph, layouts);
  const shellNeeds = staticClosure(graph, [files.providers]);
  const homeNeeds = staticClosure(graph, [files.home]);
  // Loaded only by the providers' own code (not by start-up code they share), so never before them.
  const loadedByProviders = (entries) => {
    const importers = lazyImporters(graph, entries);
    return importers.length > 0 && importers.every((importer) => shellNeeds.has(importer) && !startUp.has(importer));
  };
  const screens = all
    .filter((chunk) => chunk.isAsync && chunk !== shell && chunk !== sharedLibraries && !chunk.sealed)
    .map((chunk) => {
      const entries = [...chunk.entries].map((module) => module.path);
      return {
        chunk,
        needs: staticClosure(graph, entries),
        insideProviders: entries.every((entry) => RENDERED_INSIDE_PROVIDERS.test(entry)) || loadedByProviders(entries),
      };
    });
  const ownersOf = (modulePath) => {
    const needing = screens.filter(({ needs }) => needs.has(modulePath));
    // A stand-in replaces part of a library, so it goes where the library goes.
    const library = LIBRARY.test(modulePath) || modulePath.startsWith(files.standIns + path.sep);
    if (shellNeeds.has(modulePath) || (library && homeNeeds.has(modulePath)))
      return [shell, ...needing.filter(({ insideProviders }) => !insideProviders).map(({ chunk }) => chunk)];
    // Every chunk but the providers' and home's waits for this one before it runs.
    if (library && needing.length > 1) return [sharedLibraries];
    return needing.map(({ chunk }) => chunk);
  };
  for (const module of [...common.deps]) {
    if (startUp.has(module.path)) continue;
    const owners = ownersOf(module.path);
    if (owners.length === 0) continue;
    common.deps.delete(module);
    for (const owner of owners) owner.deps.add(module);
    // A lazy import of the module now fetches one of the chunks that hold it.
    if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, owners[0]);
  }
}

/**
 * Installs the rule in Expo's serializer, just before it names the chunks it
 * has split. `files` are relative to `projectRoot`: the providers' module, the
 * home route, the shared libraries' root and the folder of the stand-ins for
 * library modules (metro/standIns.js).
 */
function withShellChunk(projectRoot, files) {
  const absolute = Object.fromEntries(
    Object.entries(files).map(([role, file]) => [role, path.join(projectRoot, file)]),
  );
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  if (typeof names.precomputeChunkFilenames !== 'function') {
    throw new Error("metro/shellChunk.js: Expo's serializer changed; check where it splits chunks");
  }
  const precompute = names.precomputeChunkFilenames;
  names.precomputeChunkFilenames = (options) => {
    moveShellModules(absolute, options.chunks, options.chunksByPath);
    return precompute(options);
  };
}

module.exports = { withShellChunk, moveShellModules, staticClosure, assertSerializerContract };
