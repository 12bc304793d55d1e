import { randomUUID } from 'node:crypto';
import { format } from 'date-fns';
import { realNumberText } from '../src/feature/infra/data/real-number-text';
import { isJsonContentType } from '../src/toolkit/http/http-client';
import { PartnerContract } from './partner-contract';

export interface PartnerCheckOptions {
  /** The partner's origin, "https://partner.example". */
  readonly origin: string;
  /** The base path: production's unless told. */
  readonly base: string;
  readonly user: string;
  readonly password: string;
  /** A customer of the partner's, whose history and record are read (and, with `write`, booked). */
  readonly cpf: string;
  /** Also creates, books and cancels one order for the customer. */
  readonly write: boolean;
  /** The point the stores are searched near. */
  readonly latitude: number;
  readonly longitude: number;
  /** The licence plate sent with the booking; none unless told. */
  readonly plate?: string;
  /** The partner contract document. */
  readonly document: Record<string, unknown>;
  readonly fetch?: typeof fetch;
  /** The partner's today: the booking takes the first free day after it. */
  readonly today?: Date;
}

interface Outcome {
  readonly ok: boolean;
  /** The body as the module reads it, when the answer was a success. */
  readonly body?: unknown;
}

/** The module's time-out for the answer's headers. */
const ANSWER_TIMEOUT_MS = 20_000;
const MAINTENANCE_CATEGORY_ID = 1;

type Json = Record<string, unknown>;
const asList = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The origin as it may be called and printed: https (or loopback), no credentials, no path. */
export function checkedOrigin(origin: string): string {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`--origin is not an address: ${JSON.stringify(origin)}`);
  }
  if (url.username || url.password)
    throw new Error('--origin holds credentials: give them as --user and --password.');
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new Error(
      '--origin must be https (plain http only on a loopback host): the credentials would travel in the clear.',
    );
  }
  return url.origin;
}

/**
 * Calls the partner's read-only operations the way the module does (and, with `write`, one
 * booking and its cancellation), checks each answer against the partner contract and prints,
 * per operation, "ok" or each mismatch. True when every answer fit. The credentials go only
 * into the Authorization header: nothing printed holds them.
 */
