/*
 * Runs the use cases through their repositories and data sources against an in-process partner, so
 * outcomes are checked as a caller gets them. Before each test `beforeEach` builds a new partner,
 * its control client, the remote data source and the host profile, which the helpers below read
 * when they are called. A test then changes the partner's answer with `control.injectFault`, the
 * profile with `host.profile` or the connection with `online`, and unwraps the result with
 * `successOf` or `failureOf`. The location group builds its own chain, over a sandbox geocoder and
 * a browser that refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGeocoderApi } from '../../../../sandbox/geocoder/geocoder-api';
import { inProcessFetch } from '../../../../sandbox/partner-api/in-process-fetch';
import { createPartnerApi } from '../../../../sandbox/partner-api/partner-api';
import { SEEDED_CPF } from '../../../../sandbox/partner-api/partner-constants';
import { PartnerControlClient } from '../../../../sandbox/partner-api/partner-control-client';
import { SEED_ORDERS } from '../../../../sandbox/partner-api/partner-seed';
import { sandboxPartnerService } from '../../../../tests/support/sandbox-partner-service';
import { VortanArgs } from '../../../native-api/vortan-args';
import type { AssetBundle } from '../../../toolkit/core/asset-bundle';
import { randomUuid } from '../../../toolkit/core/random-uuid';
import {
  type Failure,
  GenericFailure,
  HttpError,
  MissingResponseFailure,
  NoConnectionError,
} from '../../../toolkit/failure/failure';
import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { HttpClient } from '../../../toolkit/http/http-client';
import { VortanHttpService } from '../../../toolkit/http/vortan-http-service';
import { VortanLocationService } from '../../../toolkit/location/vortan-location-service';
import { NoParams } from '../../../toolkit/use-case/use-case';
import type { NativeDataSource } from '../../data/datasource/native-data-source';
import { VortanRemoteDataSource } from '../../infra/data/vortan-remote-data-source';
import { VortanLocationDataSource } from '../../infra/location/vortan-location-data-source';
import { VortanLocationRepository } from '../../infra/repository/vortan-location-repository';
import { VortanMaintenanceRepository } from '../../infra/repository/vortan-maintenance-repository';
import { VortanProductRepository } from '../../infra/repository/vortan-product-repository';
import { VortanSchedulingRepository } from '../../infra/repository/vortan-scheduling-repository';
import { VortanStoresRepository } from '../../infra/repository/vortan-stores-repository';
import { VortanUserRepository } from '../../infra/repository/vortan-user-repository';
import { NEW_BOOKING_INTENT, orderRequestOf } from '../entity/booking-intent';
import { CancelSchedulingDto } from '../entity/dto/cancel-scheduling-dto';
import { CreateServiceSchedulingDto } from '../entity/dto/create-service-scheduling-dto';
import { GeocodingDto } from '../entity/dto/geocoding-dto';
import { GetStoresDto } from '../entity/dto/get-stores-dto';
import { Location } from '../entity/location';
import { AskLocationPermission } from './ask-location-permission';
import { CancelScheduling } from './cancel-scheduling';
import { CreateScheduling } from './create-scheduling';
import { CreateServiceScheduling } from './create-service-scheduling';
import { GetBoundaries } from './get-boundaries';
import { GetCategories } from './get-categories';
import { GetGeocoding } from './get-geocoding';
import { GetLocation } from './get-location';
import { GetMaintenanceHistory } from './get-maintenance-history';
import { GetSkusByCategory } from './get-skus-by-category';
import { GetStoreLockedDays } from './get-store-locked-days';
import { GetStores } from './get-stores';
import { GetUser } from './get-user';

/**
 * Months count from zero, so this is 10 March 2026, 09:30 local time. The partner takes it as its
 * clock, which keeps the fixed date in `booking`, 16 March, six days ahead whenever the tests run.
 */
