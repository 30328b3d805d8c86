/*
 * Drives a whole locate run against fake location services and a fake clock, then checks which
 * services were called, where the map moved and which alerts appeared. Each test describes the
 * device through a few options, and a shared runner builds the fakes, starts the run, advances
 * time and hands back what was recorded. The last block tests the timeout helper by itself, since
 * the waiting rules of a run rest on it.
 */
import { locatePassenger, type LocateAlert } from './locatePassenger';
import type { DevicePosition, LocationPermission, LocationServices } from './locationServices';
import { withTimeout } from './withTimeout';

const TEHRAN: DevicePosition = { lat: 35.7, lng: 51.4 };
const FRESH: DevicePosition = { lat: 35.71, lng: 51.41 };

/**
 * Describes the device for one test. Omitted options give the smooth case: permission granted,
 * services on, no last known position and a fresh fix after 100 ms.
 */
interface FakeOptions {
  permission?: LocationPermission;
  /**
   * The answer to the permission request, kept apart from the state read first so that a test can
   * go from not granted to granted.
   */
  afterRequest?: LocationPermission;
  servicesOn?: boolean;
  providerSwitchesOn?: boolean;
  lastKnown?: DevicePosition | null;
  /**
   * A number is the delay before the fix arrives, 'never' leaves the promise pending, and 'fails'
   * rejects it at once.
   */
  freshAfterMs?: number | 'never' | 'fails';
}

function fakeServices(options: FakeOptions = {}) {
  const {
    permission = { granted: true, canAskAgain: true },
    afterRequest = { granted: true, canAskAgain: true },
    servicesOn = true,
    providerSwitchesOn = false,
    lastKnown = null,
    freshAfterMs = 100,
  } = options;
  const services: jest.Mocked<LocationServices> = {
    getPermission: jest.fn(async () => permission),
    requestPermission: jest.fn(async () => afterRequest),
    servicesEnabled: jest.fn(async () => servicesOn),
    enableNetworkProvider: jest.fn(async () => {
      // Rejecting is how the provider signals that it stays off; the code under test reads no
      // return value here.
      if (!providerSwitchesOn) throw new Error('refused');
    }),
    lastKnownPosition: jest.fn<Promise<DevicePosition | null>, [number, number]>(async () => lastKnown),
    currentPosition: jest.fn(
      () =>
        new Promise<DevicePosition>((resolve, reject) => {
          if (freshAfterMs === 'never') return;
          if (freshAfterMs === 'fails') reject(new Error('no fix'));
          else setTimeout(() => resolve(FRESH), freshAfterMs);
        }),
    ),
    openAppSettings: jest.fn(async () => undefined),
  };
  return services;
}

/**
 * Records moves and alerts in call order, so tests can assert the sequence as well as the content.
 */
