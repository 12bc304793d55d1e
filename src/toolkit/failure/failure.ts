import { Equatable } from '../core/equatable';

/**
 * What a lower layer reports to a higher one. Failures compare by kind and `message` only
 * (an `HttpError`'s status takes no part), and print as their type name.
 * A failure is thrown as it is, so it keeps the stack of the place that made it.
 */
export abstract class Failure extends Equatable {
  readonly message: string | undefined;
  readonly stack: string | undefined;

  constructor(message?: string) {
    super();
    this.message = message;
    this.stack = new Error().stack;
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The connectivity check before a request found no connection; nothing was sent. */
export class NoConnectionError extends Failure {
  get typeName() {
    return 'NoConnectionError';
  }
}

/** Any other failed request: a status of 400 or more, a transport error, a bad body. */
export class HttpError extends Failure {
  readonly statusCode: number | undefined;

  constructor(options: { statusCode?: number; message?: string } = {}) {
    super(options.message);
    this.statusCode = options.statusCode;
  }

  get typeName() {
    return 'HttpError';
  }
}

/** A call that must yield a value yielded none. */
export class MissingResponseFailure extends Failure {
  get typeName() {
    return 'MissingResponseFailure';
  }
}

/** A use case caught something thrown that is not a failure. */
export class GenericFailure extends Failure {
  get typeName() {
    return 'GenericFailure';
  }
}

/** A route that needs an argument was opened without one; thrown, never returned. */
export class RouteMissingArgsFailure extends Failure {
  get typeName() {
    return 'RouteMissingArgsFailure';
  }
}
