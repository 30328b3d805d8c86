/*
 * Renders the drawer for a ride's extras and exports the small rules behind its stop chips. It
 * keeps no state of its own: a tap works out the next value from the one last rendered, writes it
 * through the controls, and the changed context re-renders the chip or switch. The confirm button
 * therefore has nothing to save and just calls `onClose`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StopDurationMinutes } from '@/features/booking/checkout/rideDraft';
import { SheetButton } from '@/features/booking/schedule/SheetButton';
import { toPersianNumber } from '@/lib/text/digits';
import { colors, ink, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { ToggleSwitch } from '@/ui/ToggleSwitch';

import { RideBottomDrawer, type RideDrawerPlacement } from './RideBottomDrawer';
import { useRideOptionsControls, useRideOptionsState } from './RideOptionsContext';
import { headingProps } from '@/ui/heading';

/**
 * The chips appear in this order. The element type rejects a duration that `StopDurationMinutes`
 * doesn't include.
 */
export const STOP_DURATIONS: readonly StopDurationMinutes[] = [15, 30, 45, 60];

/**
 * 60 is worded as one hour; other values keep minutes in Persian digits, so 45 gives "۴۵ دقیقه".
 */
export const stopDurationLabel = (minutes: StopDurationMinutes) =>
  minutes === 60 ? '۱ ساعت' : `${toPersianNumber(String(minutes))} دقیقه`;

/** Tapping the chosen stop again means no stop. */
export const nextStopDuration = (current: StopDurationMinutes | null, tapped: StopDurationMinutes) =>
  current === tapped ? null : tapped;

/**
 * Adds nothing to the placement props; the drawer passes them all on to `RideBottomDrawer` and
 * uses `onClose` itself for the confirm button.
 */
export type TripOptionsDrawerProps = RideDrawerPlacement;

/**
 * Spread after the caller's props, so this heading wins over any of the same name.
 */
const HEADING = { title: 'گزینه‌های سفر', subtitle: 'موارد دلخواه را انتخاب کنید؛ قیمت به‌روز می‌شود' };

/**
 * The keys match the props of `SwitchRow`, which lets the object be spread into it. The `testID`
 * ends up on the switch, not on the row around it.
 */
const ROUND_TRIP = { testID: 'round-trip-switch', title: 'رفت و برگشت', hint: 'برگشت به مبدا در همین سفر' };
const EXTRA_LUGGAGE = {
  testID: 'extra-luggage-switch',
  title: 'بار اضافه دارم',
  hint: 'فضای بیشتری برای چمدان یا وسایل نیاز دارم',
};

/** A stop on the way, round trip and extra luggage; each change goes to the options state at once. */
export function TripOptionsDrawer(drawer: TripOptionsDrawerProps) {
  const { stopDurationMinutes, isRoundTrip, hasExtraLuggage } = useRideOptionsState();
  const { setStopDurationMinutes, setIsRoundTrip, setHasExtraLuggage } = useRideOptionsControls();
  return (
    <RideBottomDrawer {...drawer} {...HEADING} testID="trip-options-drawer">
      <Text {...headingProps(2)} style={styles.title}>
        توقف در مسیر
      </Text>
      <View style={styles.chips}>
        {STOP_DURATIONS.map((minutes) => {
          // With no stop held the state is null, which equals none of the durations, so no chip is
          // marked.
          const chosen = stopDurationMinutes === minutes;
          // Announced as a radio, yet it can be switched off: with 30 held, tapping 45 stores 45,
          // while tapping 30 stores null.
          return (
            <Pressable
              key={minutes}
              testID={`stop-chip-${minutes}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => setStopDurationMinutes(nextStopDuration(stopDurationMinutes, minutes))}
              style={[styles.chip, chosen ? styles.chipChosen : null]}
            >
              <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>{stopDurationLabel(minutes)}</Text>
            </Pressable>
          );
        })}
      </View>
      <SwitchRow {...ROUND_TRIP} value={isRoundTrip} onToggle={() => setIsRoundTrip(!isRoundTrip)} />
      <SwitchRow {...EXTRA_LUGGAGE} value={hasExtraLuggage} onToggle={() => setHasExtraLuggage(!hasExtraLuggage)} />
      <SheetButton testID="trip-options-confirm" label="تایید گزینه‌ها" onPress={drawer.onClose} />
    </RideBottomDrawer>
  );
}

/**
 * The row and the switch inside it call the same handler, so pressing either has the same effect.
 */
function SwitchRow({
  testID,
  title,
  hint,
  value,
  onToggle,
}: {
  testID: string;
  title: string;
  hint: string;
  /**
   * The switch is controlled: it shows this value and moves when the options state changes.
   */
  value: boolean;
  /**
   * Takes no argument, so the boolean from `onValueChange` is ignored; the caller flips the value
   * it rendered.
   */
  onToggle: () => void;
}) {
  return (
    // The switch itself is what screen readers and the keyboard reach; the row only
    // widens the pointer's target.
    <Pressable accessible={false} focusable={false} onPress={onToggle} style={styles.switchRow}>
      <View style={styles.switchTitles}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.switchHint}>{hint}</Text>
      </View>
      <ToggleSwitch
        testID={testID}
        accessibilityLabel={title}
        accessibilityHint={hint}
        trackColor={{ true: colors.primary, false: slate[300] }}
        value={value}
        onValueChange={onToggle}
      />
    </Pressable>
  );
}

/**
 * The chosen variants follow the base styles in their arrays and change colours alone, so a chip
 * keeps its size when selected. `title` serves both the section heading and the switch rows.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    height: 42,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: slate[200],
    backgroundColor: slate[50],
  },
  chipChosen: { backgroundColor: ink.brand, borderColor: colors.primary },
  chipText: { ...fonts.medium, fontSize: 12, color: slate[700] },
  chipTextChosen: { color: '#ffffff' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: slate[50],
  },
  switchTitles: { flex: 1, gap: 2 },
  title: { ...fonts.bold, fontSize: 13, color: slate[900] },
  switchHint: { ...fonts.regular, fontSize: 11, color: slate[500] },
});
