import { useState } from 'react';

import { useLater } from '@/ui/useLater';

import { birthYears, moveToJalaliMonth, moveToJalaliYear, parseBirthdate } from './birthDate';

const SHEET_DELAY_MS = 50;
const CHOOSER_HOP_MS = 100;

export type Open = 'none' | 'sheet' | 'month' | 'year';

/**
 * The birth-date sheet and its month and year choosers: which one is open,
 * the month the sheet's calendar starts on, and the short delays between them.
 * Pending delays end with the page.
 */
export function useBirthDateSheet(storedBirthdate: string) {
  const [open, setOpen] = useState<Open>('none');
  const [initialDate, setInitialDate] = useState(() => new Date());
  const [years] = useState(() => birthYears(new Date()));
  const later = useLater();

  const openSheet = () => {
    setInitialDate(parseBirthdate(storedBirthdate) ?? new Date());
    later(SHEET_DELAY_MS, () => setOpen('sheet'));
  };

  const hopTo = (chooser: Open) => {
    setOpen('none');
    later(CHOOSER_HOP_MS, () => setOpen(chooser));
  };

  return {
    /** Which one shows: the sheet, the month chooser, the year chooser, or none. */
    shown: open,
    initialDate,
    years,
    openSheet,
    /** A picked day and the system back close the sheet at once. */
    closeSheet: () => setOpen('none'),
    closeSheetLater: () => later(SHEET_DELAY_MS, () => setOpen('none')),
    openMonthChooser: () => hopTo('month'),
    openYearChooser: () => hopTo('year'),
    closeChooser: () => setOpen('none'),
    chooseMonth: (month: number) => {
      setInitialDate((date) => moveToJalaliMonth(date, month));
      hopTo('sheet');
    },
    chooseYear: (year: number) => {
      setInitialDate((date) => moveToJalaliYear(date, year));
      hopTo('sheet');
    },
  };
}

export type BirthDateSheetState = ReturnType<typeof useBirthDateSheet>;
