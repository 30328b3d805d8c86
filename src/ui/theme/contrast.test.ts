/*
 * Measures the text colours the screens draw against their backgrounds and holds each pair to a
 * minimum contrast ratio. Each table row becomes a test of its own, and the last test checks the
 * `contrast` helper against known values. Rows that use theme tokens follow a change of the token,
 * but tints written as literals must be updated by hand.
 */
import { contrast } from '@/test/contrast';

import { colors, ink, sky, slate } from './colors';

/**
 * Also the bottom layer under translucent tints: the 0.12 brand-blue tint over it blends to about
 * rgb(224, 243, 250).
 */
const white = '#ffffff';

// What the screens draw: [where, text colour, background layers bottom first, large text?].
// Large text (at least 24 px, or 18.66 px bold) needs 3:1, all other text 4.5:1.
const PAIRS: [string, string, string[], boolean?][] = [
  ['brand text on white', ink.brand, [white]],
  ['brand text on the card token', ink.brand, [colors.card]],
  ['brand text on the background token', ink.brand, [colors.background]],
  ['brand text on the secondary token', ink.brand, [colors.secondary]],
  ['brand text on the sky fill', ink.brand, [sky[100]]],
  ['chosen option: brand text on a brand-blue tint', ink.brand, [white, 'rgba(0,158,217,0.12)']],
  ['chosen option: brand text on a primary tint', ink.brand, [white, 'rgba(0,159,230,0.16)']],
  ['white on a brand fill (buttons, balance card)', white, [ink.brand]],
  ['white on the deep brand fill', white, [ink.brandDeep]],
  ['soft white on a brand fill', 'rgba(255,255,255,0.85)', [ink.brand]],
  ['white on a brand fill under a faint veil (badges, hints)', white, [ink.brand, 'rgba(255,255,255,0.1)']],
  ['white on the deep brand fill under a faint veil', white, [ink.brandDeep, 'rgba(255,255,255,0.1)']],
  ['success text on white', ink.success, [white]],
  ['destructive text on white', ink.destructive, [white]],
  ['destructive text on its pale tint', ink.destructive, ['#fef2f2']],
  ['white on a destructive fill', white, [ink.destructive]],
  ['warning text on white', ink.warning, [white]],
  ['warning text on its pale tint', ink.warning, ['#fef3c7']],
  ['success toast: its text on its tint', ink.success, ['#ecfdf3']],
  ['error toast: its text on its tint', ink.destructive, ['#fff0f0']],
  ['VIP orange text on white', ink.orange, [white]],
  ['VIP orange text on its pale badge', ink.orange, ['#ffedd5']],
  ['blue status text on its tint', ink.blue, ['#dbeafe']],
  ['violet status text on its tint', ink.violet, ['#ede9fe']],
  ['cyan status text on its tint', ink.cyan, ['#cffafe']],
  ["the wallet card's soft white line on the brand fill", 'rgba(255,255,255,0.9)', [ink.brand]],
  ['hint text on white', ink.hint, [white]],
  ['hint text on the palest slate', ink.hint, [slate[50]]],
  ['slate 600 text on slate 200 chips', slate[600], [slate[200]]],
  ['foreground on the background token', colors.foreground, [colors.background]],
  ['muted text on white', colors.muted, [white]],
];

// Each tuple is spread into the arguments. The rows leave out the fourth member, so `large` is
// undefined and 4.5 applies.
describe.each(PAIRS)('%s', (_where, text, background, large) => {
  it(`reads at ${large ? '3' : '4.5'}:1 or more`, () => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });
});

it('measures as WCAG does: the brand blue behind white text falls short, black on white is 21:1', () => {
  // Two digits of precision allow a difference under 0.005.
  expect(contrast(white, [colors.primary])).toBeCloseTo(2.96, 2);
  // The WCAG formula adds 0.05 to both luminances: 1.05 / 0.05 = 21.
  expect(contrast('#000000', [white])).toBeCloseTo(21, 5);
  // Half-transparent black over white blends to 127.5 per channel, while `#808080` is 128, so the
  // match is only close and one digit of precision is asked for.
  expect(contrast('rgba(0,0,0,0.5)', [white])).toBeCloseTo(contrast('#808080', [white]), 1);
});
