import { RouteMissingArgsFailure } from '../failure/failure';

/** A runtime check of a route argument's type, with the name used in the type error. */
export interface ArgumentType<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

/** The argument type of the values that are instances of `type`. */
export function instanceType<T>(name: string, type: abstract new (...args: never[]) => T): ArgumentType<T> {
  return { name, is: (value): value is T => value instanceof type };
}

/** An action without arguments. */
export const actionType: ArgumentType<() => void> = {
  name: 'action',
  is: (value): value is () => void => typeof value === 'function',
};

/**
 * The required argument of a route: absent throws `RouteMissingArgsFailure`, a value of
 * another type throws a `TypeError`.
 */
export function getArgsOrThrow<T>(args: unknown, type: ArgumentType<T>): T {
  if (args === undefined || args === null) throw new RouteMissingArgsFailure();
  if (!type.is(args)) throw new TypeError(`The route argument is not a ${type.name}.`);
  return args;
}
