/*
 * Checks that `pathSegment` either returns one percent-encoded segment or throws the data layer's
 * validation error.
 */
import { ApiError } from './errors';
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  // In '%2e%2e' the percent signs are encoded again, so one decoding gives back that text and not
  // '..'.
  it.each([
    ['42', '42'],
    ['a/b', 'a%2Fb'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    ['a?b#c', 'a%3Fb%23c'],
    ['تهران', '%D8%AA%D9%87%D8%B1%D8%A7%D9%86'],
  ])('encodes %p as one segment', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each([[''], ['.'], ['..'], ['\uD800']])('refuses %p as a validation failure', (value) => {
    // Stays undefined when nothing is thrown, which fails the instance check below.
    let failure: unknown;
    try {
      pathSegment(value);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 400, message: 'Validation Error', code: 'VALIDATION_ERROR' });
  });
});
