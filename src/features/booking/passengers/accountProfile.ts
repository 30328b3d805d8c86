import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/data/http/apiClient';

export type AccountPassenger = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The account's profile as the backend sends it, unvalidated: a profile that
 * breaks the strict record (an odd national code, say) can still fill a card.
 * Null when the reply has no `passenger`.
 */
export async function fetchAccountPassenger(): Promise<AccountPassenger | null> {
  const { data } = await apiClient.get<unknown>('/app/passenger/auth/profile');
  return isRecord(data) && isRecord(data.passenger) ? data.passenger : null;
}

export interface FillOutcome {
  filled: (passenger: AccountPassenger) => void;
  missing: () => void;
  failed: () => void;
}

/** The account profile read once when the screen shows, and again on every fill; late replies are dropped. */
export function useAccountProfile() {
  const [profile, setProfile] = useState<AccountPassenger | null>(null);
  const [busyIndex, setBusyIndex] = useState<number | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    fetchAccountPassenger().then(
      (passenger) => {
        if (shown.current) setProfile(passenger);
      },
      () => {},
    );
    return () => {
      shown.current = false;
    };
  }, []);

  const fill = useCallback(async (index: number, outcome: FillOutcome) => {
    setBusyIndex(index);
    try {
      const passenger = await fetchAccountPassenger();
      if (!shown.current) return;
      setProfile(passenger);
      if (passenger) outcome.filled(passenger);
      else outcome.missing();
    } catch {
      if (shown.current) outcome.failed();
    } finally {
      if (shown.current) setBusyIndex(null);
    }
  }, []);

  return { profile, busyIndex, fill };
}
