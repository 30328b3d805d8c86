import type { ViewStyle } from 'react-native';

/** A square of `size` that centres one icon, round unless given a smaller corner `radius`. */
export function iconTile(size: number, radius = size / 2): ViewStyle {
  return { width: size, height: size, borderRadius: radius, alignItems: 'center', justifyContent: 'center' };
}

/** An icon and its text side by side, centred, `gap` apart. */
export function iconAndText(gap: number): ViewStyle {
  return { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap };
}
