/*
 * Lays out a phone-style keypad: three rows of digits, then an empty slot, zero and backspace. It
 * stores nothing; presses go out through callbacks, and the owner returns the resulting text as
 * activeValue, which decides whether backspace works.
 */
import Feather from '@/ui/icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';

import { KeyButton } from './KeyButton';
import { ltrLayout } from '@/lib/text/layoutDirection';

/**
 * Digits are strings because they serve as labels, as keys and as the value handed to
 * onNumberPress. Zero is placed separately, as its row also holds the empty slot and backspace.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

type Props = {
  /**
   * Receives one Latin digit per press. No length limit is applied here, so the owner has to cap
   * the value.
   */
  onNumberPress: (digit: string) => void;
  onBackspace: () => void;
  /**
   * Runs on a long press of backspace, in place of onBackspace.
   */
  onClear: () => void;
  /** The value being typed; backspace is off while it is empty. */
  activeValue: string;
};

function DigitKey({ digit, onNumberPress }: { digit: string; onNumberPress: (digit: string) => void }) {
  return (
    <KeyButton testID={`key-${digit}`} accessibilityLabel={digit} onPress={() => onNumberPress(digit)}>
      <Text style={styles.digit}>{digit}</Text>
    </KeyButton>
  );
}

export function NumericKeyboard({ onNumberPress, onBackspace, onClear, activeValue }: Props) {
  // Turns off both deleting one digit and clearing, and dims the icon. A lone "0" has length 1, so
  // it can still be deleted.
  const empty = activeValue.length === 0;
  return (
    <View style={styles.panel} testID="numeric-keyboard">
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((digit) => (
            <DigitKey key={digit} digit={digit} onNumberPress={onNumberPress} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.emptySlot} />
        <DigitKey digit="0" onNumberPress={onNumberPress} />
        <KeyButton
          testID="key-backspace"
          accessibilityLabel="پاک کردن"
          variant="icon"
          disabled={empty}
          onPress={onBackspace}
          onLongPress={onClear}
        >
          <Feather name="delete" size={24} color={empty ? 'rgba(255,255,255,0.35)' : '#ffffff'} />
        </KeyButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 28, padding: 10, gap: 8, backgroundColor: 'rgba(15,23,42,0.55)' },
  // Keys read left to right like a phone keypad, whatever the layout direction.
  row: { flexDirection: 'row', ...ltrLayout, gap: 8 },
  emptySlot: { flex: 1 },
  digit: { ...fonts.bold, fontSize: 24, color: '#ffffff' },
});
