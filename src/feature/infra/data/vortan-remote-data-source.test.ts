/*
 * Runs the partner data source through the real HTTP service and client against a sandbox partner
 * that lives in the same process. Before each test a new sandbox is built with its control client,
 * which reads back the requests received and injects faults on chosen paths. The first groups
 * check, operation by operation, the exact request sent and the entities read from the answer. The
 * later groups go through a shared table of operations to check unreadable records, wrong shapes,
 * lost connections, error answers and the time limit. The data source, control client and log sink
 * are module variables replaced in beforeEach, so a test must read them when it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inProcessFetch } from '../../../../sandbox/partner-api/in-process-fetch';
import { createPartnerApi } from '../../../../sandbox/partner-api/partner-api';
import {
  SANDBOX_PARTNER_PASSWORD,
  SANDBOX_PARTNER_USERNAME,
  SEEDED_CPF,
  UNKNOWN_CPF,
} from '../../../../sandbox/partner-api/partner-constants';
import { PartnerControlClient } from '../../../../sandbox/partner-api/partner-control-client';
import type { PartnerFault, ReceivedRequest } from '../../../../sandbox/partner-api/partner-traffic';
import { expectHttpError, failureOf } from '../../../../tests/support/http-error-expectations';
import { appLogger, LogLevel, MemoryLogSink } from '../../../toolkit/core/logger';
import { NoConnectionError } from '../../../toolkit/failure/failure';
import { HttpClient } from '../../../toolkit/http/http-client';
import { HttpCredentials } from '../../../toolkit/http/http-credentials';
import { VortanHttpService } from '../../../toolkit/http/vortan-http-service';
import type { RemoteDataSource } from '../../data/datasource/remote-data-source';
import { Category } from '../../domain/entity/category';
import { CancelSchedulingDto } from '../../domain/entity/dto/cancel-scheduling-dto';
import { CreateSchedulingDto } from '../../domain/entity/dto/create-scheduling-dto';
import { CreateServiceSchedulingDto } from '../../domain/entity/dto/create-service-scheduling-dto';
import { GetMaintenancesDto } from '../../domain/entity/dto/get-maintenances-dto';
import { GetSkusByCategoryDto } from '../../domain/entity/dto/get-skus-by-category-dto';
import { GetStoreLockedDaysDto } from '../../domain/entity/dto/get-store-locked-days-dto';
import { GetStoresDto } from '../../domain/entity/dto/get-stores-dto';
import { GetUserDto } from '../../domain/entity/dto/get-user-dto';
import { Location } from '../../domain/entity/location';
import { MaintenanceStatus } from '../../domain/entity/maintenance-status';
import { StoreAddress } from '../../domain/entity/store-address';
import { User } from '../../domain/entity/user';
import { VortanRemoteDataSource } from './vortan-remote-data-source';

/**
 * Months count from zero, so 2 is March. The sandbox takes this instant as its clock and day()
 * counts from the same date, so the expected dates do not move with the day the tests run.
 */
const NOW = new Date(2026, 2, 10, 9, 30); // a Tuesday
const BASE = '/hml/marketplace/api';
/**
 * Basic authentication is the base64 of the user name, a colon and the password, built here from
 * the same constants connect() uses by default.
 */
const AUTHORIZATION = `Basic ${Buffer.from(`${SANDBOX_PARTNER_USERNAME}:${SANDBOX_PARTNER_PASSWORD}`).toString('base64')}`;
const CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * Read by hasConnection at call time, so a test can switch it off after connect() has already
 * built the service.
 */
let online: boolean;
let control: PartnerControlClient;
let dataSource: RemoteDataSource;
let sink: MemoryLogSink;
let detach: () => void;

/**
 * Replaces the control client and the data source together, both bound to one new sandbox, so the
 * recorded requests are those of the current data source. Calling it again inside a test drops the
 * earlier sandbox, which is how other credentials are tried.
 */
function connect(credentials = { username: SANDBOX_PARTNER_USERNAME, password: SANDBOX_PARTNER_PASSWORD }) {
  const app = createPartnerApi({ now: () => NOW });
  control = new PartnerControlClient(inProcessFetch(app));
  const http = new VortanHttpService(
    new HttpClient({ fetch: (request) => app.fetch(request) }),
    { hasConnection: async () => online },
    `http://localhost${BASE}`,
    { credentials: new HttpCredentials(credentials) },
  );
  dataSource = new VortanRemoteDataSource(http);
}

// The sink is attached to the shared appLogger, not to a logger of this test, so detach has to be
// kept for afterEach.
beforeEach(() => {
  online = true;
  connect();
  sink = new MemoryLogSink();
  detach = appLogger.capture(sink);
});

