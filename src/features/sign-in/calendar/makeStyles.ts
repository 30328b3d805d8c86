/*
 * Builds the calendar's style sheet from a scale factor and three optional colours. Lengths pass
 * through one scaling helper, and two shared shapes, a band and a circle, are spread into the
 * styles that mark days, so a change to either shape reaches each mark built on it. A new sheet is
 * created on each call.
 */
import { StyleSheet } from 'react-native';

/**
 * The first three are parameter defaults of makeStyles and apply only when the argument is
 * undefined; a null would pass through as the colour. The disabled colour is no parameter, so
 * callers cannot change it there.
 */
export const DEFAULT_SELECTED_DAY_COLOR = '#5ce600';
export const DEFAULT_SELECTED_DAY_TEXT_COLOR = '#000000';
export const DEFAULT_TODAY_BACKGROUND_COLOR = '#CCCCCC';
export const DISABLED_DAY_COLOR = '#BBBBBB';

/** The picker's styles; lengths follow the scale, border widths and the two fixed values do not. */
export function makeStyles(
  scale: number,
  selectedDayColor = DEFAULT_SELECTED_DAY_COLOR,
  selectedDayTextColor = DEFAULT_SELECTED_DAY_TEXT_COLOR,
  todayBackgroundColor = DEFAULT_TODAY_BACKGROUND_COLOR,
) {
  // At a scale of 0.5, s(50) gives 25 and s(-10) gives -5.
  const s = (length: number) => length * scale;
  // As wide as dayWrapper, so the bands of neighbouring days in a range meet without a gap.
  const band = { width: s(50), height: s(30), backgroundColor: selectedDayColor, marginTop: s(-10) };
  // The radius is more than half the side, which makes the square a full circle at any positive
  // scale.
  const circle = { width: s(30), height: s(30), borderRadius: s(30), marginTop: s(-10) };
  return StyleSheet.create({
    calendar: { height: s(320), marginTop: s(10) },
    headerWrapper: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      padding: s(5),
      paddingBottom: s(3),
      marginBottom: s(10),
    },
    monthSelector: { width: s(80), alignItems: 'center' },
    monthStep: { fontSize: s(14) },
    monthLabel: { fontSize: s(16), color: '#000', textAlign: 'center' },
    // Laid over monthLabel in the header, which sizes the labels to their text.
    headerLabel: { width: undefined, paddingHorizontal: 5 },
    monthYearGroup: { flexDirection: 'row-reverse' },
    dayLabelsWrapper: {
      flexDirection: 'row',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: 'rgba(0,0,0,0.2)',
      paddingVertical: s(10),
      marginBottom: s(10),
      alignSelf: 'center',
    },
    dayLabels: { width: s(50), fontSize: s(12), color: '#000', textAlign: 'center' },
    daysWrapper: { alignSelf: 'center' },
    weekRow: { flexDirection: 'row' },
    dayWrapper: { width: s(50), height: s(40), alignItems: 'center', justifyContent: 'center' },
    dayButton: { width: s(50), height: s(40), alignItems: 'center', justifyContent: 'center' },
    dayLabel: { fontSize: s(14), color: '#000', marginTop: s(6) },
    selectedDayLabel: { color: selectedDayTextColor },
    selectedDay: { ...circle, backgroundColor: selectedDayColor },
    selectedToday: { ...circle, backgroundColor: todayBackgroundColor },
    startDayWrapper: { ...band, borderTopLeftRadius: s(20), borderBottomLeftRadius: s(20) },
    endDayWrapper: { ...band, borderTopRightRadius: s(20), borderBottomRightRadius: s(20) },
    inRangeDay: band,
    disabledText: { fontSize: s(14), color: DISABLED_DAY_COLOR, marginTop: -10 },
  });
}

/**
 * Derived from the function, so a style key added or removed above changes the type its users are
 * checked against.
 */
export type CalendarStyles = ReturnType<typeof makeStyles>;
