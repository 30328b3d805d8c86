/*
 * Checks where the days of a Jalali month fall in Saturday-first weeks. Known months and a sweep
 * of 51 years against ICU's Persian calendar cover the layout; small arrays then cover how cells
 * are padded and cut into rows.
 */
import {
  gridCells,
  jalaliMidnightOf,
  jalaliMonthLayout,
  jalaliMonthWeeks,
  saturdayColumn,
  weekRows,
} from './monthGrid';

// Node's ICU knows the Persian calendar; only the tests use it, as an independent check.
const oracle = new Intl.DateTimeFormat('en-US-u-ca-persian', { year: 'numeric', month: 'numeric', day: 'numeric' });
/**
 * The keys must stay in the order year, month, day: the sweep below compares the JSON text of this
 * object, where order counts.
 */
function oracleDay(date: Date) {
  const parts = oracle.formatToParts(date);
  const read = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return { year: read('year'), month: read('month'), day: read('day') };
}

describe('a Jalali month in a Saturday-first grid', () => {
  // 1 Farvardin 1404 is 21 March 2025, a Friday: getDay() gives 5, and (5 + 1) % 7 leaves 6 blanks
  // before it.
  it.each([
    ['Farvardin 1404 starts on a Friday', 1404, 1, { leadingBlanks: 6, length: 31 }],
    ['Farvardin 1403 starts on a Wednesday', 1403, 1, { leadingBlanks: 4, length: 31 }],
    ['Farvardin 1405 starts on a Saturday', 1405, 1, { leadingBlanks: 0, length: 31 }],
    ['Mehr 1402 starts on a Saturday', 1402, 7, { leadingBlanks: 0, length: 30 }],
    ['Esfand of the leap year 1403 has 30 days', 1403, 12, { leadingBlanks: 4, length: 30 }],
    ['Esfand of the leap year 1399 has 30 days', 1399, 12, { leadingBlanks: 6, length: 30 }],
    ['Esfand 1404 has 29 days', 1404, 12, { leadingBlanks: 6, length: 29 }],
    ['Esfand 1402 has 29 days', 1402, 12, { leadingBlanks: 3, length: 29 }],
  ])('%s', (_name, year, month, layout) => {
    expect(jalaliMonthLayout(year, month)).toEqual(layout);
  });

  it('agrees with the Persian calendar on every month of 1360 to 1410, across the old daylight-saving midnights', () => {
    const wrong: string[] = [];
    for (let year = 1360; year <= 1410; year += 1) {
      for (let month = 1; month <= 12; month += 1) {
        const { leadingBlanks, length } = jalaliMonthLayout(year, month);
        const first = jalaliMidnightOf(year, month, 1);
        const last = jalaliMidnightOf(year, month, length);
        // The day after the last must be the 1st of a month. A length one day short would land on
        // the month's real last day instead.
        const next = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
        if (JSON.stringify(oracleDay(first)) !== JSON.stringify({ year, month, day: 1 }))
          wrong.push(`${year}/${month} 1st`);
        if (oracleDay(next).day !== 1) wrong.push(`${year}/${month} length`);
        if ((first.getDay() + 1) % 7 !== leadingBlanks) wrong.push(`${year}/${month} column`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // Saturday is 6 for getDay(), so the remainder wraps it round to column 0.
  it.each([
    ['Saturday', new Date(2025, 2, 22), 0],
    ['Sunday', new Date(2025, 2, 23), 1],
    ['Friday', new Date(2025, 2, 28), 6],
  ])('puts a %s in its column', (_name, date, column) => {
    expect(saturdayColumn(date)).toBe(column);
  });
});

describe('cells and weeks', () => {
  it('fills a month of 31 days from a Friday: six blanks, the days, no cell after the last day', () => {
    const rows = jalaliMonthWeeks(1404, 1, 7);
    // 6 blanks and 31 days make 37 cells: five full rows, a row of 2, and an empty seventh because
    // 7 rows were asked for.
    expect(rows.map((row) => row.length)).toEqual([7, 7, 7, 7, 7, 2, 0]);
    expect(rows[0]).toEqual([null, null, null, null, null, null, 1]);
    expect(rows[5]).toEqual([30, 31]);
  });

  it('pads to a fixed count of cells with trailing blanks', () => {
    // Two blanks and two days make 4 cells, so two more are added to reach 6. Without a count
    // nothing is added at the end.
    expect(gridCells(2, ['a', 'b'], 6)).toEqual([null, null, 'a', 'b', null, null]);
    expect(gridCells(0, ['a'])).toEqual(['a']);
  });

  it('cuts as many weeks as the cells need when no row count is asked for', () => {
    // Eight cells need ceil(8 / 7) = 2 rows, and the short last row is not padded.
    expect(weekRows(Array.from({ length: 8 }, (_, index) => index))).toEqual([[0, 1, 2, 3, 4, 5, 6], [7]]);
    expect(weekRows([], 2)).toEqual([[], []]);
  });
});
