import { dropShadow } from './shadow';

describe('dropShadow', () => {
  it.each([
    {
      given: { opacity: 0.12, radius: 16, offsetY: 6, elevation: 8 },
      style: {
        shadowColor: '#000000',
        shadowOpacity: 0.12,
        shadowRadius: 16,
        shadowOffset: { width: 0, height: 6 },
        elevation: 8,
      },
    },
    // Left out, the offset and elevation stay the platform's own rather than zero.
    {
      given: { color: '#009fe6', opacity: 0.1, radius: 12 },
      style: { shadowColor: '#009fe6', shadowOpacity: 0.1, shadowRadius: 12 },
    },
  ])('$given', ({ given, style }) => {
    expect(dropShadow(given)).toStrictEqual(style);
  });
});
