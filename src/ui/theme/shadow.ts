import type { ViewStyle } from 'react-native';

export interface DropShadow {
  /** Black unless given. */
  color?: string;
  opacity: number;
  radius: number;
  /** How far the shadow falls below the surface; negative casts it above, as under a bottom bar. */
  offsetY?: number;
  /** The phone's elevation that stands in for the shadow on Android. */
  elevation?: number;
}

/** A surface's drop shadow as one style: the shadow's colour, opacity, blur and offset, and the elevation beside them. */
export function dropShadow({ color = '#000000', opacity, radius, offsetY, elevation }: DropShadow): ViewStyle {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    ...(offsetY === undefined ? null : { shadowOffset: { width: 0, height: offsetY } }),
    ...(elevation === undefined ? null : { elevation }),
  };
}
