// Modules swapped for smaller stand-ins on the way into the bundle, by the
// package whose file asks for them. Each stand-in keeps the names the asking
// file reads; what the app never calls throws if it ever is.
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const packageDir = (name) => `${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`;
const standIn = (file) => path.join(__dirname, file);

const RULES = [
  {
    // zod's entries re-export all 64 of its message locales as one namespace,
    // which Metro cannot leave out; the app shows none of them. Its schema
    // compiler and JSON Schema reader are never called.
    from: packageDir('zod/v4'),
    modules: {
      '../locales/index.js': standIn('zodLocales.js'),
      './compile.js': standIn('zodLeftOut.js'),
      './from-json-schema.js': standIn('zodLeftOut.js'),
    },
  },
  {
    // expo-router's native tabs and Android header toolbar, which the app does
    // not use, are the only importers of these two libraries.
    from: packageDir('expo-router'),
    modules: {
      'expo-symbols': standIn('routerLeftOut.js'),
      '@expo/ui/jetpack-compose': standIn('routerLeftOut.js'),
      '@expo/ui/jetpack-compose/modifiers': standIn('routerLeftOut.js'),
    },
  },
  {
    // Reanimated's ready-made animations the app does not use, and its screen
    // transitions (see reanimatedLeftOut.js).
    from: packageDir('react-native-reanimated/src/layoutReanimation/defaultAnimations') + 'index.ts',
    modules: Object.fromEntries(
      ['Bounce', 'Flip', 'Lightspeed', 'Pinwheel', 'Roll', 'Rotate', 'Slide', 'Stretch', 'Zoom'].map((name) => [
        `./${name}`,
        standIn('reanimatedLeftOut.js'),
      ]),
    ),
  },
  {
    from: packageDir('react-native-reanimated/src/layoutReanimation/defaultTransitions') + 'index.ts',
    modules: Object.fromEntries(
      ['CurvedTransition', 'EntryExitTransition', 'FadingTransition', 'JumpingTransition', 'SequencedTransition'].map(
        (name) => [`./${name}`, standIn('reanimatedLeftOut.js')],
      ),
    ),
  },
  {
    from: packageDir('react-native-reanimated/src') + 'index.ts',
    modules: { './screenTransition': standIn('reanimatedLeftOut.js') },
  },
  {
    // The Worklets version check, run by the build instead (workletsVersion.js).
    from: packageDir('react-native-reanimated/src/platform-specific') + 'workletsVersion.ts',
    modules: { 'react-native-reanimated/scripts/validate-worklets-version': standIn('workletsVersionChecked.js') },
  },
  {
    // Gesture handler's own Swipeable, DrawerLayout and Pressable components.
    from: packageDir('react-native-gesture-handler/src') + 'index.ts',
    modules: Object.fromEntries(
      ['Swipeable', 'DrawerLayout', 'Pressable'].map((name) => [
        `./components/${name}`,
        standIn('gestureHandlerLeftOut.js'),
      ]),
    ),
  },
];

// react-hook-form ships an ES and a CommonJS build; the resolvers' CommonJS
// files would otherwise bring the second copy beside the app's.
const REACT_HOOK_FORM = path.join(ROOT, 'node_modules', 'react-hook-form', 'dist', 'index.esm.mjs');

/** The file to bundle instead of `moduleName` asked for by `originModulePath`, if any. */
function standInFor(originModulePath, moduleName) {
  if (moduleName === 'react-hook-form') return REACT_HOOK_FORM;
  const rule = RULES.find(
    (candidate) => originModulePath.includes(candidate.from) && Object.hasOwn(candidate.modules, moduleName),
  );
  return rule?.modules[moduleName];
}

module.exports = { standInFor, RULES };
