import { createSubsetIconSet } from './iconFont';

// The Feather glyphs the screens draw (the package's font: 56 KB). Add a glyph
// here (its code from the set's glyph map) and run `npm run webfonts` before
// drawing it.
export const FEATHER_GLYPHS = {
  'arrow-left': 0xf110,
  'chevron-left': 0xf12f,
  'clock': 0xf139,
  'delete': 0xf155,
  'edit-2': 0xf160,
  'lock': 0xf193,
  'log-in': 0xf194,
  'map-pin': 0xf198,
  'phone': 0xf1b6,
  'shield': 0xf1d6,
  'smartphone': 0xf1e1,
  'user': 0xf205,
  'x': 0xf216,
} as const;

export const FEATHER_FAMILY = 'FeatherSubset';

export default createSubsetIconSet(FEATHER_GLYPHS, FEATHER_FAMILY);
