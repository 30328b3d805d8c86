/*
 * Reads the account's profile and reports each fill through one of three callbacks, while
 * busyIndex names the card being filled.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAccountPassenger, type AccountPassenger } from '@/data';

export type { AccountPassenger };

export interface FillOutcome {
  filled: (passenger: AccountPassenger) => void;
  missing: () => void;
  failed: () => void;
}

/** The account profile read once when the screen shows, and again on every fill; late replies are dropped. */
export function useAccountProfile() {
  const { data, refetch } = useAccountPassenger();
  const [busyIndex, setBusyIndex] = useState<number | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each mount, since the ref outlives a cleanup when React reruns effects in
    // development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const fill = useCallback(
    async (index: number, outcome: FillOutcome) => {
      setBusyIndex(index);
      try {
        const reread = await refetch();
        if (!shown.current) return;
        // The error is tested first, so data held by a failed result never counts as filled.
        if (reread.isError) outcome.failed();
        else if (reread.data) outcome.filled(reread.data);
        else outcome.missing();
      } finally {
        if (shown.current) setBusyIndex(null);
      }
    },
    [refetch],
  );

  return { profile: data ?? null, busyIndex, fill };
}
