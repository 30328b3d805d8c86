/*
 * Draws three scrolling lists side by side and reports each press through `onChoose`. The date
 * itself is not kept here: a pick shows only once the parent passes a new `chosen` down.
 * `DateWheel` turns the years, months and days into value and label pairs, and a `WheelColumn`
 * draws each list. A column's own state is just the measurements for its one opening scroll.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { JALALI_MONTH_NAMES } from '@/lib/dates/jalali';
import { toPersianDigits } from '@/lib/text/digits';

import type { DatePart, DateParts } from './useDateWheel';

/** How a screen draws the wheel; each screen keeps its own look. */
export interface DateWheelLook {
  columns: StyleProp<ViewStyle>;
  column: StyleProp<ViewStyle>;
  heading: StyleProp<TextStyle>;
  list: StyleProp<ViewStyle>;
  listContent: StyleProp<ViewStyle>;
  option: StyleProp<ViewStyle>;
  optionChosen: StyleProp<ViewStyle>;
  optionText: StyleProp<TextStyle>;
  /**
   * Replaces `optionText` altogether, so it has to carry the font and size as well; `optionChosen`
   * is laid over `option` instead.
   */
  optionTextChosen: StyleProp<TextStyle>;
}

export interface DateWheelTestIds {
  column?: (part: DatePart) => string;
  option?: (part: DatePart, value: number) => string;
}

export interface DateWheelProps {
  chosen: DateParts;
  onChoose: (part: DatePart, value: number) => void;
  years: readonly number[];
  /** Days the chosen month offers. */
  days: number;
  look: DateWheelLook;
  testIds?: DateWheelTestIds;
}

/**
 * Months count from 1, so the label lookup subtracts one: month 1 reads index 0.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

/** Year, month and day columns, read left to right in either direction; each opens scrolled to its chosen entry. */
export function DateWheel({ chosen, onChoose, years, days, look, testIds = {} }: DateWheelProps) {
  const column = (part: DatePart, heading: string, values: readonly number[], label: (value: number) => string) => (
    <WheelColumn
      part={part}
      heading={heading}
      entries={values.map((value) => ({ value, label: label(value) }))}
      selected={chosen[part]}
      onPick={onChoose}
      look={look}
      testIds={testIds}
    />
  );
  return (
    <View style={look.columns}>
      {column('year', 'سال', years, toPersianDigits)}
      {column('month', 'ماه', MONTHS, (month) => JALALI_MONTH_NAMES[month - 1])}
      {column(
        'day',
        'روز',
        Array.from({ length: days }, (_, index) => index + 1),
        toPersianDigits,
      )}
    </View>
  );
}

interface WheelColumnProps {
  part: DatePart;
  heading: string;
  entries: { value: number; label: string }[];
  /**
   * When no entry has this value, no row is marked or measured and the column stays at its top.
   */
  selected: number;
  onPick: (part: DatePart, value: number) => void;
  look: DateWheelLook;
  testIds: DateWheelTestIds;
}

function WheelColumn({ part, heading, entries, selected, onPick, look, testIds }: WheelColumnProps) {
  const listRef = useRef<ScrollView>(null);
  const [listHeight, setListHeight] = useState(0);
  const [chosenRow, setChosenRow] = useState<{ y: number; height: number } | null>(null);
  // Never reset, so later picks leave the list where the user scrolled it; only a fresh mount
  // centres again.
  const scrolled = useRef(false);

  // Once the list and its chosen row are laid out, the chosen row is brought to the middle.
  useEffect(() => {
    // The two measurements come from separate layout events, so the effect waits until both are
    // in.
    if (scrolled.current || listHeight === 0 || !chosenRow) return;
    scrolled.current = true;
    // With a list 200 high and a chosen row 40 high at y 400, the offset is 400 - 80 = 320,
    // leaving 80 above and below the row. A row near the top would give a negative offset, hence
    // the floor of 0.
    listRef.current?.scrollTo({ y: Math.max(0, chosenRow.y - (listHeight - chosenRow.height) / 2), animated: false });
  }, [listHeight, chosenRow]);

  return (
    <View style={look.column} testID={testIds.column?.(part)}>
      <Text style={look.heading}>{heading}</Text>
      <ScrollView
        ref={listRef}
        style={look.list}
        contentContainerStyle={look.listContent}
        nestedScrollEnabled
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      >
        {entries.map((entry) => {
          const chosen = entry.value === selected;
          return (
            <Pressable
              key={entry.value}
              testID={testIds.option?.(part, entry.value)}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onPick(part, entry.value)}
              onLayout={chosen ? (event) => setChosenRow(event.nativeEvent.layout) : undefined}
              style={[look.option, chosen ? look.optionChosen : null]}
            >
              <Text style={chosen ? look.optionTextChosen : look.optionText}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
