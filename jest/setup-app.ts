/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      // Thrown on the call, not on import, so a module that only imports the library still loads.
      throw new Error('no native modules in tests');
    },
  },
}));

// jest-expo's automatic mock of expo-secure-store answers undefined to every
// call; an in-memory store keeps what is written, as the phone's would.
jest.mock('expo-secure-store', () => {
  // Declared inside the factory because Jest hoists jest.mock above the file's other code. The
  // async and sync methods share this map, so a value written by one is read by the other.
  const entries = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    isAvailableAsync: async () => true,
    // A missing key gives null, not undefined, while a stored empty string is returned as it is.
    getItemAsync: async (key: string) => entries.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void entries.set(key, value),
    deleteItemAsync: async (key: string) => void entries.delete(key),
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    canUseBiometricAuthentication: () => false,
  };
});