const NOW = new Date(2026, 2, 10, 9, 30);
const PROFILE = new VortanArgs(
  SEEDED_CPF,
  'BRA2E19',
  'Maria Souza',
  'maria.souza@example.com',
  '(11) 98888-7777',
);
/**
 * Given both to the sandbox geocoder and to the data source that calls it, so the two sides agree
 * on the key.
 */
const GEOCODING_KEY = 'sandbox-geocoding-key';

/** The host side of the profile: what it answers, and how often it was asked. */
class HostProfile implements NativeDataSource {
  /**
   * A test may replace this between two calls; null plays a host that has no profile to give.
   */
  profile: VortanArgs | null = PROFILE;
  reads = 0;

  async getVortanArgs(): Promise<VortanArgs | null> {
    // Counted before the answer is given, so a read that yields null counts too.
    this.reads += 1;
    return this.profile;
  }
}

let host: HostProfile;
let control: PartnerControlClient;
/**
 * Handed to the services as a function that reads it, so setting it to false in the middle of a
 * test takes effect without building anything again.
 */
let online: boolean;
let remote: VortanRemoteDataSource;

beforeEach(() => {
  const partner = createPartnerApi({ now: () => NOW });
  control = new PartnerControlClient(inProcessFetch(partner));
  // Set back for each test, because the tests without a connection leave it false.
  online = true;
  const http = sandboxPartnerService(partner, () => online);
  remote = new VortanRemoteDataSource(http);
  host = new HostProfile();
});

/**
 * These are functions because `remote` and `host` have no value until `beforeEach` runs; a
 * repository built while the file loads would hold undefined.
 */
const maintenance = () => new VortanMaintenanceRepository(remote, host);
const scheduling = () => new VortanSchedulingRepository(remote, host);
const stores = () => new VortanStoresRepository(remote);
const products = () => new VortanProductRepository(remote);

/**
 * An order of variation 1001 in a new intent. The profile's customer has a booking in progress,
 * which the order's check would find: here the partner answers that customer's orders as none.
 */
async function createOrder(): Promise<FailureOr<number>> {
  // This has to be in place before the creation is called, since the check of the customer's
  // orders is part of that call.
  await control.injectFault({ path: '/Pedidos', body: [] });
  const outcome = await new CreateScheduling(scheduling()).call(
    orderRequestOf(NEW_BOOKING_INTENT, 1001, randomUuid),
  );
  // A failure is handed on whole, so the tables below can test its type; a success is narrowed to
  // the order's id, the part a later booking needs.
  return outcome.isFailure ? outcome : outcome.value.orderId;
}

/**
 * Each call draws a new idempotency key, so two bookings made through this helper do not share
 * one.
 */
const book = (dto: CreateServiceSchedulingDto) =>
  new CreateServiceScheduling(scheduling()).call({ dto, idempotencyKey: randomUuid() });

/**
 * Built once and shared by several tests, so a test that needs other values spreads it into a new
 * DTO rather than changing it.
 */
const booking = new CreateServiceSchedulingDto({
  period: 'manha',
  orderId: 1003,
  storeId: 301,
  scheduledDate: '2026-03-16T00:00:00',
});

/**
 * Not the function of the same name in `run-guarded`, which turns something thrown into a
 * `Failure`: this one unwraps a result, and a success stops the test with its value in the
 * message.
 */
function failureOf(result: FailureOr<unknown>): Failure {
  if (!result.isFailure) throw new Error(`expected a failure, got ${String(result.value)}`);
  return result.failure;
}

/**
 * The counterpart for successes: an unexpected failure shows up in the test's message instead of
 * as a later error on a missing value.
 */
function successOf<T>(result: FailureOr<T>): T {
  if (result.isFailure) throw new Error(`expected a value, got ${result.failure}`);
  return result.value;
}

