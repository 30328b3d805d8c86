/*
 * Checks the arithmetic of pictureFrame without rendering: the car's end lands where asked and the
 * picture leaves no edge of the box bare.
 */
import { pictureFrame } from './PictureBackdrop';

/**
 * The same ratio as in the component, about 0.408 of the picture's height.
 */
const CAR_BOTTOM = 344 / 844;

describe('the backdrop picture', () => {
  it.each([
    { name: 'a narrow phone', width: 360, height: 800, carEndsAt: 130 },
    { name: 'a common phone', width: 390, height: 844, carEndsAt: 180 },
    { name: 'a wide phone', width: 430, height: 932, carEndsAt: 240 },
    { name: 'a car end low on the screen', width: 390, height: 844, carEndsAt: 600 },
  ])('on $name ends its car where asked and still covers the screen', ({ width, height, carEndsAt }) => {
    // For 360 by 800 with the car ending at 130, the space below decides: 670 / 0.592 gives a
    // height near 1131 and a top near -331.
    const frame = pictureFrame(width, height, carEndsAt) as Record<'top' | 'left' | 'width' | 'height', number>;
    expect(frame.top + CAR_BOTTOM * frame.height).toBeCloseTo(carEndsAt);
    expect(frame.top).toBeLessThanOrEqual(0);
    expect(frame.top + frame.height).toBeGreaterThanOrEqual(height - 0.001);
    expect(frame.left).toBeLessThanOrEqual(0);
    expect(frame.left + frame.width).toBeGreaterThanOrEqual(width - 0.001);
  });

  it('without a place for its car covers the screen, centred', () => {
    expect(pictureFrame(390, 844)).toEqual({ position: 'absolute', top: 0, left: 0, width: 390, height: 844 });
    // A width of 430 needs a height near 931, so about 65 is cut off above and below.
    const wide = pictureFrame(430, 800) as Record<'top' | 'left', number>;
    expect(wide.left).toBe(0);
    expect(wide.top).toBeLessThan(0);
  });
});
