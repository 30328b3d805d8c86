import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// metro/standIns.js swaps library modules the app never calls for small
// stand-ins on the way into the bundle. These checks keep each swap sound:
// the app (and the libraries that reach the same modules) use nothing left
// out, and what is left out fails loudly if that ever changes.
const ROOT = join(__dirname, '../..');
const NODE_MODULES = join(ROOT, 'node_modules');
const { standInFor } = require(join(ROOT, 'metro/standIns.js'));
const { assertWorkletsVersionSupported } = require(join(ROOT, 'metro/workletsVersion.js'));
const routerLeftOut = require(join(ROOT, 'metro/routerLeftOut.js'));
const reanimatedLeftOut = require(join(ROOT, 'metro/reanimatedLeftOut.js'));
const workletsVersionChecked = require(join(ROOT, 'metro/workletsVersionChecked.js'));
const gestureHandlerLeftOut = require(join(ROOT, 'metro/gestureHandlerLeftOut.js'));

const REANIMATED = join(NODE_MODULES, 'react-native-reanimated/src');
const LEFT_OUT_ANIMATIONS = ['Bounce', 'Flip', 'Lightspeed', 'Pinwheel', 'Roll', 'Rotate', 'Slide', 'Stretch', 'Zoom'];
const LEFT_OUT_TRANSITIONS = [
  'CurvedTransition',
  'EntryExitTransition',
  'FadingTransition',
  'JumpingTransition',
  'SequencedTransition',
];

/**
 * The skip applies to folders met on the way down, not to `dir` itself, so a search may start
 * inside node_modules. The pattern sees the bare file name, while the result holds joined paths. A
 * folder that does not exist makes readdirSync throw instead of giving an empty list.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'node_modules' || entry.name === '__tests__' ? [] : filesUnder(path, pattern);
    return pattern.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * This file names the left-out modules itself; the `.test.ts` filter keeps it from being counted
 * as a user of them.
 */
const appFiles = filesUnder(join(ROOT, 'src'), /\.tsx?$/).map((file) => ({ file, text: readFileSync(file, 'utf8') }));

/** The names a module's source exports as values (classes, functions, constants, re-exports). */
function exportedNames(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // With the m flag, `^` matches at each line start, so indented text does not count. Types and
  // interfaces are passed over because they leave nothing at run time.
  const declared = [...text.matchAll(/^export (?:class|function|const|let) (\w+)/gm)].map(([, name]) => name);
  // A trailing comma leaves an empty piece, which the filter drops: `{ A, B, }` gives A and B.
  const listed = [...text.matchAll(/^export \{([^}]*)\}/gm)].flatMap(([, list]) =>
    list
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
  );
  return [...declared, ...listed];
}

/** The names a source file takes from package `name`, by ES import or re-export, or from a CommonJS require. */
function namesTakenFrom(text: string, name: string): string[] {
  // Slashes and hyphens are escaped for the patterns below, which must stay without the u flag,
  // since that flag rejects an escaped hyphen outside a class. The closing quote right after the
  // name keeps subpaths of the package from matching.
  const quoted = `['"]${name.replace(/[/-]/g, (c) => `\\${c}`)}['"]`;
  // The name before `as` is kept, since that is what the package exports: `{ type A, B as C }`
  // gives A and B. The braces may span several lines.
  const listed = [
    ...text.matchAll(new RegExp(`(?:import|export)\\s+(?:type\\s+)?\\{([^}]*)\\}\\s+from\\s+${quoted}`, 'g')),
  ].flatMap(([, list]) =>
    list.split(',').map(
      (entry) =>
        entry
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0],
    ),
  );
  // Finds local names bound to the whole package: `import X from`, `import * as X from`, `x =
  // require(...)`, and a require inside one helper call, as in `_x = wrap(require(...))`. Only one
  // of the two groups matches at a time, hence the `??`.
  const bindings = [
    ...text.matchAll(
      new RegExp(
        `(?:import\\s+(?:\\*\\s+as\\s+)?(\\w+)\\s+from\\s+${quoted})|(?:(\\w+)\\s*=\\s*(?:\\w+\\()?require\\(${quoted}\\))`,
        'g',
      ),
    ),
  ].map(([, esBinding, cjsBinding]) => esBinding ?? cjsBinding);
  const read = bindings.flatMap((binding) =>
    [...text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))].map(([, property]) => property),
  );
  return [...listed, ...read].filter(Boolean);
}

