/*
 * Draws a licence plate from a single text. splitPlateText cuts the text into four parts; three
 * fill the main field and the last fills the region box, beside a fixed blue strip. The component
 * keeps no state and does not validate the text, so a part that comes back empty simply leaves its
 * place blank.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';

import { splitPlateText } from './plateParts';
import { ltrLayout } from '@/lib/text/layoutDirection';

// Sizes follow the kit's spacing step (a quarter of the 16 px base).
const STEP = 4;
/**
 * Shared by the frame, the region's divider and the characters, so they change together.
 */
const INK = '#111111';

/**
 * The whole plate as one text, letter included: '12ب34567' shows as 12, ب, 345 and 67.
 */
export interface PlateProps {
  plateNumber: string;
}

/** An Iranian licence plate; callers place it in a left-to-right box and scale it. */
export function Plate({ plateNumber }: PlateProps) {
  const { firstNumber, letter, secondNumber, region } = splitPlateText(plateNumber);
  return (
    <View style={styles.frame} testID="plate">
      <View style={styles.strip}>
        <View style={styles.flag} />
        <View>
          <Text style={styles.stripText}>I.R.</Text>
          <Text style={styles.stripText}>IRAN</Text>
        </View>
      </View>
      <View style={styles.main}>
        <Text style={styles.characters} testID="plate-first">
          {firstNumber}
        </Text>
        <Text style={[styles.characters, styles.letter]} testID="plate-letter">
          {letter}
        </Text>
        <Text style={styles.characters} testID="plate-second">
          {secondNumber}
        </Text>
      </View>
      <View style={styles.region}>
        <Text style={styles.characters} testID="plate-region">
          {region}
        </Text>
      </View>
    </View>
  );
}

/**
 * The frame measures 160 by 36. Inside its 1-point borders the strip takes 16 and the region 32,
 * leaving 110 for the flexible main field. The characters' line height of 32 fits the inner height
 * of 34.
 */
const styles = StyleSheet.create({
  frame: {
    width: 40 * STEP,
    height: 9 * STEP,
    flexDirection: 'row',
    ...ltrLayout,
    backgroundColor: '#f9db42',
    borderWidth: 1,
    borderColor: INK,
    borderRadius: 4,
    overflow: 'hidden',
  },
  strip: {
    width: 4 * STEP,
    height: '100%',
    backgroundColor: '#1e3a8a',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 2,
  },
  flag: { width: 3 * STEP, height: 1.5 * STEP, backgroundColor: 'rgba(255,255,255,0.2)' },
  stripText: { ...fonts.bold, fontSize: 4, lineHeight: 5, color: '#ffffff', textAlign: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  characters: { ...fonts.black, fontSize: 18, lineHeight: 9 * STEP - 4, color: INK },
  letter: { marginHorizontal: STEP },
  region: {
    width: 8 * STEP,
    height: '100%',
    borderLeftWidth: 1,
    borderLeftColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