// Runs after a failed test too. Without detach the shared logger would go on writing to an old
// sink, and without real timers a fake clock would leak into the next test.
afterEach(() => {
  detach();
  vi.useRealTimers();
});

/**
 * Insists on exactly one recorded request, so an accidental second call fails the test. A test
 * that sends several has to clear the record in between.
 */
async function lastRequest(): Promise<ReceivedRequest> {
  const requests = await control.requests();
  expect(requests).toHaveLength(1);
  return requests[0] as ReceivedRequest;
}

/** What a request sent, in the terms the partner sees. */
async function expectSent(method: string, path: string, rawQuery: string, body: string | null) {
  const request = await lastRequest();
  // Query and body are compared as raw text, so the encoding, the order of query parameters and
  // the order of JSON keys all count.
  expect({
    method: request.method,
    path: request.path,
    rawQuery: request.rawQuery,
    body: request.body,
  }).toEqual({
    method,
    path: `${BASE}${path}`,
    rawQuery,
    body,
  });
  expect(request.headers.authorization).toBe(AUTHORIZATION);
  // The content type is expected on requests without a body as well, since this helper also serves
  // the GET tests.
  expect(request.headers['content-type']).toBe(CONTENT_TYPE);
}

/**
 * A local date counted from 10 March 2026: day(2) is 12 March and day(8) is 18 March, at midnight
 * unless an hour is given.
 */
const day = (days: number, hour = 0) => new Date(2026, 2, 10 + days, hour);

describe('order history', () => {
  it('asks for the CPF and gives the orders in the response order', async () => {
    const { orders: history } = await dataSource.getMaintenanceHistoryByCpf(
      new GetMaintenancesDto({ cpf: SEEDED_CPF }),
    );
    await expectSent('GET', '/Pedidos', `cpf=${SEEDED_CPF}`, null);
    expect(history.map((order) => [order.id, order.status])).toEqual([
      ['1001', MaintenanceStatus.finished],
      ['1002', MaintenanceStatus.canceled],
      ['1003', MaintenanceStatus.idle],
      ['1004', MaintenanceStatus.idle],
      ['1005', MaintenanceStatus.scheduled],
      ['1006', MaintenanceStatus.requested],
    ]);
    // Index 5 is order 1006, the last in the answer and the one still in the requested status, so
    // its store, day and period are checked in full.
    const requested = history[5];
    expect(requested?.store?.name).toBe('Brooklin Car Center');
    expect([requested?.scheduledDate, requested?.period]).toEqual([day(8), 'tarde']);
    expect(requested?.skus.map((sku) => sku.variations.map((variation) => variation.id))).toEqual([[1001]]);
    // Order 1003 is idle and has no store: the field stays undefined rather than becoming an empty
    // store. The next line reads the confirmation of order 1005 as local time, 5 March at 15:30.
    expect(history[2]?.store).toBeUndefined();
    expect(history[4]?.confirmationDate).toEqual(new Date(2026, 2, 5, 15, 30));
  });

  it('fails with 404 and the generic message for a CPF the partner does not know', async () => {
    const error = await failureOf(
      dataSource.getMaintenanceHistoryByCpf(new GetMaintenancesDto({ cpf: UNKNOWN_CPF })),
    );
    expectHttpError(error, 404, 'Erro Genérico');
  });

  it('sends an empty CPF when there is none', async () => {
    // The outcome does not matter here, only the request. failureOf takes up the rejection so that
    // the test can go on to look at what was sent.
    await failureOf(dataSource.getMaintenanceHistoryByCpf(new GetMaintenancesDto()));
    expect((await lastRequest()).rawQuery).toBe('cpf=');
  });
});