describe('the host profile', () => {
  // The rows hold functions, not promises, so a call starts inside the test, after the profile was
  // set to null.
  it.each([
    ['the history', () => new GetMaintenanceHistory(maintenance()).call(new NoParams())],
    ['the order creation', createOrder],
    ['the booking', () => book(booking)],
  ])('missing, %s fails with MissingResponseFailure before any request', async (_, call) => {
    host.profile = null;
    expect(failureOf(await call())).toBeInstanceOf(MissingResponseFailure);
    // The list holds what was asked of the partner's own paths; the fault that `createOrder`
    // injects first does not show up in it.
    expect(await control.requests()).toEqual([]);
  });

  it('missing, cancelling still reaches the partner', async () => {
    host.profile = null;
    const result = await new CancelScheduling(scheduling()).call(
      new CancelSchedulingDto({ orderNumber: '1003' }),
    );
    expect(result.isFailure).toBe(false);
    // Exactly one request is expected: cancelling goes by the order's number alone and does not
    // look up the customer's orders first.
    expect((await control.requests()).map((request) => request.resourcePath)).toEqual(['/CancelarPedido']);
    // With no read of the profile at all, a missing one cannot make a cancellation fail.
    expect(host.reads).toBe(0);
  });

  // One use case object serves both calls, so a profile kept by it or by its repository would show
  // as the first CPF sent twice.
  it('is read afresh on every call, so a profile that changes is followed', async () => {
    const history = new GetMaintenanceHistory(maintenance());
    await history.call(new NoParams());
    host.profile = new VortanArgs('52998224725', 'XYZ9A87', 'João', 'joao@example.com', '(11) 97777-6666');
    await history.call(new NoParams());
    expect(host.reads).toBe(2);
    expect((await control.requests()).map((request) => request.rawQuery)).toEqual([
      `cpf=${SEEDED_CPF}`,
      'cpf=52998224725',
    ]);
  });

  it('gives the order its customer and the booking its CPF and plate', async () => {
    const orderId = successOf(await createOrder());
    expect(Number.isInteger(orderId)).toBe(true);
    // The spread copies the shared booking's fields, then the new order's id and the other period
    // replace 1003 and `manha`; the shared object stays as it was.
    await book(new CreateServiceSchedulingDto({ ...booking, orderId, period: 'tarde' }));
    // Keeping only the POSTs leaves out reads such as the check of the customer's orders, so what
    // remains is the creation and then the booking, in the order sent. A request without a body
    // parses as null, and the comparison below fails instead of the parser.
    const [order, booked] = (await control.requests())
      .filter((request) => request.method === 'POST')
      .map((request) => JSON.parse(request.body ?? 'null'));
    // `toEqual` compares the whole body, so a field added to the order's request fails here; the
    // booking below is matched only on the three fields named.
    expect(order).toEqual({
      Cliente: {
        Nome: 'Maria Souza',
        Email: 'maria.souza@example.com',
        Celular: '(11) 98888-7777',
        CPF: SEEDED_CPF,
      },
      ItemID: 1001,
      Numero: '',
    });
    expect(booked).toMatchObject({ PedidoID: orderId, CPF: SEEDED_CPF, Placa: 'BRA2E19' });
  });
});

