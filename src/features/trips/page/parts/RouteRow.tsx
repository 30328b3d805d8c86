/*
 * Draws the two ends of a route as rows with a coloured dot, plus the line that joins them. The
 * rows and the connector are separate, so the caller has to place the connector between the rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { rtlText } from '@/lib/text/direction';
import { fonts } from '@/ui/theme/fonts';
import { slate } from '@/ui/theme/colors';

/**
 * The keys are the allowed values of `type`, so the lookup in `RouteRow` cannot miss.
 */
const DOT_COLORS = { origin: '#10b981', destination: '#f43f5e' } as const;

export interface RouteRowProps {
  type: 'origin' | 'destination';
  label: string;
  value: string;
}

/**
 * The halo is the dot's colour with alpha 1f appended, about 12% opaque, so the entries above must
 * stay six-digit hex. A long `value` is cut to one line.
 */
export function RouteRow({ type, label, value }: RouteRowProps) {
  const colors = useThemeColors();
  const dot = DOT_COLORS[type];
  return (
    <View style={styles.row}>
      <View style={[styles.circle, { backgroundColor: `${dot}1f` }]}>
        <View style={[styles.dot, { backgroundColor: dot }]} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
        <Text numberOfLines={1} style={[styles.value, { color: colors.foreground }]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The short line between the origin and destination rows. */
export function RouteConnector() {
  return <View style={styles.connector} />;
}

/**
 * The connector lines up with the dots by arithmetic: the circle is 32 wide, its centre at 16, and
 * a 2-wide line starting at 15 covers 15 to 17. Resize the circle and `marginStart` must follow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  texts: { flex: 1, gap: 2 },
  label: { ...fonts.regular, fontSize: 11, ...rtlText },
  value: { ...fonts.medium, fontSize: 13, ...rtlText },
  connector: { width: 2, height: 14, borderRadius: 1, backgroundColor: slate[300], marginStart: 15 },
});