describe('booking', () => {
  // The undefined email must reach the body as null. createScheduling replaces it with null,
  // because JSON serialisation would leave out a key whose value is undefined.
  const user = new User({
    id: 77,
    name: 'Ana Lima',
    email: undefined,
    phone: '(11) 91234-5678',
    cpf: UNKNOWN_CPF,
  });

  it('creates an order for the customer and the variation, and reads its id', async () => {
    const id = await dataSource.createScheduling(new CreateSchedulingDto({ itemId: 702, user }));
    await expectSent(
      'POST',
      '/Campanha/CadastrarPedido',
      '',
      `{"Cliente":{"Nome":"Ana Lima","Email":null,"Celular":"(11) 91234-5678","CPF":"${UNKNOWN_CPF}"},"ItemID":702,"Numero":""}`,
    );
    // The id is a number here although the partner answers with a text; the orderId reader does
    // the conversion.
    expect(id).toBe(2001);
  });

  it('books the service, which the history then shows as requested at that store, day and period', async () => {
    const orderId = (await dataSource.createScheduling(
      new CreateSchedulingDto({ itemId: 702, user }),
    )) as number;
    // Creating the order has already left one request on record, and expectSent accepts exactly
    // one.
    await control.clearRequests();
    const answer = await dataSource.createServiceScheduling(
      new CreateServiceSchedulingDto({
        period: 'manha',
        orderId,
        storeId: 302,
        scheduledDate: '2026-03-12T00:00:00',
      }),
      UNKNOWN_CPF,
      'ABC1D23',
    );
    // The CPF and the plate come from the separate arguments, the other four values from the DTO,
    // and they are merged into one flat object.
    await expectSent(
      'POST',
      '/AgendarServico',
      '',
      `{"Periodo":"manha","PedidoID":${orderId},"EstabelecimentoID":302,"Placa":"ABC1D23","DataAgendamento":"2026-03-12T00:00:00","CPF":"${UNKNOWN_CPF}"}`,
    );
    expect(answer).toBe('Serviço agendado com sucesso');

    // Taking the first order is enough: this CPF had no orders in the new sandbox before the one
    // created above.
    const [order] = (
      await dataSource.getMaintenanceHistoryByCpf(new GetMaintenancesDto({ cpf: UNKNOWN_CPF }))
    ).orders;
    expect([order?.status, order?.store?.id, order?.scheduledDate, order?.period]).toEqual([
      MaintenanceStatus.requested,
      302,
      day(2),
      'manha',
    ]);

    // The order number is a text in this DTO, while the order id is a number, hence the
    // conversion. Reading the history again then shows that the cancellation took effect at the
    // partner, beyond its friendly answer.
    expect(await dataSource.cancelScheduling(new CancelSchedulingDto({ orderNumber: String(orderId) }))).toBe(
      'Pedido cancelado com sucesso',
    );
    const [cancelled] = (
      await dataSource.getMaintenanceHistoryByCpf(new GetMaintenancesDto({ cpf: UNKNOWN_CPF }))
    ).orders;
    expect(cancelled?.status).toBe(MaintenanceStatus.canceled);
  });

  it('sends JSON null for a CPF and a plate it was not given', async () => {
    const dto = new CreateServiceSchedulingDto({
      period: 'tarde',
      orderId: 1003,
      storeId: 301,
      scheduledDate: '2026-03-11T00:00:00',
    });
    await dataSource.createServiceScheduling(dto);
    // Both keys must be present with null. If they were dropped from the body they would read as
    // undefined, which toEqual does not take for null.
    expect(JSON.parse((await lastRequest()).body ?? '')).toEqual({
      Periodo: 'tarde',
      PedidoID: 1003,
      EstabelecimentoID: 301,
      Placa: null,
      DataAgendamento: '2026-03-11T00:00:00',
      CPF: null,
    });
  });

  it('cancels by the order number in the query, without a body', async () => {
    // cancelScheduling writes the query into the path itself and passes no data, which is why the
    // body is expected to be null.
    await dataSource.cancelScheduling(new CancelSchedulingDto({ orderNumber: '1006' }));
    await expectSent('POST', '/CancelarPedido', 'NumeroDoPedido=1006', null);
  });

  it('encodes the order number as one query value', async () => {
    // Left unencoded, the ampersand would start a second parameter named c and the hash would cut
    // off the rest. The single pair read back below proves that the value arrived whole.
    const error = await failureOf(
      dataSource.cancelScheduling(new CancelSchedulingDto({ orderNumber: 'A B&c=1/#' })),
    );
    expect((await lastRequest()).query).toEqual([['NumeroDoPedido', 'A B&c=1/#']]);
    expectHttpError(error, 404, 'Pedido não encontrado');
  });

  // The text is trimmed, so "4711" with a line break gives 4711, and the pattern of an optional
  // sign and digits then refuses "12.5" and "0x1F". "9007199254740993" matches the pattern, but it
  // is 2^53 + 1 and rounds to a neighbour, so the safe integer check refuses it. "0" and "-15"
  // pass both checks and fall only at the test for a positive id.
  it.each<[string, Omit<PartnerFault, 'path'>, number | undefined]>([
    ['a JSON string of an integer', { body: '4711' }, 4711],
    ['a plain text integer with a line break', { text: '4711\n' }, 4711],
    ['a signed integer', { body: '+12' }, 12],
    ['a non-numeric text', { body: 'Pedido criado' }, undefined],
    ['a decimal text', { body: '12.5' }, undefined],
    ['a hexadecimal text', { body: '0x1F' }, undefined],
    ['an empty body', { status: 200 }, undefined],
    ['an integer too large to hold exactly', { body: '9007199254740993' }, undefined],
    ['zero, which names no order', { body: '0' }, undefined],
    ['a negative integer', { body: '-15' }, undefined],
  ])('reads the order id of %s', async (_, answer, id) => {
    await control.injectFault({ path: '/Campanha/CadastrarPedido', ...answer });
    expect(await dataSource.createScheduling(new CreateSchedulingDto({ itemId: 702, user }))).toBe(id);
  });

  // Booking and cancelling share the same text reader, so each row is tried on both. An empty body
  // is a valid answer here and reads as an empty string, not as a failure.
  it.each<[string, Omit<PartnerFault, 'path'>, string]>([
    ['a JSON string', { body: 'ok' }, 'ok'],
    ['plain text', { text: 'Agendado' }, 'Agendado'],
    ['an empty body', { status: 200 }, ''],
  ])('gives the booking and the cancel answer of %s unchanged', async (_, answer, expected) => {
    await control.injectFault({ path: '/AgendarServico', ...answer });
    await control.injectFault({ path: '/CancelarPedido', ...answer });
    const dto = new CreateServiceSchedulingDto({
      period: 'manha',
      orderId: 1,
      storeId: 1,
      scheduledDate: '',
    });
    expect(await dataSource.createServiceScheduling(dto)).toBe(expected);
    expect(await dataSource.cancelScheduling(new CancelSchedulingDto({ orderNumber: '1' }))).toBe(expected);
  });
});

