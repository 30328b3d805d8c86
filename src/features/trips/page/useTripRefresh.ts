import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

export const TRIP_REFRESH_MS = 1000;

export interface TripRefreshOptions<R> {
  /** Whether the trip is live: an id and a status that is set and not finished. */
  live: boolean;
  travelId: string;
  statusKey: string;
  hasDriver: boolean;
  /** Reloads the record; resolves with the record held afterwards, never rejects. */
  refetch: () => Promise<R | undefined>;
  /** Called with each record a tick brings (the last good one after a failure). */
  onRecord: (record: R) => void;
}

/**
 * Reloads the trip once a second while it is live and the app is in the
 * foreground. A tick is skipped while the previous request still runs, also
 * across a restart of the timer, so two requests never overlap.
 */
export function useTripRefresh<R>({ live, travelId, statusKey, hasDriver, refetch, onRecord }: TripRefreshOptions<R>) {
  const running = useRef(false);
  const onRecordRef = useRef(onRecord);
  const mounted = useRef(true);
  useEffect(() => {
    onRecordRef.current = onRecord;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!live) return;
    let stopped = false;
    const tick = () => {
      if (stopped || running.current || AppState.currentState !== 'active') return;
      running.current = true;
      refetch()
        .then((record) => {
          if (mounted.current && record) onRecordRef.current(record);
        })
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
        });
    };
    const timer = setInterval(tick, TRIP_REFRESH_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
    // The status key and driver flag restart the timer, as a change of trip does.
  }, [live, travelId, statusKey, hasDriver, refetch]);
}
