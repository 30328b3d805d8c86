// Expo's web serializer puts every module that two lazily loaded chunks share
// into one "__common" chunk, which the page loads before anything is drawn.
// The providers chunk (data layer, validator, navigator) shares its modules with
// every screen, so by that rule the whole app would weigh on the first paint.
// This moves the modules the providers chunk needs from "__common" into that
// chunk instead: it is fetched while the splash runs, every screen renders
// inside it, and the start-up code never needs it. Modules the layouts need
// stay where they are.
const path = require('node:path');

const COMMON_CHUNK = '/__common.js';
const LAYOUT = /[/\\]src[/\\]app[/\\](.*[/\\])?_layout\.[jt]sx?$/;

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

function moveShellModules(shellEntry, chunks, chunksByPath) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON_CHUNK);
  const shell = all.find((chunk) => chunk.isAsync && [...chunk.entries].some((module) => module.path === shellEntry));
  if (!common || !shell) return;
  const { graph } = shell;
  const layouts = [...graph.dependencies.keys()].filter((modulePath) => LAYOUT.test(modulePath));
  const startUp = staticClosure(graph, layouts);
  const shellNeeds = staticClosure(graph, [shellEntry]);
  for (const module of [...common.deps]) {
    if (!shellNeeds.has(module.path) || startUp.has(module.path)) continue;
    common.deps.delete(module);
    shell.deps.add(module);
    if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, shell);
  }
}

/** Installs the rule in Expo's serializer, just before it names the chunks it has split. */
function withShellChunk(projectRoot, shellFile) {
  const shellEntry = path.join(projectRoot, shellFile);
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  if (typeof names.precomputeChunkFilenames !== 'function') {
    throw new Error('metro/shellChunk.js: Expo\'s serializer changed; check where it splits chunks');
  }
  const precompute = names.precomputeChunkFilenames;
  names.precomputeChunkFilenames = (options) => {
    moveShellModules(shellEntry, options.chunks, options.chunksByPath);
    return precompute(options);
  };
}

module.exports = { withShellChunk, moveShellModules, staticClosure };
