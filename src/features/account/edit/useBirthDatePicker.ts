import { useState } from 'react';

import { useDateWheel } from '@/ui/dateWheel/useDateWheel';
import { useLater } from '@/ui/useLater';

import { birthDateValue, birthYears, setJalaliDatePart, workingDateFor } from './birthDate';

const SHEET_DELAY_MS = 50;

const startFrom = (value: string) => workingDateFor(value, new Date());

/** The birth-date sheet: whether it shows, the day being chosen, and the short delays around it. */
export function useBirthDatePicker(value: string, onConfirm: (value: string) => void) {
  const [visible, setVisible] = useState(false);
  const [years] = useState(() => birthYears(new Date()));
  const later = useLater();
  const wheel = useDateWheel({ open: visible, stored: value, start: startFrom, change: setJalaliDatePart });

  return {
    visible,
    working: wheel.chosen,
    years,
    open: () => later(SHEET_DELAY_MS, () => setVisible(true)),
    setPart: wheel.choose,
    confirm: () => {
      onConfirm(birthDateValue(wheel.chosen));
      setVisible(false);
    },
    /** The backdrop closes the sheet a moment later; the system back at once. Neither changes the value. */
    closeLater: () => later(SHEET_DELAY_MS, () => setVisible(false)),
    close: () => setVisible(false),
  };
}

export type BirthDatePicker = ReturnType<typeof useBirthDatePicker>;
