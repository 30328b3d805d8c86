/*
 * Drives the push module against mocked Expo packages, with spies for the device registration and
 * for navigation. Each test calls `setup`, which clears the module registry, installs the mocks
 * and only then requires the module, so its cached promise and once-only flags start afresh. The
 * import here is of types alone and loads nothing before the mocks stand.
 */
import type * as PushModule from './passengerPush';

/**
 * Holds just the path that the module walks to reach a tap's link; null means that no tap launched
 * the app.
 */
type Tap = { notification: { request: { content: { data: Record<string, unknown> } } } } | null;

/**
 * `url` is unknown so that a test can also send a number or undefined.
 */
const tapOn = (url: unknown): Tap => ({ notification: { request: { content: { data: { url } } } } });

/**
 * `askedPermission` follows `permission` unless given, so the answer stays the same after asking.
 * A missing project id has to be passed as an empty string: undefined would bring back the default
 * `project-1`.
 */
function setup({
  native = true,
  permission = 'granted' as string,
  askedPermission = permission as string,
  lastTap = null as Tap,
  lastTapFails = false,
  projectId = 'project-1' as string | undefined,
} = {}) {
  // Without the reset a later `require` would return the module from the test before, with its
  // warning already given and its handler already installed.
  jest.resetModules();
  // Keeps the callbacks the module hands over, so a test can play a tap itself.
  const listeners: ((tap: Tap) => void)[] = [];
  const removed = jest.fn();
  const notifications = {
    AndroidImportance: { HIGH: 4 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ status: permission })),
    requestPermissionsAsync: jest.fn(async () => ({ status: askedPermission })),
    getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[abc]', type: 'expo' })),
    addNotificationResponseReceivedListener: jest.fn((listener: (tap: Tap) => void) => {
      listeners.push(listener);
      return { remove: removed };
    }),
    getLastNotificationResponse: jest.fn(() => {
      if (lastTapFails) throw new Error('launch tap unreadable');
      return lastTap;
    }),
  };
  const registerDevice = jest.fn(async () => ({ success: true }));
  const warn = jest.fn();
  jest.doMock('expo-notifications', () => notifications);
  jest.doMock('expo-modules-core', () => ({
    ...jest.requireActual('expo-modules-core'),
    // Answers for the one native module that the support check asks about. An empty object is
    // enough, as the check only compares with null.
    requireOptionalNativeModule: (name: string) => (native && name === 'ExpoPushTokenManager' ? {} : null),
  }));
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    ExecutionEnvironment: { StoreClient: 'storeClient', Standalone: 'standalone' },
    default: { executionEnvironment: 'standalone', expoConfig: { extra: { eas: { projectId } } }, easConfig: null },
  }));
  jest.doMock('@/data/logger', () => ({
    createLogger: () => ({ debug: jest.fn(), info: jest.fn(), warn, error: jest.fn() }),
  }));
  // `doMock` is not hoisted and affects only later loads, so the module is required after all the
  // mocks.
  const push = require('./passengerPush') as typeof PushModule;
  return { push, notifications, registerDevice, warn, listeners, removed };
}

describe('registerPassengerPushDevice', () => {
  it('creates the channel and posts exactly the four fields', async () => {
    const { push, notifications, registerDevice } = setup();
    await push.registerPassengerPushDevice(registerDevice);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('travel-updates', {
      name: 'به\u200cروزرسانی سفر',
      importance: 4,
      vibrationPattern: [0, 250, 180, 250],
      lightColor: '#009ed9',
    });
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    expect(registerDevice).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so a second argument or a further field with a value would
    // fail.
    expect(registerDevice.mock.calls[0]).toEqual([
      { token: 'ExponentPushToken[abc]', provider: 'expo', platform: 'ANDROID', app_role: 'PASSENGER' },
    ]);
  });

  it('asks for permission and sends nothing when it is refused', async () => {
    const { push, notifications, registerDevice, warn } = setup({
      permission: 'undetermined',
      askedPermission: 'denied',
    });
    await push.registerPassengerPushDevice(registerDevice);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(registerDevice).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Push permission was not granted', { status: 'denied' });
  });

  // Permission is granted by default, so the run passes that check and fails at the project id,
  // which is tested before the token is fetched.
  it('fails without a push project id, before asking for a token', async () => {
    const { push, notifications, registerDevice } = setup({ projectId: '' });
    await expect(push.registerPassengerPushDevice(registerDevice)).rejects.toThrow(/project id/i);
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(registerDevice).not.toHaveBeenCalled();
  });

  // Both calls use the same loaded module: the second finds the handler installed, yet still posts
  // the device.
  it('registers again at every call and installs the foreground presentation once', async () => {
    const { push, notifications, registerDevice } = setup();
    await push.registerPassengerPushDevice(registerDevice);
    await push.registerPassengerPushDevice(registerDevice);
    expect(registerDevice).toHaveBeenCalledTimes(2);
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  // Two registrations and one subscription meet the missing module, but share one warning. The
  // subscription still returns a function that can be called.
  it('without native push warns once and sends nothing', async () => {
    const { push, registerDevice, warn } = setup({ native: false });
    await push.registerPassengerPushDevice(registerDevice);
    await push.registerPassengerPushDevice(registerDevice);
    const stop = await push.subscribePassengerPushNavigation(jest.fn());
    stop();
    expect(registerDevice).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('subscribePassengerPushNavigation', () => {
  it.each([
    ['/history', true],
    ['/history/42', true],
    ['/history?x', false],
    ['/history#top', false],
    ['//history', false],
    ['https://tavu.ir/history', false],
    [undefined, false],
    [42, false],
  ])('a tap on %j navigates: %j', async (url, follows) => {
    const { push, listeners } = setup();
    const navigate = jest.fn();
    await push.subscribePassengerPushNavigation(navigate);
    // The launch tap is null here, so any navigation comes from this tap, and the path must arrive
    // unchanged.
    listeners[0](tapOn(url));
    expect(navigate.mock.calls).toEqual(follows ? [[url]] : []);
  });

  it('follows the tap that launched the app, and ends the listening on stop', async () => {
    const { push, removed } = setup({ lastTap: tapOn('/wallet') });
    const navigate = jest.fn();
    // The launch tap is read while subscribing, so navigation has already happened when this
    // promise resolves.
    const stop = await push.subscribePassengerPushNavigation(navigate);
    expect(navigate).toHaveBeenCalledWith('/wallet');
    stop();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  // The listener is added before the launch tap is read. When that read throws, the caller never
  // receives a stop function, so the module has to remove the listener itself.
  it('stops listening and fails when the launch tap cannot be read', async () => {
    const { push, removed } = setup({ lastTapFails: true });
    await expect(push.subscribePassengerPushNavigation(jest.fn())).rejects.toThrow('launch tap unreadable');
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
