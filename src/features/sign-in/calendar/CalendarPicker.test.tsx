/*
 * Renders CalendarPicker and drives it through its test ids, checking paging, the minimum date,
 * single and range selection, and how it reacts to new props. Expected dates are built with
 * jalaliMidnight, the helper the picker itself uses, so instants compare exactly. Digits on screen
 * are Persian while the test ids use Latin ones.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { toPersianNumber } from '@/lib/text/digits';

import { CalendarPicker } from './CalendarPicker';
import { DISABLED_DAY_COLOR } from './makeStyles';
import { END_DATE, START_DATE, jalaliMidnight } from './monthGrid';

/**
 * Months count from 0, so this is the first day of Farvardin.
 */
const FARVARDIN_1404 = jalaliMidnight(1404, 0, 1);

const headerShows = (month: string, year: string) => {
  expect(screen.getByTestId('calendar-month')).toHaveTextContent(month);
  expect(screen.getByTestId('calendar-year')).toHaveTextContent(year);
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const day = (number: number) => screen.getByTestId(`calendar-day-${number}`);
/**
 * Finds the number's Text inside the cell, because the disabled colour is set on the text and not
 * on the cell.
 */
const dayNumber = (number: number) => within(day(number)).getByText(toPersianNumber(String(number)));

describe('CalendarPicker', () => {
  it('pages back from Farvardin to the previous year’s Esfand and forward again, the year following', () => {
    render(<CalendarPicker initialDate={FARVARDIN_1404} onDateChange={jest.fn()} />);
    headerShows('فروردین', '۱۴۰۴');
    expect(screen.getByTestId('calendar-day-15')).toHaveTextContent('۱۵');

    press('calendar-previous');
    headerShows('اسفند', '۱۴۰۳');
    // The lookup throws when the cell is missing. 1403 is a leap year, so its Esfand has a 30th
    // day.
    screen.getByTestId('calendar-day-30');

    // The first press returns to Farvardin 1404 and the second reaches Ordibehesht.
    press('calendar-next');
    press('calendar-next');
    headerShows('اردیبهشت', '۱۴۰۴');
  });

  it('greys the day before the minimum date and ignores presses on it', () => {
    const onDateChange = jest.fn();
    // 15 hours past midnight on the 10th. The 10th must stay open all the same, which shows that
    // the limit works by day and not by hour.
    const minDate = new Date(jalaliMidnight(1404, 0, 10).getTime() + 15 * 3600_000);
    render(<CalendarPicker initialDate={FARVARDIN_1404} minDate={minDate} onDateChange={onDateChange} />);

    expect(dayNumber(9)).toHaveStyle({ color: DISABLED_DAY_COLOR });
    press('calendar-day-9');
    expect(onDateChange).not.toHaveBeenCalled();

    expect(dayNumber(10)).not.toHaveStyle({ color: DISABLED_DAY_COLOR });
    press('calendar-day-10');
    expect(onDateChange).toHaveBeenCalledWith(jalaliMidnight(1404, 0, 10), START_DATE);
  });

  it('keeps a selection through paging away and back', () => {
    const onDateChange = jest.fn();
    render(<CalendarPicker initialDate={FARVARDIN_1404} onDateChange={onDateChange} />);

    press('calendar-day-12');
    expect(onDateChange).toHaveBeenCalledWith(jalaliMidnight(1404, 0, 12), START_DATE);
    press('calendar-next');
    // Day 12 of the next month has the same number but is another date, so the mark must not
    // follow the number.
    expect(day(12)).not.toBeSelected();
    press('calendar-previous');
    expect(day(12)).toBeChecked();
  });

  it('marks the given start day, and a press moves the mark', () => {
    render(
      <CalendarPicker
        initialDate={FARVARDIN_1404}
        selectedStartDate={jalaliMidnight(1404, 0, 7)}
        onDateChange={jest.fn()}
      />,
    );
    expect(day(7)).toBeChecked();
    press('calendar-day-8');
    expect(day(7)).not.toBeSelected();
    expect(day(8)).toBeChecked();
  });

  it('ends a range on a later day and starts anew after it', () => {
    const onDateChange = jest.fn();
    render(<CalendarPicker initialDate={FARVARDIN_1404} allowRangeSelection onDateChange={onDateChange} />);
    press('calendar-day-3');
    press('calendar-day-6');
    press('calendar-day-9');
    // The 3rd starts a range and the 6th ends it; with the range complete, the 9th starts a new
    // one.
    expect(onDateChange.mock.calls.map(([, kind]) => kind)).toEqual([START_DATE, END_DATE, START_DATE]);
  });

  it('follows a new initial instant but not the same one again', () => {
    const props = { onDateChange: jest.fn() };
    const { rerender } = render(<CalendarPicker {...props} initialDate={FARVARDIN_1404} />);
    press('calendar-next');
    // A different Date object for the same instant, as a parent creating one on each render would
    // pass. The month paged to must stay.
    rerender(<CalendarPicker {...props} initialDate={new Date(FARVARDIN_1404.getTime())} />);
    headerShows('اردیبهشت', '۱۴۰۴');
    // Month 8 counted from 0 is Azar.
    rerender(<CalendarPicker {...props} initialDate={jalaliMidnight(1370, 8, 1)} />);
    headerShows('آذر', '۱۳۷۰');
  });

  it('hands presses on the month name and the year to its caller', () => {
    const onPressMonth = jest.fn();
    const onPressYear = jest.fn();
    render(
      <CalendarPicker
        initialDate={FARVARDIN_1404}
        onDateChange={jest.fn()}
        onPressMonth={onPressMonth}
        onPressYear={onPressYear}
      />,
    );
    press('calendar-month');
    press('calendar-year');
    expect(onPressMonth).toHaveBeenCalledTimes(1);
    expect(onPressYear).toHaveBeenCalledTimes(1);
  });
});
