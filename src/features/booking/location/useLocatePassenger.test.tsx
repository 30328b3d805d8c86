/*
 * Tests the locate hook inside a real alert provider, with fake services and a fake clock. Each
 * test starts runs through the returned function, advances time to finish them, and compares the
 * spinner flag and the service call counts, which reveal how many runs really started.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { GlassAlertProvider } from '@/ui/glassAlert';

import type { DevicePosition, LocationServices } from './locationServices';
import { useLocatePassenger } from './useLocatePassenger';

const FIX: DevicePosition = { lat: 35.7, lng: 51.4 };

/**
 * The fix takes one second, which keeps a run open long enough for a second press to land in it,
 * yet stays well inside the 6.5 s wait used without a last known position.
 */
function slowServices(overrides: Partial<LocationServices> = {}) {
  const services: jest.Mocked<LocationServices> = {
    getPermission: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    requestPermission: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    servicesEnabled: jest.fn(async () => true),
    enableNetworkProvider: jest.fn(async () => undefined),
    lastKnownPosition: jest.fn<Promise<DevicePosition | null>, [number, number]>(async () => null),
    currentPosition: jest.fn(() => new Promise<DevicePosition>((resolve) => setTimeout(() => resolve(FIX), 1_000))),
    openAppSettings: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<LocationServices>;
  return services;
}

/**
 * The hook reads the alert function from context, so it has to be rendered under the provider.
 */
const wrapper = ({ children }: { children: ReactNode }) => <GlassAlertProvider>{children}</GlassAlertProvider>;

function mount(services: LocationServices) {
  const moveMap = jest.fn();
  const view = renderHook(() => useLocatePassenger(moveMap, services), { wrapper });
  return { ...view, moveMap };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLocatePassenger', () => {
  it('runs one locate for two quick presses, with the spinner on while it runs', async () => {
    const services = slowServices();
    const { result, moveMap } = mount(services);

    // Starting with a resolved promise satisfies the compiler, which cannot see that the callback
    // below assigns the variable.
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Both presses happen before a re-render, so the isLocating state could not stop the second
    // one; the hook's ref, set synchronously, does.
    act(() => {
      first = result.current.locate();
      second = result.current.locate();
    });
    expect(result.current.isLocating).toBe(true);

    // Awaiting both runs inside act lets the final state update reach the hook before the
    // assertions read it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
      await Promise.all([first, second]);
    });
    expect(services.getPermission).toHaveBeenCalledTimes(1);
    expect(services.currentPosition).toHaveBeenCalledTimes(1);
    expect(moveMap).toHaveBeenCalledWith(FIX, 16);
    expect(result.current.isLocating).toBe(false);
  });

  it('ignores a press while the silent start-up run is still going, and shows no spinner for it', async () => {
    const services = slowServices();
    const { result } = mount(services);

    let silent: Promise<void> = Promise.resolve();
    act(() => {
      silent = result.current.locate(true);
      // This press is dropped, not queued: it neither turns the spinner on nor starts a run once
      // the silent one ends.
      void result.current.locate();
    });
    expect(result.current.isLocating).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
      await silent;
    });
    expect(services.getPermission).toHaveBeenCalledTimes(1);

    // With the silent run over, the same call now starts a run, raising the permission count from
    // one to two.
    act(() => void result.current.locate());
    expect(result.current.isLocating).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(services.getPermission).toHaveBeenCalledTimes(2);
  });

  it('shows the glass alert and lets the next press run again after a failure', async () => {
    // Services off plus a rejecting provider ends the run before any position request, so no timer
    // has to be advanced.
    const services = slowServices({
      servicesEnabled: jest.fn(async () => false),
      enableNetworkProvider: jest.fn(() => Promise.reject(new Error('off'))),
    });
    const { result } = mount(services);

    await act(() => result.current.locate());
    screen.getByText('موقعیت مکانی خاموش است');
    expect(result.current.isLocating).toBe(false);

    // A second permission check proves that the failed run released the running guard.
    await act(() => result.current.locate());
    expect(services.getPermission).toHaveBeenCalledTimes(2);
  });
});
