/*
 * Exercises the sandbox partner through its HTTP interface: credentials, catalogue, stores,
 * orders, generated stores, injected faults and idempotency keys. Requests normally go straight to
 * the app in process, while a control client injects faults, reads the request log and resets the
 * state; the last group repeats part of this over a real socket. Before each test a new app is
 * built with a fixed clock, so orders, faults and keys from one test never reach another. The
 * request helpers read the shared app variable when called, so a test may replace the app, but the
 * control client stays tied to the one it was built with.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readEnvFile } from '../../build/env-defaults';
import { inProcessFetch } from './in-process-fetch';
import { createPartnerApi } from './partner-api';
import {
  PARTNER_BASE_PATHS,
  SANDBOX_PARTNER_PASSWORD,
  SANDBOX_PARTNER_USERNAME,
  SEEDED_CPF,
  SEEDED_CPF_FREE_TO_BOOK,
  UNKNOWN_CPF,
} from './partner-constants';
import { PartnerControlClient } from './partner-control-client';
import type { OrderRecord, SkuRecord, StoreRecord } from './partner-records';
import { SERVICE } from './partner-seed';

/**
 * Months count from zero, so 2 is March. The booking dates below are chosen around this day: 9
 * March is past, 14 March a Saturday and 15 March a Sunday.
 */
const NOW = new Date(2026, 2, 10, 9, 30); // a Tuesday
const AUTH = `Basic ${Buffer.from(`${SANDBOX_PARTNER_USERNAME}:${SANDBOX_PARTNER_PASSWORD}`).toString('base64')}`;
const BASE = 'http://localhost/hml/marketplace/api';

let app: ReturnType<typeof createPartnerApi>;
let control: PartnerControlClient;

/**
 * Sends a request under the base path with valid credentials unless the caller gives its own
 * authorization header. A json value takes precedence over a raw body and sets the content type; a
 * raw body goes out as given, which lets a test send an order that is not well formed.
 * Promise.resolve is there because the app may answer without a promise.
 */
function call(path: string, init: RequestInit & { json?: unknown } = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (!headers.has('authorization')) headers.set('authorization', AUTH);
  if (init.json !== undefined) headers.set('content-type', 'application/json; charset=utf-8');
  const body = init.json !== undefined ? JSON.stringify(init.json) : init.body;
  return Promise.resolve(app.fetch(new Request(`${BASE}${path}`, { ...init, headers, body })));
}

/**
 * Expects 200, so it suits customers known to have orders; a customer without any is answered with
 * 404 and fails here.
 */
async function history(cpf: string): Promise<OrderRecord[]> {
  const response = await call(`/Pedidos?cpf=${cpf}`);
  expect(response.status).toBe(200);
  return (await response.json()) as OrderRecord[];
}

/**
 * The status is not checked, so a refused query shows up as an object with a Message instead of a
 * list.
 */
async function stores(query: string): Promise<StoreRecord[]> {
  return (await (await call(`/Estabelecimentos?${query}`)).json()) as StoreRecord[];
}

beforeEach(() => {
  app = createPartnerApi({ now: () => NOW });
  control = new PartnerControlClient(inProcessFetch(app));
});

describe('credentials', () => {
  it.each(PARTNER_BASE_PATHS)('answers under %s only with the sandbox Basic credentials', async (base) => {
    const url = `http://localhost${base}/Campanha/BuscarCategorias`;
    const refused = await app.fetch(new Request(url));
    expect(refused.status).toBe(401);
    // With a WWW-Authenticate header on the 401, a browser would open its own login dialog.
    expect(refused.headers.get('www-authenticate')).toBeNull();
    const wrong = `Basic ${Buffer.from(`${SANDBOX_PARTNER_USERNAME}:x`).toString('base64')}`;
    expect((await app.fetch(new Request(url, { headers: { authorization: wrong } }))).status).toBe(401);
    expect((await app.fetch(new Request(url, { headers: { authorization: AUTH } }))).status).toBe(200);
  });

  it('reads the accepted credentials from the server on every request', async () => {
    let password = 'first';
    // The user name has non-ASCII letters, so this passes only if the sandbox decodes the
    // credentials as UTF-8, the way the header below encodes them.
    app = createPartnerApi({ credentials: () => ({ username: 'ção', password }) });
    const header = (secret: string) => `Basic ${Buffer.from(`ção:${secret}`, 'utf8').toString('base64')}`;
    expect(
      (await call('/Campanha/BuscarCategorias', { headers: { authorization: header('first') } })).status,
    ).toBe(200);
    // The app is not rebuilt: the credentials function reads this variable anew, so the header
    // that was just accepted must now fail.
    password = 'second';
    expect(
      (await call('/Campanha/BuscarCategorias', { headers: { authorization: header('first') } })).status,
    ).toBe(401);
  });

  it('defaults to the credentials the module is built with', () => {
    // Ties the example environment file to the sandbox constants, so changing one without the
    // other fails.
    const env = readEnvFile(new URL('../../.env.example', import.meta.url).pathname);
    expect([env.VITE_PARTNER_USERNAME, env.VITE_PARTNER_PASSWORD]).toEqual([
      SANDBOX_PARTNER_USERNAME,
      SANDBOX_PARTNER_PASSWORD,
    ]);
  });
});

