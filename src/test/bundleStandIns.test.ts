import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// metro/standIns.js swaps library modules the app never calls for small
// stand-ins on the way into the bundle. These checks keep each swap sound:
// the app (and the libraries that reach the same modules) use nothing left
// out, and what is left out fails loudly if that ever changes.
const ROOT = join(__dirname, '../..');
const NODE_MODULES = join(ROOT, 'node_modules');
const { standInFor } = require(join(ROOT, 'metro/standIns.js'));
const routerLeftOut = require(join(ROOT, 'metro/routerLeftOut.js'));

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === '__tests__' ? [] : filesUnder(path, pattern);
    return pattern.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const appFiles = filesUnder(join(ROOT, 'src'), /\.tsx?$/).map((file) => ({ file, text: readFileSync(file, 'utf8') }));

describe('the resolver swaps only what it names, for the file that asks', () => {
  it.each([
    { name: "zod's locale namespace", origin: 'zod/v4/classic/external.js', module: '../locales/index.js', standIn: 'zodLocales.js' },
    { name: "zod's schema compiler", origin: 'zod/v4/core/index.js', module: './compile.js', standIn: 'zodLeftOut.js' },
    { name: "the native tabs' icon library", origin: 'expo-router/build/native-tabs/utils/materialIconConverter.android.js', module: 'expo-symbols', standIn: 'routerLeftOut.js' },
    {
      name: "the Android header toolbar's Compose views",
      origin: 'expo-router/build/layouts/stack-utils/toolbar/StackToolbarButton/native.android.js',
      module: '@expo/ui/jetpack-compose',
      standIn: 'routerLeftOut.js',
    },
    { name: "the toolbar's Compose modifiers", origin: 'expo-router/build/toolbar/native.android.js', module: '@expo/ui/jetpack-compose/modifiers', standIn: 'routerLeftOut.js' },
  ])('$name', ({ origin, module, standIn }) => {
    expect(standInFor(join(NODE_MODULES, origin), module)).toBe(join(ROOT, 'metro', standIn));
  });

  it.each([
    { name: 'expo-symbols asked for by another package', origin: 'some-icons/index.js', module: 'expo-symbols' },
    { name: 'the app asking for the router', origin: '../src/app/_layout.tsx', module: 'expo-router' },
  ])('keeps $name', ({ origin, module }) => {
    expect(standInFor(join(NODE_MODULES, origin), module)).toBeUndefined();
  });
});

describe("expo-router's native tabs and Android header toolbar", () => {
  it('are used by no file of the app', () => {
    const users = appFiles.filter(({ text }) => /from '(expo-symbols|@expo\/ui[^']*|expo-router\/unstable-native-tabs)'|\.Toolbar\b|NativeTabs/.test(text));
    expect(users.map(({ file }) => file)).toEqual([]);
  });

  it('throw a clear error if one is ever drawn', () => {
    expect(() => routerLeftOut.IconButton({})).toThrow("IconButton (expo-router's native tabs or header toolbar) is not part of this app's bundle");
    expect(() => routerLeftOut.unstable_getMaterialSymbolSourceAsync('home')).toThrow(/not part of this app's bundle/);
    expect(routerLeftOut.__esModule).toBeUndefined();
  });
});
