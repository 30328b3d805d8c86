import { clsx, type ClassValue } from 'clsx';
import { extendTailwindMerge } from 'tailwind-merge';

const YEKAN_FACES = [
  'thin',
  'light',
  'regular',
  'medium',
  'semibold',
  'bold',
  'extrabold',
  'black',
  'extrablack',
  'heavy',
];
const TOKEN_COLORS = [
  'primary',
  'primary-foreground',
  'secondary',
  'secondary-foreground',
  'background',
  'foreground',
  'muted',
  'muted-foreground',
  'accent',
  'accent-foreground',
  'destructive',
  'destructive-foreground',
  'card',
  'card-foreground',
  'border',
  'input',
  'ring',
];

// Taught our face and colour classes, so "font-yekan-bold" replaces "font-yekan-regular"
// and is never mistaken for a weight, and "text-primary" never for a size.
const merge = extendTailwindMerge({
  extend: {
    classGroups: { 'font-family': [{ font: YEKAN_FACES.map((face) => `yekan-${face}`) }] },
    theme: { color: TOKEN_COLORS },
  },
});

/** Joins class lists, skipping empty ones; of two classes setting the same property the later wins. */
export function cn(...inputs: ClassValue[]): string {
  return merge(clsx(inputs));
}
