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

/** On the phone expo-font loads the family's subset font file when its first icon draws. */
export function createSubsetIconSet<Name extends string>(
  glyphs: Record<Name, number>,
  family: SubsetFamily,
): SubsetIconSet<Name> {
  return createIconSet(glyphs, family, SUBSET_FONTS[family]);
}
