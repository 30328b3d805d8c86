/*
 * Checks how `cn` settles clashing class names, and that the Tailwind config holds the same colour
 * values as the theme module.
 */
import { colors, ink } from '@/ui/theme/colors';

import { cn } from './cn';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const tailwindConfig = require('../../tailwind.config.js');

describe('cn', () => {
  // The whole string is compared, so order counts too: in 'h-10 px-4' with 'h-9' the losing h-10
  // is dropped and h-9 keeps its later place, giving 'px-4 h-9'.
  it.each([
    [['font-yekan-regular', 'font-yekan-bold'], 'font-yekan-bold'],
    [['font-yekan-heavy', 'font-yekan-thin'], 'font-yekan-thin'],
    [['font-yekan-bold', 'font-medium'], 'font-yekan-bold font-medium'],
    [['text-primary', 'text-sm'], 'text-primary text-sm'],
    [['text-foreground text-base', 'text-muted-foreground'], 'text-base text-muted-foreground'],
    [['text-primary-foreground', 'text-destructive-foreground'], 'text-destructive-foreground'],
    [['bg-primary', 'bg-destructive'], 'bg-destructive'],
    [['text-slate-600 text-sm', 'text-foreground'], 'text-sm text-foreground'],
    [['border-gray-300', 'border-destructive'], 'border-destructive'],
    [['h-10 px-4', 'h-9'], 'px-4 h-9'],
    [['opacity-50', undefined, false, '', null], 'opacity-50'],
    [['rounded-md', 'rounded-2xl'], 'rounded-2xl'],
  ])('cn(%j) = %j', (inputs, expected) => {
    expect(cn(...inputs)).toBe(expected);
  });
});

it('the style sheet colours carry the design tokens and the text shades', () => {
  const sheet = tailwindConfig.theme.extend.colors;
  // An entry is either a plain colour or an object of shades, whose DEFAULT is the one the bare
  // token name uses.
  const value = (entry: string | { DEFAULT: string }) => (typeof entry === 'string' ? entry : entry.DEFAULT);
  for (const token of [
    'primary',
    'secondary',
    'background',
    'foreground',
    'muted',
    'accent',
    'destructive',
    'card',
    'border',
  ] as const) {
    // The name travels with the value so that a failure says which token differs.
    expect([token, value(sheet[token])]).toEqual([token, colors[token]]);
  }
  for (const shade of ['brand', 'destructive'] as const) {
    expect([shade, sheet.ink[shade]]).toEqual([shade, ink[shade]]);
  }
});
