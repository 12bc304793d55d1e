/*
 * Checks value equality, hashing and text form of `Equatable` through two small record classes,
 * then the text, order and freezing of an enumeration. The records reach `deepEquals` and
 * `deepHash` through their `props`.
 */
import { describe, expect, it } from 'vitest';
import { enumeration } from './enumeration';
import { Equatable } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
    readonly at?: Date,
  ) {
    super();
  }
  get typeName() {
    return 'Point';
  }
  get props() {
    return [this.x, this.tags, this.at];
  }
}

/**
 * Inherits the same props, so only the concrete class tells it from `Point`; `equals` compares
 * constructors, not `typeName`.
 */
class OtherPoint extends Point {
  override get typeName() {
    return 'OtherPoint';
  }
}

describe('Equatable', () => {
  it.each([
    ['equal fields and lists', new Point(1, ['a']), new Point(1, ['a']), true],
    ['lists compared element by element', new Point(1, ['a']), new Point(1, ['a', 'b']), false],
    ['dates compared by time', new Point(1, [], new Date(5)), new Point(1, [], new Date(5)), true],
    ['another concrete type', new Point(1, []), new OtherPoint(1, []), false],
    ['NaN equals NaN', new Point(Number.NaN, []), new Point(Number.NaN, []), true],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal values may share a hash.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('prints its type name', () => {
    expect(String(new Point(1, []))).toBe('Point');
  });
});

describe('enumeration', () => {
  const RequestType = enumeration('RequestType', ['GET', 'POST'] as const);

  it('members print as type and member and keep their order', () => {
    expect(String(RequestType.GET)).toBe('RequestType.GET');
    expect(RequestType.values.map((member) => member.name)).toEqual(['GET', 'POST']);
    expect(Object.isFrozen(RequestType)).toBe(true);
  });
});
