import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

export type SubsetIconSet<Name extends string> = ComponentType<IconProps<Name>>;

/**
 * In the browser the page declares each family on its subset's woff2
 * (public/index.html); the face is fetched when its first icon draws, so
 * nothing here waits for it or loads a font file of its own. A name the table
 * lacks draws "?", as on the phone. An icon without a label is hidden from
 * assistive technology, so its private-use glyph stays out of the names of the
 * buttons around it.
 */
export function createSubsetIconSet<Name extends string>(
  glyphs: Record<Name, number>,
  family: string,
): SubsetIconSet<Name> {
  function SubsetIcon({ name, size = 12, color, style, children, ...props }: IconProps<Name>) {
    const code: number | undefined = glyphs[name];
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        aria-hidden={props.accessibilityLabel || props['aria-label'] ? undefined : true}
        {...props}
        style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
        {children}
      </Text>
    );
  }
  return SubsetIcon;
}

/**
 * Starts reading the faces of `families` ahead of their first icon: a screen
 * that calls it with its code gets its first layout with the glyphs at hand,
 * instead of a search of the system's fonts for them and a second layout once
 * the face arrives.
 */
export function readIconFaces(families: readonly string[]): void {
  for (const family of families) document.fonts.load(`16px "${family}"`).catch(() => {});
}
