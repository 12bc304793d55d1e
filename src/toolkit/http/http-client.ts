/** Anything that answers a `Request` the way `fetch` does, such as an in-process server app. */
export type FetchFunction = (request: Request) => Response | Promise<Response>;

export interface HttpClientRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Limit on the wait for the response headers, in milliseconds; the body is then read without limit. */
  readonly connectTimeout?: number;
}

export interface HttpResponse {
  readonly status: number;
  /** The parsed JSON when the content type says JSON and there is content, the text otherwise. */
  readonly body: unknown;
}

export type HttpClientErrorKind = 'badResponse' | 'connectTimeout' | 'connectionError' | 'undecodableBody';

/** A failed exchange; `response` is there when the server answered with an error status. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    readonly kind: HttpClientErrorKind,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(`HTTP ${kind}${response ? ` (${response.status})` : ''}`, options);
  }
}

/** Where answers to requests sent ahead wait for the first identical request (`EarlyResponses`). */
export interface AnswersAhead {
  keep(request: HttpClientRequest, answer: Promise<HttpResponse>): void;
  take(request: HttpClientRequest): Promise<HttpResponse> | undefined;
}

/** Whether a body of this content type is decoded as JSON; any other body is read as text. */
export function isJsonContentType(contentType: string | null): boolean {
  const mediaType = contentType?.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

/**
 * A small client over `fetch`: bounds the wait for the response headers, decodes the body, and
 * treats a status of 400 or more as an error that carries the response.
 */
export class HttpClient {
  private readonly fetch: FetchFunction;
  private readonly early: AnswersAhead | undefined;

  /** `early`: where answers sent ahead are kept, and where `send` looks for one first. */
  constructor(options: { fetch?: FetchFunction; early?: AnswersAhead } = {}) {
    // The browser's fetch must be called on the global object, hence the wrapper.
    this.fetch = options.fetch ?? ((request) => globalThis.fetch(request));
    this.early = options.early;
  }

  /** Sends `request` now and keeps its answer for the first `send` of the same request. */
  sendAhead(request: HttpClientRequest): void {
    this.early?.keep(request, this.exchange(request));
  }

  send(request: HttpClientRequest): Promise<HttpResponse> {
    return this.takeAhead(request) ?? this.exchange(request);
  }

  /** The answer kept for this request by `sendAhead`, once; nothing when none was sent. */
  takeAhead(request: HttpClientRequest): Promise<HttpResponse> | undefined {
    return this.early?.take(request);
  }

  private async exchange(request: HttpClientRequest): Promise<HttpResponse> {
    const response = await this.waitForHeaders(request);
    const text = await response.text().catch((cause: unknown) => {
      throw new HttpClientError('connectionError', undefined, { cause });
    });
    const success = response.status > 0 && response.status < 400;
    let body: unknown = text;
    if (text !== '' && isJsonContentType(response.headers.get('content-type'))) {
      try {
        body = JSON.parse(text);
      } catch (cause) {
        // An error status keeps its status even when its body cannot be read.
        if (!success) throw new HttpClientError('badResponse', { status: response.status, body: undefined });
        throw new HttpClientError('undecodableBody', undefined, { cause });
      }
    }
    if (!success) throw new HttpClientError('badResponse', { status: response.status, body });
    return { status: response.status, body };
  }

  private waitForHeaders(request: HttpClientRequest): Promise<Response> {
    const controller = new AbortController();
    const fetchRequest = new Request(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    return new Promise<Response>((resolve, reject) => {
      // The race does not rely on the fetch honouring the signal: an in-process app may ignore it.
      const timer =
        request.connectTimeout === undefined
          ? undefined
          : setTimeout(() => {
              controller.abort();
              reject(new HttpClientError('connectTimeout'));
            }, request.connectTimeout);
      Promise.resolve()
        .then(() => this.fetch(fetchRequest))
        .then(
          (response) => {
            clearTimeout(timer);
            resolve(response);
          },
          (cause: unknown) => {
            clearTimeout(timer);
            reject(new HttpClientError('connectionError', undefined, { cause }));
          },
        );
    });
  }
}
