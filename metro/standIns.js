// Library modules swapped for small stand-ins on the way into the bundle, each
// only where a named file of the library asks for it. A stand-in keeps the names
// the asking file reads; reading one never throws, calling or drawing one does.
//
// Every build checks each swap before it starts (`checkStandIns`) and while it
// resolves (`guardResolution`), so a library upgrade fails the build instead of
// growing the bundle or throwing on the phone:
// - an asking file that is gone or no longer asks, or a replaced file that has
//   moved, stops the build;
// - a stand-in whose names differ from the replaced module's stops it;
// - any other file that reaches a replaced file, or takes a left-out name from
//   the library's entry, stops it.
const fs = require('node:fs');
const path = require('node:path');
const { exportsOf, namesTakenFrom, requestsOf } = require('./sourceNames');

const ROOT = path.join(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');

const REANIMATED_ANIMATIONS = [
  'Bounce',
  'Flip',
  'Lightspeed',
  'Pinwheel',
  'Roll',
  'Rotate',
  'Slide',
  'Stretch',
  'Zoom',
];
const REANIMATED_TRANSITIONS = [
  'CurvedTransition',
  'EntryExitTransition',
  'FadingTransition',
  'JumpingTransition',
  'SequencedTransition',
];
const ZOD_ENTRIES = ['zod', 'zod/v4', 'zod/v4/core', 'zod/mini', 'zod/v4/mini'];
// The phone resolves Reanimated and gesture handler from their TypeScript
// sources, the browser from their ES builds.
const BUILDS = [
  { dir: 'src', ext: '.ts' },
  { dir: 'lib/module', ext: '.js' },
];

/** Each asking file (under node_modules) with the requests it makes. */
const asking = (files, requests) => files.map((file) => ({ file, requests }));

const RULES = [
  {
    id: 'zod-locales',
    name: "zod's message locales",
    // zod's entries re-export all 64 locales as one namespace, which Metro
    // cannot leave out; the app shows none of them (every message is its own).
    standIn: 'zodLocales.js',
    asks: asking(
      ['zod/v4/classic/external.js', 'zod/v4/mini/external.js', 'zod/v4/core/index.js'],
      ['../locales/index.js'],
    ),
    leftOut: { entries: ZOD_ENTRIES, names: ['locales'] },
  },
  {
    id: 'zod-compile',
    name: "zod's schema compiler and JSON Schema reader",
    standIn: 'zodLeftOut.js',
    asks: [
      ...asking(['zod/v4/core/index.js'], ['./compile.js']),
      ...asking(['zod/v4/classic/external.js'], ['./from-json-schema.js']),
    ],
    sameNames: true,
    leftOut: { entries: ZOD_ENTRIES, names: ['compile', 'withParser', 'compileFn', 'fromJSONSchema'] },
  },
  {
    id: 'zod-json-schema',
    name: "zod's JSON Schema writer",
    // Every schema carries a JSON Schema method; the app validates and never
    // writes JSON Schema.
    standIn: 'zodJsonSchemaLeftOut.js',
    asks: [
      ...asking(['zod/v4/classic/schemas.js'], ['../core/json-schema-processors.js', '../core/to-json-schema.js']),
      ...asking(['zod/v4/classic/external.js', 'zod/v4/mini/external.js'], ['../core/json-schema-processors.js']),
      ...asking(
        ['zod/v4/core/index.js'],
        ['./to-json-schema.js', './json-schema-processors.js', './json-schema-generator.js'],
      ),
    ],
    sameNames: true,
    leftOut: { entries: ZOD_ENTRIES, names: ['toJSONSchema', 'JSONSchemaGenerator'] },
  },
  {
    id: 'router-native-views',
    name: "expo-router's native tabs and Android toolbar",
    // Their icons (expo-symbols) and Jetpack Compose views (@expo/ui), about
    // 150 KB on the phone; the app draws neither feature.
    standIn: 'routerLeftOut.js',
    asks: [
      ...asking(['expo-router/build/native-tabs/utils/materialIconConverter.android.js'], ['expo-symbols']),
      ...asking(
        [
          'expo-router/build/layouts/stack-utils/toolbar/StackToolbarButton/native.android.js',
          'expo-router/build/layouts/stack-utils/toolbar/processHeaderItemsForPlatform.android.js',
          'expo-router/build/toolbar/AnimatedItemContainer.android.js',
        ],
        ['@expo/ui/jetpack-compose'],
      ),
      ...asking(
        [
          'expo-router/build/layouts/stack-utils/toolbar/StackToolbarMenu/native.android.js',
          'expo-router/build/layouts/stack-utils/toolbar/StackToolbarSpacer/native.android.js',
          'expo-router/build/layouts/stack-utils/toolbar/StackToolbarView/native.android.js',
          'expo-router/build/layouts/stack-utils/toolbar/ToolbarItemBadge.android.js',
          'expo-router/build/toolbar/native.android.js',
        ],
        ['@expo/ui/jetpack-compose', '@expo/ui/jetpack-compose/modifiers'],
      ),
    ],
    leftOut: { entries: ['expo-router/unstable-native-tabs'], names: ['NativeTabs', 'NativeTabTrigger'] },
  },
  {
    id: 'reanimated-animations',
    name: "Reanimated's unused ready-made animations",
    // The app fades its dialogs in and out and uses none of the others.
    standIn: 'reanimatedLeftOut.js',
    asks: BUILDS.flatMap(({ dir, ext }) => [
      ...asking(
        [`react-native-reanimated/${dir}/layoutReanimation/defaultAnimations/index${ext}`],
        REANIMATED_ANIMATIONS.map((name) => `./${name}`),
      ),
      ...asking(
        [`react-native-reanimated/${dir}/layoutReanimation/defaultTransitions/index${ext}`],
        REANIMATED_TRANSITIONS.map((name) => `./${name}`),
      ),
      ...asking([`react-native-reanimated/${dir}/index${ext}`], ['./screenTransition']),
    ]),
    sameNames: true,
    leftOut: { entries: ['react-native-reanimated'] },
  },
  {
    id: 'worklets-version-check',
    name: "Reanimated's Worklets version check",
    // Run by the build instead (workletsVersion.js), with the semver copy it needs.
    standIn: 'workletsVersionChecked.js',
    asks: BUILDS.flatMap(({ dir, ext }) =>
      asking(
        [`react-native-reanimated/${dir}/platform-specific/workletsVersion${ext}`],
        ['react-native-reanimated/scripts/validate-worklets-version'],
      ),
    ),
  },
  {
    id: 'gesture-handler-components',
    name: "gesture handler's Swipeable, DrawerLayout and Pressable",
    standIn: 'gestureHandlerLeftOut.js',
    asks: BUILDS.flatMap(({ dir, ext }) =>
      asking(
        [`react-native-gesture-handler/${dir}/index${ext}`],
        ['Swipeable', 'DrawerLayout', 'Pressable'].map((name) => `./components/${name}`),
      ),
    ),
    leftOut: { entries: ['react-native-gesture-handler'], names: ['Swipeable', 'DrawerLayout', 'Pressable'] },
  },
];

// react-hook-form ships an ES and a CommonJS build; the resolvers' CommonJS
// files would otherwise bring the second copy beside the app's.
const REACT_HOOK_FORM = path.join(NODE_MODULES, 'react-hook-form', 'dist', 'index.esm.mjs');
const REACT_HOOK_FORM_ID = 'react-hook-form-esm';

const RESOLVED_EXTENSIONS = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx', '/index.js'];

/** The file a relative request of `origin` names, if it exists. */
function resolveRelative(origin, request) {
  const base = path.resolve(path.dirname(origin), request);
  return RESOLVED_EXTENSIONS.map((ext) => base + ext).find((file) =>
    fs.statSync(file, { throwIfNoEntry: false })?.isFile(),
  );
}

/** The rules as absolute paths under `nodeModules`, but those whose ids `leftIn` lists (to measure them). */
function compileRules(rules, nodeModules, leftIn) {
  return rules
    .filter((rule) => !leftIn.includes(rule.id))
    .map((rule) => ({
      ...rule,
      standIn: path.resolve(__dirname, rule.standIn),
      asks: rule.asks.map(({ file, requests }) => ({ file: path.join(nodeModules, file), requests })),
    }));
}

/** What no longer fits between a rule and its library, and the files it replaces. */
function ruleProblems(rule) {
  const problems = [];
  const replaced = [];
  for (const { file, requests } of rule.asks) {
    if (!fs.existsSync(file)) {
      problems.push(`${file} is gone`);
      continue;
    }
    const made = requestsOf(file);
    for (const request of requests) {
      if (!made.has(request)) problems.push(`${file} no longer asks for '${request}'`);
      else if (request.startsWith('.')) {
        const target = resolveRelative(file, request);
        if (target) replaced.push(target);
        else problems.push(`'${request}' of ${file} has moved`);
      }
    }
  }
  if (rule.sameNames && problems.length === 0) {
    const wanted = new Set(replaced.flatMap((file) => [...exportsOf(file)]));
    const offered = exportsOf(rule.standIn);
    const missing = [...wanted].filter((name) => !offered.has(name));
    const extra = [...offered].filter((name) => !wanted.has(name));
    if (missing.length)
      problems.push(`the replaced modules now export ${missing.join(', ')}, which the stand-in lacks`);
    if (extra.length)
      problems.push(`the stand-in exports ${extra.join(', ')}, which the replaced modules no longer do`);
  }
  return { problems, replaced };
}

/** The left-out names of a rule: listed, or every export of its stand-in. */
const leftOutNames = (rule) => new Set(rule.leftOut.names ?? [...exportsOf(rule.standIn)]);

/**
 * Checks every rule against the installed libraries and returns the resolver's
 * helpers; throws one error naming each rule that no longer fits.
 */
function checkStandIns({ rules: ruleList = RULES, nodeModules = NODE_MODULES, leftIn = [] } = {}) {
  const rules = compileRules(ruleList, nodeModules, leftIn);
  const failures = [];
  const replacedBy = new Map();
  for (const rule of rules) {
    const { problems, replaced } = ruleProblems(rule);
    if (problems.length) failures.push(`${rule.name} (${rule.standIn}):\n    ${problems.join('\n    ')}`);
    for (const file of replaced) replacedBy.set(file, rule);
  }
  if (failures.length) {
    throw new Error(
      `metro/standIns.js: a library changed under its stand-ins; check what the library does now, then fix or drop the rule:\n  ${failures.join('\n  ')}`,
    );
  }
  return makeResolver(rules, replacedBy, leftIn);
}

function makeResolver(rules, replacedBy, leftIn) {
  const byAsker = new Map();
  for (const rule of rules)
    for (const { file, requests } of rule.asks)
      for (const request of requests) byAsker.set(`${file}\0${request}`, rule);
  const guardedEntries = new Map();
  for (const rule of rules)
    for (const entry of rule.leftOut?.entries ?? [])
      guardedEntries.set(entry, [...(guardedEntries.get(entry) ?? []), rule]);
  const bareRequests = new Map(
    rules.flatMap((rule) =>
      rule.asks.flatMap(({ requests }) => requests.filter((r) => !r.startsWith('.')).map((r) => [r, rule])),
    ),
  );
  const checkedTakers = new Set();

  /** The stand-in to bundle instead of `request` asked for by `origin`, if any. */
  function standInFor(origin, request) {
    if (request === 'react-hook-form' && !leftIn.includes(REACT_HOOK_FORM_ID)) return REACT_HOOK_FORM;
    return byAsker.get(`${origin}\0${request}`)?.standIn;
  }

  /** Throws when `origin` would bring back what a stand-in leaves out, or call a left-out name. */
  function guardResolution(origin, request, resolvedFile) {
    const rule = replacedBy.get(resolvedFile) ?? bareRequests.get(request);
    if (rule) {
      throw new Error(
        `metro/standIns.js: ${origin} asks for '${request}', which the stand-in for ${rule.name} leaves out of the bundle. If it never calls the left-out code, add it to the rule's asking files; otherwise drop the rule.`,
      );
    }
    const guards = guardedEntries.get(request);
    if (!guards || checkedTakers.has(`${origin}\0${request}`) || !fs.existsSync(origin)) return;
    checkedTakers.add(`${origin}\0${request}`);
    const taken = namesTakenFrom(origin, request);
    for (const guard of guards) {
      const names = [...leftOutNames(guard)].filter((name) => taken.has(name));
      if (names.length) {
        throw new Error(
          `metro/standIns.js: ${origin} takes ${names.join(', ')} from '${request}', left out of the bundle with ${guard.name}. Drop that rule before using them.`,
        );
      }
    }
  }

  return { standInFor, guardResolution };
}

module.exports = { RULES, REACT_HOOK_FORM_ID, checkStandIns };
