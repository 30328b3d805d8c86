import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

const BRAND_BLUE = '#009ED9';
const SQUARE = 5.408;
const FIRST_SQUARE_X = 81.045;
const LOWER_ROW_Y = 11.469;
const UPPER_ROW_Y = 6.061;
const DOT = 3.11;
const DOT_TOP = 19.311;

// Stand-in letter outlines in the wordmark's frame; the brand artwork replaces these paths.
const LETTER_PATHS = [
  'M0 14.4h77v3.1H0z',
  'M0 3.2h3.1v11.2H0z',
  'M22.6 7.4h3.1v7h-3.1z',
  'M48.2 7.4a5.2 5.2 0 0 1 10.4 0v7h-3.1v-7a2.1 2.1 0 0 0-4.2 0v7h-3.1z',
];
const DOT_XS = [10.2, 14.6, 36.4];

function Wordmark({ letterColor, ...props }: SvgProps & { letterColor: string }) {
  return (
    <Svg width={109} height={24} viewBox="0 0 109 24" fill="none" {...props}>
      {LETTER_PATHS.map((d) => (
        <Path key={d} d={d} fill={letterColor} />
      ))}
      {DOT_XS.map((x) => (
        <Rect key={x} x={x} y={DOT_TOP} width={DOT} height={DOT} fill={letterColor} />
      ))}
      {[0, 1, 2, 3, 4].map((column) => (
        <Rect
          key={column}
          x={FIRST_SQUARE_X + column * SQUARE}
          y={column % 2 === 0 ? LOWER_ROW_Y : UPPER_ROW_Y}
          width={SQUARE}
          height={SQUARE}
          fill={BRAND_BLUE}
        />
      ))}
    </Svg>
  );
}

export function SvgLogoWhite(props: SvgProps) {
  return <Wordmark {...props} letterColor="#FFFFFF" />;
}

export function SvgLogo(props: SvgProps) {
  return <Wordmark {...props} letterColor="#0E171E" />;
}