describe('unavailable days', () => {
  it('asks for the store and gives the days in the response order', async () => {
    await control.injectFault({
      path: '/DatasIndisponiveisPorEstabelecimento',
      times: 1,
      body: ['2026-03-20T00:00:00', '2026-03-12T00:00:00.000', '2026-02-30T00:00:00'],
    });
    const days = await dataSource.storeLockedDays(new GetStoreLockedDaysDto({ storeId: 301 }));
    await expectSent('GET', '/DatasIndisponiveisPorEstabelecimento', 'estabelecimentoID=301', null);
    // The second-latest date stays where the partner put it, as nothing is sorted. 30 February
    // does not exist in the calendar and rolls over to 2 March, since February 2026 has 28 days.
    expect(days).toEqual([day(10), day(2), new Date(2026, 2, 2)]);
  });

  it('reads the seeded days of a store', async () => {
    const days = await dataSource.storeLockedDays(new GetStoreLockedDaysDto({ storeId: 301 }));
    // Only one day is looked for, because the seeded store may have other locked days that this
    // test makes no statement about.
    expect(days).toContainEqual(day(5)); // Sunday 15 March
  });

  // The last column counts the debug lines toDateTime writes: one for "12/03/2026", none for null
  // or a number. One bad entry fails the list even when a good day precedes it, unlike the order
  // history and the stores, which keep their readable records.
  it.each<[string, unknown, Date[] | 'fails', number]>([
    ['an empty array', [], [], 0],
    // Which day an unreadable entry locks cannot be told, so no day can be offered as free.
    ['a malformed day among good ones', ['2026-03-12T00:00:00', '12/03/2026'], 'fails', 1],
    ['a null day among good ones', ['2026-03-12T00:00:00', null], 'fails', 0],
    ['a number among good ones', ['2026-03-12T00:00:00', 20260313], 'fails', 0],
    ['only malformed days', ['12/03/2026', null], 'fails', 1],
  ])('with %s', async (_, body, expected, logLines) => {
    await control.injectFault({ path: '/DatasIndisponiveisPorEstabelecimento', body });
    const result = dataSource.storeLockedDays(new GetStoreLockedDaysDto({ storeId: 301 }));
    // No status is expected, because the HTTP answer itself succeeded and the failure arose while
    // reading its body.
    if (expected === 'fails') expectHttpError(await failureOf(result), undefined, 'Erro Genérico');
    else await expect(result).resolves.toEqual(expected);
    expect(sink.messages(LogLevel.debug).filter((line) => line.startsWith('toDateTime'))).toHaveLength(
      logLines,
    );
  });
});

