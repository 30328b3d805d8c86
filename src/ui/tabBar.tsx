/*
 * Supplies the look of a floating bottom tab bar: an icon tile that shows focus, a shadow strip,
 * and style objects for the bar, its items and their icons. Everything is computed from the
 * arguments, with no state kept.
 */
import Ionicons from './icons/Ionicons';
import type { ComponentProps } from 'react';
import { View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { dropShadow } from '@/ui/theme/shadow';

export type TabIconProps = {
  name: ComponentProps<typeof Ionicons>['name'];
  focused: boolean;
  activeColor?: string;
  inactiveColor?: string;
  activeBackgroundColor?: string;
};

export function TabIcon({
  name,
  focused,
  activeColor = colors.primary,
  inactiveColor = colors.muted,
  activeBackgroundColor = 'rgba(0,0,0,0.05)',
}: TabIconProps) {
  // The tile is 48 by 48 in both states, so a change of focus alters colours and never shifts the
  // layout.
  return (
    <View
      style={{
        width: 48,
        height: 48,
        borderRadius: 12,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: focused ? activeBackgroundColor : 'transparent',
      }}
    >
      <Ionicons name={name} size={24} color={focused ? activeColor : inactiveColor} />
    </View>
  );
}

/**
 * Absolutely positioned, so it takes no layout space; it reaches 20 past each side, and the
 * negative offset casts the shadow upwards.
 */
export function TabBarBackground({ shadowColor = '#000000' }: { shadowColor?: string }) {
  return (
    <View
      style={{
        position: 'absolute',
        bottom: 0,
        left: -20,
        right: -20,
        height: 80,
        backgroundColor: 'transparent',
        ...dropShadow({ color: shadowColor, opacity: 0.1, radius: 20, offsetY: -5, elevation: 0 }),
      }}
    />
  );
}

/**
 * The bar floats over the content, so a screen must keep `bottom` + 64 clear at its lower edge.
 * Inside, 64 less 2 of border and 6 of top padding leaves 56, enough for the 48-high items.
 */
export function getTabBarStyle(
  backgroundColor: string,
  bottom: number,
  borderColor = 'rgba(0, 0, 0, 0.05)',
): ViewStyle {
  return {
    position: 'absolute',
    bottom,
    left: 16,
    right: 16,
    height: 64,
    borderRadius: 20,
    backgroundColor,
    borderWidth: 1,
    borderTopWidth: 1,
    borderColor,
    borderTopColor: borderColor,
    ...dropShadow({ opacity: 0.05, radius: 10, offsetY: 5, elevation: 20 }),
    paddingTop: 6,
    paddingBottom: 0,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  };
}

export function getTabBarItemStyle(): ViewStyle {
  return { height: 48, alignItems: 'center', justifyContent: 'center' };
}

export function getTabBarIconStyle(): ViewStyle {
  return { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' };
}
