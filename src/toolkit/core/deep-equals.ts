/** A value that compares and hashes by its own rule (records, failures, states). */
export interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

export function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function' &&
    'hashCode' in value
  );
}

/**
 * Structural equality used by records and states: value objects by their own `equals`,
 * lists element by element, dates by their time, everything else with `Object.is`.
 *
 * @example deepEquals([new Date(0)], [new Date(0)]) // true
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => deepEquals(item, b[index]));
  }
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  return false;
}

const HASH_SEED = 17;

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashText(text: string): number {
  let hash = HASH_SEED;
  for (let index = 0; index < text.length; index++) hash = combine(hash, text.charCodeAt(index));
  return hash;
}

/** A hash consistent with `deepEquals`: equal values hash alike. */
export function deepHash(value: unknown): number {
  if (value === null) return 1;
  if (value === undefined) return 2;
  if (isValueObject(value)) return value.hashCode;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, deepHash(item)), 3);
  if (value instanceof Date) return combine(4, hashText(String(value.getTime())));
  switch (typeof value) {
    case 'number':
      return hashText(Object.is(value, -0) ? '-0' : String(value));
    case 'boolean':
      return value ? 5 : 6;
    case 'string':
      return hashText(value);
    case 'bigint':
      return hashText(`${value}n`);
    default:
      // Functions and plain objects compare by identity, so any stable number is consistent.
      return 7;
  }
}

/** Hash of an ordered list of fields, seeded with the type's name so equal fields of other types differ. */
export function hashProps(typeName: string, props: readonly unknown[]): number {
  return props.reduce<number>((hash, prop) => combine(hash, deepHash(prop)), hashText(typeName));
}
