/*
 * Draws a glyph from one of three icon sets behind a single component, with lib choosing the set.
 * The sets are registered with NativeWind once, as the module loads, before an Icon can render
 * with a className.
 */
import Feather from './icons/Feather';
import Ionicons from './icons/Ionicons';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import { cssInterop } from 'nativewind';
import type { ComponentProps } from 'react';

import { cn } from './cn';

const ICON_SETS = { 'ionicons': Ionicons, 'feather': Feather, 'material-community': MaterialCommunityIcons };

// The colour class of the className becomes the glyph's colour.
for (const set of Object.values(ICON_SETS)) {
  cssInterop(set, { className: { target: 'style', nativeStyleToProp: { color: true } } });
}

export type IconLibrary = keyof typeof ICON_SETS;

export type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & {
  lib?: IconLibrary;
  /**
   * A plain string because each set has its own names, so the type checker won't catch a name the
   * chosen set lacks.
   */
  name: string;
  className?: string;
};

export function Icon({ lib = 'ionicons', name, size = 24, className, ...props }: IconProps) {
  const Glyphs = ICON_SETS[lib] as typeof Ionicons;
  return (
    <Glyphs
      name={name as ComponentProps<typeof Ionicons>['name']}
      size={size}
      className={cn('text-foreground', className)}
      {...props}
    />
  );
}
