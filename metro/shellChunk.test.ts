/*
 * Builds a small app with the real Expo export in a temporary folder and reads the written
 * JavaScript to see which chunk holds each module. `mark` plants a string in each fixture module,
 * and the two readers, `whereModulesLanded` and `definitionsByChunk`, find modules again by that
 * string. The build runs once in `beforeAll`, so the tests that follow it share one output folder
 * and only read it. The last group needs no build: it hands made-up chunk objects straight to the
 * contract check.
 */
import { execFile } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// metro/shellChunk.js rewrites the chunks of Expo's web serializer through
// fields it keeps to itself. Here a small app (a layout that loads the
// providers lazily, two lazily loaded routes) goes through the installed
// serializer with the rule, and every module must land where the rule says.
// An upgrade that renames a field the rule reads fails this build with the
// field's name.
const ROOT = join(__dirname, '..');
/**
 * Requiring the module installs nothing in this process: the serializer is patched only when
 * `withShellChunk` is called, which the fixture's metro.config.js does in the export's own
 * process.
 */
const { assertSerializerContract } = require('./shellChunk.js');

/**
 * The push onto a global is a side effect, so minifying cannot drop the marker string. The name
 * must be a plain identifier, since it is exported and read back with `\w+`.
 */
const mark = (name: string, imports: string[] = [], body = '') =>
  `${imports.join('\n')}\nglobalThis.fixtureMarks = (globalThis.fixtureMarks || []).concat('module:${name}');\n${body}\nexport const ${name} = '${name}';\n`;

/**
 * Paths relative to the temporary folder, over each file's text. The libraries sit under
 * vendor/node_modules so that their paths match the rule's library test, while the folder's own
 * node_modules stays free for the link to the installed packages. The `globalThis.keep` lines use
 * what a module imports, so no import is dropped as unused.
 */
