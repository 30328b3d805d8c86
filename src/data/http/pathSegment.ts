import { validationError } from './errors';

/**
 * One path parameter as one percent-encoded segment. Encoding leaves "" "." and
 * ".." as they are, and a URL parser would then drop or climb the segment, so
 * they are refused before anything is sent.
 */
export function pathSegment(value: string): string {
  const refuse = () =>
    validationError({
      formErrors: ['A path parameter must be a non-empty segment other than "." and ".."'],
      fieldErrors: {},
    });
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') throw refuse();
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw refuse();
  }
}