describe('the history', () => {
  it('drops the orders without a store, then gives the last order first', async () => {
    const store = (id: number) => ({ ID: id, Nome: `Loja ${id}` });
    // Traced through the use case: A, B, C loses B, which has no store, leaving A, C, and the
    // reversal gives C, A. Reversing before anything else would give the same list, but doing it
    // on the partner's own array would also turn `records` round. `filter` makes a new array, so
    // the reversal cannot touch the one it read.
    await control.injectFault({
      path: '/Pedidos',
      body: [
        { ID: 'A', PedidoEstabelecimento: store(1) },
        { ID: 'B', PedidoEstabelecimento: null },
        { ID: 'C', PedidoEstabelecimento: store(2) },
      ],
    });
    const history = successOf(await new GetMaintenanceHistory(maintenance()).call(new NoParams()));
    expect(history.orders.map((order) => order.id)).toEqual(['C', 'A']);
    // The decisions still read every order, the storeless one included, in the partner's order.
    expect(history.records.map((order) => order.id)).toEqual(['A', 'B', 'C']);
  });

  it('reads the seeded orders of the CPF the same way', async () => {
    // Worked out from the seed rather than written as ids, so orders can be added to the seed
    // without changing this test. The same rule is applied by hand: this CPF, a store present,
    // last first.
    const expected = SEED_ORDERS.filter((order) => order.cpf === SEEDED_CPF && order.storeId !== null)
      .map((order) => order.id)
      .reverse();
    const history = successOf(await new GetMaintenanceHistory(maintenance()).call(new NoParams()));
    expect(history.orders.map((order) => order.id)).toEqual(expected);
  });

  it('gives an empty history as a success', async () => {
    await control.injectFault({ path: '/Pedidos', body: [] });
    // Only null and undefined count as a missing answer, so a customer without orders gets a
    // history with an empty list, not a failure.
    expect(successOf(await new GetMaintenanceHistory(maintenance()).call(new NoParams())).orders).toEqual([]);
  });
});

describe('answers', () => {
  // Both replies arrive as successful responses; what fails is that no order id can be read from
  // them.
  it.each([
    ['a text that is not a number', 'pedido criado'],
    ['an empty body', ''],
  ])('an order creation answered with %s fails with MissingResponseFailure', async (_, text) => {
    await control.injectFault({ path: '/Campanha/CadastrarPedido', text });
    expect(failureOf(await createOrder())).toBeInstanceOf(MissingResponseFailure);
  });

  it('a cancellation answered with an empty body is a success with the empty text', async () => {
    await control.injectFault({ path: '/CancelarPedido', text: '' });
    const result = await new CancelScheduling(scheduling()).call(
      new CancelSchedulingDto({ orderNumber: '1003' }),
    );
    // The opposite of an order creation, where an empty body is a missing answer: here the text
    // itself is the value, and `present` lets an empty one through.
    expect(successOf(result)).toBe('');
  });

  const point = new Location({ latitude: -23.5512802, longitude: -46.6343427 });
  // The first column is both the test's name and the path the fault is put on, so it has to match
  // the path the call beside it asks for. The user's row ends in a wildcard because the CPF is
  // part of that path.
  it.each([
    ['/Pedidos', () => new GetMaintenanceHistory(maintenance()).call(new NoParams())],
    ['/Campanha/CadastrarPedido', createOrder],
    ['/AgendarServico', () => book(booking)],
    [
      '/CancelarPedido',
      () => new CancelScheduling(scheduling()).call(new CancelSchedulingDto({ orderNumber: '1' })),
    ],
    [
      '/Estabelecimentos',
      () => new GetStores(stores()).call(new GetStoresDto({ location: point, serviceId: 7 })),
    ],
    ['/DatasIndisponiveisPorEstabelecimento', () => new GetStoreLockedDays(stores()).call(301)],
    ['/Campanha/BuscarSkusPorCategoria', () => new GetSkusByCategory(products()).call(1)],
    ['/Campanha/BuscarCategorias', () => new GetCategories(products()).call(new NoParams())],
    [
      '/Campanha/api/SIC/BuscarUsuarioCPF/*',
      () => new GetUser(new VortanUserRepository(remote)).call(SEEDED_CPF),
    ],
  ])('a 500 on %s reaches the caller as that HttpError', async (path, call) => {
    // The partner sends its error as a list of texts; the check below expects the text itself as
    // the message, without the list around it.
    await control.injectFault({ path, status: 500, body: ['Falha no servidor'] });
    const failure = failureOf(await call());
    expect(failure).toBeInstanceOf(HttpError);
    // The type alone would not show that the status and the partner's words survive the way
    // through repository and use case.
    expect(failure).toMatchObject({ statusCode: 500, message: 'Falha no servidor' });
  });

  it('no connection reaches the caller as NoConnectionError, with nothing sent', async () => {
    online = false;
    expect(failureOf(await new GetSkusByCategory(products()).call(1))).toBeInstanceOf(NoConnectionError);
    // The connection is checked before sending, so the partner has not recorded even an attempt.
    expect(await control.requests()).toEqual([]);
  });

  it('a malformed answer comes back as the HTTP service reports it, not as a generic failure', async () => {
    // An object where the stores' path owes a list, with no error status set: the request goes
    // well and reading the answer is what fails.
    await control.injectFault({ path: '/Estabelecimentos', body: { ID: 'not a list' } });
    const failure = failureOf(
      await new GetStores(stores()).call(new GetStoresDto({ location: point, serviceId: 7 })),
    );
    // `runGuarded` passes on a thrown `Failure` as it is, so an `HttpError` here shows that the
    // HTTP service reported the problem; a plain parsing error would have come out as
    // `GenericFailure`.
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ statusCode: undefined, message: 'Erro Genérico' });
  });
});

