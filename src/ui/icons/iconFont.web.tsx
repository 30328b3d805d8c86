import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

export type SubsetIconSet<Name extends string> = ComponentType<IconProps<Name>>;

/**
 * In the browser the page declares the family on the subset's woff2
 * (public/index.html); it is fetched when the first icon draws, so nothing
 * here waits for it or loads a font file of its own.
 */
export function createSubsetIconSet<Name extends string>(glyphs: Record<Name, number>, family: string): SubsetIconSet<Name> {
  function SubsetIcon({ name, size = 12, color, style, children, ...props }: IconProps<Name>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {String.fromCodePoint(glyphs[name])}
        {children}
      </Text>
    );
  }
  return SubsetIcon;
}
