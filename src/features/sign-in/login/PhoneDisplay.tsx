/*
 * Shows the phone number typed so far in Persian digits beside a phone icon, or a greyed sample
 * while nothing has been typed. It only displays its value: grouping the digits is the caller's
 * job, and the digits are converted here.
 */
import Feather from '@/ui/icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { rtlText } from '@/lib/text/direction';
import { toPersianNumber } from '@/lib/text/digits';
import { fonts } from '@/ui/theme/fonts';
import { brandBlue, slate } from '@/ui/theme/colors';

import { readOnlyFieldProps } from '@/ui/readOnlyField';

import { ACCENT_TINT } from './palette';
import { ReadOut, readOutStyles } from './ReadOut';
import { formattedPhone } from './signInRules';

/**
 * Built once, when the module loads, with the same grouping and digit conversion as a real number,
 * so the sample shows the format the typed number will take.
 */
const SAMPLE_NUMBER = toPersianNumber(formattedPhone('09123456789'));

/** The number read-out of the phone step; `value` is the grouped number. */
export function PhoneDisplay({ value }: { value: string }) {
  // The read-only field props receive this text even when it is empty. The sample is never passed
  // as the field's value, and its own Text is hidden from accessibility.
  const shown = toPersianNumber(value);
  return (
    <ReadOut label="شماره موبایل">
      <View style={[readOutStyles.box, styles.box]}>
        <Text
          testID="phone-display"
          {...readOnlyFieldProps('شماره موبایل', shown)}
          style={[styles.number, value === '' && readOutStyles.placeholder]}
          numberOfLines={1}
        >
          {value === '' ? <Text aria-hidden>{SAMPLE_NUMBER}</Text> : shown}
        </Text>
        <View style={styles.iconTile}>
          <Feather name="phone" size={18} color={brandBlue} />
        </View>
      </View>
    </ReadOut>
  );
}

/**
 * The number takes the width left beside the fixed 36-wide icon tile.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, borderRadius: 18 },
  // Groups read left to right inside the right-to-left card.
  number: {
    ...rtlText,
    ...fonts.heavy,
    flex: 1,
    fontSize: 20,
    color: slate[900],
    writingDirection: 'ltr',
  },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_TINT,
  },
});
