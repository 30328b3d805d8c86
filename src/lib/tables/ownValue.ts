/**
 * The table's own entry for a key that came from outside. A plain object also answers
 * inherited names ("__proto__", "constructor", "toString"); those find nothing here.
 */
export function ownValue<K extends string, V>(table: Readonly<Partial<Record<K, V>>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key as K] : undefined;
}
