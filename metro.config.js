const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');
const { withShellChunk } = require('./metro/shellChunk');

const config = getDefaultConfig(__dirname);

// Modules swapped for smaller stand-ins, by the file that asks for them:
// - zod's entries re-export all 64 of its message locales as one namespace,
//   which Metro cannot leave out; the app shows none of them.
// - zod's schema compiler and JSON Schema reader are never called.
const ZOD_DIR = `${path.sep}node_modules${path.sep}zod${path.sep}v4${path.sep}`;
const ZOD_STAND_INS = {
  '../locales/index.js': path.join(__dirname, 'metro', 'zodLocales.js'),
  './compile.js': path.join(__dirname, 'metro', 'zodLeftOut.js'),
  './from-json-schema.js': path.join(__dirname, 'metro', 'zodLeftOut.js'),
};
// react-hook-form ships an ES and a CommonJS build; the resolvers' CommonJS
// files would otherwise bring the second copy beside the app's.
const REACT_HOOK_FORM = path.join(__dirname, 'node_modules', 'react-hook-form', 'dist', 'index.esm.mjs');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = context.originModulePath.includes(ZOD_DIR) ? ZOD_STAND_INS[moduleName] : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  if (moduleName === 'react-hook-form') return { type: 'sourceFile', filePath: REACT_HOOK_FORM };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

withShellChunk(__dirname, 'src/shell/startup/AppProviders.tsx');

module.exports = withNativeWind(config, { input: './src/global.css', inlineRem: 16 });
