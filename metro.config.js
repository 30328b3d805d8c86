const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');
const { withShellChunk } = require('./metro/shellChunk');
const { standInFor } = require('./metro/standIns');
const { assertWorkletsVersionSupported } = require('./metro/workletsVersion');

assertWorkletsVersionSupported();

const config = getDefaultConfig(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = standInFor(context.originModulePath, moduleName);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

withShellChunk(__dirname, 'src/shell/startup/AppProviders.tsx');

module.exports = withNativeWind(config, { input: './src/global.css', inlineRem: 16 });
