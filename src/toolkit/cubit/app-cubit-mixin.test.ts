/*
 * Pins the error category each kind of failure is shown as, reached through the AppCubitMixin
 * object, and the text the categories print as.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorType } from '../failure/app-error-type';
import {
  Failure,
  GenericFailure,
  HttpError,
  MissingResponseFailure,
  NoConnectionError,
  RouteMissingArgsFailure,
} from '../failure/failure';
import { AppCubitMixin } from './app-cubit-mixin';

/**
 * A subclass the mapping has no branch for, so it must fall through to generic.
 */
class OtherFailure extends Failure {
  get typeName() {
    return 'OtherFailure';
  }
}

describe('mapFailureToErrorType', () => {
  // The class alone decides: the HttpError rows differ in status and message, and the one with
  // neither is still api.
  it.each<[Failure, AppErrorType]>([
    [new NoConnectionError(), AppErrorType.connection],
    [new HttpError({ statusCode: 404 }), AppErrorType.api],
    [new HttpError({ statusCode: 500, message: 'x' }), AppErrorType.api],
    [new HttpError(), AppErrorType.api],
    [new GenericFailure(), AppErrorType.generic],
    [new MissingResponseFailure(), AppErrorType.generic],
    [new RouteMissingArgsFailure(), AppErrorType.generic],
    [new OtherFailure(), AppErrorType.generic],
  ])('%s is shown as %s', (failure, expected) => {
    expect(AppCubitMixin.mapFailureToErrorType(failure)).toBe(expected);
  });

  it('prints the categories with their type name', () => {
    // The comparison covers the order of the values too.
    expect(AppErrorType.values.map(String)).toEqual([
      'AppErrorType.api',
      'AppErrorType.connection',
      'AppErrorType.generic',
    ]);
  });
});
