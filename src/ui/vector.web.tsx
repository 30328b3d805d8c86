import type { ReactNode } from 'react';

// The browser's own SVG elements under react-native-svg's names, for the few
// shapes the app draws: the library would add about 14 KB to what home fetches.
type Paint = { fill?: string; stroke?: string; strokeWidth?: number; strokeLinecap?: 'butt' | 'round' | 'square' };

export type SvgProps = { width?: number | string; height?: number | string; viewBox?: string; fill?: string };

export function Svg({ children, ...props }: SvgProps & { children?: ReactNode }) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" {...props}>
      {children}
    </svg>
  );
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Rect(props: Paint & { x?: number; y?: number; width: number; height: number; rx?: number }) {
  return <rect {...props} />;
}