async function run(options: FakeOptions, silent = false) {
  const services = fakeServices(options);
  const moves: [DevicePosition, number][] = [];
  const alerts: LocateAlert[] = [];
  const done = locatePassenger(
    { services, moveMap: (position, zoom) => moves.push([position, zoom]), showAlert: (alert) => alerts.push(alert) },
    silent,
  );
  // The run is not awaited before this point, because its waits hang on fake timers that fire only
  // when advanced. Ten seconds outlasts the longest wait of 6.5 s, and the async variant lets
  // promise callbacks run between timers.
  await jest.advanceTimersByTimeAsync(10_000);
  await done;
  return { services, moves, alerts };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('locatePassenger permission steps', () => {
  it('asks nothing and shows nothing on a silent run without permission', async () => {
    // Asking would still be possible here, so it is the silent flag alone that stops the request.
    const { services, alerts, moves } = await run({ permission: { granted: false, canAskAgain: true } }, true);
    expect(services.requestPermission).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(moves).toEqual([]);
  });

  it('asks on a press and moves the map once granted', async () => {
    const { services, moves } = await run({ permission: { granted: false, canAskAgain: true } });
    expect(services.requestPermission).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([[FRESH, 16]]);
  });

  it('offers the system settings when the system will not ask again', async () => {
    const { services, alerts } = await run({ permission: { granted: false, canAskAgain: false } });
    expect(services.requestPermission).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ type: 'warning', title: 'دسترسی موقعیت مکانی غیرفعال است' });
    // The order matters: the next step presses the button at index 1, the one that opens the
    // settings.
    expect(alerts[0].actions?.map((action) => [action.label, action.variant])).toEqual([
      ['بعداً', 'secondary'],
      ['باز کردن تنظیمات', 'primary'],
    ]);
    alerts[0].actions?.[1].onPress?.();
    expect(services.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('tells the passenger when the permission is refused now', async () => {
    const { alerts, services } = await run({
      permission: { granted: false, canAskAgain: true },
      afterRequest: { granted: false, canAskAgain: true },
    });
    expect(alerts).toEqual([expect.objectContaining({ type: 'info', title: 'دسترسی داده نشد' })]);
    // Shows that the run ended at the refusal and did not go on to look for a position.
    expect(services.lastKnownPosition).not.toHaveBeenCalled();
  });
});

describe('locatePassenger with location services off', () => {
  // This alert ignores the silent flag, unlike the permission and no-position ones, so both values
  // expect the same result.
  it.each([[false], [true]])('alerts even when silent=%p if the provider stays off', async (silent) => {
    const { alerts, moves } = await run({ servicesOn: false }, silent);
    expect(alerts).toEqual([expect.objectContaining({ type: 'error', title: 'موقعیت مکانی خاموش است' })]);
    expect(moves).toEqual([]);
  });

  it('carries on once the provider is switched on', async () => {
    const { alerts, moves } = await run({ servicesOn: false, providerSwitchesOn: true });
    expect(alerts).toEqual([]);
    expect(moves).toEqual([[FRESH, 16]]);
  });
});

describe('locatePassenger positions', () => {
  it('asks for a last known position at most five minutes old and 3 km accurate', async () => {
    const { services } = await run({});
    expect(services.lastKnownPosition).toHaveBeenCalledWith(300_000, 3_000);
  });

  it('moves at once to the last known position, then again to a fresh one within 3.5 s', async () => {
    // The fix at 3,400 ms beats the 3,500 ms limit that applies once a last known position exists,
    // so two moves are recorded.
    const { moves } = await run({ lastKnown: TEHRAN, freshAfterMs: 3_400 });
    expect(moves).toEqual([
      [TEHRAN, 16],
      [FRESH, 16],
    ]);
  });

  it('leaves the map at the last known position when no fresh one comes within 3.5 s', async () => {
    // At 3,600 ms the fix is 100 ms too late. Running out of time is not a failure, hence no
    // alert.
    const { moves, alerts } = await run({ lastKnown: TEHRAN, freshAfterMs: 3_600 });
    expect(moves).toEqual([[TEHRAN, 16]]);
    expect(alerts).toEqual([]);
  });

  // With nothing to show yet the limit is 6,500 ms: a fix at 6,400 moves the map once, and one at
  // 6,600 leaves it untouched.
  it.each([
    [6_400, [[FRESH, 16]]],
    [6_600, []],
  ])('without a last known position waits 6.5 s (fix after %p ms)', async (freshAfterMs, expected) => {
    const { moves, alerts } = await run({ freshAfterMs });
    expect(moves).toEqual(expected);
    expect(alerts).toEqual([]);
  });

  it('shows the no-position alert when locating fails, and nothing when silent', async () => {
    const pressed = await run({ freshAfterMs: 'fails' });
    expect(pressed.alerts).toEqual([expect.objectContaining({ type: 'error', title: 'خطا در دریافت موقعیت' })]);
    const silent = await run({ freshAfterMs: 'fails' }, true);
    expect(silent.alerts).toEqual([]);
  });
});

describe('withTimeout', () => {
  it('gives the result, nothing after the time, or the failure', async () => {
    const quick = withTimeout(new Promise((resolve) => setTimeout(() => resolve('fix'), 50)), 100);
    const late = withTimeout(new Promise((resolve) => setTimeout(() => resolve('fix'), 150)), 100);
    const failing = withTimeout(Promise.reject(new Error('denied')), 100);
    // Handlers are attached before the clock moves, since the failing promise rejects straight
    // away and would otherwise count as an unhandled rejection while timers advance.
    const settled = Promise.allSettled([quick, late, failing]);
    await jest.advanceTimersByTimeAsync(200);
    expect(await settled).toEqual([
      { status: 'fulfilled', value: 'fix' },
      { status: 'fulfilled', value: undefined },
      { status: 'rejected', reason: new Error('denied') },
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
