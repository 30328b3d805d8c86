/*
 * Checks how a recipe picks one class per variant group and merges in the caller's own. `weight`
 * has no `default` option, so it adds nothing until chosen.
 */
import { recipe } from './recipe';

const look = recipe({
  base: 'flex-row',
  variants: {
    variant: { default: 'bg-blue-500', outline: 'border' },
    weight: { bold: 'font-bold', light: 'font-light' },
  },
});

describe('recipe', () => {
  it.each([
    { choice: undefined, classes: 'flex-row bg-blue-500' },
    { choice: { variant: null }, classes: 'flex-row bg-blue-500' },
    { choice: { variant: 'outline' as const }, classes: 'flex-row border' },
    { choice: { weight: 'bold' as const }, classes: 'flex-row bg-blue-500 font-bold' },
    { choice: { className: 'bg-red-500' }, classes: 'flex-row bg-red-500' },
  ])('$choice gives "$classes"', ({ choice, classes }) => {
    // In the last row both backgrounds reach `cn`, and the caller's `bg-red-500` displaces
    // `bg-blue-500`.
    expect(look(choice)).toBe(classes);
  });
});