describe('the resolver swaps only what it names, for the file that asks', () => {
  it.each([
    {
      name: "zod's locale namespace",
      origin: 'zod/v4/classic/external.js',
      module: '../locales/index.js',
      standIn: 'zodLocales.js',
    },
    { name: "zod's schema compiler", origin: 'zod/v4/core/index.js', module: './compile.js', standIn: 'zodLeftOut.js' },
    {
      name: "the native tabs' icon library",
      origin: 'expo-router/build/native-tabs/utils/materialIconConverter.android.js',
      module: 'expo-symbols',
      standIn: 'routerLeftOut.js',
    },
    {
      name: "the Android header toolbar's Compose views",
      origin: 'expo-router/build/layouts/stack-utils/toolbar/StackToolbarButton/native.android.js',
      module: '@expo/ui/jetpack-compose',
      standIn: 'routerLeftOut.js',
    },
    {
      name: "the toolbar's Compose modifiers",
      origin: 'expo-router/build/toolbar/native.android.js',
      module: '@expo/ui/jetpack-compose/modifiers',
      standIn: 'routerLeftOut.js',
    },
    ...LEFT_OUT_ANIMATIONS.map((animation) => ({
      name: `Reanimated's ${animation} animations`,
      origin: 'react-native-reanimated/src/layoutReanimation/defaultAnimations/index.ts',
      module: `./${animation}`,
      standIn: 'reanimatedLeftOut.js',
    })),
    ...LEFT_OUT_TRANSITIONS.map((transition) => ({
      name: `Reanimated's ${transition}`,
      origin: 'react-native-reanimated/src/layoutReanimation/defaultTransitions/index.ts',
      module: `./${transition}`,
      standIn: 'reanimatedLeftOut.js',
    })),
    {
      name: "Reanimated's screen transitions",
      origin: 'react-native-reanimated/src/index.ts',
      module: './screenTransition',
      standIn: 'reanimatedLeftOut.js',
    },
    ...['Swipeable', 'DrawerLayout', 'Pressable'].map((component) => ({
      name: `gesture handler's ${component}`,
      origin: 'react-native-gesture-handler/src/index.ts',
      module: `./components/${component}`,
      standIn: 'gestureHandlerLeftOut.js',
    })),
    {
      name: "Reanimated's Worklets version check",
      origin: 'react-native-reanimated/src/platform-specific/workletsVersion.ts',
      module: 'react-native-reanimated/scripts/validate-worklets-version',
      standIn: 'workletsVersionChecked.js',
    },
  ])('$name', ({ origin, module, standIn }) => {
    expect(standInFor(join(NODE_MODULES, origin), module)).toBe(join(ROOT, 'metro', standIn));
  });

  // Near misses: the first two cases share their asking file with a swapped pair, the next two
  // share only the request. A resolver that looked at just one half would fail here.
  it.each([
    {
      name: 'the fade animations',
      origin: 'react-native-reanimated/src/layoutReanimation/defaultAnimations/index.ts',
      module: './Fade',
    },
    {
      name: 'the linear layout transition',
      origin: 'react-native-reanimated/src/layoutReanimation/defaultTransitions/index.ts',
      module: './LinearTransition',
    },
    {
      name: "a Zoom module asked for by another of Reanimated's files",
      origin: 'react-native-reanimated/src/layoutReanimation/web/config.ts',
      module: './Zoom',
    },
    { name: 'expo-symbols asked for by another package', origin: 'some-icons/index.js', module: 'expo-symbols' },
    { name: 'the app asking for the router', origin: '../src/app/_layout.tsx', module: 'expo-router' },
  ])('keeps $name', ({ origin, module }) => {
    // `join` resolves the leading `..`, so the last origin becomes the app's own
    // src/app/_layout.tsx.
    expect(standInFor(join(NODE_MODULES, origin), module)).toBeUndefined();
  });
});

describe("expo-router's native tabs and Android header toolbar", () => {
  it('are used by no file of the app', () => {
    // This searches plain text, so even a comment that mentions NativeTabs counts as a use.
    const users = appFiles.filter(({ text }) =>
      /from '(expo-symbols|@expo\/ui[^']*|expo-router\/unstable-native-tabs)'|\.Toolbar\b|NativeTabs/.test(text),
    );
    expect(users.map(({ file }) => file)).toEqual([]);
  });

  it('throw a clear error if one is ever drawn', () => {
    expect(() => routerLeftOut.IconButton({})).toThrow(
      "IconButton (expo-router's native tabs or header toolbar) is not part of this app's bundle",
    );
    expect(() => routerLeftOut.unstable_getMaterialSymbolSourceAsync('home')).toThrow(/not part of this app's bundle/);
    // Import helpers read `default` from a module marked `__esModule`; without the mark, the
    // object itself serves as the default import.
    expect(routerLeftOut.__esModule).toBeUndefined();
  });
});

