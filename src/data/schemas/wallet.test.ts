/*
 * Covers which texts LenientDateTimeSchema accepts and how it returns them: only the outer white
 * space goes, and an inner space is not turned into a "T".
 */
import { LenientDateTimeSchema } from './wallet';

describe('LenientDateTimeSchema', () => {
  it.each([
    ['2025-03-01T10:20:30Z', '2025-03-01T10:20:30Z'],
    ['2025-03-01T10:20:30.123+03:30', '2025-03-01T10:20:30.123+03:30'],
    ['2025-03-01 10:20:30', '2025-03-01 10:20:30'],
    ['2025-03-01', '2025-03-01'],
    ['  2025-03-01 10:20 \n', '2025-03-01 10:20'],
  ])('accepts %j as %j', (text, kept) => {
    expect(LenientDateTimeSchema.parse(text)).toBe(kept);
  });

  it.each(['', '   ', 'yesterday', '2025-02-30', '2025-03-01  10:20', '10:20:30', '2025-03-01T25:00:00'])(
    'refuses %j with "Invalid datetime"',
    (text) => {
      const result = LenientDateTimeSchema.safeParse(text);
      expect(result.success).toBe(false);
      // One issue is expected even for empty text, so a caller sees a single message.
      expect(result.error?.issues.map((issue) => issue.message)).toEqual(['Invalid datetime']);
    },
  );
});
