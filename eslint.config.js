const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { files: ['e2e/**', 'scripts/**', 'jest/**'], languageOptions: { globals: globals.node } },
  { ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', 'e2e/out/*'] },
]);