describe('catalogue', () => {
  it('offers the four services with icons and one more, with a 0/0 and a 0/80 variation', async () => {
    const skus = (await (await call('/Campanha/BuscarSkusPorCategoria?categoriaID=1')).json()) as SkuRecord[];
    // The comparison covers the order too, so adding or moving a service in this category breaks
    // it.
    expect(skus.map((sku) => sku.Tipo)).toEqual([
      'Alinhamento e balanceamento',
      'Troca de discos e pastilhas frontal (somente mão de obra)',
      'Limpeza do sistema de injeção',
      'Check-up com leitura eletrônica',
      'Troca de óleo e filtro',
    ]);
    // Each variation becomes a pair of discounted price and full price, so [0, 80] is one that
    // costs 80 but is discounted to nothing.
    const prices = skus.flatMap((sku) => sku.Variacoes.map((each) => [each.ValorDesconto, each.Valor]));
    expect(prices).toContainEqual([0, 0]);
    expect(prices).toContainEqual([0, 80]);
  });

  it('finds a seeded customer by CPF and refuses an unknown one', async () => {
    const found = (await (await call(`/Campanha/api/SIC/BuscarUsuarioCPF/${SEEDED_CPF}`)).json()) as {
      Dados: { CPF: string };
    };
    expect(found.Dados.CPF).toBe(SEEDED_CPF);
    const missing = await call(`/Campanha/api/SIC/BuscarUsuarioCPF/${UNKNOWN_CPF}`);
    expect([missing.status, await missing.json()]).toEqual([404, { Message: 'Usuário não encontrado' }]);
  });
});

