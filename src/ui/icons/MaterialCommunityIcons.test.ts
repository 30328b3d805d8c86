/*
 * Checks the app's short table of glyph codes against the icon package's full name-to-code map, so
 * a wrong code or unknown name fails.
 */
import { MATERIAL_COMMUNITY_GLYPHS } from './MaterialCommunityIcons';

const fullMap: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

it('draws every listed glyph with the code the icon font has for its name', () => {
  const mismatched = Object.entries(MATERIAL_COMMUNITY_GLYPHS).filter(([name, code]) => fullMap[name] !== code);
  expect(mismatched).toEqual([]);
});