export async function checkPartner(
  options: PartnerCheckOptions,
  print: (line: string) => void,
): Promise<boolean> {
  const origin = checkedOrigin(options.origin);
  const base = options.base.replace(/\/$/, '');
  const contract = new PartnerContract(options.document);
  const send = options.fetch ?? fetch;
  const authorization = `Basic ${Buffer.from(`${options.user}:${options.password}`, 'utf8').toString('base64')}`;
  let allOk = true;

  const report = (operation: string, ok: boolean, lines: readonly string[]) => {
    allOk &&= ok;
    for (const line of lines) print(`${operation}: ${line}`);
  };

  async function call(
    method: 'GET' | 'POST',
    resourcePath: string,
    extra: { body?: unknown; idempotencyKey?: string; emptyMeansNone?: boolean } = {},
  ): Promise<Outcome> {
    const operation = contract.operationOf(method, resourcePath) ?? resourcePath;
    let response: Response;
    let text: string;
    try {
      response = await send(`${origin}${base}${resourcePath}`, {
        method,
        headers: {
          Authorization: authorization,
          'Content-Type': 'application/json; charset=utf-8',
          // A structured-field string, as the module sends it.
          ...(extra.idempotencyKey ? { 'Idempotency-Key': `"${extra.idempotencyKey}"` } : {}),
        },
        body: extra.body === undefined ? undefined : JSON.stringify(extra.body),
        redirect: 'manual',
        signal: AbortSignal.timeout(ANSWER_TIMEOUT_MS),
      });
      text = await response.text();
    } catch (error) {
      const cause = (error as { cause?: { code?: string } }).cause?.code;
      report(operation, false, [`no answer (${cause ?? (error as Error).name})`]);
      return { ok: false };
    }
    const contentType = response.headers.get('content-type');
    const problems =
      contract.check({ method, resourcePath, status: response.status, contentType, text })?.problems ?? [];
    const success = response.status >= 200 && response.status < 300;
    if (problems.length > 0) {
      report(operation, false, problems);
      // The later operations still go on with what came, so one run shows every mismatch.
      return { ok: false, body: success ? decoded(text, contentType) : undefined };
    }
    if (response.status === 404 && extra.emptyMeansNone) {
      report(operation, true, ['ok (answered 404: none)']);
      return { ok: true, body: [] };
    }
    if (!success) {
      report(operation, false, [`answered ${response.status}${messageOf(text, contentType)}`]);
      return { ok: false };
    }
    report(operation, true, ['ok']);
    return { ok: true, body: decoded(text, contentType) };
  }

  const skip = (operation: string, why: string) => report(operation, false, [`skipped: ${why}`]);
  const cpf = encodeURIComponent(options.cpf);

  print(`Partner contract check of ${origin}${base}`);
  await call('GET', `/Pedidos?cpf=${cpf}`, { emptyMeansNone: true });
  await call('GET', '/Campanha/BuscarCategorias');
  const services = await call(
    'GET',
    `/Campanha/BuscarSkusPorCategoria?categoriaID=${MAINTENANCE_CATEGORY_ID}`,
  );
  const customer = await call('GET', `/Campanha/api/SIC/BuscarUsuarioCPF/${cpf}`);
  const service =
    asList(services.body).find((each) => asList(each.Variacoes).length > 0) ?? asList(services.body)[0];
  let store: Json | undefined;
  let lockedDays: string[] = [];
  if (!service) {
    skip('Estabelecimentos', 'no service of category 1 to search stores for');
  } else {
    const query = `latitude=${realNumberText(options.latitude)}&longitude=${realNumberText(options.longitude)}&servicoID=${String(service.ServicoId)}`;
    const stores = await call('GET', `/Estabelecimentos?${query}`);
    store = asList(stores.body).find((each) => typeof each.ID === 'number');
    if (stores.ok && !store)
      skip('Estabelecimentos', 'no store near the point: give --latitude and --longitude near one');
  }
  if (!store) {
    skip('DatasIndisponiveisPorEstabelecimento', 'no store to ask for');
  } else {
    const days = await call(
      'GET',
      `/DatasIndisponiveisPorEstabelecimento?estabelecimentoID=${String(store.ID)}`,
    );
    lockedDays = asList(days.body) as unknown as string[];
  }
  if (!options.write) return allOk;

  const variation = asList(service?.Variacoes)[0];
  if (!variation || !store) {
    for (const operation of ['Campanha/CadastrarPedido', 'AgendarServico', 'CancelarPedido'])
      skip(operation, 'no service variation and store to book');
    return false;
  }
  const known = (customer.body as { Dados?: Json } | undefined)?.Dados ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const created = await call('POST', '/Campanha/CadastrarPedido', {
    idempotencyKey: randomUUID(),
    body: {
      Cliente: {
        Nome: text(known.Nome),
        Email: text(known.Email),
        Celular: text(known.Celular),
        CPF: options.cpf,
      },
      ItemID: variation.ID,
      Numero: '',
    },
  });
  const orderId =
    typeof created.body === 'string' && /^\s*\+?0*[1-9]\d*\s*$/.test(created.body)
      ? Number(created.body)
      : undefined;
  if (orderId === undefined) {
    skip('AgendarServico', 'no order to book');
    skip('CancelarPedido', 'no order to cancel');
    return false;
  }
  await call('POST', '/AgendarServico', {
    idempotencyKey: randomUUID(),
    body: {
      Periodo: 'manha',
      PedidoID: orderId,
      EstabelecimentoID: store.ID,
      Placa: options.plate ?? null,
      DataAgendamento: firstFreeDay(options.today ?? new Date(), lockedDays),
      CPF: options.cpf,
    },
  });
  // Cancelled even when the booking failed: the check leaves no open order behind.
  await call('POST', `/CancelarPedido?NumeroDoPedido=${encodeURIComponent(String(orderId))}`);
  return allOk;
}

/** The first day after `today`, Sundays aside, that is not among the locked days (within 60 days). */
function firstFreeDay(today: Date, lockedDays: readonly string[]): string {
  const locked = new Set(lockedDays.map((day) => day.slice(0, 10)));
  let text = '';
  for (let offset = 1; offset <= 60; offset++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    text = format(day, "yyyy-MM-dd'T'00:00:00");
    if (day.getDay() !== 0 && !locked.has(text.slice(0, 10))) break;
  }
  return text;
}

/** A body as the module reads it: JSON when its type says so and there is content, else the text. */
function decoded(text: string, contentType: string | null): unknown {
  if (text === '' || !isJsonContentType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The partner's message of a refusal, as the module would show it. */
function messageOf(text: string, contentType: string | null): string {
  if (!isJsonContentType(contentType)) return '';
  try {
    const body: unknown = JSON.parse(text);
    const message = Array.isArray(body) ? body[0] : (body as Json | null)?.Message;
    return typeof message === 'string' ? `: ${message}` : '';
  } catch {
    return '';
  }
}
