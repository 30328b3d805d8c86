// Apart from the records so that screens can check an id without the validator.

/** A database id as the backend writes it: ASCII digits only. */
export const DATABASE_ID = /^[0-9]+$/;

export function isDatabaseId(value: unknown): value is string {
  return typeof value === 'string' && DATABASE_ID.test(value);
}
