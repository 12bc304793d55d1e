import type { IncomingMessage } from 'node:http';
import { type Context, Hono } from 'hono';
import * as v from 'valibot';
import { CreateOrderRequest, ScheduleServiceRequest } from '../../contract/partner-requests';
import { wallClockIn } from '../../src/toolkit/core/wall-clock-in';
import { checksContract, watchAnswer, watchRequest } from './contract-watch';
import { MAX_GENERATED_STORES } from './generated-stores';
import { IdempotentReplies, refusalResponse } from './idempotent-replies';
import { loopbackOnly, type NodeBindings } from './loopback-only';
import {
  PARTNER_BASE_PATHS,
  PARTNER_CONTROL_PATH,
  PARTNER_TIME_ZONE,
  SANDBOX_PARTNER_PASSWORD,
  SANDBOX_PARTNER_USERNAME,
  STORE_PHOTOS_PATH,
} from './partner-constants';
import { PartnerRefusal } from './partner-refusal';
import { PartnerState, type PhotoUrl, partnerDateTime } from './partner-state';
import {
  type PartnerFault,
  PartnerFaultSchema,
  PartnerTraffic,
  type ReceivedRequest,
} from './partner-traffic';
import { storePhotoSvg } from './store-photo';

export interface PartnerCredentials {
  readonly username: string;
  readonly password: string;
}

export interface PartnerApiOptions {
  /** The Basic credentials accepted, read on every request; the sandbox defaults otherwise. */
  readonly credentials?: () => PartnerCredentials;
  /**
   * The partner's clock: "today" for the seeded dates and the unavailable days, read from the
   * local fields of the date; by default the wall clock of São Paulo, whatever the machine's zone.
   */
  readonly now?: () => Date;
  /** Starts in the many-stores mode with this many generated stores. */
  readonly generatedStores?: number;
}

type PartnerContext = Context<{ Bindings: NodeBindings | undefined }>;

/** Thrown to end a request without any answer, as a dropped connection does. */
class ConnectionDropped extends Error {
  override readonly name = 'ConnectionDropped';
}

const incomingOf = (c: PartnerContext): IncomingMessage | undefined => c.env?.incoming;

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

function basicToken({ username, password }: PartnerCredentials): string {
  return Buffer.from(`${username}:${password}`, 'utf8').toString('base64');
}

function isAuthorized(header: string | undefined, credentials: PartnerCredentials): boolean {
  const match = /^Basic ([A-Za-z0-9+/=]+)$/i.exec(header ?? '');
  return match?.[1] === basicToken(credentials);
}

