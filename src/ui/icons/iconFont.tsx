import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

export type SubsetIconSet<Name extends string> = ComponentType<IconProps<Name>>;

// The subset font files scripts/iconFont.js writes, by the family they are loaded under.
const SUBSET_FONTS = {
  MaterialCommunityIconsSubset: require('../../../assets/fonts/ttf/MaterialCommunityIconsSubset.ttf'),
  IoniconsSubset: require('../../../assets/fonts/ttf/IoniconsSubset.ttf'),
  FeatherSubset: require('../../../assets/fonts/ttf/FeatherSubset.ttf'),
};

export type SubsetFamily = keyof typeof SUBSET_FONTS;

/**
 * On the phone expo-font loads the family's subset font file when its first icon draws.
 * An icon without a label is hidden from screen readers: its glyph is a private-use
 * character that would otherwise be read into the name of the button around it.
 */
export function createSubsetIconSet<Name extends string>(
  glyphs: Record<Name, number>,
  family: SubsetFamily,
): SubsetIconSet<Name> {
  const Glyphs = createIconSet(glyphs, family, SUBSET_FONTS[family]);
  function SubsetIcon(props: IconProps<Name>) {
    const labelled = Boolean(props.accessibilityLabel || props['aria-label']);
    return (
      <Glyphs
        importantForAccessibility={labelled ? undefined : 'no-hide-descendants'}
        accessibilityElementsHidden={!labelled}
        {...props}
      />
    );
  }
  return SubsetIcon;
}

/** The phone loads a face with its first icon; nothing is read ahead. */
export function readIconFaces(_families: readonly SubsetFamily[]): void {}
