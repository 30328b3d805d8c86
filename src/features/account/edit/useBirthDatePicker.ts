import { useCallback, useEffect, useRef, useState } from 'react';

import { toJalaliDate, type JalaliDate } from '@/lib/dates/jalali';

import { birthDateValue, birthYears, setJalaliDatePart, workingDateFor, type JalaliPart } from './birthDate';

const SHEET_DELAY_MS = 50;

/** The birth-date sheet: whether it shows, the day being chosen, and the short delays around it. */
export function useBirthDatePicker(value: string, onConfirm: (value: string) => void) {
  const [visible, setVisible] = useState(false);
  const [working, setWorking] = useState<JalaliDate>(() => toJalaliDate(new Date()));
  const [years] = useState(() => birthYears(new Date()));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, SHEET_DELAY_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return {
    visible,
    working,
    years,
    open: () => {
      setWorking(workingDateFor(value, new Date()));
      later(() => setVisible(true));
    },
    setPart: (part: JalaliPart, next: number) => setWorking((date) => setJalaliDatePart(date, part, next)),
    confirm: () => {
      onConfirm(birthDateValue(working));
      setVisible(false);
    },
    /** The backdrop closes the sheet a moment later; the system back at once. Neither changes the value. */
    closeLater: () => later(() => setVisible(false)),
    close: () => setVisible(false),
  };
}

export type BirthDatePicker = ReturnType<typeof useBirthDatePicker>;