describe('stores', () => {
  it('lists at least 25 stores around São Paulo, some without rating, photos, Saturday hours or position', async () => {
    const all = await stores(`latitude=-23.5614&longitude=-46.6559&servicoID=${SERVICE.checkup}`);
    expect(all.length).toBeGreaterThanOrEqual(25);
    expect(all.some((store) => store.Avaliacao === null)).toBe(true);
    expect(all.some((store) => !store.Fotos || store.Fotos.length === 0)).toBe(true);
    expect(all.some((store) => store.AbreSab === null)).toBe(true);
    // The loose comparison accepts null as well as a missing address or latitude.
    expect(all.some((store) => store.Endereco?.Latitude == null)).toBe(true);
    // This is a null inside the photo list, a different case from an empty or missing list, so
    // readers of the list have to skip such entries.
    expect(all.some((store) => store.Fotos?.includes(null))).toBe(true);
  });

  it('gives each store its distance in km from the searched point, and none without a position', async () => {
    // The searched point is this store's own position, hence a distance of exactly 0.
    const [first] = await stores(`latitude=-23.5893&longitude=-46.6344&servicoID=${SERVICE.checkup}`);
    expect(first?.Nome).toBe('Auto Center Vila Mariana');
    expect(first?.Distancia).toBe(0);
    // The point moves 0.09 degrees south: 0.09 × π / 180 × 6371.0088 is about 10.008 km, which is
    // within the 0.05 that one decimal of closeness allows.
    const moved = await stores(`latitude=-23.6793&longitude=-46.6344&servicoID=${SERVICE.checkup}`);
    // 0.09 degrees of latitude are about 10 km.
    expect(moved[0]?.Distancia).toBeCloseTo(10.01, 1);
    // Two seeded stores have no position. They stay in the list with a null distance, since 0
    // would make them look nearest.
    expect(moved.filter((store) => store.Endereco?.Latitude == null).map((store) => store.Distancia)).toEqual(
      [null, null],
    );
  });

  it('lists only the stores that offer the service', async () => {
    const query = (service: number) => `latitude=-23.5&longitude=-46.6&servicoID=${service}`;
    const all = await stores(query(SERVICE.checkup));
    // Both bounds matter: an empty list would mean the service is unknown, and an equally long one
    // that the filter has no effect.
    const some = await stores(query(SERVICE.airConditioning));
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
  });

  it('links photos that the sandbox itself serves', async () => {
    const all = await stores(`latitude=-23.5&longitude=-46.6&servicoID=${SERVICE.checkup}`);
    // Drops the null entries and narrows the type, since the photo lists contain gaps on purpose.
    const urls = all.flatMap((store) => store.Fotos ?? []).filter((url): url is string => url !== null);
    expect(urls.length).toBeGreaterThan(10);
    for (const url of urls)
      expect(url).toMatch(/^http:\/\/localhost\/sandbox\/photos\/oficina-\d+-\d+\.svg$/);
    // Sent without credentials, as an image element in a page would load it.
    const photo = await app.fetch(new Request(urls[0] as string));
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await photo.text()).toMatch(/^<svg /);
    expect((await app.fetch(new Request('http://localhost/sandbox/photos/other.svg'))).status).toBe(404);
  });

  // The cases are a latitude that is no number, a missing service, and a latitude beyond the 90
  // degrees that exist.
  it.each([
    ['latitude=abc&longitude=-46.6&servicoID=7'],
    ['latitude=-23.5&longitude=-46.6'],
    ['latitude=95.0&longitude=-46.6&servicoID=7'],
  ])('refuses the query %s with a message', async (query) => {
    const response = await call(`/Estabelecimentos?${query}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ Message: expect.any(String) });
  });
});

describe('orders', () => {
  it('holds a history with every status for the seeded CPF, and an unknown CPF answers 404 without body', async () => {
    const statuses = (await history(SEEDED_CPF)).map((order) => order.Status);
    // Matches part of the status text, so a seeded status may carry further words around these;
    // the payment status below has to match in full.
    for (const status of ['Serviço agendado', 'Agendamento confirmado', 'Finalizado', 'Cancelado']) {
      expect(statuses.some((each) => each?.includes(status))).toBe(true);
    }
    expect(statuses).toContain('Aguardando pagamento');
    const unknown = await call(`/Pedidos?cpf=${UNKNOWN_CPF}`);
    expect(unknown.status).toBe(404);
    // The body is empty, so a caller that parses this 404 as JSON would get an error.
    expect(await unknown.text()).toBe('');
  });

  it('leaves the second seeded customer free to book', async () => {
    // Neither status leaves an open order, which is what makes this customer usable for booking
    // tests.
    const statuses = (await history(SEEDED_CPF_FREE_TO_BOOK)).map((order) => order.Status);
    expect(statuses).toEqual(['Finalizado', 'Cancelado']);
  });

  it('shows a created and booked order as requested with its store, day and period; a cancel marks it cancelled', async () => {
    // This CPF has no orders at the start, so the first entry of its history can only be the order
    // created here.
    const created = await call('/Campanha/CadastrarPedido', {
      method: 'POST',
      json: {
        Cliente: { Nome: 'Ana', Email: null, Celular: null, CPF: UNKNOWN_CPF },
        ItemID: 702,
        Numero: '',
      },
    });
    const id = (await created.json()) as string;
    // The id arrives as a JSON string of digits. The booking sends it as a number, and the history
    // returns it as a string again.
    expect(id).toMatch(/^\d+$/);
    const booked = await call('/AgendarServico', {
      method: 'POST',
      json: {
        Periodo: 'tarde',
        PedidoID: Number(id),
        EstabelecimentoID: 302,
        Placa: 'ABC1D23',
        DataAgendamento: '2026-03-12T00:00:00',
        CPF: UNKNOWN_CPF,
      },
    });
    expect([booked.status, await booked.json()]).toEqual([200, 'Serviço agendado com sucesso']);
    const [order] = await history(UNKNOWN_CPF);
    expect(order).toMatchObject({
      ID: id,
      Status: 'Serviço agendado',
      Periodo: 'tarde',
      DataAgendamento: '2026-03-12T00:00:00',
      PedidoEstabelecimento: { ID: 302, Nome: 'Oficina Mecânica Pinheiros' },
    });
    // The order's service lists just the variation that was ordered, not its whole range from the
    // catalogue.
    expect(order?.SKUs?.[0]?.Variacoes.map((each) => each.ID)).toEqual([702]);

    // Unlike the booking, which answers with a JSON string, the cancellation answers in plain text
    // and has to be read with text().
    const cancelled = await call(`/CancelarPedido?NumeroDoPedido=${id}`, { method: 'POST' });
    expect(cancelled.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await cancelled.text()).toBe('Pedido cancelado com sucesso');
    expect((await history(UNKNOWN_CPF))[0]?.Status).toBe('Cancelado');
  });

  // Each case changes one thing in an otherwise valid booking. A day or period the store cannot
  // take gives 409, a past day or incomplete body 400, an order that does not exist 404, and
  // somebody else's order 403.
  it.each([
    ['a locked day', { DataAgendamento: '2026-03-15T00:00:00' }, 409], // a Sunday
    ['a past day', { DataAgendamento: '2026-03-09T00:00:00' }, 400],
    ['a Saturday afternoon', { DataAgendamento: '2026-03-14T00:00:00', Periodo: 'tarde' }, 409],
    ['an unknown order', { PedidoID: 999 }, 404],
    ['another customer', { CPF: SEEDED_CPF_FREE_TO_BOOK }, 403],
    ['a body without Placa', { Placa: undefined }, 400],
  ])('refuses a booking on %s', async (_, change, status) => {
    // The change is spread last so that it overrides the defaults. JSON.stringify leaves out
    // undefined values, so the last case sends no Placa at all, while the default sends it as
    // null.
    const body = {
      Periodo: 'manha',
      PedidoID: 1003,
      EstabelecimentoID: 301,
      Placa: null,
      DataAgendamento: '2026-03-11T00:00:00',
      CPF: SEEDED_CPF,
      ...change,
    };
    const response = await call('/AgendarServico', { method: 'POST', json: body });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ Message: expect.any(String) });
  });

  it('lists unavailable days from today on, Sundays included', async () => {
    const days = (await (
      await call('/DatasIndisponiveisPorEstabelecimento?estabelecimentoID=301')
    ).json()) as string[];
    expect(days).toContain('2026-03-15T00:00:00');
    // Dates in this format sort as text in calendar order. Today itself passes, because
    // 2026-03-10T00:00:00 is longer than the bare date it starts with and so compares as greater.
    expect(days.every((day) => /^\d{4}-\d{2}-\d{2}T00:00:00$/.test(day) && day >= '2026-03-10')).toBe(true);
    // Sorts a copy: sort works in place, and sorting the list itself would compare it with itself.
    expect([...days].sort()).toEqual(days);
  });
});

describe('many stores', () => {
  it.each([500, 2000])('serves %i generated stores around São Paulo until the reset', async (count) => {
    await control.generateStores(count);
    const all = await stores(`latitude=-23.5505&longitude=-46.6333&servicoID=${SERVICE.alignment}`);
    expect(all).toHaveLength(count);
    // A set keeps each ID once, so an equal size means no two stores share one.
    expect(new Set(all.map((store) => store.ID)).size).toBe(count);
    for (const store of all) {
      expect(store.Nome).toMatch(/^[A-ZÀ-Ú][\p{L} ]+$/u);
      // The generator spreads latitudes by 0.32 around -23.5505, giving -23.8705 to -23.2305, and
      // longitudes by 0.42 around -46.6333, giving -47.0533 to -46.2133. The four limits lie just
      // outside that.
      expect(store.Endereco?.Latitude).toBeGreaterThan(-23.9);
      expect(store.Endereco?.Latitude).toBeLessThan(-23.2);
      expect(store.Endereco?.Longitude).toBeGreaterThan(-47.1);
      expect(store.Endereco?.Longitude).toBeLessThan(-46.2);
      // A corner of the spread is about 36 km north or south and 43 km east or west of the
      // searched centre, so roughly 56 km away.
      expect(store.Distancia).toBeLessThan(60);
      expect(store.AbreSegSex).toMatch(/^\d\d:\d\d:00$/);
    }
    // A store lacks a rating in about one case in ten and Saturday hours in about three in ten.
    // The generator is seeded with the count, so the outcome is the same on every run.
    expect(all.some((store) => store.Avaliacao === null)).toBe(true);
    expect(all.some((store) => store.AbreSab === null)).toBe(true);
    await control.reset();
    expect(
      await stores(`latitude=-23.5505&longitude=-46.6333&servicoID=${SERVICE.alignment}`),
    ).not.toHaveLength(count);
  });

  it('gives the same stores for the same count', async () => {
    await control.generateStores(500);
    const first = await stores(`latitude=-23.5505&longitude=-46.6333&servicoID=${SERVICE.checkup}`);
    // The second app gets its count at creation instead of through the control client, so this
    // also shows that both ways lead to the same stores.
    app = createPartnerApi({ now: () => NOW, generatedStores: 500 });
    expect(await stores(`latitude=-23.5505&longitude=-46.6333&servicoID=${SERVICE.checkup}`)).toEqual(first);
  });

  // 5001 is one above the maximum. The cast below lets the text case through the type checker, so
  // that the sandbox itself has to refuse it.
  it.each([0, 5001, 1.5, 'many'])('refuses %s stores', async (count) => {
    await expect(control.generateStores(count as number)).rejects.toThrow(/400/);
  });
});

describe('control endpoint', () => {
  it('logs every request as received, and resets state, faults and log', async () => {
    // Order 1006 is a seeded one that is still booked; its status at the end shows whether the
    // reset undid this cancellation.
    await call('/CancelarPedido?NumeroDoPedido=1006', { method: 'POST' });
    // The body is no valid order, and the answer is ignored: what counts is that the request is
    // logged with its text untouched.
    await call('/Campanha/CadastrarPedido', { method: 'POST', body: '{"a":1}' });
    const [cancel, create] = await control.requests();
    expect(cancel).toMatchObject({
      method: 'POST',
      path: '/hml/marketplace/api/CancelarPedido',
      resourcePath: '/CancelarPedido',
      rawQuery: 'NumeroDoPedido=1006',
      query: [['NumeroDoPedido', '1006']],
      body: null,
    });
    expect(cancel?.headers.authorization).toBe(AUTH);
    expect(create?.body).toBe('{"a":1}');

    await control.injectFault({ path: '/Pedidos', status: 500 });
    await control.reset();
    expect(await control.requests()).toEqual([]);
    // Proves two things at once: history expects 200, so the injected 500 must be gone, and the
    // cancelled order must be booked again.
    expect((await history(SEEDED_CPF)).find((order) => order.ID === '1006')?.Status).toBe('Serviço agendado');
  });

  it.each([
    ['status and JSON body', { status: 400, body: ['Campo obrigatório'] }, 400, '["Campo obrigatório"]'],
    ['status without body', { status: 404 }, 404, ''],
    ['plain text', { status: 399, text: 'ok' }, 399, 'ok'],
  ])('answers a fault with %s, before the credentials are checked', async (_, fault, status, text) => {
    await control.injectFault({ path: '/Pedidos', ...fault });
    // Sent without an authorization header, which would normally be answered with 401.
    const response = await app.fetch(new Request(`${BASE}/Pedidos?cpf=${SEEDED_CPF}`));
    expect([response.status, await response.text()]).toEqual([status, text]);
  });

  it('serves a fault the given number of times, on matching paths and methods only', async () => {
    await control.injectFault({ path: '/Campanha/api/SIC/*', method: 'GET', status: 503, times: 1 });
    // A request on another path gets its normal answer and must not use up the single time the
    // fault has.
    expect((await call('/Campanha/BuscarCategorias')).status).toBe(200);
    expect((await call(`/Campanha/api/SIC/BuscarUsuarioCPF/${SEEDED_CPF}`)).status).toBe(503);
    expect((await call(`/Campanha/api/SIC/BuscarUsuarioCPF/${SEEDED_CPF}`)).status).toBe(200);
  });

  it('holds an answer back for the delay', async () => {
    // The clock has to be faked before the delayed request is sent, or its wait would run on a
    // real timer that advancing does not move.
    vi.useFakeTimers();
    try {
      await control.injectFault({ path: '/Campanha/BuscarCategorias', delayMs: 5000 });
      let status: number | undefined;
      const pending = call('/Campanha/BuscarCategorias').then((response) => {
        status = response.status;
      });
      // One millisecond before the delay ends the answer must still be outstanding, and the next
      // millisecond releases it.
      await vi.advanceTimersByTimeAsync(4999);
      expect(status).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(status).toBe(200);
    } finally {
      // Runs even when an expectation fails, as later tests would otherwise wait on timers that no
      // longer advance.
      vi.useRealTimers();
    }
  });

  it('drops the connection: an in-process fetch rejects as on a lost network', async () => {
    await control.injectFault({ path: '/Pedidos', drop: true });
    // A TypeError is what fetch rejects with on a network failure, so code under test takes the
    // same path as with a real one.
    await expect(inProcessFetch(app)(`${BASE}/Pedidos?cpf=${SEEDED_CPF}`)).rejects.toThrow(TypeError);
  });

  // The URL itself names localhost in both cases, so it is the added header that causes the
  // refusal.
  it.each([
    ['another host name', { host: 'sandbox.example.com' }],
    ['a page of another origin', { origin: 'https://example.com' }],
  ])('refuses %s', async (_, headers) => {
    const response = await app.fetch(
      new Request('http://localhost/__sandbox/partner/reset', { method: 'POST', headers }),
    );
    expect(response.status).toBe(403);
  });

  it('refuses malformed faults', async () => {
    // The missing leading slash is the error here; the same fault with /Pedidos is accepted in an
    // earlier test.
    await expect(control.injectFault({ path: 'Pedidos', status: 500 })).rejects.toThrow('400');
  });
});

describe('idempotency keys', () => {
  const order = (itemId = 702) => ({
    Cliente: { Nome: 'Ana', Email: null, Celular: null, CPF: UNKNOWN_CPF },
    ItemID: itemId,
    Numero: '',
  });
  const booking = (id: number, day = '2026-03-12T00:00:00') => ({
    Periodo: 'manha',
    PedidoID: id,
    EstabelecimentoID: 302,
    Placa: null,
    DataAgendamento: day,
    CPF: UNKNOWN_CPF,
  });
  // Without a key the header is left out altogether, which makes every such request a new one.
  const post = (path: string, json: unknown, key?: string) =>
    call(path, { method: 'POST', json, headers: key === undefined ? {} : { 'idempotency-key': key } });
  // Reads a 404 as no orders, so a test can count from zero where history would fail.
  const ordersOf = async (cpf: string) => {
    const response = await call(`/Pedidos?cpf=${cpf}`);
    return response.status === 404 ? [] : ((await response.json()) as OrderRecord[]);
  };

  it('answers a repeated key and body with the first answer and creates nothing more', async () => {
    // The double quotes inside the string are part of the header value that is sent.
    const first = await post('/Campanha/CadastrarPedido', order(), '"k-1"');
    const again = await post('/Campanha/CadastrarPedido', order(), '"k-1"');
    expect([again.status, await again.json()]).toEqual([200, await first.json()]);
    expect(await ordersOf(UNKNOWN_CPF)).toHaveLength(1);
    const id = Number((await ordersOf(UNKNOWN_CPF))[0]?.ID);
    const booked = await post('/AgendarServico', booking(id), '"k-2"');
    const rebooked = await post('/AgendarServico', booking(id), '"k-2"');
    expect([rebooked.status, await rebooked.json()]).toEqual([booked.status, await booked.json()]);
  });

  // 2001 is the id a fresh sandbox gives its first created order, so the booking body can be
  // written before that order exists.
  it.each([
    ['another body', '/Campanha/CadastrarPedido', order(703)],
    ['another day', '/AgendarServico', booking(2001, '2026-03-13T00:00:00')],
  ])('refuses a repeated key with %s (422), leaving the state alone', async (_, path, body) => {
    // The order has to come first, since the booking refers to it. Both keys are then taken with
    // their default bodies: item 702 and 12 March.
    await post('/Campanha/CadastrarPedido', order(), '"k-1"');
    await post('/AgendarServico', booking(2001), '"k-2"');
    // Keys are remembered per resource, so each case must reuse the key first sent to its own
    // path; the other one would count as new there.
    const key = path === '/AgendarServico' ? '"k-2"' : '"k-1"';
    const refused = await post(path, body, key);
    expect([refused.status, await refused.json()]).toEqual([422, { Message: expect.any(String) }]);
    // One order on the first day shows that neither the second creation nor the move to 13 March
    // took effect.
    expect((await ordersOf(UNKNOWN_CPF)).map((each) => [each.ID, each.DataAgendamento])).toEqual([
      ['2001', '2026-03-12T00:00:00'],
    ]);
  });

  it('keeps a refusal as the answer to its key, and requests without a key are each new', async () => {
    const refused = await post('/AgendarServico', booking(2001), '"k-3"'); // no such order yet
    expect(refused.status).toBe(404);
    await post('/Campanha/CadastrarPedido', order());
    // The same body twice without a key creates two orders, the first of them 2001.
    await post('/Campanha/CadastrarPedido', order());
    expect(await ordersOf(UNKNOWN_CPF)).toHaveLength(2);
    // Order 2001 exists by now, so a fresh attempt would no longer get this 404; it is the stored
    // refusal being replayed.
    expect((await post('/AgendarServico', booking(2001), '"k-3"')).status).toBe(404);
  });

  it('replaces the answer of a request it has processed', async () => {
    // The fault acts after the order is stored, so the caller gets an unreadable answer although
    // the order exists.
    await control.injectFault({ path: '/Campanha/CadastrarPedido', afterProcessing: true, text: '<html>' });
    const answer = await post('/Campanha/CadastrarPedido', order());
    expect([answer.status, await answer.text()]).toEqual([200, '<html>']);
    expect(await ordersOf(UNKNOWN_CPF)).toHaveLength(1);
  });

  it('forgets its keys on reset', async () => {
    await post('/Campanha/CadastrarPedido', order(), '"k-1"');
    await control.reset();
    // The item differs from the first use on purpose: had the key survived the reset, this would
    // be 422.
    expect((await post('/Campanha/CadastrarPedido', order(703), '"k-1"')).status).toBe(200);
  });

  it('after a reset on the way back the order exists, and the key repeated gets its answer', async () => {
    // The fault is limited to one time so that the retry with the same key gets through.
    await control.injectFault({
      path: '/Campanha/CadastrarPedido',
      afterProcessing: true,
      drop: true,
      times: 1,
    });
    const send = () =>
      inProcessFetch(app)(`${BASE}/Campanha/CadastrarPedido`, {
        method: 'POST',
        headers: { authorization: AUTH, 'content-type': 'application/json', 'idempotency-key': '"k-9"' },
        body: JSON.stringify(order()),
      });
    // The caller sees a network error, yet the count below shows that the order was created.
    await expect(send()).rejects.toThrow(TypeError);
    expect(await ordersOf(UNKNOWN_CPF)).toHaveLength(1);
    const again = await send();
    // The retry returns the id of the order that already exists, so a client can safely repeat a
    // request whose answer was lost.
    expect(await again.json()).toBe((await ordersOf(UNKNOWN_CPF))[0]?.ID);
    expect(await ordersOf(UNKNOWN_CPF)).toHaveLength(1);
  });
});

describe('over a loopback socket', () => {
  let server: ReturnType<typeof serve> | undefined;

  // Closing the server frees its port and keeps it from holding the process open.
  afterEach(() => {
    server?.close();
    server = undefined;
  });

  it('drops the connection for real and takes control requests from loopback', async () => {
    // Port 0 lets the system choose a free port, so the address is known only once the server is
    // listening and the callback resolves it.
    const origin = await new Promise<string>((resolve) => {
      server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
        resolve(`http://127.0.0.1:${info.port}`),
      );
    });
    // This client uses the real fetch and the server's address, so its control requests also pass
    // the loopback check on the connection.
    const remote = new PartnerControlClient(fetch, origin);
    await remote.injectFault({ path: '/Pedidos', drop: true, times: 1 });
    // The fault names only /Pedidos, and it applies under this base path as well.
    const url = `${origin}/marketplace/api/Pedidos?cpf=${SEEDED_CPF}`;
    await expect(fetch(url, { headers: { authorization: AUTH } })).rejects.toThrow('fetch failed');
    expect((await fetch(url, { headers: { authorization: AUTH } })).status).toBe(200);
    // The dropped request is logged like the answered one, while the control requests do not
    // appear.
    expect((await remote.requests()).map((request) => request.path)).toEqual([
      '/marketplace/api/Pedidos',
      '/marketplace/api/Pedidos',
    ]);
  });
});
