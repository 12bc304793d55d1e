import { expect } from 'vitest';
import { HttpError } from '../../src/toolkit/failure/failure';

/** What a request promise failed with; a request that succeeds fails the test. For tests. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (value) => {
      throw new Error(`the request succeeded with ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

/** Expects an `HttpError` with exactly this status and message (either may be absent). For tests. */
export function expectHttpError(error: unknown, statusCode: number | undefined, message: string | undefined) {
  expect(error).toBeInstanceOf(HttpError);
  expect({ statusCode: (error as HttpError).statusCode, message: (error as HttpError).message }).toEqual({
    statusCode,
    message,
  });
}
