/*
 * Draws the row that floats over the top of the map, a title card between two glass buttons. It
 * keeps no state: the step picks the texts, and presses go up through the callbacks. Touches in
 * the gaps of the row pass through to the map.
 */
import Feather from '@/ui/icons/Feather';
import Ionicons from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { GlassButton, GlassSurface } from '@/ui/GlassSurface';
import { slate } from '@/ui/theme/colors';

import { STEP_TEXTS, type RideMapStep } from './rideMapRules';
import { headingProps } from '@/ui/heading';
import { iconTile } from '@/ui/theme/iconLayout';

/**
 * `top` is the full distance from the screen's edge. The caller has already added the safe-area
 * inset, so an inset of 47 arrives as 55 and must not be added again.
 */
interface RideMapTopBarProps {
  step: RideMapStep;
  top: number;
  onOpenMenu: () => void;
  onOpenProfile: () => void;
}

/** Menu, the step's title card and the profile button, from the start edge. */
export function RideMapTopBar({ step, top, onOpenMenu, onOpenProfile }: RideMapTopBarProps) {
  // Each step needs an entry in `STEP_TEXTS`; destructuring a missing one would throw.
  const { title, subtitle } = STEP_TEXTS[step];
  return (
    <View style={[styles.bar, { top }]} pointerEvents="box-none">
      <GlassButton testID="ride-map-menu" label="منو" onPress={onOpenMenu} style={styles.tile}>
        <Ionicons name="menu-outline" size={26} color={slate[900]} />
      </GlassButton>
      <GlassSurface style={styles.card}>
        <Text {...headingProps(1)} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </GlassSurface>
      <GlassButton testID="ride-map-profile" label="پروفایل" onPress={onOpenProfile} style={styles.tile}>
        <Feather name="user" size={22} color={slate[900]} />
      </GlassButton>
    </View>
  );
}

/**
 * The card has a fixed height and takes the width left between the tiles, which is why both texts
 * are held to one line.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', start: 12, end: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  tile: iconTile(56, 20),
  card: { flex: 1, height: 56, borderRadius: 20, paddingHorizontal: 14, justifyContent: 'center' },
  title: { ...fonts.heavy, fontSize: 14, color: slate[900] },
  subtitle: { ...fonts.medium, fontSize: 11, color: slate[500] },
});
