/*
 * Draws the wordmark in two letter colours: both exported logos hand their props to one shared
 * drawing, which places the letter outlines and then five accent squares.
 */
import { brandBlue } from './theme/colors';
import { Path, Rect, Svg, type SvgProps } from './vector';
import { WORDMARK_LETTER_PATHS } from './wordmarkOutlines';

const SQUARE = 5.408;
/**
 * The fifth square starts at 81.045 + 4 × 5.408 = 102.677 and ends at 108.085, inside the frame's
 * width of 109.
 */
const FIRST_SQUARE_X = 81.045;
/**
 * The rows lie one square apart (11.469 − 6.061 = 5.408), so neighbouring squares meet at a
 * corner.
 */
const LOWER_ROW_Y = 11.469;
const UPPER_ROW_Y = 6.061;

function Wordmark({ letterColor, ...props }: SvgProps & { letterColor: string }) {
  return (
    <Svg width={109} height={24} viewBox="0 0 109 24" fill="none" {...props}>
      {WORDMARK_LETTER_PATHS.map((d) => (
        <Path key={d} d={d} fill={letterColor} />
      ))}
      {[0, 1, 2, 3, 4].map((column) => (
        <Rect
          key={column}
          x={FIRST_SQUARE_X + column * SQUARE}
          y={column % 2 === 0 ? LOWER_ROW_Y : UPPER_ROW_Y}
          width={SQUARE}
          height={SQUARE}
          fill={brandBlue}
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
