import { token } from '../injection/container';
import type { RequestType } from './request-type';

export type QueryValue = string | number | boolean | bigint;

export interface HttpRequestOptions {
  /** Sent as the JSON request body. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** Sent as the query string, in this order, each value in its text form. */
  readonly query?: Readonly<Record<string, QueryValue>>;
  /** Headers of this request alone, beside the service's own (which win). */
  readonly headers?: Readonly<Record<string, string>>;
}

/** One web service: every request either yields the mapper's result or throws `NoConnectionError` or `HttpError`. */
export interface HttpService {
  /**
   * Requests `path` (appended to the service's base URL) and gives the decoded body to `mapper`:
   * the parsed JSON when the response says JSON, its text otherwise.
   */
  request<T>(
    path: string,
    type: RequestType,
    mapper: (body: unknown) => T,
    options?: HttpRequestOptions,
  ): Promise<Awaited<T>>;
}

export const HttpService = token<HttpService>('HttpService');
