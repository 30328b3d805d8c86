/*
 * Draws a headset in one colour on a 24-unit grid, so size scales the whole drawing: a stroked
 * band, two filled ear cups and a thinner microphone arm.
 */
import { Path, Rect, Svg } from './vector';

export function HeadsetIcon({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 14v-2a8 8 0 0 1 16 0v2" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={3} y={13} width={5} height={7} rx={2} fill={color} />
      <Rect x={16} y={13} width={5} height={7} rx={2} fill={color} />
      <Path d="M18.5 20v0.5a2.5 2.5 0 0 1-2.5 2.5h-3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
