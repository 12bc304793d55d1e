/*
 * Runs VortanHttpService end to end, from its request call down to real Request and Response
 * objects, and checks what is sent and what comes back. Most cases pass the fetch of an in-memory
 * Hono app to HttpClient, so a test first sets the answer and then makes the request. One group
 * opens a loopback server and uses the platform's fetch; the last one scripts fetch by hand and
 * adds an EarlyResponses, to follow an answer from requestAhead to request. Failures are caught
 * with failureOf and compared by status and message, where an undefined status means that no
 * usable response was obtained.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectHttpError, failureOf } from '../../../tests/support/http-error-expectations';
import { HttpError, NoConnectionError } from '../failure/failure';
import type { ConnectivityChecker } from './connectivity-checker';
import { EarlyResponses } from './early-responses';
import { HttpClient } from './http-client';
import { HttpCredentials } from './http-credentials';
import { RequestType } from './request-type';
import { VortanHttpService } from './vortan-http-service';

/**
 * The path must stay equal to the basePath of the app in partner(), or no route would match. The
 * host is not looked up, because the app answers in process.
 */
const BASE_URL = 'http://partner.test/marketplace/api';
const online: ConnectivityChecker = { hasConnection: async () => true };

/**
 * One request as the partner saw it: an absent header is null, while an absent body is the empty
 * text.
 */
interface Received {
  method: string;
  url: string;
  contentType: string | null;
  authorization: string | null;
  body: string;
}

/** A tiny partner: `/echo` reports what it got, `/answer` gives whatever the test set. */
function partner() {
  const received: Received[] = [];
  // Read through the closure when a request arrives, so answerWith works before or after the
  // service is built. Until it is called the answer is an empty 200.
  let answer: (app: Hono) => Response | Promise<Response> = () => new Response('');
  const app = new Hono().basePath('/marketplace/api');
  // Registered ahead of the routes because Hono runs handlers in order of registration: by the
  // time a route runs, its own request is already in the list.
  app.use(async (context, next) => {
    const url = new URL(context.req.url);
    received.push({
      method: context.req.method,
      url: url.pathname + url.search,
      contentType: context.req.header('content-type') ?? null,
      authorization: context.req.header('authorization') ?? null,
      body: await context.req.text(),
    });
    await next();
  });
  // The last element is the request being answered, since the middleware has just pushed it.
  app.all('/echo', (context) => context.json(received.at(-1)));
  app.all('/answer', () => answer(app));
  return {
    received,
    answerWith(next: () => Response | Promise<Response>) {
      answer = next;
    },
    service(options: { connectivity?: ConnectivityChecker; credentials?: HttpCredentials } = {}) {
      return new VortanHttpService(
        new HttpClient({ fetch: (request) => app.fetch(request) }),
        options.connectivity ?? online,
        BASE_URL,
        { credentials: options.credentials },
      );
    },
  };
}

/**
 * JSON.stringify(undefined) is undefined, so json(undefined, 200) gives a response with the JSON
 * content type and no body at all; the case of the empty JSON-typed body relies on this.
 */
const json = (body: unknown, status: number) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
const text = (body: string, status: number) =>
  new Response(body, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } });

// Two tests switch to fake timers; without this reset the loopback tests after them would inherit
// a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