describe('catalogue and user', () => {
  it('lists the categories', async () => {
    const categories = await dataSource.getCategories();
    await expectSent('GET', '/Campanha/BuscarCategorias', '', null);
    expect(categories).toEqual([
      new Category({ id: 1, name: 'Manutenção' }),
      new Category({ id: 2, name: 'Estética automotiva' }),
    ]);
  });

  it('lists the services of a category with their variations filtered and sorted', async () => {
    const skus = await dataSource.getSkusByCategory(new GetSkusByCategoryDto({ categoryId: 1 }));
    await expectSent('GET', '/Campanha/BuscarSkusPorCategoria', 'categoriaID=1', null);
    // The variation ids are out of numeric order, 702 before 701 for service 7, so the check would
    // notice both a lost sort and a sort by id.
    expect(skus.map((sku) => [sku.id, sku.variations.map((variation) => variation.id)])).toEqual([
      [7, [702, 701, 704]],
      [8, [803, 802, 801]],
      [9, [902, 903, 901]],
      [10, [1001, 1002]],
      [11, [1102, 1101]],
    ]);
    expect(skus[0]?.variations[0]).toMatchObject({ price: 120, discountPrice: 89.9 });
  });

  it('finds the user by the CPF as one path segment', async () => {
    const user = await dataSource.getUser(new GetUserDto({ cpf: SEEDED_CPF }));
    await expectSent('GET', `/Campanha/api/SIC/BuscarUsuarioCPF/${SEEDED_CPF}`, '', null);
    expect(user).toEqual(
      new User({
        id: 5012,
        name: 'Mariana Souza Albuquerque',
        email: 'mariana.albuquerque@example.com',
        phone: '(11) 98765-4321',
        cpf: SEEDED_CPF,
      }),
    );
  });

  it('encodes a CPF with separators into the one segment', async () => {
    // The slash, the space and the question mark become %2F, %20 and %3F, while the dot needs no
    // encoding. Left as they are, the slash would add a path segment and the question mark would
    // start a query.
    const error = await failureOf(dataSource.getUser(new GetUserDto({ cpf: '111.444/777 35?x' })));
    expect((await lastRequest()).path).toBe(
      `${BASE}/Campanha/api/SIC/BuscarUsuarioCPF/111.444%2F777%2035%3Fx`,
    );
    expectHttpError(error, 404, 'Usuário não encontrado');
  });

  it.each(['.', '..'])(
    'refuses the CPF %j, which would address another path, and sends nothing',
    async (cpf) => {
      // The refusal comes from pathSegment, before any request is made. getUser is async, so that
      // throw reaches the caller as a rejected promise and failureOf can receive it.
      expectHttpError(
        await failureOf(dataSource.getUser(new GetUserDto({ cpf }))),
        undefined,
        'Erro Genérico',
      );
      expect(await control.requests()).toEqual([]);
    },
  );
});

describe('stores', () => {
  // A function rather than a prepared promise, so that it uses the data source beforeEach has just
  // created.
  const search = (latitude: number, longitude: number, serviceId = 7) =>
    dataSource.getStores(new GetStoresDto({ location: new Location({ latitude, longitude }), serviceId }));

  it('sends the point as real numbers with a digit after the point, and the service', async () => {
    // In JavaScript -46.0 and -46 are the same number, and String gives "-46". The ".0" in the
    // expected query is therefore added by realNumberText, while the service id stays a plain
    // integer.
    await search(-23.5, -46.0);
    await expectSent('GET', '/Estabelecimentos', 'latitude=-23.5&longitude=-46.0&servicoID=7', null);
  });

  it('gives the stores in the server order with their distance, hours, address and photos', async () => {
    const stores = await search(-23.5893, -46.6344, 10);
    expect(stores.length).toBeGreaterThanOrEqual(25);
    const [first] = stores;
    // A distance of 0 has to survive as a number and not be taken for absent. Opening hours are
    // times carried on 1 January 1970 in local time, so only their hour and minute mean anything.
    expect(first).toMatchObject({
      id: 301,
      name: 'Auto Center Vila Mariana',
      distance: 0,
      rating: 4.7,
      opensWeekdays: new Date(1970, 0, 1, 8),
      closesWeekdays: new Date(1970, 0, 1, 18),
      lunchStart: new Date(1970, 0, 1, 12),
    });
    expect(first?.address).toMatchObject({ street: 'Rua Domingos de Morais', number: '1450', state: 'SP' });
    expect(first?.photos).toEqual([
      'http://localhost/sandbox/photos/oficina-301-1.svg',
      'http://localhost/sandbox/photos/oficina-301-2.svg',
      'http://localhost/sandbox/photos/oficina-301-3.svg',
    ]);
    // A store without an address gets an empty StoreAddress, so callers can read its fields
    // without a check, whereas its missing distance stays undefined.
    const withoutAddress = stores.find((store) => store.name === 'Santo André Centro Automotivo');
    expect(withoutAddress?.address.equals(new StoreAddress())).toBe(true);
    expect(withoutAddress?.distance).toBeUndefined();
    // A photo that is missing inside the list remains as an undefined entry, and a missing
    // Saturday hour is undefined too. Callers must be ready for both.
    expect(stores.some((store) => store.photos.includes(undefined))).toBe(true);
    expect(stores.some((store) => store.opensSaturday === undefined)).toBe(true);
  });

  // Absent, null and unknown keys do not make a store unreadable. Missing photos become an empty
  // list while other missing fields become undefined, and a null photo keeps its position as
  // undefined.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty array', [], {}],
    [
      'a store with every key null',
      [{ ID: null, Nome: null, Distancia: null, Endereco: null, Fotos: null }],
      { photos: [] },
    ],
    ['a store with only unknown keys', [{ Outro: [1, 2] }], { id: undefined, photos: [] }],
    ['"Distancia" 3', [{ Distancia: 3 }], { distance: 3 }],
    [
      'photos with a null',
      [{ Fotos: ['http://127.0.0.1/a.svg', null] }],
      { photos: ['http://127.0.0.1/a.svg', undefined] },
    ],
  ])('reads %s', async (_, body, fields) => {
    await control.injectFault({ path: '/Estabelecimentos', body });
    const stores = await search(-23.5, -46.6);
    // Comparing lengths shows that no store was dropped. The empty array has no first store, so
    // the field check below is skipped for it.
    expect(stores).toHaveLength((body as unknown[]).length);
    if (stores[0]) expect(stores[0]).toMatchObject(fields);
  });
});

