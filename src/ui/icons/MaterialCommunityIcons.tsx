import { createSubsetIconSet } from './iconFont';

// The glyphs of this set that the screens draw. The set's full name table is
// some 200 KB of script and its font 1.3 MB; add a glyph here (its code from
// the set's glyph map) and run `npm run webfonts` before drawing it: the app
// ships a font of these glyphs only.
export const MATERIAL_COMMUNITY_GLYPHS = {
  'account-group-outline': 0xf0b58,
  'bus-stop': 0xf1012,
  'calendar-clock': 0xf00f0,
  'calendar-month-outline': 0xf0e18,
  'car-clock': 0xf1974,
  'car-side': 0xf07ab,
  'car-sports': 0xf07ac,
  'cash-multiple': 0xf0116,
  'close-circle-outline': 0xf015a,
  'clock-check-outline': 0xf0fa9,
  'map-marker-path': 0xf0d20,
  'seat-passenger': 0xf1249,
  'seat-recline-normal': 0xf0482,
  'shield-check-outline': 0xf0cc8,
  'ticket-confirmation-outline': 0xf13aa,
  'timer-sand': 0xf051f,
} as const;

export const MATERIAL_COMMUNITY_FAMILY = 'MaterialCommunityIconsSubset';

export default createSubsetIconSet(MATERIAL_COMMUNITY_GLYPHS, MATERIAL_COMMUNITY_FAMILY);
