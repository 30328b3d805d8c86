const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');
const { withShellChunk } = require('./metro/shellChunk');

const config = getDefaultConfig(__dirname);

// zod's entries re-export all of its message locales as one namespace, which
// Metro cannot leave out; the app shows none of them.
const ZOD_DIR = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ZOD_LOCALES = path.join(__dirname, 'metro', 'zodLocales.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(ZOD_DIR)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

withShellChunk(__dirname, 'src/shell/startup/AppProviders.tsx');

module.exports = withNativeWind(config, { input: './src/global.css', inlineRem: 16 });
