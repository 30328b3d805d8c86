/*
 * Checks when useTripRefresh asks for the trip and when it hands a record over, using fake timers.
 * renderRefresh connects the hook to a refetch whose promises stay open until settle resolves the
 * oldest one, so each test decides how long a request runs while advance moves the clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { useTripRefresh, type TripRefreshOptions } from './useTripRefresh';

type Record = { status: string };

function setAppState(state: string) {
  // The property is redefined rather than assigned; configurable allows the next call to redefine
  // it again.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

/** A refetch whose requests the test settles by hand. */
function controlledRefetch() {
  const pending: ((record: Record) => void)[] = [];
  const refetch = jest.fn(() => new Promise<Record | undefined>((resolve) => pending.push(resolve)));
  // Requests settle in the order they were made; with none pending, the call does nothing.
  return { refetch, settleNext: (record: Record = { status: 'ACCEPT_BY_DRIVER' }) => pending.shift()?.(record) };
}

function renderRefresh(overrides: Partial<TripRefreshOptions<Record>> = {}) {
  const { refetch, settleNext } = controlledRefetch();
  const onRecord = jest.fn();
  const initial: TripRefreshOptions<Record> = {
    live: true,
    travelId: '5001',
    statusKey: 'ACCEPT_BY_DRIVER',
    hasDriver: true,
    refetch,
    onRecord,
    ...overrides,
  };
  const view = renderHook((props: TripRefreshOptions<Record>) => useTripRefresh(props), { initialProps: initial });
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  const settle = async (record?: Record) => {
    // The hook hands over the record and clears its running flag in promise callbacks. Awaiting
    // act lets them finish, so the next tick is free to ask.
    await act(async () => {
      settleNext(record);
    });
  };
  return { ...view, initial, refetch, onRecord, advance, settle };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A tick asks only while the app is active, so each test begins in that state.
  setAppState('active');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the trip refresh', () => {
  it('asks once a second, the first time a second after it starts, and hands over each record', async () => {
    const { refetch, onRecord, advance, settle } = renderRefresh();
    await advance(999);
    expect(refetch).not.toHaveBeenCalled();
    for (let second = 1; second <= 3; second += 1) {
      // The step from 999 to 1000 ms fires the tick, and settling at once frees the next, so
      // requests start at 1000, 2000 and 3000 ms.
      await advance(1);
      expect(refetch).toHaveBeenCalledTimes(second);
      await settle({ status: `S${second}` });
      await advance(999);
    }
    expect(onRecord.mock.calls).toEqual([[{ status: 'S1' }], [{ status: 'S2' }], [{ status: 'S3' }]]);
  });

  it('never starts a request while the previous one runs, also when its timer restarts', async () => {
    const { refetch, advance, settle, rerender, initial } = renderRefresh();
    await advance(1000);
    // Three more ticks pass while the first request is open, and each is skipped.
    await advance(3000);
    expect(refetch).toHaveBeenCalledTimes(1);

    // A new status restarts the interval, but the running flag lives in a ref and outlasts it, so
    // the new timer's ticks are skipped too.
    rerender({ ...initial, statusKey: 'DRIVER_TO_THE_PASSENGER' });
    await advance(2000);
    expect(refetch).toHaveBeenCalledTimes(1);

    await settle();
    await advance(1000);
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while the app is in the background', async () => {
    const { refetch, advance, settle } = renderRefresh();
    setAppState('background');
    // The interval keeps running in the background and its five ticks return early, so the first
    // tick after the return asks without a restart.
    await advance(5000);
    expect(refetch).not.toHaveBeenCalled();

    setAppState('active');
    await advance(1000);
    expect(refetch).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('stops at a finished status and does not start without a live trip', async () => {
    const { refetch, advance, settle, rerender, initial } = renderRefresh();
    await advance(1000);
    await settle();
    // Turning live off clears the interval, so the count stays at the one request made before.
    rerender({ ...initial, live: false, statusKey: 'COMPLETED' });
    await advance(5000);
    expect(refetch).toHaveBeenCalledTimes(1);

    const { advance: advanceIdle, refetch: refetchIdle } = renderRefresh({ live: false });
    await advanceIdle(5000);
    expect(refetchIdle).not.toHaveBeenCalled();
  });

  it('stops when the page goes, and a reply that lands later is not handed over', async () => {
    const { refetch, onRecord, advance, settle, unmount } = renderRefresh();
    await advance(1000);
    unmount();
    // The request was already open at unmount; its record arrives now and is dropped because the
    // hook is no longer mounted.
    await settle();
    await advance(5000);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(onRecord).not.toHaveBeenCalled();
  });
});
