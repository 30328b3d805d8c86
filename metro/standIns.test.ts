import { mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// metro/standIns.js swaps library modules the app never calls for small
// stand-ins on the way into the bundle, and checks every swap in each build.
// These tests pin the swaps, the build's checks (on a small library of their
// own) and what a stand-in does when it is read or used.
const ROOT = join(__dirname, '..');
const NODE_MODULES = join(ROOT, 'node_modules');
const { RULES, checkStandIns } = require('./standIns.js');
const { namesTakenFrom } = require('./sourceNames.js');
const { assertWorkletsVersionSupported } = require('./workletsVersion.js');
const routerLeftOut = require('./routerLeftOut.js');
const reanimatedLeftOut = require('./reanimatedLeftOut.js');
const zodLeftOut = require('./zodLeftOut.js');
const zodJsonSchemaLeftOut = require('./zodJsonSchemaLeftOut.js');
const workletsVersionChecked = require('./workletsVersionChecked.js');
const gestureHandlerLeftOut = require('./gestureHandlerLeftOut.js');

/**
 * The modules come in through require and carry no types here, so this spells out the part of
 * checkStandIns' result that the tests use. resolvedFile is optional because a package request can
 * be judged by its text alone.
 */
type Resolver = {
  standInFor(origin: string, request: string): string | undefined;
  guardResolution(origin: string, request: string, resolvedFile?: string): void;
};

/**
 * Walks a directory recursively and returns the joined paths of files whose name matches the
 * pattern, leaving out declarations and TypeScript tests. With /\.tsx?$/, Button.tsx is kept while
 * Button.test.tsx and types.d.ts are dropped.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Skipping nested node_modules keeps a package's own dependencies from being counted as its
    // source.
    if (entry.isDirectory())
      return entry.name === 'node_modules' || entry.name === '__tests__' ? [] : filesUnder(path, pattern);
    return pattern.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const appFiles = filesUnder(join(ROOT, 'src'), /\.tsx?$/);

describe('the installed libraries', () => {
  // Runs in the describe body, so a rule that no longer fits the installed libraries throws while
  // the tests are being collected, before any case below runs. The cases share this one resolver,
  // which remembers each pair of asking file and request it has checked and does not read that
  // file again.
  const resolver: Resolver = checkStandIns();
  // Turns a phone source path into the pair of phone and browser paths:
  // react-native-reanimated/src/index.ts gives itself and
  // react-native-reanimated/lib/module/index.js.
  const onPhoneAndWeb = (file: string) => [file, file.replace('/src/', '/lib/module/').replace(/\.ts$/, '.js')];

  // A sample, not the full list of swaps: each rule appears at least once, and the rules that
  // cover both builds are tried on both.
  it.each([
    { origin: 'zod/v4/classic/external.js', request: '../locales/index.js', standIn: 'zodLocales.js' },
    { origin: 'zod/v4/core/index.js', request: './compile.js', standIn: 'zodLeftOut.js' },
    { origin: 'zod/v4/classic/external.js', request: './from-json-schema.js', standIn: 'zodLeftOut.js' },
    { origin: 'zod/v4/classic/schemas.js', request: '../core/to-json-schema.js', standIn: 'zodJsonSchemaLeftOut.js' },
    { origin: 'zod/v4/core/index.js', request: './json-schema-generator.js', standIn: 'zodJsonSchemaLeftOut.js' },
    {
      origin: 'expo-router/build/native-tabs/utils/materialIconConverter.android.js',
      request: 'expo-symbols',
      standIn: 'routerLeftOut.js',
    },
    {
      origin: 'expo-router/build/toolbar/native.android.js',
      request: '@expo/ui/jetpack-compose/modifiers',
      standIn: 'routerLeftOut.js',
    },
    ...onPhoneAndWeb('react-native-reanimated/src/layoutReanimation/defaultAnimations/index.ts').map((origin) => ({
      origin,
      request: './Zoom',
      standIn: 'reanimatedLeftOut.js',
    })),
    ...onPhoneAndWeb('react-native-reanimated/src/layoutReanimation/defaultTransitions/index.ts').map((origin) => ({
      origin,
      request: './SequencedTransition',
      standIn: 'reanimatedLeftOut.js',
    })),
    ...onPhoneAndWeb('react-native-reanimated/src/index.ts').map((origin) => ({
      origin,
      request: './screenTransition',
      standIn: 'reanimatedLeftOut.js',
    })),
    ...onPhoneAndWeb('react-native-reanimated/src/platform-specific/workletsVersion.ts').map((origin) => ({
      origin,
      request: 'react-native-reanimated/scripts/validate-worklets-version',
      standIn: 'workletsVersionChecked.js',
    })),
    ...onPhoneAndWeb('react-native-gesture-handler/src/index.ts').map((origin) => ({
      origin,
      request: './components/Swipeable',
      standIn: 'gestureHandlerLeftOut.js',
    })),
  ])('$origin gets $standIn for $request', ({ origin, request, standIn }) => {
    // The lookup key is the absolute path of the asking file plus the exact request text, hence
    // the join with NODE_MODULES.
    expect(resolver.standInFor(join(NODE_MODULES, origin), request)).toBe(join(__dirname, standIn));
  });

  // Near misses of the swaps above. ./Fade is asked for by the same index file as ./Zoom, so a
  // rule widened from single requests to a whole file would fail here.
  it.each([
    {
      name: 'the fade animations',
      origin: 'react-native-reanimated/src/layoutReanimation/defaultAnimations/index.ts',
      request: './Fade',
    },
    {
      name: 'the linear layout transition',
      origin: 'react-native-reanimated/lib/module/layoutReanimation/defaultTransitions/index.js',
      request: './LinearTransition',
    },
    { name: "zod's English messages", origin: 'zod/v4/classic/schemas.js', request: '../locales/en.js' },
    { name: 'the app asking for the router', origin: '../src/app/_layout.tsx', request: 'expo-router' },
  ])('keep $name', ({ origin, request }) => {
    // The app's case starts with ../ so that joining it to node_modules lands back in the
    // project's src folder. Undefined means that no swap applies.
    expect(resolver.standInFor(join(NODE_MODULES, origin), request)).toBeUndefined();
  });

  // The first three cases are caught by reading the asker's source and comparing the names it
  // takes with the left-out ones. The last is refused on its request alone: expo-symbols is a
  // package request of the router rule, so an asker that rule does not list may not reach it.
  it.each([
    {
      name: "the app taking gesture handler's Swipeable",
      origin: 'src/features/x.tsx',
      source: "import { Swipeable, Gesture } from 'react-native-gesture-handler';",
      request: 'react-native-gesture-handler',
      error: /takes Swipeable from 'react-native-gesture-handler', left out of the bundle with gesture handler's/,
    },
    {
      name: 'a library reading a left-out animation off its require',
      origin: 'node_modules/some-toasts/index.js',
      source: "var _r = _interopRequireWildcard(require('react-native-reanimated')); _r.ZoomIn.duration(300);",
      request: 'react-native-reanimated',
      error: /takes ZoomIn from 'react-native-reanimated'/,
    },
    {
      name: "the app drawing expo-router's native tabs",
      origin: 'src/app/(tabs)/_layout.tsx',
      source: "import { NativeTabs } from 'expo-router/unstable-native-tabs';",
      request: 'expo-router/unstable-native-tabs',
      error:
        /takes NativeTabs from 'expo-router\/unstable-native-tabs', left out of the bundle with expo-router's native tabs/,
    },
    {
      name: "another package asking for the native tabs' icons",
      origin: 'node_modules/some-icons/index.js',
      source: "export * from 'expo-symbols';",
      request: 'expo-symbols',
      error: /asks for 'expo-symbols', which the stand-in for expo-router's native tabs/,
    },
  ])('stop the build on $name', ({ origin, source, request, error }) => {
    // The source has to exist on disk, since the guard returns quietly for an asking file it
    // cannot find and the name cases would then not throw. A fresh directory also gives a path the
    // shared resolver has not yet checked.
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-asker-'));
    try {
      const file = join(dir, origin);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, source);
      expect(() => resolver.guardResolution(file, request, undefined)).toThrow(error);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The counterpart of the cases above: real code that uses these libraries legitimately must not
  // be stopped by a guard that reads too much into it.
  it('let the app and the libraries that draw with them through the checks', () => {
    const libraries = [
      '@gorhom/bottom-sheet/src',
      'react-native-css-interop/dist/runtime',
      'react-native-keyboard-controller/lib/module',
      'expo-router/build',
    ].flatMap((dir) => filesUnder(join(NODE_MODULES, dir), /\.(js|tsx?)$/));
    // A subset of the guarded entries. The native tabs entry is not among them; for the app, a
    // text search further down covers it.
    const guarded = ['react-native-reanimated', 'react-native-gesture-handler', 'zod', 'zod/v4', 'zod/v4/core'];
    let checked = 0;
    for (const file of [...appFiles, ...libraries]) {
      for (const request of guarded) {
        // Cheap filter before the real parse. The quotes on both sides matter: a file with only
        // 'zod/v4' does not count as asking for 'zod'.
        if (
          !readFileSync(file, 'utf8').includes(`'${request}'`) &&
          !readFileSync(file, 'utf8').includes(`"${request}"`)
        )
          continue;
        checked += 1;
        expect(() => resolver.guardResolution(file, request, undefined)).not.toThrow();
      }
    }
    // Without a minimum, a loop that matched no file would pass while checking nothing. The count
    // is of file and request pairs, so one file can add more than one.
    expect(checked).toBeGreaterThan(20);
  });
});

// A library of the test's own: its entry re-exports a small and a big module,
// and the stand-in offers the big module's names.
const LIBRARY = {
  'fixture-lib/index.js': "export * from './Small';\nexport * from './Big';\n",
  'fixture-lib/Small.js': 'export const Tiny = 1;\n',
  'fixture-lib/Big.js': 'export class Huge {}\nexport const huge = () => new Huge();\n',
};
/**
 * The values can be undefined because the build's check compares export names only: Huge and huge
 * here against Huge and huge in Big.js.
 */
const STAND_IN = 'export const Huge = undefined;\nexport const huge = undefined;\n';

function withLibrary(change: (nodeModules: string) => void, test: (check: () => Resolver, root: string) => void) {
  const root = mkdtempSync(join(tmpdir(), 'stand-in-library-'));
  try {
    const nodeModules = join(root, 'node_modules');
    for (const [file, text] of Object.entries(LIBRARY)) {
      mkdirSync(dirname(join(nodeModules, file)), { recursive: true });
      writeFileSync(join(nodeModules, file), text);
    }
    writeFileSync(join(root, 'bigLeftOut.js'), STAND_IN);
    // Comes after all files are written, so a change can rename, rewrite or delete any of them,
    // and before the first check reads them.
    change(nodeModules);
    const rules = [
      {
        id: 'fixture-big',
        name: "the fixture's big module",
        standIn: join(root, 'bigLeftOut.js'),
        asks: [{ file: 'fixture-lib/index.js', requests: ['./Big'] }],
        sameNames: true,
        leftOut: { entries: ['fixture-lib'] },
      },
    ];
    test(() => checkStandIns({ rules, nodeModules }), root);
  } finally {
    // In a finally block, so a failed expectation does not leave the directory behind.
    rmSync(root, { recursive: true, force: true });
  }
}

describe('a build', () => {
  it('swaps the module for the file that asks for it', () => {
    withLibrary(
      () => {},
      (check, root) => {
        // Also proves that the untouched library passes every check, so the failures below come
        // from their change alone.
        expect(check().standInFor(join(root, 'node_modules/fixture-lib/index.js'), './Big')).toBe(
          join(root, 'bigLeftOut.js'),
        );
      },
    );
  });

  it.each([
    {
      name: 'the replaced file has moved',
      // index.js still asks for ./Big, but no file by that name is found with any of the
      // extensions tried.
      change: (nodeModules: string) =>
        renameSync(join(nodeModules, 'fixture-lib/Big.js'), join(nodeModules, 'fixture-lib/Large.js')),
      error: /the fixture's big module .*\n.*'\.\/Big' of .*fixture-lib\/index\.js has moved/,
    },
    {
      name: 'the asking file no longer asks for it',
      // Big.js stays in place here; only the request for it disappears.
      change: (nodeModules: string) =>
        writeFileSync(join(nodeModules, 'fixture-lib/index.js'), "export * from './Small';\n"),
      error: /fixture-lib\/index\.js no longer asks for '\.\/Big'/,
    },
    {
      name: 'the asking file is gone',
      change: (nodeModules: string) => rmSync(join(nodeModules, 'fixture-lib/index.js')),
      error: /fixture-lib\/index\.js is gone/,
    },
    {
      name: 'the replaced module exports a name the stand-in lacks',
      change: (nodeModules: string) =>
        writeFileSync(
          join(nodeModules, 'fixture-lib/Big.js'),
          LIBRARY['fixture-lib/Big.js'] + 'export const huger = 2;\n',
        ),
      error: /the replaced modules now export huger, which the stand-in lacks/,
    },
  ])('stops before it starts when $name', ({ change, error }) => {
    // The check runs twice, once for the opening that all these failures share and once for the
    // reason particular to the case.
    withLibrary(change, (check) => {
      expect(check).toThrow(/^metro\/standIns\.js: a library changed under its stand-ins/);
      expect(check).toThrow(error);
    });
  });

  it('stops when another file reaches the replaced module, or takes a left-out name from the entry', () => {
    withLibrary(
      () => {},
      (check, root) => {
        const { guardResolution } = check();
        const big = join(root, 'node_modules/fixture-lib/Big.js');
        expect(() => guardResolution(join(root, 'app.js'), 'fixture-lib/Big', big)).toThrow(
          /app\.js asks for 'fixture-lib\/Big', which the stand-in for the fixture's big module leaves out/,
        );
        // Takes one kept and one left-out name; the error lists only huge.
        writeFileSync(join(root, 'uses.js'), "import { Tiny, huge } from 'fixture-lib';\n");
        expect(() => guardResolution(join(root, 'uses.js'), 'fixture-lib', undefined)).toThrow(
          /uses\.js takes huge from 'fixture-lib', left out of the bundle with the fixture's big module/,
        );
        // A second file, not a rewritten uses.js: that pair of file and request is already
        // remembered, so the guard would let it through unread.
        writeFileSync(join(root, 'fine.js'), "import { Tiny } from 'fixture-lib';\n");
        expect(() => guardResolution(join(root, 'fine.js'), 'fixture-lib', undefined)).not.toThrow();
      },
    );
  });
});

describe('what the imports checks read', () => {
  // Names count as the library exports them, so State as S gives State and DrawerLayout: D gives
  // DrawerLayout. Type imports do not count, as they are gone at run time, nor do names taken from
  // another module.
  it.each([
    ["import { Gesture, type PanGesture, State as S } from 'lib';", ['Gesture', 'State']],
    ["export { TouchableOpacity } from 'lib';", ['TouchableOpacity']],
    ["import * as L from 'lib'; L.Swipeable; L['Pressable'];", ['Swipeable', 'Pressable']],
    ["const { DrawerLayout: D } = require('lib');", ['DrawerLayout']],
    ["var _l = _interopRequireDefault(require('lib')); _l.default;", ['default']],
    ["require('lib').Swipeable;", ['Swipeable']],
    ["import type { Swipeable } from 'lib'; import { Gesture } from 'other';", []],
  ])('%s', (source, names) => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-names-'));
    try {
      writeFileSync(join(dir, 'file.ts'), source);
      // Order does not matter, so both sides are sorted; the spread sorts a copy and leaves the
      // table alone.
      expect([...namesTakenFrom(join(dir, 'file.ts'), 'lib')].sort()).toEqual([...names].sort());
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('each rule', () => {
  it('has an id of its own, for measuring it', () => {
    // Rules are left in by id, so two rules sharing one would be switched off together and
    // measured as one.
    const ids = RULES.map(({ id }: { id: string }) => id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('a stand-in', () => {
  it('can be read all over without throwing', () => {
    expect(() => {
      // Reading the values matters as much as listing the names, because a library may touch its
      // imports while it loads, long before anything is called.
      for (const module of [reanimatedLeftOut, zodLeftOut, zodJsonSchemaLeftOut, gestureHandlerLeftOut])
        for (const value of Object.values(module)) void (value as { name?: string })?.name;
      void reanimatedLeftOut.ZoomIn.duration;
      void reanimatedLeftOut.ZoomIn.prototype;
      void routerLeftOut.IconButton;
      void routerLeftOut.anything;
      void zodJsonSchemaLeftOut.allProcessors.string;
    }).not.toThrow();
    expect(routerLeftOut.__esModule).toBeUndefined();
  });

  // Each use is wrapped in a function so that it throws inside the expectation. The messages are
  // plain strings, which toThrow matches as part of the error text.
  it.each([
    ['ZoomIn.duration(300)', () => reanimatedLeftOut.ZoomIn.duration(300), "Reanimated's ZoomIn is not part"],
    ['new SequencedTransition()', () => new reanimatedLeftOut.SequencedTransition(), 'SequencedTransition is not part'],
    ['startScreenTransition()', () => reanimatedLeftOut.startScreenTransition({}), 'startScreenTransition is not part'],
    ['IconButton({})', () => routerLeftOut.IconButton({}), "IconButton (expo-router's native tabs or header toolbar)"],
    ['Swipeable drawn', () => gestureHandlerLeftOut.default({}), "Gesture handler's Swipeable"],
    ['compile()', () => zodLeftOut.compile({}), "zod's compile is not part"],
    ['fromJSONSchema()', () => zodLeftOut.fromJSONSchema({}), "zod's fromJSONSchema is not part"],
    [
      "a schema's JSON Schema method",
      () => zodJsonSchemaLeftOut.createStandardJSONSchemaMethod({}, 'input')(),
      "zod's toJSONSchema is not part",
    ],
    ['toJSONSchema()', () => zodJsonSchemaLeftOut.toJSONSchema({}), "zod's toJSONSchema is not part"],
    [
      'new JSONSchemaGenerator()',
      () => new zodJsonSchemaLeftOut.JSONSchemaGenerator(),
      'JSONSchemaGenerator is not part',
    ],
  ])('throws a clear error on %s', (_name, use, message) => {
    expect(use).toThrow(message);
  });
});

describe("expo-router's native tabs and Android header toolbar", () => {
  it('are used by no file of the app', () => {
    // A search of the text, so a mention in a comment counts too. The word boundary makes
    // Stack.Toolbar match but not a longer name such as .ToolbarItem. The toolbar has no guarded
    // entry in the rules, so this search is what notices the app using it. Comparing with an empty
    // list makes a failure show the paths.
    const users = appFiles.filter((file) =>
      /from '(expo-symbols|@expo\/ui[^']*|expo-router\/unstable-native-tabs)'|\.Toolbar\b|NativeTabs/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    expect(users).toEqual([]);
  });
});

describe("Reanimated's Worklets version check", () => {
  it('passes at build time for the installed versions, so the phone gets its answer', () => {
    expect(() => assertWorkletsVersionSupported()).not.toThrow();
    expect(workletsVersionChecked('any')).toEqual({ ok: true });
  });
});
