/*
 * Draws a status as a card tinted from a single colour: icon, title and description use it in
 * full, the card and icon tile use faint versions of it.
 */
import Ionicons from '@/ui/icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rtlText } from '@/lib/text/direction';
import { fonts } from '@/ui/theme/fonts';

export interface PassengerStatusCardProps {
  /**
   * A plain string, cast to an Ionicons name below, so the compiler does not catch a misspelt
   * icon.
   */
  icon: string;
  title: string;
  description: string;
  /**
   * Must be a six-digit hex colour, because two alpha digits are appended: #397a97 becomes
   * #397a9710 (about 6% opaque) for the card and #397a9718 (about 9%) for the tile and border.
   */
  color: string;
}

export function PassengerStatusCard({ icon, title, description, color }: PassengerStatusCardProps) {
  return (
    <View testID="trip-status-card" style={[styles.card, { backgroundColor: `${color}10`, borderColor: `${color}18` }]}>
      <View style={[styles.tile, { backgroundColor: `${color}18` }]}>
        <Ionicons name={icon as ComponentProps<typeof Ionicons>['name']} size={21} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]}>{title}</Text>
        <Text numberOfLines={1} style={[styles.description, { color }]}>
          {description}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 18, borderWidth: 1, padding: 12 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { ...fonts.bold, fontSize: 14, ...rtlText },
  description: { ...fonts.regular, fontSize: 11, ...rtlText },
});
