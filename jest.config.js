const expoPreset = require('jest-expo/jest-preset');

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// Transformed packages stay a list of prefixes without a trailing slash, or
// expo-modules-core stops being transformed.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|nativewind|@gorhom))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// The data layer runs on Node so axios uses its Node adapter and tests can
// talk to real servers on 127.0.0.1; so do the tests of the build tools.
const nodeProjectPaths = ['<rootDir>/src/data/', '<rootDir>/e2e/', '<rootDir>/scripts/', '<rootDir>/metro/'];

module.exports = {
  // Screen tests render whole trees; a busy CI machine needs more than 5 s.
  testTimeout: 20000,
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    {
      displayName: 'data',
      testEnvironment: 'node',
      roots: nodeProjectPaths,
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.rn\\.test\\.tsx?$'],
      transform: expoPreset.transform,
      moduleNameMapper: { ...alias, '^expo/virtual/env$': '<rootDir>/jest/expo-env.js' },
    },
    {
      ...expoPreset,
      displayName: 'app',
      roots: ['<rootDir>/src/'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      // Under src/data only hooks and components (*.rn.test.ts(x)) need the React Native preset.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/data/(?!.*\\.rn\\.test\\.tsx?$)'],
      transformIgnorePatterns,
      // A fake clock leaves Node's I/O turns alone, so replies of the local test backend still arrive.
      fakeTimers: { doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] },
      // Axios's Node build, so screen tests reach the local test backend as the data tests do.
      moduleNameMapper: {
        ...expoPreset.moduleNameMapper,
        ...alias,
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
      },
      setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/jest/setup-app.ts'],
    },
  ],
};
