import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { brandBlue, slate } from '@/ui/theme/colors';

import { toPersianNumber } from '@/lib/text/digits';
import { readOnlyFieldProps } from '@/ui/readOnlyField';

import { ACCENT_TINT } from './palette';
import { ReadOut, readOutStyles } from './ReadOut';
import { CODE_LENGTH } from './signInRules';
import { ltrLayout } from '@/lib/text/layoutDirection';

const POSITIONS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/** The code read-out: one box per position, the next one to fill highlighted. */
export function OtpDisplay({ value }: { value: string }) {
  const entered = `${toPersianNumber(value)} (${toPersianNumber(String(value.length))} از ${toPersianNumber(String(CODE_LENGTH))} رقم)`;
  return (
    <ReadOut label="کد تایید">
      <View {...readOnlyFieldProps('کد تایید', entered)} style={styles.row}>
        {/* What the field reads: the digits typed and how many of the five they are. */}
        <Text style={styles.spoken}>{entered}</Text>
        {POSITIONS.map((position) => {
          const digit = value[position];
          const next = position === value.length;
          return (
            <View
              key={position}
              testID={`otp-box-${position}`}
              aria-hidden
              accessibilityState={{ selected: next }}
              style={[readOutStyles.box, styles.box, next && styles.nextBox]}
            >
              <Text style={[styles.digit, digit === undefined && readOutStyles.placeholder]}>{digit ?? '—'}</Text>
            </View>
          );
        })}
      </View>
    </ReadOut>
  );
}

const styles = StyleSheet.create({
  // Positions read left to right, the order the code is typed in.
  row: { flexDirection: 'row', ...ltrLayout, gap: 8 },
  box: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  nextBox: { borderColor: brandBlue, backgroundColor: ACCENT_TINT },
  digit: { ...fonts.heavy, fontSize: 22, color: slate[900] },
  // Read by screen readers, not drawn: the boxes show the same digits.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