describe('VortanHttpService request', () => {
  it('sends the method, the query in its order and encoded, the JSON content type and the JSON body', async () => {
    const server = partner();
    const sent = await server.service().request('/echo', RequestType.POST, (body) => body, {
      data: { Periodo: 'manha', PedidoID: 10, Placa: null },
      query: { latitude: '-23.5', servicoID: 7, address: 'Av. Paulista, 1000 & São' },
    });
    // The mapper returns the decoded echo unchanged, so this compares the wire itself. Encoding is
    // that of encodeURIComponent: a space becomes %20 and not a plus sign, and the & inside the
    // address becomes %26, so it cannot start a new pair. The null Placa stays in the body,
    // because JSON drops undefined properties but keeps null ones.
    expect(sent).toEqual({
      method: 'POST',
      url: '/marketplace/api/echo?latitude=-23.5&servicoID=7&address=Av.%20Paulista%2C%201000%20%26%20S%C3%A3o',
      contentType: 'application/json; charset=utf-8',
      authorization: null,
      body: '{"Periodo":"manha","PedidoID":10,"Placa":null}',
    });
  });

  it('adds the query to a path that already has one, and sends no body without data', async () => {
    const server = partner();
    const sent = await server
      .service()
      .request('/echo?NumeroDoPedido=12345', RequestType.GET, (body) => body, { query: { a: true } });
    // The path already holds a question mark, so the pair is joined with &, and the boolean true
    // is sent as its text.
    expect(sent).toMatchObject({
      method: 'GET',
      url: '/marketplace/api/echo?NumeroDoPedido=12345&a=true',
      body: '',
    });
  });

  // The second row holds characters of two and three bytes in UTF-8. The euro sign lies outside
  // Latin-1, so handing the raw text to btoa would throw instead of giving a header.
  it.each([
    ['ASCII credentials', 'posvendas-sandbox', 'sandbox-secret-2026'],
    ['non-ASCII credentials as UTF-8 bytes', 'joão', 'señha:ç€'],
  ])('with %s every request carries the Basic header', async (_, username, password) => {
    const server = partner();
    const service = server.service({ credentials: new HttpCredentials({ username, password }) });
    await service.request('/echo', RequestType.GET, () => null);
    // A GET without data and a POST with data both run, as the header is computed once in the
    // constructor and merged into the headers of each request.
    await service.request('/echo', RequestType.POST, () => null, { data: {} });
    const expected = `Basic ${Buffer.from(`${username}:${password}`, 'utf8').toString('base64')}`;
    expect(server.received.map((request) => request.authorization)).toEqual([expected, expected]);
  });

  // The content type decides whether a body is decoded, not its look: [1] sent as plain text
  // reaches the mapper as the three characters. An empty body reaches it as the empty text even
  // when typed as JSON, so a mapper has to expect that value.
  it.each<[string, () => Response, unknown]>([
    ['a 399 answer is a success', () => json({ ok: 1 }, 399), { ok: 1 }],
    ['a JSON body is decoded', () => json([1, 'a', null], 200), [1, 'a', null]],
    ['a body of another content type stays text', () => text('4711', 200), '4711'],
    ['JSON-looking text of another type stays text', () => text('[1]', 200), '[1]'],
    ['an empty body is the empty text', () => new Response(null, { status: 200 }), ''],
    ['an empty JSON-typed body is the empty text', () => json(undefined, 200), ''],
  ])('%s', async (_, answer, expected) => {
    const server = partner();
    server.answerWith(answer);
    await expect(server.service().request('/answer', RequestType.GET, (body) => body)).resolves.toEqual(
      expected,
    );
  });
});