/**
 * A complete, valid service record. The wrong-shape rows below spread it and damage one part, so a
 * refusal can come only from that part.
 */
const sku = {
  ServicoId: 7,
  Nome: 'Alinhamento',
  Categoria: 'Manutenção',
  Descricao: 'Com laudo',
  Tipo: 'Alinhamento e balanceamento',
  Variacoes: [{ ID: 1, Nome: 'Aro 15', Valor: 100, ValorDesconto: 90 }],
};
/**
 * Rest destructuring copies the record without its Tipo key, which differs from setting the key to
 * null.
 */
const { Tipo: _, ...skuWithoutType } = sku;

/** Every operation, called with an input the sandbox knows. */
const operations: Record<string, { path: string; call: () => Promise<unknown> }> = {
  history: {
    path: '/Pedidos',
    // Calls are stored as functions so that they read the data source of the running test. The
    // orders are unwrapped here, so this operation gives a plain list as the stores operation
    // does.
    call: async () =>
      (await dataSource.getMaintenanceHistoryByCpf(new GetMaintenancesDto({ cpf: SEEDED_CPF }))).orders,
  },
  stores: {
    path: '/Estabelecimentos',
    call: () =>
      dataSource.getStores(
        new GetStoresDto({ location: new Location({ latitude: -23.5, longitude: -46.6 }), serviceId: 7 }),
      ),
  },
  services: {
    path: '/Campanha/BuscarSkusPorCategoria',
    call: () => dataSource.getSkusByCategory(new GetSkusByCategoryDto({ categoryId: 1 })),
  },
  categories: { path: '/Campanha/BuscarCategorias', call: () => dataSource.getCategories() },
  user: {
    path: '/Campanha/api/SIC/BuscarUsuarioCPF/*',
    // The fault path ends in a wildcard because the CPF is the last segment of the request path.
    call: () => dataSource.getUser(new GetUserDto({ cpf: SEEDED_CPF })),
  },
  createOrder: {
    path: '/Campanha/CadastrarPedido',
    call: () =>
      dataSource.createScheduling(
        new CreateSchedulingDto({ itemId: 702, user: new User({ cpf: SEEDED_CPF }) }),
      ),
  },
  booking: {
    path: '/AgendarServico',
    call: () =>
      dataSource.createServiceScheduling(
        new CreateServiceSchedulingDto({
          period: 'manha',
          orderId: 1003,
          storeId: 301,
          scheduledDate: '2026-03-11T00:00:00',
        }),
      ),
  },
  cancel: {
    path: '/CancelarPedido',
    // Order 1006 is one of the seeded orders, so without an injected fault this call would address
    // an existing order.
    call: () => dataSource.cancelScheduling(new CancelSchedulingDto({ orderNumber: '1006' })),
  },
  lockedDays: {
    path: '/DatasIndisponiveisPorEstabelecimento',
    call: () => dataSource.storeLockedDays(new GetStoreLockedDaysDto({ storeId: 301 })),
  },
};