const APP: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'shell-chunk-app', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'shell-chunk-app', slug: 'shell-chunk-app', web: { output: 'single' } } }),
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const { withShellChunk } = require(${JSON.stringify(join(ROOT, 'metro/shellChunk.js'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(realpathSync(join(ROOT, 'node_modules')))}];
withShellChunk(__dirname, {
  providers: 'src/shell/AppProviders.js',
  home: 'src/app/home.js',
  sharedLibraries: 'src/shell/sharedLibraries.js',
  standIns: 'metro',
});
module.exports = config;
`,
  'index.js': ['_layout', 'home', 'first', 'second'].map((route) => `import('./src/app/${route}');\n`).join(''),
  'src/app/_layout.js': mark(
    'layout',
    ["import { layoutPart } from '../layoutPart';"],
    "export const providers = () => import('../shell/AppProviders');\nexport const sharedLibraries = () => import('../shell/sharedLibraries');\nexport const toasts = () => import('../ui/toastHost');\nglobalThis.keep = [layoutPart];",
  ),
  'src/shell/sharedLibraries.js': mark('sharedLibraries'),
  'src/app/home.js': mark(
    'home',
    [
      "import { shellPart } from '../shellPart';",
      "import { homeLibrary } from '../../vendor/node_modules/home-library';",
    ],
    'globalThis.keep = [shellPart, homeLibrary];',
  ),
  'src/shell/AppProviders.js': mark(
    'providers',
    ["import { shellPart } from '../shellPart';"],
    "export const socket = () => import('../data/socketClient');\nglobalThis.keep = [shellPart];",
  ),
  'src/data/socketClient.js': mark(
    'socketClient',
    [
      "import { shellPart } from '../shellPart';",
      "import { socketLibrary } from '../../vendor/node_modules/socket-library';",
    ],
    'globalThis.keep = [shellPart, socketLibrary];',
  ),
  'src/app/first.js': mark(
    'first',
    [
      "import { layoutPart } from '../layoutPart';",
      "import { shellPart } from '../shellPart';",
      "import { routesPart } from '../routesPart';",
      "import { sharedLibrary } from '../../vendor/node_modules/shared-library';",
      "import { homeLibrary } from '../../vendor/node_modules/home-library';",
    ],
    'globalThis.keep = [layoutPart, shellPart, routesPart, sharedLibrary, homeLibrary];',
  ),
  'src/app/second.js': mark(
    'second',
    [
      "import { shellPart } from '../shellPart';",
      "import { routesPart } from '../routesPart';",
      "import { sharedLibrary } from '../../vendor/node_modules/shared-library';",
    ],
    'globalThis.keep = [shellPart, routesPart, sharedLibrary];',
  ),
  'src/ui/toastHost.js': mark(
    'toastHost',
    ["import { sharedLibrary } from '../../vendor/node_modules/shared-library';"],
    'globalThis.keep = [sharedLibrary];',
  ),
  'vendor/node_modules/shared-library/index.js': mark(
    'sharedLibrary',
    ["import { libraryStandIn } from '../../../metro/libraryStandIn';"],
    'globalThis.keep = [libraryStandIn];',
  ),
  // What metro/standIns.js swaps in for a module of the library.
  'metro/libraryStandIn.js': mark('libraryStandIn'),
  'vendor/node_modules/socket-library/index.js': mark('socketLibrary'),
  'vendor/node_modules/home-library/index.js': mark('homeLibrary'),
  'src/layoutPart.js': mark('layoutPart'),
  'src/shellPart.js': mark('shellPart'),
  'src/routesPart.js': mark('routesPart'),
};

/**
 * A failed export resolves with `ok: false` instead of rejecting, so the caller can search the log
 * for the rule's own message first.
 */
function exportWeb(dir: string): Promise<{ ok: boolean; log: string }> {
  return new Promise((resolve) => {
    // `NODE_ENV` is set after the spread so that it replaces the value the test runner passes
    // down. `TMPDIR` points inside the app's folder, which must hold `tmp` before this runs.
    // Output beyond 32 MiB would end the child and count as a failure.
    execFile(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'out'],
      {
        cwd: dir,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: join(dir, 'tmp'), NODE_ENV: 'production' },
        maxBuffer: 32 * 1024 * 1024,
      },
      (error, stdout, stderr) => resolve({ ok: !error, log: `${stdout}\n${stderr}` }),
    );
  });
}

const chunkName = (file: string) => file.replace(/-[0-9a-f]{32}\.js$/, '');

/** Each module's name over the names of the chunks (file names up to their hash) that hold it. */
function whereModulesLanded(dir: string): Record<string, string[]> {
  const jsDir = join(dir, 'out/_expo/static/js/web');
  const landed: Record<string, string[]> = {};
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    // One entry per marker found, so a module copied into two chunks lists both, and one defined
    // twice in a chunk would list that chunk twice.
    for (const [, module] of readFileSync(join(jsDir, file), 'utf8').matchAll(/module:(\w+)/g))
      (landed[module] ??= []).push(chunkName(file));
  }
  // The expected lists are compared in order, so sorting frees them from the order in which the
  // folder is read.
  for (const chunks of Object.values(landed)) chunks.sort();
  return landed;
}

type Definition = { name: string; requires: number[] };

/**
 * The modules each chunk defines (`__d(factory, id, dependencies)`, one a line),
 * by id, with the ids each requires when it runs: a lazily imported one (named
 * in the map's `paths`) is fetched when asked for, so it is left out.
 */
function definitionsByChunk(dir: string): Map<string, Map<number, Definition>> {
  const jsDir = join(dir, 'out/_expo/static/js/web');
  const chunks = new Map<string, Map<number, Definition>>();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    // Set even when no line matches, so a chunk without definitions still shows up among the keys.
    const defined = new Map<number, Definition>();
    for (const line of readFileSync(join(jsDir, file), 'utf8').split('\n')) {
      // Reads the end of a definition: `},12,[3,4]);` gives id 12 and the list `[3,4]`. The second
      // form is an object, used when the map also carries `paths`.
      const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/.exec(line);
      if (!line.startsWith('__d(') || !tail) continue;
      const map = JSON.parse(tail[2]) as number[] | Record<string, number | Record<string, string>>;
      // For `{"0":3,"1":7,"paths":{"7":"..."}}` the lazy set is {7}, the ids are 3 and 7, and
      // `requires` ends up as [3]. The keys of `paths` are strings, hence `Number`.
      const lazy = new Set(Array.isArray(map) ? [] : Object.keys(map.paths ?? {}).map(Number));
      // The number filter drops the `paths` entry itself, whose value is an object.
      const ids = Array.isArray(map) ? map : Object.values(map).filter((id) => typeof id === 'number');
      // A module without a marker, such as a library's, is named by its id, as in `#12`.
      const name = /module:(\w+)/.exec(line)?.[1] ?? `#${tail[1]}`;
      defined.set(Number(tail[1]), { name, requires: ids.filter((id) => !lazy.has(id)) });
    }
    chunks.set(chunkName(file), defined);
  }
  return chunks;
}

