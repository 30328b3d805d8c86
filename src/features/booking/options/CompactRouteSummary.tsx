/*
 * Draws a two-line route summary: a dot, line and dot connector beside the origin and destination
 * rows. A city that is null, undefined or an empty string falls through the || to a "not chosen"
 * text, so both rows are drawn in every case.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

export interface CompactRouteSummaryProps {
  originCity?: string | null;
  destinationCity?: string | null;
}

/** Origin over destination, joined by a small connector pointing from one to the other. */
export function CompactRouteSummary({ originCity, destinationCity }: CompactRouteSummaryProps) {
  return (
    <View style={styles.root}>
      <View style={styles.connector}>
        <View style={[styles.dot, { backgroundColor: colors.primary }]} />
        <View style={styles.line} />
        <View style={[styles.dot, { backgroundColor: colors.accent }]} />
      </View>
      <View style={styles.places}>
        <Place label="مبدا" city={originCity || 'مبدا انتخاب نشده'} testID="route-summary-origin" />
        <Place label="مقصد" city={destinationCity || 'مقصد انتخاب نشده'} testID="route-summary-destination" />
      </View>
    </View>
  );
}

/**
 * The city is held to one line and may shrink, so a long name is cut short instead of pushing the
 * layout wider.
 */
function Place({ label, city, testID }: { label: string; city: string; testID: string }) {
  return (
    <View style={styles.place}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} numberOfLines={1} style={styles.city}>
        {city}
      </Text>
    </View>
  );
}

/**
 * The connector's height is fixed by these numbers: 9 + 2 + 16 + 2 + 9 = 38, plus 4 of padding
 * above and below. The fixed label width makes both city names start at the same edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  connector: { alignItems: 'center', paddingVertical: 4 },
  dot: { width: 9, height: 9, borderRadius: 5 },
  line: { width: 2, height: 16, backgroundColor: slate[300], marginVertical: 2 },
  places: { flex: 1, gap: 6 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...fonts.regular, fontSize: 11, color: slate[500], width: 30 },
  city: { ...fonts.bold, fontSize: 14, color: slate[900], flexShrink: 1 },
});