describe('one unreadable record of a list stays one', () => {
  // The default coordinates are numbers and readable; passing another address is how a row makes a
  // store unreadable.
  const store = (id: number, address: Record<string, unknown> = { Latitude: -23.55, Longitude: -46.63 }) => ({
    ID: id,
    Nome: `Oficina ${id}`,
    Endereco: address,
  });
  // Twenty-eight good stores with ids 400 to 427. The row below puts the bad store 999 after the
  // tenth, so the expected ids also prove that order is kept around the gap.
  const stores = Array.from({ length: 28 }, (_, index) => store(400 + index));
  // Each row gives the name, the fault path, the body, a reader for the ids, the ids that must
  // remain and the field the log must name. A nested field is logged with its full path, as in
  // Endereco.Latitude.
  it.each<[string, string, unknown, (keep: unknown[]) => unknown[], unknown[], string]>([
    [
      'history',
      '/Pedidos',
      [{ ID: '1' }, { Status: 3 }],
      (kept) => kept.map((each) => (each as { id: string }).id),
      ['1'],
      '"Status"',
    ],
    [
      'stores, one of 29 with a latitude written with a comma',
      '/Estabelecimentos',
      [...stores.slice(0, 10), store(999, { Latitude: '-23,55' }), ...stores.slice(10)],
      (kept) => kept.map((each) => (each as { id: number }).id),
      stores.map((each) => each.ID),
      '"Endereco.Latitude"',
    ],
    [
      'stores, one with photos that are not a list',
      '/Estabelecimentos',
      [store(1), { ...store(2), Fotos: 'abc' }],
      (kept) => kept.map((each) => (each as { id: number }).id),
      [1],
      '"Fotos"',
    ],
  ])(
    '%s: the others are kept, and the skip is logged once by field',
    async (name, path, body, ids, expected, field) => {
      await control.injectFault({ path, body });
      // Only the name "history" selects the history; any other row is sent to the stores. A row
      // for a third operation would need its own case here.
      const call = name === 'history' ? operations.history : operations.stores;
      const kept = (await (call as (typeof operations)[string]).call()) as unknown[];
      expect(ids(kept)).toEqual(expected);
      const lines = sink.messages(LogLevel.info).filter((line) => line.includes('left out'));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(field);
      // The log may name the field but must not repeat the partner's value. This has force in the
      // latitude row, whose bad value contains this text.
      expect(lines[0]).not.toContain('23,55');
    },
  );
});

describe('a response of the wrong shape fails the whole request, without status', () => {
  // The history and stores rows hold either no list or a single bad record, so nothing readable is
  // left to return. Services are checked as a whole list, so a valid service beside a bad one does
  // not save the answer. Text that looks like a number is refused as well, such as "-23.5" for a
  // latitude, and so is the number 2001 where the create-order answer must be a text.
  it.each<[string, unknown]>([
    ['history', {}],
    ['history', [{ ID: 1006 }]],
    ['history', [{ PedidoEstabelecimento: [] }]],
    ['history', [{ PedidoEstabelecimento: { ID: '301' } }]],
    ['history', [{ SKUs: [skuWithoutType] }]],
    ['history', [{ SKUs: {} }]],
    ['history', [{ DataAgendamento: 20260312 }]],
    ['stores', { Estabelecimentos: [] }],
    ['stores', [{ ID: 3.5 }]],
    ['stores', [{ Telefone: 11999999999 }]],
    ['stores', [{ Endereco: [] }]],
    ['stores', [{ Endereco: { Numero: 1044 } }]],
    ['stores', [{ Endereco: { Latitude: '-23.5' } }]],
    ['stores', [{ Distancia: '3' }]],
    ['stores', [{ Avaliacao: true }]],
    ['stores', [{ Fotos: 'http://127.0.0.1/a.svg' }]],
    ['stores', [{ Fotos: [1] }]],
    ['stores', [{ AbreSegSex: 800 }]],
    ['services', [sku, skuWithoutType]],
    ['services', [{ ...sku, Nome: null }]],
    ['services', [{ ...sku, ServicoId: 7.5 }]],
    ['services', [{ ...sku, Variacoes: {} }]],
    ['services', [{ ...sku, Variacoes: [{ ID: 1, Nome: 'x', Valor: '100', ValorDesconto: 90 }] }]],
    ['services', [{ ...sku, Variacoes: [{ ID: 1, Nome: 'x', Valor: 100 }] }]],
    ['categories', [{ ID: 1 }]],
    ['categories', [{ ID: '1', Nome: 'Manutenção' }]],
    ['user', { ID: 5012, Nome: 'Mariana' }],
    ['user', { Dados: null }],
    [
      'user',
      { Dados: { ID: 5012, Nome: 'Mariana', Email: 'm@example.com', Celular: '1', CPF: 12345678909 } },
    ],
    ['createOrder', 2001],
    ['booking', 1],
    ['cancel', { ok: true }],
    ['lockedDays', '2026-03-12T00:00:00'],
    ['lockedDays', [20260312]],
  ])('%s answered %j', async (operation, body) => {
    const { path, call } = operations[operation] as (typeof operations)[string];
    // The fault carries no error status, so the failure comes from reading the body and the
    // expected status is undefined.
    await control.injectFault({ path, body });
    expectHttpError(await failureOf(call()), undefined, 'Erro Genérico');
  });

  // Creating, booking and cancelling are left out, because they read a text and accept an empty
  // body as an empty string.
  it.each(['history', 'stores', 'services', 'categories', 'lockedDays', 'user'])(
    '%s answered with an empty body',
    async (operation) => {
      const { path, call } = operations[operation] as (typeof operations)[string];
      await control.injectFault({ path, status: 200 });
      expectHttpError(await failureOf(call()), undefined, 'Erro Genérico');
    },
  );
});

