/*
 * Pins the exact style objects the two icon layout helpers return, so an added or missing key
 * fails too.
 */
import { iconAndText, iconTile } from './iconLayout';

describe('iconTile', () => {
  // An undefined radius takes the default of half the size, 40 / 2 = 20; a given 12 is kept.
  it.each([
    { size: 40, radius: undefined, corner: 20 },
    { size: 42, radius: 12, corner: 12 },
  ])('a $size square with corner $corner', ({ size, radius, corner }) => {
    expect(iconTile(size, radius)).toStrictEqual({
      width: size,
      height: size,
      borderRadius: corner,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});

it('iconAndText centres a row with the given gap', () => {
  expect(iconAndText(6)).toStrictEqual({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  });
});