describe('VortanHttpService failures', () => {
  // The connection is checked before sending, so the mapper is not reached and String merely fills
  // its place.
  it('without a connection throws NoConnectionError and sends nothing', async () => {
    const server = partner();
    const error = await failureOf(
      server
        .service({ connectivity: { hasConnection: async () => false } })
        .request('/echo', RequestType.GET, String),
    );
    expect(error).toBeInstanceOf(NoConnectionError);
    expect(server.received).toEqual([]);
  });

  // The check rejects with a plain Error, which is neither of the two kinds the catch in request
  // tells apart, so it ends in the generic failure with no status to report.
  it('a failing connectivity check ends as HttpError without status and sends nothing', async () => {
    const server = partner();
    const broken: ConnectivityChecker = {
      hasConnection: async () => {
        throw new Error('no network interface');
      },
    };
    expectHttpError(
      await failureOf(server.service({ connectivity: broken }).request('/echo', RequestType.GET, String)),
      undefined,
      'Erro Genérico',
    );
    expect(server.received).toEqual([]);
  });

  // The last two columns are the expected status and message. An undefined message differs from
  // the generic one: [null, 'x'] and an object without a message text say that the server gave
  // none, while [], [42, 'x'] and a bare JSON string count as unreadable and get the generic text.
  // A body that breaks JSON decoding keeps its status on a 502, but on a 200 the status is
  // undefined, as a success code would mislead in a failure.
  it.each<[string, () => Response, number | undefined, string | undefined]>([
    ['404 without a body', () => new Response(null, { status: 404 }), 404, 'Erro Genérico'],
    ['400 with an array of texts', () => json(['CPF inválido', 'outro'], 400), 400, 'CPF inválido'],
    ['400 with an array whose first element is null', () => json([null, 'x'], 400), 400, undefined],
    ['500 with an object without a message', () => json({ Codigo: 7 }, 500), 500, undefined],
    ['409 with a Message', () => json({ Message: 'Data indisponível' }, 409), 409, 'Data indisponível'],
    ['400 with a message', () => json({ message: 'A data já passou' }, 400), 400, 'A data já passou'],
    ['404 with a Message that is not a text', () => json({ Message: 3 }, 404), 404, undefined],
    ['503 with a JSON null', () => json(null, 503), 503, 'Erro Genérico'],
    ['503 with plain text', () => text('Service Unavailable', 503), 503, 'Erro Genérico'],
    ['500 with an empty text', () => text('', 500), 500, 'Erro Genérico'],
    ['422 with an empty array', () => json([], 422), 422, 'Erro Genérico'],
    ['400 with a number first', () => json([42, 'x'], 400), 400, 'Erro Genérico'],
    ['400 with an object first', () => json([{ Message: 'x' }], 400), 400, 'Erro Genérico'],
    ['400 with a JSON string', () => json('Pedido inválido', 400), 400, 'Erro Genérico'],
    ['400 with a JSON number', () => json(7, 400), 400, 'Erro Genérico'],
    [
      '502 whose JSON-typed body is not JSON',
      () => new Response('<html>', { status: 502, headers: { 'content-type': 'application/json' } }),
      502,
      'Erro Genérico',
    ],
    [
      '200 whose JSON-typed body is not JSON',
      () => new Response('{"ID": ', { status: 200, headers: { 'content-type': 'application/json' } }),
      undefined,
      'Erro Genérico',
    ],
  ])('%s', async (_, answer, statusCode, message) => {
    const server = partner();
    server.answerWith(answer);
    expectHttpError(
      await failureOf(server.service().request('/answer', RequestType.GET, (body) => body)),
      statusCode,
      message,
    );
  });

  // Whatever a mapper does wrong ends the same way. The rejecting one is covered because request
  // awaits the mapper's result inside its try block; returning the promise without await would let
  // the rejection escape unconverted.
  it.each<[string, (body: unknown) => unknown]>([
    [
      'a mapper that throws',
      () => {
        throw new TypeError('not an array');
      },
    ],
    [
      'a mapper that throws a failure',
      () => {
        // Not passed through: the catch in request lets NoConnectionError out as it is and
        // translates HttpClientError, but an HttpError from a mapper is replaced, so the 418 and
        // its message are lost.
        throw new HttpError({ statusCode: 418, message: 'x' });
      },
    ],
    ['a mapper whose result rejects', async () => Promise.reject(new Error('late'))],
  ])('%s on a 200 body ends as HttpError without status', async (_, mapper) => {
    const server = partner();
    server.answerWith(() => json([], 200));
    expectHttpError(
      await failureOf(server.service().request('/answer', RequestType.GET, mapper)),
      undefined,
      'Erro Genérico',
    );
  });

  it('gives up on the response headers after 20 s', async () => {
    // The fake clock has to be in place before the request starts, or the time limit would be set
    // on the real one and advancing would not reach it.
    vi.useFakeTimers();
    const server = partner();
    // A promise that never settles stands for a partner that accepts the request and sends no
    // headers.
    server.answerWith(() => new Promise<Response>(() => {}));
    let outcome: unknown = 'pending';
    // The failure is stored rather than awaited, since awaiting here would block the test before
    // it can move the clock.
    void failureOf(server.service().request('/answer', RequestType.GET, String)).then((error) => {
      outcome = error;
    });
    // Stops one millisecond short of CONNECT_TIMEOUT_MS, and the next step completes the 20,000,
    // so a limit that is shorter or longer by even 1 ms fails the test.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expectHttpError(outcome, undefined, 'Erro Genérico');
  });

  it('puts no limit on the body once the headers have come', async () => {
    vi.useFakeTimers();
    const server = partner();
    server.answerWith(() => {
      // The response returns at once with an open stream, which ends the wait for headers at time
      // 0. The content follows at 25,000 ms, 5,000 past the limit, so a timer still running over
      // the body would break the request.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          setTimeout(() => {
            controller.enqueue(new TextEncoder().encode('["slow"]'));
            controller.close();
          }, 25_000);
        },
      });
      return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
    });
    // Left pending on purpose: the body arrives only once the clock has been advanced.
    const result = server.service().request('/answer', RequestType.GET, (body) => body);
    await vi.advanceTimersByTimeAsync(25_000);
    await expect(result).resolves.toEqual(['slow']);
  });

  // Equality goes by message and leaves the status out, so 400 and 500 with one text are equal and
  // must share a hash code. A missing message is not equal to a given one.
  it('two HttpErrors with different status and equal messages are equal', () => {
    const a = new HttpError({ statusCode: 400, message: 'Erro Genérico' });
    const b = new HttpError({ statusCode: 500, message: 'Erro Genérico' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new HttpError({ statusCode: 400 }))).toBe(false);
  });
});

