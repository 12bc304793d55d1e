import { deepEquals, hashProps, type ValueObject } from './deep-equals';

/**
 * Base of the immutable records: equality and hash over the ordered `props`, and the
 * type name as textual form. The name is spelt out by each class because minified
 * builds rename constructors.
 */
export abstract class Equatable implements ValueObject {
  abstract get typeName(): string;

  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((prop, index) => deepEquals(prop, theirs[index]));
  }

  get hashCode(): number {
    return hashProps(this.typeName, this.props);
  }

  toString(): string {
    return this.typeName;
  }
}
