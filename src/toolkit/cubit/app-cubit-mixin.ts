import { AppErrorType } from '../failure/app-error-type';
import { type Failure, HttpError, NoConnectionError } from '../failure/failure';

/**
 * The category a failure is shown as: no connectivity, a failed request, or anything else.
 *
 * @example mapFailureToErrorType(new HttpError({ statusCode: 500 })) // AppErrorType.api
 */
export function mapFailureToErrorType(failure: Failure): AppErrorType {
  if (failure instanceof NoConnectionError) return AppErrorType.connection;
  if (failure instanceof HttpError) return AppErrorType.api;
  return AppErrorType.generic;
}

/** What the state holders that keep an error category share. */
export const AppCubitMixin = Object.freeze({ mapFailureToErrorType });
