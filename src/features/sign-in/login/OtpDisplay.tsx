import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { brandBlue, slate } from '@/ui/theme/colors';

import { ACCENT_TINT } from './palette';
import { ReadOut, readOutStyles } from './ReadOut';
import { CODE_LENGTH } from './signInRules';
import { ltrLayout } from '@/lib/text/layoutDirection';

const POSITIONS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/** The code read-out: one box per position, the next one to fill highlighted. */
export function OtpDisplay({ value }: { value: string }) {
  return (
    <ReadOut label="کد تایید">
      <View style={styles.row}>
        {POSITIONS.map((position) => {
          const digit = value[position];
          const next = position === value.length;
          return (
            <View
              key={position}
              testID={`otp-box-${position}`}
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
});