describe('location', () => {
  /** The location chain as the container builds it, over a browser whose geolocation refuses every read. */
  function locationRepository(assets?: AssetBundle) {
    // Calls the error callback at once, with code 1, the geolocation standard's value for a denied
    // permission; the success callback is never used.
    const refusing = {
      getCurrentPosition: (_: PositionCallback, fail: PositionErrorCallback) =>
        fail({
          code: 1,
          message: 'User denied Geolocation',
          PERMISSION_DENIED: 1,
        } as GeolocationPositionError),
    } as unknown as Geolocation;
    // Agrees with the refusal above: a permission query finds `denied`, the state in which a
    // browser no longer prompts the user.
    const permissions = { query: async () => ({ state: 'denied' }) as PermissionStatus };
    const service = new VortanLocationService({ platform: () => ({ geolocation: refusing, permissions }) });
    const geocoder = createGeocoderApi({ key: GEOCODING_KEY });
    const http = new VortanHttpService(
      new HttpClient({ fetch: (request) => geocoder.fetch(request) }),
      { hasConnection: async () => online },
      'http://localhost/maps/api/geocode',
    );
    // `assets` is left undefined except in the service-area test, which passes its own document.
    return new VortanLocationRepository(new VortanLocationDataSource(service, http, GEOCODING_KEY, assets));
  }

  it('a position the platform refuses gives GenericFailure', async () => {
    expect(failureOf(await new GetLocation(locationRepository()).call(new NoParams()))).toBeInstanceOf(
      GenericFailure,
    );
  });

  it('a permission denied for ever is a plain false', async () => {
    // A refusal by the user is an answer, so it comes as the success value false; a caller has to
    // look at the value as well as at `isFailure`.
    expect(successOf(await new AskLocationPermission(locationRepository()).call(new NoParams()))).toBe(false);
  });

  it('an address search that finds nothing is an empty list; without connection it is NoConnectionError', async () => {
    const search = new GetGeocoding(locationRepository());
    expect(successOf(await search.call(new GeocodingDto({ address: 'Lugar nenhum' })))).toEqual([]);
    // The same `search` object goes on being used: the connection is asked about for each request,
    // so the second call fails where the first one succeeded.
    online = false;
    expect(failureOf(await search.call(new GeocodingDto({ address: 'Santos' })))).toBeInstanceOf(
      NoConnectionError,
    );
  });

  it('an unreadable service-area document gives GenericFailure', async () => {
    // The text is well-formed JSON, so it is refused for its content and not for its syntax.
    const broken: AssetBundle = { loadString: async () => '{"points":[]}' };
    expect(
      failureOf(await new GetBoundaries(locationRepository(broken)).call(new NoParams())),
    ).toBeInstanceOf(GenericFailure);
  });
});

afterEach(() => {
  vi.useRealTimers();
});
