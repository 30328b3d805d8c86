const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');
const { withShellChunk } = require('./metro/shellChunk');
const { checkStandIns } = require('./metro/standIns');
const { assertWorkletsVersionSupported } = require('./metro/workletsVersion');

assertWorkletsVersionSupported();

const config = getDefaultConfig(__dirname);

// STAND_INS_LEFT_IN (rule ids, comma-separated) builds without those stand-ins,
// to measure what each saves (scripts/stand-in-savings.mjs).
const { standInFor, guardResolution } = checkStandIns({
  leftIn: (process.env.STAND_INS_LEFT_IN ?? '').split(',').filter(Boolean),
});
/**
 * Kept before the next line replaces it; read later, it would be the new resolver, calling itself
 * without end. When none was set, the context's own resolver serves.
 */
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = standInFor(context.originModulePath, moduleName);
  // Returns early, so the guard sees only modules that were resolved the normal way.
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  guardResolution(context.originModulePath, moduleName, resolution.filePath);
  return resolution;
};

withShellChunk(__dirname, {
  providers: 'src/shell/startup/AppProviders.tsx',
  home: 'src/app/index.tsx',
  sharedLibraries: 'src/shell/startup/sharedLibraries.ts',
  standIns: 'metro',
});

module.exports = withNativeWind(config, { input: './src/global.css', inlineRem: 16 });
