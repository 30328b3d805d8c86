/*
 * Draws a large pressable card for starting a service: icon, title, badge and subtitle on top,
 * helper text and an action pill below. The caller supplies the texts, colours and press handler,
 * and the card keeps no state of its own. Its background is either one flat colour or a diagonal
 * gradient, and the disabled flag changes both the press behaviour and the action icon.
 */
import Feather from '@/ui/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { balancedLines } from '@/ui/balancedLines';
import { IconTile } from '@/ui/IconTile';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { fonts } from '@/ui/theme/fonts';
import { brandBlue } from '@/ui/theme/colors';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ServiceStartCardProps {
  title: string;
  subtitle: string;
  badge: string;
  helper: string;
  actionText: string;
  icon: IconName;
  /**
   * The tuple type demands at least two colours, because a gradient needs a start and an end.
   */
  colors?: readonly [string, string, ...string[]];
  /**
   * Takes precedence over colors: when set, the gradient is not rendered at all. An empty string
   * counts as unset and leaves the gradient in place.
   */
  solidColor?: string;
  /**
   * Tints the action label and its icon, which sit on a white pill, so it has to be readable on
   * white.
   */
  accentColor: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * The same blue three times, so a card given neither colors nor solidColor looks flat although it
 * goes through the gradient path. Being a module constant, it keeps one array identity across
 * renders.
 */
const DEFAULT_GRADIENT = [brandBlue, brandBlue, brandBlue] as const;

export function ServiceStartCard({
  title,
  subtitle,
  badge,
  helper,
  actionText,
  icon,
  colors = DEFAULT_GRADIENT,
  solidColor,
  accentColor,
  onPress,
  disabled = false,
  testID,
}: ServiceStartCardProps) {
  // The gradient fills the card absolutely and comes before the content, so later siblings paint
  // over it. A disabled card gets no press handler, reports its state through aria-disabled and
  // shows a lock instead of the chevron.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.card,
        solidColor ? { backgroundColor: solidColor } : null,
        pressed ? styles.pressed : null,
      ]}
    >
      {solidColor ? null : (
        <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      )}
      <View style={styles.head}>
        <IconTile size={48} radius={16} background="rgba(255,255,255,0.18)">
          <MaterialCommunityIcons name={icon} size={26} color="#ffffff" />
        </IconTile>
        <View style={styles.titles}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          </View>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      <View style={styles.foot}>
        <View style={styles.helper}>
          {/* Wraps on a narrow phone rather than losing its end. */}
          <Text textBreakStrategy="balanced" style={[styles.helperText, balancedLines]}>
            {helper}
          </Text>
        </View>
        <View style={styles.action}>
          <Text style={[styles.actionText, { color: accentColor }]}>{actionText}</Text>
          <Feather name={disabled ? 'lock' : 'chevron-left'} size={16} color={accentColor} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow clips the absolutely filled gradient to the rounded corners; without
 * it the square gradient would show past the 24 radius.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 14, gap: 12, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...fonts.heavy, fontSize: 17, color: '#ffffff' },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: 'rgba(255,255,255,0.1)' },
  badgeText: { ...fonts.bold, fontSize: 10, color: '#ffffff' },
  subtitle: { ...fonts.regular, fontSize: 12, lineHeight: 19, color: 'rgba(255,255,255,0.85)' },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  helper: {
    flex: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  helperText: { ...fonts.medium, fontSize: 11, color: '#ffffff' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#ffffff',
  },
  actionText: { ...fonts.bold, fontSize: 12 },
});
