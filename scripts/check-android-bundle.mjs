#!/usr/bin/env node
// Checks an Android export made with --source-maps: the modules metro/standIns.js
// leaves out of the phone's bundle must not be in it (a library upgrade that
// moves a file, or a new import path, would bring them back unnoticed).
// Prints the bundle's size and each module that came back; exits 1 on any.
//
//   npx expo export --platform android --source-maps --output-dir out
//   node scripts/check-android-bundle.mjs out
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const REANIMATED_ANIMATIONS = 'Bounce|Flip|Lightspeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom';
const REANIMATED_TRANSITIONS =
  'CurvedTransition|EntryExitTransition|FadingTransition|JumpingTransition|SequencedTransition';

/** What must stay out, each with the source paths that would show it came back. */
export const LEFT_OUT = [
  { what: "zod's message locales other than English", path: /\/zod\/v4\/locales\/(?!en\.js$)[^/]+$/ },
  {
    what: "zod's schema compiler and JSON Schema reader",
    path: /\/zod\/v4\/(core|classic)\/(compile|from-json-schema)\.js$/,
  },
  {
    what: "zod's JSON Schema writer",
    path: /\/zod\/v4\/core\/(to-json-schema|json-schema-processors|json-schema-generator)\.js$/,
  },
  { what: "react-hook-form's CommonJS copy", path: /\/react-hook-form\/dist\/index\.cjs\.js$/ },
  { what: "expo-router's native-tab icons (expo-symbols)", path: /\/node_modules\/expo-symbols\// },
  { what: "expo-router's Android toolbar views (@expo/ui)", path: /\/node_modules\/@expo\/ui\// },
  {
    what: "Reanimated's left-out animations",
    path: new RegExp(
      `/react-native-reanimated/src/layoutReanimation/defaultAnimations/(${REANIMATED_ANIMATIONS})\\.ts$`,
    ),
  },
  {
    what: "Reanimated's left-out layout transitions",
    path: new RegExp(
      `/react-native-reanimated/src/layoutReanimation/defaultTransitions/(${REANIMATED_TRANSITIONS})\\.ts$`,
    ),
  },
  { what: "Reanimated's screen transitions", path: /\/react-native-reanimated\/src\/screenTransition\// },
  {
    what: "Reanimated's Worklets version check and semver",
    path: /\/react-native-reanimated\/scripts\/validate-worklets-version\.js$|\/node_modules\/semver\//,
  },
  {
    what: "gesture handler's Swipeable, DrawerLayout and Pressable",
    path: /\/react-native-gesture-handler\/src\/components\/(Swipeable|DrawerLayout|Pressable\/)/,
  },
];

/** Each source path of the bundle that is one of the left-out modules, with what it is. */
export function leftOutModulesIn(sources) {
  return sources.flatMap((source) => {
    const normalized = source.replaceAll('\\', '/');
    const rule = LEFT_OUT.find(({ path }) => path.test(normalized));
    return rule ? [{ what: rule.what, source: normalized }] : [];
  });
}

async function main(exportDir) {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'android');
  const files = await readdir(jsDir).catch(() => []);
  const bundles = files.filter((file) => /\.(hbc|js)$/.test(file));
  const maps = files.filter((file) => /\.(hbc|js)\.map$/.test(file));
  if (!bundles.length || !maps.length) {
    console.error(`android bundle: no bundle with its source map in ${jsDir} (export with --source-maps)`);
    return 1;
  }
  const sizes = await Promise.all(bundles.map(async (file) => (await stat(join(jsDir, file))).size));
  const sources = (
    await Promise.all(maps.map(async (file) => JSON.parse(await readFile(join(jsDir, file), 'utf8')).sources))
  ).flat();
  const back = leftOutModulesIn(sources);
  console.log(`android bundle: ${sizes.reduce((sum, size) => sum + size, 0)} bytes, ${sources.length} modules`);
  if (back.length) {
    const byWhat = new Map();
    for (const found of back) byWhat.set(found.what, [...(byWhat.get(found.what) ?? []), found]);
    const lines = [...byWhat].map(
      ([what, found]) => `  - ${what}: ${found.length} modules, such as ${found[0].source}`,
    );
    console.error(`android bundle holds modules it should leave out:\n${lines.join('\n')}`);
    return 1;
  }
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(await main(process.argv[2] ?? 'dist'));