describe('failures of every operation', () => {
  // Taken from the table, so an operation added there is covered by the connection test and the
  // error answers without further changes.
  const names = Object.keys(operations);

  it.each(names)('%s without a connection: NoConnectionError, and nothing is sent', async (name) => {
    // connect() has already run, but the service asks hasConnection when a request is made, so the
    // switch still takes effect. The empty record below shows that the partner was never reached.
    online = false;
    expect(await failureOf((operations[name] as (typeof operations)[string]).call())).toBeInstanceOf(
      NoConnectionError,
    );
    expect(await control.requests()).toEqual([]);
  });

  // The message depends on the shape of the error body: the first text of an array, the Message of
  // an object, or the generic text when there is no body. An object without a message leaves it
  // undefined instead of falling back to the generic text. A dropped connection has no answer,
  // hence no status.
  it.each<[string, Omit<PartnerFault, 'path'>, number | undefined, string | undefined]>([
    ['404 without a body', { status: 404 }, 404, 'Erro Genérico'],
    [
      '400 with an array of texts',
      { status: 400, body: ['Data indisponível', 'outra'] },
      400,
      'Data indisponível',
    ],
    ['500 with an object without a message', { status: 500, body: { Codigo: 12 } }, 500, undefined],
    ['409 with a Message', { status: 409, body: { Message: 'Data indisponível' } }, 409, 'Data indisponível'],
    ['a dropped connection', { drop: true }, undefined, 'Erro Genérico'],
  ])('%s', async (_, fault, statusCode, message) => {
    // One test goes through all operations in the same sandbox. Each fault is set on the path of
    // its own operation just before the call, and a failed expectation stops the loop there.
    for (const name of names) {
      const { path, call } = operations[name] as (typeof operations)[string];
      await control.injectFault({ path, ...fault });
      expectHttpError(await failureOf(call()), statusCode, message);
    }
  });

  // Together with the 400 row above this fixes the border: 399 is still read like any good answer,
  // 400 is an error.
  it('a 399 answer is a success', async () => {
    await control.injectFault({
      path: '/Campanha/BuscarCategorias',
      status: 399,
      body: [{ ID: 3, Nome: 'Pneus' }],
    });
    expect(await dataSource.getCategories()).toEqual([new Category({ id: 3, name: 'Pneus' })]);
  });

  it('an answer that takes more than 20 s: HttpError without status', async () => {
    // The fake clock must be in place before the request starts, so that the sandbox delay and the
    // time limit both run on it.
    vi.useFakeTimers();
    await control.injectFault({ path: '/Pedidos', delayMs: 30_000 });
    let outcome: unknown = 'pending';
    // Not awaited, because time moves only through the calls below and waiting here would never
    // end. The outcome variable shows whether the request has settled.
    void failureOf(operations.history?.call() as Promise<unknown>).then((error) => {
      outcome = error;
    });
    // One millisecond short of 20,000 the request is still open, and the next millisecond ends it.
    // The delayed answer is due only at 30,000, so the error can come from nothing but the time
    // limit.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expectHttpError(outcome, undefined, 'Erro Genérico');
  });

  it('wrong credentials: the partner refuses with 401 and its message', async () => {
    // Builds a second sandbox and data source in place of those from beforeEach. The user name
    // stays right and only the password differs, and the partner's own message is passed on
    // instead of the generic one.
    connect({ username: SANDBOX_PARTNER_USERNAME, password: 'outra' });
    expectHttpError(await failureOf(dataSource.getCategories()), 401, 'Não autorizado');
  });
});
