export type QueryValue = string | number | boolean | null | undefined;

/** The query parameters that have a value; absent, null and empty ones stay out of the query string. */
export function presentParams(params: Record<string, QueryValue> = {}): Record<string, string | number | boolean> {
  const present: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null && value !== '') present[name] = value;
  }
  return present;
}