describe("Reanimated's left-out animations", () => {
  const leftOutNames = Object.keys(reanimatedLeftOut);
  // Has no g flag on purpose: with one, `test` would remember its position from one file to the
  // next and could miss a match. The word boundaries keep ZoomIn from matching inside a longer
  // name.
  const wholeWord = new RegExp(`\\b(${leftOutNames.join('|')})\\b`);

  it('keep exactly the names of the modules they stand for', () => {
    const modules = [
      ...LEFT_OUT_ANIMATIONS.map((name) => `layoutReanimation/defaultAnimations/${name}.ts`),
      ...LEFT_OUT_TRANSITIONS.map((name) => `layoutReanimation/defaultTransitions/${name}.ts`),
      'screenTransition/index.ts',
    ];
    expect([...leftOutNames].sort()).toEqual(
      modules.flatMap((module) => exportedNames(join(REANIMATED, module))).sort(),
    );
  });

  // The table is built while the tests are being collected, so a missing library folder stops the
  // whole file before its first test runs.
  it.each([
    { name: 'the app', files: appFiles.map(({ file }) => file) },
    ...[
      '@gorhom/bottom-sheet/src',
      'react-native-css-interop/dist/runtime',
      'react-native-gesture-handler/src',
      'react-native-keyboard-controller/lib/module',
    ].map((dir) => ({ name: dir, files: filesUnder(join(NODE_MODULES, dir), /\.(js|tsx?)$/) })),
  ])('are named nowhere in $name', ({ files }) => {
    // Without this, a folder with no matching files would pass the next check with nothing
    // searched.
    expect(files.length).toBeGreaterThan(0);
    const users = files.filter((file) => wholeWord.test(readFileSync(file, 'utf8')));
    expect(users).toEqual([]);
  });

  // Covers three ways of reaching these exports: a static call on a class, construction with
  // `new`, and a plain function call.
  it('throw a clear error when used', () => {
    expect(() => reanimatedLeftOut.ZoomIn.duration(300)).toThrow(
      "Reanimated's ZoomIn is not part of this app's bundle",
    );
    expect(() => new reanimatedLeftOut.SequencedTransition()).toThrow(
      "Reanimated's SequencedTransition is not part of this app's bundle",
    );
    expect(() => reanimatedLeftOut.startScreenTransition({})).toThrow(/startScreenTransition is not part/);
  });
});

describe("gesture handler's Swipeable, DrawerLayout and Pressable", () => {
  it('finds what a file takes from the package, however it imports it', () => {
    const text = [
      "import { Gesture, type PanGesture, State as GestureState } from 'react-native-gesture-handler';",
      "export { TouchableOpacity } from 'react-native-gesture-handler';",
      'const gh = require("react-native-gesture-handler"); gh.Swipeable;',
    ].join('\n');
    // Names in braces come first, in text order, and property reads follow, so Swipeable is last
    // although the order of statements would not demand it.
    expect(namesTakenFrom(text, 'react-native-gesture-handler')).toEqual([
      'Gesture',
      'PanGesture',
      'State',
      'TouchableOpacity',
      'Swipeable',
    ]);
  });

  it.each([
    { name: 'the app', files: appFiles.map(({ file }) => file) },
    ...['@gorhom/bottom-sheet/src', 'expo-router/build'].map((dir) => ({
      name: dir,
      files: filesUnder(join(NODE_MODULES, dir), /\.(js|tsx?)$/),
    })),
  ])('are taken by nothing in $name', ({ files }) => {
    // Looks at names by the package they come from, not at bare words, because react-native
    // exports a Pressable too.
    const taken = files.flatMap((file) => namesTakenFrom(readFileSync(file, 'utf8'), 'react-native-gesture-handler'));
    // Shows the finder still recognises how these files import; if it matched nothing, the check
    // below would pass emptily.
    expect(taken.length).toBeGreaterThan(0);
    expect(taken.filter((name) => ['Swipeable', 'DrawerLayout', 'Pressable'].includes(name))).toEqual([]);
  });

  it('throw a clear error when drawn', () => {
    // With this mark, import helpers hand out `default`, the function that throws. It answers for
    // three modules, so its message names all three.
    expect(gestureHandlerLeftOut.__esModule).toBe(true);
    expect(() => gestureHandlerLeftOut.default({})).toThrow(
      "Gesture handler's Swipeable, DrawerLayout and Pressable are not part of this app's bundle",
    );
  });
});

describe("Reanimated's Worklets version check", () => {
  it('passes at build time for the installed versions, so the phone gets its answer', () => {
    expect(() => assertWorkletsVersionSupported()).not.toThrow();
    expect(workletsVersionChecked('any')).toEqual({ ok: true });
  });
});