// Read by script tags before anything runs.
const UP_FRONT = ['__expo-metro-runtime', 'index', '__common'];
// What has been read before a chunk's modules run: a route draws inside the
// providers; every chunk but theirs and home's waits for the shared libraries;
// the layout's toast host may run before the providers.
const READ_BEFORE: Record<string, string[]> = {
  AppProviders: [],
  home: ['AppProviders'],
  first: ['AppProviders', 'sharedLibraries'],
  second: ['AppProviders', 'sharedLibraries'],
  socketClient: ['AppProviders', 'sharedLibraries'],
  toastHost: ['sharedLibraries'],
};

/** "chunk runs module": each module a chunk's modules reach, defined in none of the chunks read by then. */
function missingWhenRun(chunks: Map<string, Map<number, Definition>>): string[] {
  // Copies of a module share one id across chunks, so a later copy replacing an earlier one here
  // loses nothing.
  const everywhere = new Map([...chunks.values()].flatMap((defined) => [...defined]));
  return Object.entries(READ_BEFORE).flatMap(([chunk, before]) => {
    const read = new Set([chunk, ...UP_FRONT, ...before].flatMap((name) => [...(chunks.get(name)?.keys() ?? [])]));
    // Starts from every module the chunk defines, not just its entry.
    const queue = [...(chunks.get(chunk)?.keys() ?? [])];
    const seen = new Set<number>();
    const missing: string[] = [];
    while (queue.length) {
      const id = queue.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      // A missing module is reported and still followed through `everywhere`. If home imported
      // `sharedLibrary`, this would give "home runs sharedLibrary" and then "home runs
      // libraryStandIn", because home is read after the providers only.
      if (!read.has(id)) missing.push(`${chunk} runs ${everywhere.get(id)?.name ?? `#${id}`}`);
      queue.push(...(everywhere.get(id)?.requires ?? []));
    }
    return missing;
  });
}

describe('the installed serializer, with the rule for the start-up chunk', () => {
  // Made while the tests are being collected, so the hooks and tests below can all use the path.
  const dir = mkdtempSync(join(tmpdir(), 'shell-chunk-app-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The limit of 180,000 ms is three minutes, because a full export takes far longer than a test's
  // default limit.
  beforeAll(async () => {
    for (const [file, text] of Object.entries(APP)) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), text);
    }
    mkdirSync(join(dir, 'tmp'));
    // The link leads outside the app's folder, which is why the fixture's Metro config also
    // watches the real path of node_modules.
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const { ok, log } = await exportWeb(dir);
    // Looked for before `ok`, so a broken contract shows as its one-line message rather than the
    // tail of a build log.
    const ruleError = /metro\/shellChunk\.js: .*/.exec(log)?.[0];
    if (ruleError) throw new Error(ruleError);
    if (!ok) throw new Error(`the small app did not build:\n${log.slice(-3000)}`);
  }, 180_000);

  it('puts the layouts in the entry, keeps in "__common" what they need, moves what the providers and home need into the providers chunk and the other libraries chunks share into the shared libraries chunk, copies what only routes share into each, and does not copy what a chunk that only the providers load shares with them', () => {
    // The comparison is exact both ways: an extra copy fails as surely as a missing module.
    // `layoutPart` stays in "__common" although `first` also needs it, since start-up modules are
    // skipped before owners are worked out.
    expect(whereModulesLanded(dir)).toEqual({
      layout: ['index'],
      providers: ['AppProviders'],
      sharedLibraries: ['sharedLibraries'],
      home: ['home'],
      // Home shares it with a route: home waits for nothing but the providers.
      homeLibrary: ['AppProviders'],
      first: ['first'],
      second: ['second'],
      toastHost: ['toastHost'],
      // Loaded only by the providers' code: what it shares with them is not copied.
      socketClient: ['socketClient'],
      socketLibrary: ['socketClient'],
      layoutPart: ['__common'],
      shellPart: ['AppProviders'],
      routesPart: ['first', 'second'],
      // Two routes and the layout's toast host share it; each of them waits for its chunk.
      sharedLibrary: ['sharedLibraries'],
      libraryStandIn: ['sharedLibraries'],
    });
  });

  it('leaves no module out of the chunks read before the one that runs it', () => {
    const chunks = definitionsByChunk(dir);
    // Keeps `READ_BEFORE` complete: a chunk without an entry there would never be walked by the
    // check below.
    expect(
      [...chunks.keys()].filter((chunk) => !UP_FRONT.includes(chunk) && chunk !== 'sharedLibraries').sort(),
    ).toEqual(Object.keys(READ_BEFORE).sort());
    expect(missingWhenRun(chunks)).toEqual([]);
  });
});

