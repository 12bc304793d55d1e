import { HttpError, NoConnectionError } from '../failure/failure';
import type { ConnectivityChecker } from './connectivity-checker';
import { type HttpClient, HttpClientError, type HttpClientRequest, type HttpResponse } from './http-client';
import { basicAuthorization, type HttpCredentials } from './http-credentials';
import type { HttpRequestOptions, HttpService, QueryValue } from './http-service';
import type { RequestType } from './request-type';

export const GENERIC_ERROR_MESSAGE = 'Erro Genérico';
export const CONNECT_TIMEOUT_MS = 20_000;
const CONTENT_TYPE = 'application/json; charset=utf-8';

/** A marker for error bodies that carry no readable message. */
const UNREADABLE = Symbol('unreadable');

/**
 * The server's message of an error body: the first element of a JSON array when it is a text
 * (absent when it is null), or the `Message` (or `message`) text of an object, the shape the
 * partner's framework gives its refusals; an object without one has none. Any other body has
 * no readable message.
 */
function errorMessage(body: unknown): string | undefined | typeof UNREADABLE {
  if (Array.isArray(body)) {
    const first: unknown = body[0];
    if (typeof first === 'string') return first;
    return first === null ? undefined : UNREADABLE;
  }
  if (typeof body === 'object' && body !== null) {
    const { Message, message } = body as { Message?: unknown; message?: unknown };
    if (typeof Message === 'string') return Message;
    return typeof message === 'string' ? message : undefined;
  }
  return UNREADABLE;
}

function fromClientError(error: HttpClientError): HttpError {
  const response: HttpResponse | undefined = error.response;
  const statusCode = response?.status;
  if (response === undefined || response.body === undefined || response.body === null) {
    return new HttpError({ statusCode, message: GENERIC_ERROR_MESSAGE });
  }
  const message = errorMessage(response.body);
  return new HttpError({ statusCode, message: message === UNREADABLE ? GENERIC_ERROR_MESSAGE : message });
}

function withQuery(url: string, query: Readonly<Record<string, QueryValue>> | undefined): string {
  const pairs = Object.entries(query ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/**
 * Requests to one web service: checks the connection first, sends JSON with the optional Basic
 * authorization, and turns every failure into `NoConnectionError` or `HttpError`.
 */
export class VortanHttpService implements HttpService {
  private readonly defaultHeaders: Readonly<Record<string, string>>;

  constructor(
    private readonly client: HttpClient,
    private readonly connectivity: ConnectivityChecker,
    readonly baseUrl: string,
    options: { readonly credentials?: HttpCredentials } = {},
  ) {
    this.defaultHeaders = options.credentials
      ? { Authorization: basicAuthorization(options.credentials) }
      : {};
  }

  async request<T>(
    path: string,
    type: RequestType,
    mapper: (body: unknown) => T,
    options: HttpRequestOptions = {},
  ): Promise<Awaited<T>> {
    try {
      const request = this.buildRequest(path, type, options);
      const response = (await this.answerSentAhead(request)) ?? (await this.sendNow(request));
      return await mapper(response.body);
    } catch (error) {
      if (error instanceof NoConnectionError) throw error;
      if (error instanceof HttpClientError) throw fromClientError(error);
      // A failing connectivity check, a body the mapper cannot read, a throwing mapper.
      throw new HttpError({ message: GENERIC_ERROR_MESSAGE });
    }
  }

  /**
   * The answer to this very request sent ahead, taken whatever the connection is now: it may be in
   * hand already, and a device that went offline a moment ago should still show it. One that never
   * came (no response at all: dropped, timed out) is this request's failure, as if sent now: no
   * connection when the device is offline by then. It is never sent again: a request that hung
   * until its time limit would hang once more.
   */
  private async answerSentAhead(request: HttpClientRequest): Promise<HttpResponse | undefined> {
    const ahead = this.client.takeAhead(request);
    if (!ahead) return undefined;
    try {
      return await ahead;
    } catch (error) {
      const noResponse = error instanceof HttpClientError && error.response === undefined;
      if (noResponse && !(await this.connectivity.hasConnection().catch(() => true))) {
        throw new NoConnectionError();
      }
      throw error;
    }
  }

  private async sendNow(request: HttpClientRequest): Promise<HttpResponse> {
    if (!(await this.connectivity.hasConnection())) throw new NoConnectionError();
    return this.client.send(request);
  }

  /**
   * Sends the request `request` would send, now, for the first `request` of the same path and
   * options to take its answer; nothing is sent without a connection, as `request` sends nothing.
   */
  async requestAhead(path: string, type: RequestType, options: HttpRequestOptions = {}): Promise<void> {
    if (!(await this.connectivity.hasConnection().catch(() => false))) return;
    this.client.sendAhead(this.buildRequest(path, type, options));
  }

  private buildRequest(path: string, type: RequestType, options: HttpRequestOptions): HttpClientRequest {
    return {
      url: withQuery(`${this.baseUrl}${path}`, options.query),
      ...this.buildOptions(type, options.headers),
      body: options.data === undefined ? undefined : JSON.stringify(options.data),
      connectTimeout: CONNECT_TIMEOUT_MS,
    };
  }

  private buildOptions(
    type: RequestType,
    headers: Readonly<Record<string, string>> = {},
  ): { method: string; headers: Record<string, string> } {
    return {
      method: type.name.toUpperCase(),
      headers: { ...headers, ...this.defaultHeaders, 'Content-Type': CONTENT_TYPE },
    };
  }
}
