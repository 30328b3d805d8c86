import { useCallback, useState } from 'react';

import type { JalaliDate } from '@/lib/dates/jalali';

export type DateParts = JalaliDate;
export type DatePart = keyof DateParts;

export interface DateWheelSetup {
  /** Whether the wheel shows; each opening starts again from `stored`. */
  open: boolean;
  /** The stored value the wheel opens on; a new one while open starts again too. */
  stored: string;
  /** The day to open on for a stored value. */
  start: (stored: string) => DateParts;
  /** The day after one part is picked, within the screen's own range. */
  change: (parts: DateParts, part: DatePart, value: number) => DateParts;
}

/** The day being chosen on a year/month/day wheel. */
export function useDateWheel({ open, stored, start, change }: DateWheelSetup) {
  const [chosen, setChosen] = useState<DateParts>(() => start(stored));

  const openedFor = open ? stored : null;
  const [syncedFor, setSyncedFor] = useState<string | null>(null);
  if (openedFor !== syncedFor) {
    setSyncedFor(openedFor);
    if (openedFor !== null) setChosen(start(openedFor));
  }

  const choose = useCallback(
    (part: DatePart, value: number) => setChosen((parts) => change(parts, part, value)),
    [change],
  );
  return { chosen, choose };
}