describe('VortanHttpService over loopback with the platform fetch', () => {
  let server: Server | undefined;

  afterEach(async () => {
    // close returns the server, so the right-hand side runs only when no server was started and
    // resolves at once. Otherwise the promise waits for the close callback, which comes after the
    // open connections have ended.
    await new Promise((resolve) => server?.close(resolve) ?? resolve(undefined));
    server = undefined;
  });

  // Starts a server for one test and returns its origin, without a path. It leaves the server in
  // the shared variable for afterEach to close, so a test may call it once.
  async function listen(handler: Parameters<typeof createServer>[1]): Promise<string> {
    const listening = createServer(handler);
    server = listening;
    // Port 0 lets the system pick a free port. The port can be read only after the listening
    // callback, because address() gives null before that.
    await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(listening.address() as AddressInfo).port}`;
  }

  it('sends the Basic header and reads a JSON answer', async () => {
    const origin = await listen((request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify([request.headers.authorization ?? null, request.url]));
    });
    const service = new VortanHttpService(new HttpClient(), online, `${origin}/hml/marketplace/api`, {
      credentials: new HttpCredentials({ username: 'a', password: 'b' }),
    });
    // The credentials join to a:b, whose three bytes encode to YTpi. The URL shows that the path
    // of the base is kept in front of the request's own path.
    await expect(
      service.request('/Pedidos', RequestType.GET, (body) => body, { query: { cpf: '12345678909' } }),
    ).resolves.toEqual(['Basic YTpi', '/hml/marketplace/api/Pedidos?cpf=12345678909']);
  });

  it('a dropped connection ends as HttpError without status', async () => {
    // The socket is closed before any status line is written, so fetch rejects and there is no
    // response to take a status from.
    const origin = await listen((request) => request.socket.destroy());
    const service = new VortanHttpService(new HttpClient(), online, origin);
    expectHttpError(
      await failureOf(service.request('/x', RequestType.GET, String)),
      undefined,
      'Erro Genérico',
    );
  });
});

describe('VortanHttpService with answers sent ahead', () => {
  /** A partner whose first answer is `first`, then the echo; and a connection the test turns off. */
  function aheadOf(first: (request: Request) => Promise<Response>) {
    const sent: string[] = [];
    let calls = 0;
    let connected = true;
    const fetch = (request: Request) => {
      sent.push(new URL(request.url).pathname);
      calls += 1;
      // A second send would succeed with a different body, so a repeated request shows in the
      // result as well as in the list of paths.
      return calls === 1 ? first(request) : Promise.resolve(json({ again: true }, 200));
    };
    // The connection is read from the variable at each check, which lets a test go offline between
    // requestAhead and request on the same service.
    const service = new VortanHttpService(
      new HttpClient({ fetch, early: new EarlyResponses() }),
      { hasConnection: async () => connected },
      BASE_URL,
    );
    return { sent, service, goOffline: () => (connected = false) };
  }

  it('shows the answer in hand though the connection went after it was sent', async () => {
    const partner = aheadOf(async () => json({ orders: 1 }, 200));
    // Has to run while still online, since requestAhead sends nothing without a connection. The
    // later request takes this answer before it checks the connection, and so succeeds offline.
    await partner.service.requestAhead('/Pedidos', RequestType.GET);
    partner.goOffline();
    expect(await partner.service.request('/Pedidos', RequestType.GET, (body) => body)).toEqual({ orders: 1 });
    expect(partner.sent).toEqual(['/marketplace/api/Pedidos']);
  });

  it('an answer that never came is the request’s failure: HttpError online, NoConnectionError offline, never sent again', async () => {
    const dropped = async (): Promise<Response> => {
      throw new TypeError('Failed to fetch');
    };
    const online = aheadOf(dropped);
    // Resolves although the fetch fails: the failure is kept for the request that takes the
    // answer, and surfaces there.
    await online.service.requestAhead('/Pedidos', RequestType.GET);
    expectHttpError(
      await failureOf(online.service.request('/Pedidos', RequestType.GET, String)),
      undefined,
      'Erro Genérico',
    );
    expect(online.sent).toHaveLength(1);

    const offline = aheadOf(dropped);
    await offline.service.requestAhead('/Pedidos', RequestType.GET);
    // Both halves fail alike at sending; what differs is the connection when the answer is taken.
    // With no response in hand the service checks it again, and being offline turns the failure
    // into NoConnectionError.
    offline.goOffline();
    const error = await failureOf(offline.service.request('/Pedidos', RequestType.GET, String));
    expect(error).toBeInstanceOf(NoConnectionError);
    expect(offline.sent).toHaveLength(1);
  });

  // A 422 is a response, so the connection is not consulted and the failure is built from its
  // status and message. Falling back to a fresh send would put the same order request to the
  // partner twice.
  it('a refusal sent ahead is the answer: nothing is sent again', async () => {
    const partner = aheadOf(async () => json({ message: 'Recusado' }, 422));
    await partner.service.requestAhead('/Pedidos', RequestType.GET);
    expectHttpError(
      await failureOf(partner.service.request('/Pedidos', RequestType.GET, String)),
      422,
      'Recusado',
    );
    expect(partner.sent).toHaveLength(1);
  });
});
