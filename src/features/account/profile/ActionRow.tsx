/*
 * Draws a pressable row: an icon tile, a title with an optional value beside it, and a subtitle
 * below. The tone decides the colours before anything is drawn: danger takes fixed colours over
 * the theme's, while primary tints only the icon and its tile. A danger row also leaves out the
 * chevron at its end.
 */
import Ionicons, { type IoniconName } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

export type ActionTone = 'default' | 'primary' | 'danger';

/**
 * Fixed rather than read from the theme, so danger rows keep these colours in every theme;
 * LogoutDialog imports both for its icon.
 */
export const DANGER = '#e11d48';
export const DANGER_TILE = '#fff1f2';

export interface ActionRowProps {
  icon: IoniconName;
  title: string;
  subtitle: string;
  /**
   * Tested for truthiness when drawn, so an empty string hides it just as undefined does.
   */
  value?: string;
  tone?: ActionTone;
  onPress: () => void;
}

/** One row of the quick-action list. */
export function ActionRow({ icon, title, subtitle, value, tone = 'default', onPress }: ActionRowProps) {
  const colors = useThemeColors();
  const danger = tone === 'danger';
  const iconColor = danger ? DANGER : tone === 'primary' ? colors.primary : colors.foreground;
  // The suffix 16 is a hex alpha byte: #336699 would become #33669916, about 9% opaque (22 of
  // 255). This needs colors.primary to be a six-digit hex colour; an rgb() string would no longer
  // parse.
  const tileColor = danger ? DANGER_TILE : tone === 'primary' ? `${colors.primary}16` : colors.background;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={[styles.tile, { backgroundColor: tileColor }]}>
        <Ionicons name={icon} size={20} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, { color: danger ? DANGER : colors.foreground }]} numberOfLines={1}>
            {title}
          </Text>
          {value ? (
            <Text style={[styles.value, { color: danger ? DANGER : colors.muted }]} numberOfLines={1}>
              {value}
            </Text>
          ) : null}
        </View>
        <Text style={[styles.subtitle, { color: colors.muted }]} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      {danger ? null : <Ionicons name="chevron-back" size={18} color={colors.muted} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  tile: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { ...fonts.bold, fontSize: 14, flexShrink: 1 },
  value: { ...fonts.medium, fontSize: 12 },
  subtitle: { ...fonts.regular, fontSize: 12, lineHeight: 19 },
});
