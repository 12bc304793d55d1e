/** Readers of the maps that records cross the host channel as; a missing or wrong value is a `TypeError`. */

export function recordMap(record: string, value: unknown): ReadonlyMap<unknown, unknown> {
  // An undefined value, as from a missing key, fails here too, reported as "got nothing".
  if (!(value instanceof Map)) throw new TypeError(`${record}: expected a map, got ${kindOf(value)}.`);
  return value;
}

/**
 * Null and a missing key both fail; an empty text passes.
 */
export function requiredText(record: string, map: ReadonlyMap<unknown, unknown>, key: string): string {
  const value = map.get(key);
  if (typeof value !== 'string')
    throw new TypeError(`${record}: "${key}" must be a text, got ${kindOf(value)}.`);
  return value;
}

/**
 * Refuses NaN, infinities, fractions and big integers; zero and negative numbers pass, so any
 * range is the caller's concern.
 */
export function requiredInteger(record: string, map: ReadonlyMap<unknown, unknown>, key: string): number {
  const value = map.get(key);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${record}: "${key}" must be an integer, got ${kindOf(value)}.`);
  }
  return value;
}

/**
 * Null, maps and lists are tested before `typeof`, which would call all three "object".
 */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof Map) return 'a map';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}