function faultResponse(fault: PartnerFault): Response {
  const status = fault.status ?? 200;
  if ('body' in fault) {
    return new Response(JSON.stringify(fault.body), {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  }
  if (fault.text !== undefined) {
    return new Response(fault.text, {
      status,
      headers: { 'content-type': fault.contentType ?? 'text/plain; charset=utf-8' },
    });
  }
  return new Response(null, { status });
}

/** Holds the answer back, drops the connection, or gives the fault's own answer (undefined: the partner's). */
async function meetFault(c: PartnerContext, fault: PartnerFault): Promise<Response | undefined> {
  if (fault.delayMs) await sleep(fault.delayMs, c.req.raw.signal);
  if (fault.drop) {
    incomingOf(c)?.socket.destroy();
    throw new ConnectionDropped();
  }
  if (fault.status !== undefined || 'body' in fault || fault.text !== undefined) return faultResponse(fault);
  return undefined;
}

async function requestBody(c: PartnerContext): Promise<string | null> {
  return c.req.raw.body === null ? null : await c.req.text();
}

/** The body of a partner request, checked against `schema`; a body that does not fit is refused. */
async function bodyOf<T extends v.GenericSchema>(c: PartnerContext, schema: T): Promise<v.InferOutput<T>> {
  let json: unknown;
  try {
    json = JSON.parse((await requestBody(c)) ?? '');
  } catch {
    throw new PartnerRefusal(400, 'Corpo da requisição inválido');
  }
  const result = v.safeParse(schema, json);
  if (!result.success) throw new PartnerRefusal(400, 'Corpo da requisição inválido');
  return result.output;
}

function integerQuery(c: PartnerContext, key: string): number {
  const text = c.req.query(key) ?? '';
  if (!/^\d{1,9}$/.test(text)) throw new PartnerRefusal(400, `Parâmetro ${key} inválido`);
  return Number(text);
}

function degreesQuery(c: PartnerContext, key: string, limit: number): number {
  const text = c.req.query(key) ?? '';
  const value = /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
  if (!(Math.abs(value) <= limit)) throw new PartnerRefusal(400, `Parâmetro ${key} inválido`);
  return value;
}

function partnerRoutes(
  state: PartnerState,
  replies: IdempotentReplies,
): Hono<{ Bindings: NodeBindings | undefined }> {
  const routes = new Hono<{ Bindings: NodeBindings | undefined }>();
  const photoUrl =
    (c: PartnerContext): PhotoUrl =>
    (file) =>
      new URL(`${STORE_PHOTOS_PATH}/${file}`, c.req.url).href;

  routes.get('/Pedidos', (c) => {
    const cpf = c.req.query('cpf');
    if (!cpf) throw new PartnerRefusal(400, 'Informe o CPF');
    const history = state.history(cpf, photoUrl(c));
    return history ? c.json(history) : c.body(null, 404);
  });

  const idempotencyKey = (c: PartnerContext) => c.req.header('idempotency-key');

  routes.post('/Campanha/CadastrarPedido', async (c) => {
    const body = await bodyOf(c, CreateOrderRequest);
    return replies.answer('/Campanha/CadastrarPedido', idempotencyKey(c), body, () => {
      const client = body.Cliente;
      const id = state.createOrder(
        { name: client.Nome, email: client.Email, phone: client.Celular, cpf: client.CPF },
        body.ItemID,
      );
      return c.json(id);
    });
  });

  routes.post('/AgendarServico', async (c) => {
    const body = await bodyOf(c, ScheduleServiceRequest);
    return replies.answer('/AgendarServico', idempotencyKey(c), body, () => {
      state.scheduleService({
        period: body.Periodo,
        orderId: body.PedidoID,
        storeId: body.EstabelecimentoID,
        licensePlate: body.Placa,
        day: body.DataAgendamento,
        cpf: body.CPF,
      });
      return c.json('Serviço agendado com sucesso');
    });
  });

  routes.post('/CancelarPedido', (c) => {
    const orderNumber = c.req.query('NumeroDoPedido');
    if (!orderNumber) throw new PartnerRefusal(400, 'Informe o número do pedido');
    state.cancelOrder(orderNumber);
    // This one answers in plain text, as the partner does.
    return c.text('Pedido cancelado com sucesso');
  });

  routes.get('/DatasIndisponiveisPorEstabelecimento', (c) => {
    const days = state.lockedDays(integerQuery(c, 'estabelecimentoID'));
    if (!days) throw new PartnerRefusal(404, 'Estabelecimento não encontrado');
    return c.json(days.map(partnerDateTime));
  });

  routes.get('/Campanha/BuscarCategorias', (c) => c.json(state.categories()));

  routes.get('/Campanha/BuscarSkusPorCategoria', (c) =>
    c.json(state.skusOfCategory(integerQuery(c, 'categoriaID'))),
  );

  routes.get('/Campanha/api/SIC/BuscarUsuarioCPF/:cpf', (c) => {
    const customer = state.customer(c.req.param('cpf'));
    if (!customer) throw new PartnerRefusal(404, 'Usuário não encontrado');
    return c.json({ Dados: customer });
  });

  routes.get('/Estabelecimentos', (c) => {
    const latitude = degreesQuery(c, 'latitude', 90);
    const longitude = degreesQuery(c, 'longitude', 180);
    const serviceId = integerQuery(c, 'servicoID');
    return c.json(state.storesOffering(serviceId, latitude, longitude, photoUrl(c)));
  });

  return routes;
}

const GeneratedStoresSchema = v.strictObject({
  count: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_GENERATED_STORES)),
});

