// expo-router's native tabs (their icons come from expo-symbols) and its
// Android header toolbar (Jetpack Compose views from @expo/ui): the app draws
// neither, and the two libraries would weigh about 150 KB on the phone. The
// router only touches these names while rendering one of those two features,
// so any name read here is a component or function that throws when used.
function leftOut(name) {
  return () => {
    throw new Error(`${name} (expo-router's native tabs or header toolbar) is not part of this app's bundle`);
  };
}

module.exports = new Proxy(
  {},
  {
    get(cache, name) {
      if (typeof name !== 'string' || name === '__esModule') return undefined;
      cache[name] ??= leftOut(name);
      return cache[name];
    },
  },
);