describe('the check of the fields the rule reads', () => {
  const shellEntry = '/app/src/shell/AppProviders.tsx';
  const lazyImport = { absolutePath: shellEntry, data: { data: { asyncType: 'async' } } };
  // The smallest graph the check accepts: one module that imports the providers lazily. The key
  // `x` is arbitrary, as only the map's values are read.
  const graph = {
    dependencies: new Map([['/app/src/app/_layout.tsx', { dependencies: new Map([['x', lazyImport]]) }]]),
  };
  // Overrides are spread last, so passing `undefined` makes a field count as missing.
  const chunk = (fields: Record<string, unknown> = {}) => ({
    name: '/src/shell/AppProviders.tsx',
    isAsync: true,
    isEntry: false,
    sealed: false,
    deps: new Set(),
    entries: new Set([{ path: shellEntry }]),
    graph,
    ...fields,
  });

  // Each row breaks one field of an otherwise valid chunk. `toThrow` matches part of the message,
  // so the value that follows the type, as in "a String (yes)", can be left out.
  it.each([
    {
      field: 'sealed',
      change: { sealed: undefined, isSealed: false },
      message: "a chunk's `sealed` (a boolean) is missing",
    },
    { field: 'deps', change: { deps: [] }, message: "a chunk's `deps` (a Set of modules) is a Array" },
    { field: 'entries', change: { entries: undefined }, message: "a chunk's `entries` (a Set of modules) is missing" },
    { field: 'isAsync', change: { isAsync: 'yes' }, message: "a chunk's `isAsync` (a boolean) is a String" },
    { field: 'isEntry', change: { isEntry: undefined }, message: "a chunk's `isEntry` (a boolean) is missing" },
  ])('names $field when it changes', ({ change, message }) => {
    // `chunksByPath` has to be a real Map because it is checked first, and its error would hide
    // the one expected here.
    expect(() =>
      assertSerializerContract(shellEntry, { chunks: new Set([chunk(change)]), chunksByPath: new Map() }),
    ).toThrow(message);
  });

  it('names the lazy import marker when it changes', () => {
    // The chunk's own fields stay valid, so the check gets as far as the import and finds no
    // `asyncType` string on it.
    const moved = { absolutePath: shellEntry, data: { data: { isAsync: true } } };
    const movedGraph = { dependencies: new Map([['/l', { dependencies: new Map([['x', moved]]) }]]) };
    expect(() =>
      assertSerializerContract(shellEntry, {
        chunks: new Set([chunk({ graph: movedGraph })]),
        chunksByPath: new Map(),
      }),
    ).toThrow("AppProviders.tsx's `dependency.data.data.asyncType` is missing");
  });

  it('passes the serializer as it is, and a bundle without lazy chunks', () => {
    // Needed beside the providers chunk: the check also throws when no chunk is a non-lazy entry.
    const entry = chunk({
      name: '/index.js',
      isAsync: false,
      isEntry: true,
      entries: new Set([{ path: '/index.js' }]),
    });
    expect(() =>
      assertSerializerContract(shellEntry, { chunks: new Set([entry, chunk()]), chunksByPath: new Map() }),
    ).not.toThrow();
    // With no lazy chunk the check returns null before it looks for the providers or the entry,
    // and `moveShellModules` then leaves the chunks alone.
    expect(
      assertSerializerContract(shellEntry, { chunks: new Set([chunk({ isAsync: false })]), chunksByPath: new Map() }),
    ).toBeNull();
  });
});