function controlRoutes(
  state: PartnerState,
  traffic: PartnerTraffic,
  replies: IdempotentReplies,
): Hono<{ Bindings: NodeBindings | undefined }> {
  const control = new Hono<{ Bindings: NodeBindings | undefined }>();

  control.use('*', loopbackOnly);

  control.post('/faults', async (c) => {
    const result = v.safeParse(PartnerFaultSchema, await c.req.json().catch(() => undefined));
    if (!result.success)
      return c.json(
        result.issues.map((issue) => issue.message),
        400,
      );
    traffic.addFault(result.output);
    return c.body(null, 204);
  });
  control.delete('/faults', (c) => {
    traffic.clearFaults();
    return c.body(null, 204);
  });
  control.get('/requests', (c) => c.json(traffic.requests()));
  control.delete('/requests', (c) => {
    traffic.clearRequests();
    return c.body(null, 204);
  });
  // The many-stores mode, for the map's benchmark and tests: { "count": 500 } replaces the
  // stores with that many generated ones until the next reset.
  control.post('/stores', async (c) => {
    const result = v.safeParse(GeneratedStoresSchema, await c.req.json().catch(() => undefined));
    if (!result.success)
      return c.json(
        result.issues.map((issue) => issue.message),
        400,
      );
    state.generateStores(result.output.count);
    return c.body(null, 204);
  });
  control.post('/reset', (c) => {
    state.reset();
    replies.clear();
    traffic.clearFaults();
    traffic.clearRequests();
    return c.body(null, 204);
  });
  return control;
}

/**
 * The sandbox partner REST API: every endpoint under both base paths, behind the Basic
 * credentials, over in-memory state; the store photos it links to; and the loopback-only
 * control endpoint. Mount it at "/" of a server, or call its `fetch` in process.
 */
export function createPartnerApi(
  options: PartnerApiOptions = {},
): Hono<{ Bindings: NodeBindings | undefined }> {
  const credentials =
    options.credentials ??
    (() => ({ username: SANDBOX_PARTNER_USERNAME, password: SANDBOX_PARTNER_PASSWORD }));
  const state = new PartnerState(options.now ?? (() => wallClockIn(PARTNER_TIME_ZONE)));
  if (options.generatedStores) state.generateStores(options.generatedStores);
  const traffic = new PartnerTraffic();
  const replies = new IdempotentReplies();
  const app = new Hono<{ Bindings: NodeBindings | undefined }>();

  app.onError((error, c) => {
    // No answer at all: in process the caller's fetch rejects, as it does on a lost connection.
    // Hono hands an error thrown here to this handler once more, hence the test of the cause.
    if (error instanceof ConnectionDropped) throw new TypeError('fetch failed', { cause: error });
    if (error.cause instanceof ConnectionDropped) throw error;
    if (c.req.raw.signal.aborted) throw error;
    if (error instanceof PartnerRefusal) return refusalResponse(error);
    console.error(error);
    return c.json(['Erro interno do servidor'], 500);
  });

  app.route(PARTNER_CONTROL_PATH, controlRoutes(state, traffic, replies));

  app.get(`${STORE_PHOTOS_PATH}/:file`, (c) => {
    const svg = storePhotoSvg(c.req.param('file'));
    if (svg === undefined) return c.body(null, 404);
    return c.body(svg, 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=86400',
      'content-security-policy': "default-src 'none'",
    });
  });

  const partner = partnerRoutes(state, replies);
  const watching = checksContract();
  for (const base of PARTNER_BASE_PATHS) {
    app.use(`${base}/*`, async (c, next) => {
      const url = new URL(c.req.url);
      const received: ReceivedRequest = {
        method: c.req.method,
        path: url.pathname,
        resourcePath: url.pathname.slice(base.length),
        rawQuery: url.search.replace(/^\?/, ''),
        query: [...url.searchParams.entries()],
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body: await requestBody(c),
      };
      traffic.record(received);
      if (watching) await watchRequest(received);
      const fault = traffic.takeFault(received.method, received.resourcePath);
      if (fault && !fault.afterProcessing) {
        const answer = await meetFault(c, fault);
        if (answer) return answer;
      }
      if (!isAuthorized(c.req.header('authorization'), credentials())) {
        // No WWW-Authenticate challenge: a browser would open its own login dialog over the module.
        c.res = c.json(['Não autorizado'], 401);
      } else {
        await next();
      }
      if (fault?.afterProcessing) {
        // The partner has done the work; only its answer meets the fault.
        const answer = await meetFault(c, fault);
        if (answer) {
          c.res = answer;
          return;
        }
      }
      // Injected faults are broken on purpose; everything else is the partner's own answer.
      if (watching) await watchAnswer(received.method, received.resourcePath, c.res);
    });
    app.route(base, partner);
  }
  return app;
}
