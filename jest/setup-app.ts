/* eslint-disable @typescript-eslint/no-require-imports */
process.env.TZ = 'Asia/Tehran';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: () => { throw new Error('no native modules in tests'); } } }));
