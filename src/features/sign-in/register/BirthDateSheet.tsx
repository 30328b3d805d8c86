/*
 * Draws three modals over the registration form, the calendar sheet, the month chooser and the
 * year chooser, and lets `sheet.shown` pick which one is visible. The open and choose calls all go
 * to the `sheet` state passed in, so this component holds no state of its own. The calendar is
 * keyed by the time of `sheet.initialDate`: a new initial date mounts a fresh calendar on that
 * month instead of leaving the old one where it was. A picked day goes out through `onPick` as
 * text, and the form stays the owner of the value.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Modal } from '@/ui/Modal';

import { SheetModal } from '@/ui/SheetModal';
import { fonts } from '@/ui/theme/fonts';

import { CalendarPicker } from '../calendar/CalendarPicker';
import { MONTHS } from '../calendar/monthGrid';
import { formatBirthdate, parseBirthdate } from './birthDate';
import type { RegisterColors } from './registerColors';
import type { BirthDateSheetState } from './useBirthDateSheet';
import { headingProps } from '@/ui/heading';

interface Props {
  /**
   * A single `shown` value drives all three modals, so two of them are never asked to be visible
   * together.
   */
  sheet: BirthDateSheetState;
  birthdate: string;
  /**
   * Receives the text made by `formatBirthdate`, in the same form as `birthdate`: 5 Mehr 1370
   * arrives as '1991-09-27'.
   */
  onPick: (birthdate: string) => void;
  colors: RegisterColors;
  /** Laid over the calendar's own label styles. */
  calendarTextStyle: TextStyle;
}

/** The birth-date sheet with its calendar, and the month and year choosers it hands over to. */
export function BirthDateSheet({ sheet, birthdate, onPick, colors, calendarTextStyle }: Props) {
  // The parser's null for "no date" becomes undefined, which leaves the calendar without a marked
  // day.
  const selected = parseBirthdate(birthdate) ?? undefined;
  return (
    <>
      <SheetModal
        title="انتخاب تاریخ تولد"
        visible={sheet.shown === 'sheet'}
        onRequestClose={sheet.closeSheet}
        onBackdropPress={sheet.closeSheetLater}
        backdropTestID="birthdate-backdrop"
        backdropStyle={styles.sheetBackdrop}
        cardStyle={[styles.sheetCard, { backgroundColor: colors.card }]}
      >
        <Text {...headingProps(2)} style={[styles.title, { color: colors.foreground }]}>
          انتخاب تاریخ تولد
        </Text>
        <CalendarPicker
          key={sheet.initialDate.getTime()}
          width={340}
          initialDate={sheet.initialDate}
          selectedStartDate={selected}
          previousTitle="قبلی"
          nextTitle="بعدی"
          textStyle={calendarTextStyle}
          onDateChange={(date) => {
            // The date is handed to the form before the sheet closes, so the box behind it already
            // has the new value to show.
            onPick(formatBirthdate(date));
            sheet.closeSheet();
          }}
          onPressMonth={sheet.openMonthChooser}
          onPressYear={sheet.openYearChooser}
        />
      </SheetModal>
      <Chooser
        testID="month-chooser"
        title="انتخاب ماه"
        visible={sheet.shown === 'month'}
        options={MONTHS.map((name, month) => ({ label: name, onPress: () => sheet.chooseMonth(month) }))}
        onClose={sheet.closeChooser}
        colors={colors}
      />
      <Chooser
        testID="year-chooser"
        title="انتخاب سال"
        visible={sheet.shown === 'year'}
        options={sheet.years.map((year) => ({ label: String(year), onPress: () => sheet.chooseYear(year) }))}
        onClose={sheet.closeChooser}
        colors={colors}
      />
    </>
  );
}

interface ChooserProps {
  /**
   * Also the prefix of the option ids: 'year-chooser' with the label '1370' gives
   * 'year-chooser-1370'.
   */
  testID: string;
  title: string;
  visible: boolean;
  /**
   * Labels must be unique within one list, because each serves as the React key and as the end of
   * the option's test id.
   */
  options: { label: string; onPress: () => void }[];
  /**
   * Called for a press on the backdrop or the card and for the system's back request. Options do
   * not call it; their own `onPress` has to move `shown` on.
   */
  onClose: () => void;
  colors: RegisterColors;
}

/**
 * The options are pressables nested in the backdrop's pressable. The innermost one takes the
 * touch, so choosing an option does not run `onClose` as well.
 */
function Chooser({ testID, title, visible, options, onClose, colors }: ChooserProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={title}>
      {/* The card does not hold presses back: a press anywhere but on an option closes the chooser. */}
      <Pressable testID={testID} style={styles.chooserBackdrop} onPress={onClose}>
        <View style={[styles.chooserCard, { backgroundColor: colors.card }]}>
          <Text style={[styles.title, { color: colors.foreground }]}>{title}</Text>
          <ScrollView contentContainerStyle={styles.options}>
            {options.map((option) => (
              <Pressable
                key={option.label}
                testID={`${testID}-${option.label}`}
                style={[styles.option, { borderColor: colors.border }]}
                onPress={option.onPress}
              >
                <Text style={[styles.optionLabel, { color: colors.foreground }]}>{option.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Three options fit a row: 3 × 31% is 93%, and `space-between` spreads the other 7% as gaps.
 * Twelve options make four full rows. The card's 70% height limit is what makes a long list of
 * years scroll.
 */
const styles = StyleSheet.create({
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheetCard: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
    paddingBottom: 32,
    alignItems: 'center',
  },
  chooserBackdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  chooserCard: { maxHeight: '70%', borderRadius: 20, padding: 16 },
  title: { ...fonts.bold, fontSize: 16, textAlign: 'center', marginBottom: 12 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  option: { width: '31%', paddingVertical: 10, borderWidth: 1, borderRadius: 12, alignItems: 'center' },
  optionLabel: { ...fonts.regular, fontSize: 14 },
});
