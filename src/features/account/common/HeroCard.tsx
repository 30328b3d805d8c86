/*
 * Draws the coloured card at the head of a page: title and line on one side, the icon in a
 * translucent tile on the other, and the caller's children below them. The card holds no state and
 * takes its colours from the fixed ink palette, not from the theme hook, so a theme change does
 * not reach it. The style sheet is exported because it also carries tile and section-title
 * entries, which the card itself does not use.
 */
import Ionicons, { type IoniconName } from '@/ui/icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { ink } from '@/ui/theme/colors';

interface HeroCardProps {
  icon: IoniconName;
  title: string;
  line: string;
  /**
   * Laid out as direct items of the card's column, so its gap of 16 separates each of them from
   * the next.
   */
  children: ReactNode;
}

/** The primary-coloured top card of the support and referral pages, with its actions under the title. */
export function HeroCard({ icon, title, line, children }: HeroCardProps) {
  return (
    <View style={[heroStyles.hero, { backgroundColor: ink.brand }]}>
      <View style={heroStyles.heroHead}>
        <View style={heroStyles.heroTexts}>
          <Text style={heroStyles.heroTitle}>{title}</Text>
          <Text style={heroStyles.heroLine}>{line}</Text>
        </View>
        <View style={heroStyles.heroTile}>
          <Ionicons name={icon} size={26} color="#ffffff" />
        </View>
      </View>
      {children}
    </View>
  );
}

/** The top card and the two tiles under it. */
export const heroStyles = StyleSheet.create({
  hero: { borderRadius: 24, padding: 18, gap: 16 },
  heroHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heroTexts: { flex: 1, gap: 6 },
  heroTitle: { ...fonts.heavy, fontSize: 18, color: '#ffffff' },
  heroLine: { ...fonts.regular, fontSize: 13, lineHeight: 21, color: 'rgba(255,255,255,0.88)' },
  heroTile: {
    width: 52,
    height: 52,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  tiles: { flexDirection: 'row', gap: 10 },
  tilePress: { flex: 1 },
  tile: { flex: 1, gap: 6, alignItems: 'center' },
  tileTitle: { ...fonts.bold, fontSize: 14 },
  tileLine: { ...fonts.regular, fontSize: 12 },
  sectionTitle: { ...fonts.bold, fontSize: 15, marginTop: 4 },
});
