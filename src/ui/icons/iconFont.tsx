import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

export type SubsetIconSet<Name extends string> = ComponentType<IconProps<Name>>;

/** On the phone expo-font loads the subset font file (scripts/iconFont.js writes it) under the family's name. */
export function createSubsetIconSet<Name extends string>(glyphs: Record<Name, number>, family: string): SubsetIconSet<Name> {
  return createIconSet(glyphs, family, require('../../../assets/fonts/ttf/MaterialCommunityIconsSubset.ttf'));
}
