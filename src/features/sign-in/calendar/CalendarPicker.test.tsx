import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CalendarPicker } from './CalendarPicker';
import { DISABLED_DAY_COLOR } from './makeStyles';
import { END_DATE, START_DATE, jalaliMidnight } from './monthGrid';

const FARVARDIN_1404 = jalaliMidnight(1404, 0, 1);

const labelOf = (testID: string) => screen.getByTestId(testID).findByType(Text).props;
const header = () => [labelOf('calendar-month').children, labelOf('calendar-year').children];
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const isSelected = (day: number) =>
  screen.getByTestId(`calendar-day-${day}`).props.accessibilityState?.selected === true;
const numberColour = (day: number) => StyleSheet.flatten(labelOf(`calendar-day-${day}`).style).color;

describe('CalendarPicker', () => {
  it('pages back from Farvardin to the previous year’s Esfand and forward again, the year following', () => {
    render(<CalendarPicker initialDate={FARVARDIN_1404} onDateChange={jest.fn()} />);
    expect(header()).toEqual(['فروردین', '۱۴۰۴']);
    expect(labelOf('calendar-day-15').children).toBe('۱۵');

    press('calendar-previous');
    expect(header()).toEqual(['اسفند', '۱۴۰۳']);
    screen.getByTestId('calendar-day-30');

    press('calendar-next');
    press('calendar-next');
    expect(header()).toEqual(['اردیبهشت', '۱۴۰۴']);
  });

  it('greys the day before the minimum date and ignores presses on it', () => {
    const onDateChange = jest.fn();
    const minDate = new Date(jalaliMidnight(1404, 0, 10).getTime() + 15 * 3600_000);
    render(<CalendarPicker initialDate={FARVARDIN_1404} minDate={minDate} onDateChange={onDateChange} />);

    expect(numberColour(9)).toBe(DISABLED_DAY_COLOR);
    press('calendar-day-9');
    expect(onDateChange).not.toHaveBeenCalled();

    expect(numberColour(10)).not.toBe(DISABLED_DAY_COLOR);
    press('calendar-day-10');
    expect(onDateChange).toHaveBeenCalledWith(jalaliMidnight(1404, 0, 10), START_DATE);
  });

  it('keeps a selection through paging away and back', () => {
    const onDateChange = jest.fn();
    render(<CalendarPicker initialDate={FARVARDIN_1404} onDateChange={onDateChange} />);

    press('calendar-day-12');
    expect(onDateChange).toHaveBeenCalledWith(jalaliMidnight(1404, 0, 12), START_DATE);
    press('calendar-next');
    expect(isSelected(12)).toBe(false);
    press('calendar-previous');
    expect(isSelected(12)).toBe(true);
  });

  it('marks the given start day, and a press moves the mark', () => {
    render(
      <CalendarPicker
        initialDate={FARVARDIN_1404}
        selectedStartDate={jalaliMidnight(1404, 0, 7)}
        onDateChange={jest.fn()}
      />,
    );
    expect(isSelected(7)).toBe(true);
    press('calendar-day-8');
    expect(isSelected(7)).toBe(false);
    expect(isSelected(8)).toBe(true);
  });

  it('ends a range on a later day and starts anew after it', () => {
    const onDateChange = jest.fn();
    render(<CalendarPicker initialDate={FARVARDIN_1404} allowRangeSelection onDateChange={onDateChange} />);
    press('calendar-day-3');
    press('calendar-day-6');
    press('calendar-day-9');
    expect(onDateChange.mock.calls.map(([, kind]) => kind)).toEqual([START_DATE, END_DATE, START_DATE]);
  });

  it('follows a new initial instant but not the same one again', () => {
    const props = { onDateChange: jest.fn() };
    const { rerender } = render(<CalendarPicker {...props} initialDate={FARVARDIN_1404} />);
    press('calendar-next');
    rerender(<CalendarPicker {...props} initialDate={new Date(FARVARDIN_1404.getTime())} />);
    expect(header()).toEqual(['اردیبهشت', '۱۴۰۴']);
    rerender(<CalendarPicker {...props} initialDate={jalaliMidnight(1370, 8, 1)} />);
    expect(header()).toEqual(['آذر', '۱۳۷۰']);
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
