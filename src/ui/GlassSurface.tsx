import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentPropsWithRef, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cn } from './cn';

const GLASS_GRADIENT = ['rgba(238,249,255,1)', 'rgba(255,255,255,1)', 'rgba(218,242,252,1)'] as const;
const GLASS_STOPS = [0, 0.52, 1] as const;
// None of these clash, so they need merging only with a caller's own: the
// merger builds its tables on first use, which a surface without classes
// (home's) then never pays for.
const SURFACE_CLASSES = 'overflow-hidden border border-white shadow-lg shadow-black/10';

export type GlassSurfaceProps = {
  children?: ReactNode;
  className?: string;
  style?: StyleProp<ViewStyle>;
};

/** The pale sky-blue glass card; callers set its radius, padding, size and layout. */
export function GlassSurface({ children, className, style }: GlassSurfaceProps) {
  return (
    <View className={className ? cn(SURFACE_CLASSES, className) : SURFACE_CLASSES} style={style}>
      <LinearGradient
        colors={GLASS_GRADIENT}
        locations={GLASS_STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

export type GlassPressableSurfaceProps = Omit<ComponentPropsWithRef<typeof Pressable>, 'children'> & {
  children?: ReactNode;
  className?: string;
  surfaceClassName?: string;
  surfaceStyle?: StyleProp<ViewStyle>;
};

export function GlassPressableSurface({
  children,
  className,
  surfaceClassName,
  surfaceStyle,
  ...props
}: GlassPressableSurfaceProps) {
  return (
    <Pressable {...props} className={cn('active:opacity-80', className)}>
      <GlassSurface className={surfaceClassName} style={surfaceStyle}>
        {children}
      </GlassSurface>
    </Pressable>
  );
}

export interface GlassButtonProps {
  testID: string;
  /** Names a button that shows only an icon. */
  label?: string;
  onPress: () => void;
  /** The surface's size, radius and layout. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A glass tile or capsule button over a picture or the map. */
export function GlassButton({ label, style, children, ...press }: GlassButtonProps) {
  return (
    <Pressable {...press} accessibilityRole="button" accessibilityLabel={label}>
      <GlassSurface style={style}>{children}</GlassSurface>
    </Pressable>
  );
}
