/*
 * Checks what the injection module registers, by looking keys up in a real Container and, for the
 * HTTP services, by sending requests to local servers. One server echoes the path and
 * Authorization header it receives, which shows how each environment shapes partner and geocoding
 * requests. A second one runs the sandbox geocoder, for a lookup that goes from data source to
 * mapped answer. The remaining tests compare instances, to tell shared registrations from those
 * made anew, and match each domain key with its implementation. Settings are overridden for each
 * container and reset after each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createGeocoderApi } from '../../../sandbox/geocoder/geocoder-api';
import { QuorviaAnalytics } from '../../analytics/quorvia-analytics';
import { QuorviaNativeConfig } from '../../native-config/quorvia-native-config';
import { AppEnv } from '../../toolkit/config/app-env';
import { appSettings, overrideSettings, type Settings } from '../../toolkit/config/settings';
import { HttpService } from '../../toolkit/http/http-service';
import { RequestType } from '../../toolkit/http/request-type';
import type { Token } from '../../toolkit/injection/container';
import { Container } from '../../toolkit/injection/container';
import { LocationService } from '../../toolkit/location/location-service';
import { VortanLocationService } from '../../toolkit/location/vortan-location-service';
import { LocationDataSource } from '../data/datasource/location-data-source';
import { NativeDataSource } from '../data/datasource/native-data-source';
import { GeocodingDto } from '../domain/entity/dto/geocoding-dto';
import { LocationRepository } from '../domain/repository/location-repository';
import { MaintenanceRepository } from '../domain/repository/maintenance-repository';
import { ProductRepository } from '../domain/repository/product-repository';
import { SchedulingRepository } from '../domain/repository/scheduling-repository';
import { StoresRepository } from '../domain/repository/stores-repository';
import { UserRepository } from '../domain/repository/user-repository';
import {
  AskLocationPermission,
  AskLocationPermissionUseCase,
} from '../domain/usecase/ask-location-permission';
import { CancelScheduling, CancelSchedulingUseCase } from '../domain/usecase/cancel-scheduling';
import { CreateScheduling, CreateSchedulingUseCase } from '../domain/usecase/create-scheduling';
import {
  CreateServiceScheduling,
  CreateServiceSchedulingUseCase,
} from '../domain/usecase/create-service-scheduling';
import { GetBoundaries, GetBoundariesUseCase } from '../domain/usecase/get-boundaries';
import { GetCategories, GetCategoriesUseCase } from '../domain/usecase/get-categories';
import { GetGeocoding, GetGeocodingUseCase } from '../domain/usecase/get-geocoding';
import { GetLocation, GetLocationUseCase } from '../domain/usecase/get-location';
import {
  GetMaintenanceHistory,
  GetMaintenanceHistoryUseCase,
} from '../domain/usecase/get-maintenance-history';
import { GetSkusByCategory, GetSkusByCategoryUseCase } from '../domain/usecase/get-skus-by-category';
import { GetStoreLockedDays, GetStoreLockedDaysUseCase } from '../domain/usecase/get-store-locked-days';
import { GetStores, GetStoresUseCase } from '../domain/usecase/get-stores';
import { GetUser, GetUserUseCase } from '../domain/usecase/get-user';
import { OpenSettings, OpenSettingsUseCase } from '../domain/usecase/open-settings';
import { VortanNativeDataSource } from '../infra/data/vortan-native-data-source';
import { VortanLocationRepository } from '../infra/repository/vortan-location-repository';
import { VortanMaintenanceRepository } from '../infra/repository/vortan-maintenance-repository';
import { VortanProductRepository } from '../infra/repository/vortan-product-repository';
import { VortanSchedulingRepository } from '../infra/repository/vortan-scheduling-repository';
import { VortanStoresRepository } from '../infra/repository/vortan-stores-repository';
import { VortanUserRepository } from '../infra/repository/vortan-user-repository';
import { GEOCODING_HTTP_SERVICE, VortanInjectionModule } from './vortan-injection-module';

let server: Server;
/**
 * Known only once the server listens, so `containerFor` may be called inside a test but not while
 * the suites are being declared.
 */
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    // The `?? null` keeps the key in the answer: JSON.stringify drops undefined values, and a
    // request without the header could then not be matched as null.
    response.end(JSON.stringify({ path: request.url, authorization: request.headers.authorization ?? null }));
  });
  // Port 0 lets the system pick a free port, so parallel test files don't collide; the real number
  // is read from the address afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The promise settles from the close callback, so the suite ends only after the server has
  // stopped.
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => {
  overrideSettings(undefined);
});

/**
 * Both origins point at the echo server, so a request to either service comes back as a
 * description of itself. The settings go in before injection, and only `env` varies between
 * callers.
 */
function containerFor(env: AppEnv): Container {
  const settings: Settings = {
    partnerOrigin: origin,
    partnerUsername: 'posvendas-sandbox',
    partnerPassword: 'sandbox-secret-2026',
    geocodingOrigin: origin,
    geocodingKey: 'key',
    helpUrl: '',
    mapTileUrl: '',
    mapTileAttribution: '',
    hostOrigin: origin,
    hostChannelPrefix: 'posvendas.host.',
    logLevel: '',
    partnerTimeZone: 'America/Sao_Paulo',
    directionsUrl: 'https://maps.example/{latitude},{longitude}',
  };
  overrideSettings(settings);
  const container = new Container();
  new VortanInjectionModule(env).inject(container);
  return container;
}

/**
 * The identity reader returns the decoded body untouched, so the tests see the echo server's
 * object as it was sent.
 */
const echo = (service: HttpService) => service.request('/x', RequestType.GET, (body) => body);
/**
 * Built from the same user name and password that `containerFor` sets; changing one without the
 * other breaks the partner test.
 */
const basic = `Basic ${Buffer.from('posvendas-sandbox:sandbox-secret-2026').toString('base64')}`;

describe('VortanInjectionModule HTTP services', () => {
  // Only production drops the /hml prefix; blue, hml and dev share one path.
  it.each([
    [AppEnv.prod, '/marketplace/api/x'],
    [AppEnv.blue, '/hml/marketplace/api/x'],
    [AppEnv.hml, '/hml/marketplace/api/x'],
    [AppEnv.dev, '/hml/marketplace/api/x'],
  ])('in %s the partner service requests %s with the Basic header', async (env, path) => {
    await expect(echo(containerFor(env).get(HttpService))).resolves.toEqual({ path, authorization: basic });
  });

  it('the geocoding service has one path in every environment and sends no Authorization', async () => {
    // Both services are registered under the HttpService key, and the instance name is what tells
    // them apart; without it the lookup gives the partner service.
    const geocoding = containerFor(AppEnv.prod).get(HttpService, { instanceName: GEOCODING_HTTP_SERVICE });
    // Null is the echo server's answer for an absent header, so this proves that the partner's
    // credentials don't travel with geocoding requests.
    await expect(echo(geocoding)).resolves.toEqual({ path: '/maps/api/geocode/x', authorization: null });
  });

  it('each service is made once', () => {
    const container = containerFor(AppEnv.hml);
    expect(container.get(HttpService)).toBe(container.get(HttpService));
    const geocoding = container.get(HttpService, { instanceName: GEOCODING_HTTP_SERVICE });
    expect(geocoding).toBe(container.get(HttpService, { instanceName: GEOCODING_HTTP_SERVICE }));
    // Both names could be bound to one shared object and still pass the checks above; this line
    // rules that out.
    expect(geocoding).not.toBe(container.get(HttpService));
  });
});

describe('VortanInjectionModule host bridge', () => {
  it('hands out the process-wide analytics facade and remote-configuration client', () => {
    const container = containerFor(AppEnv.prod);
    // Compares with the static instance, so a registration that constructed its own copy would
    // fail even though its type is right.
    expect(container.get(QuorviaAnalytics)).toBe(QuorviaAnalytics.instance);
    expect(container.get(QuorviaNativeConfig)).toBe(QuorviaNativeConfig.instance);
  });

  it('makes a new profile data source on every lookup', () => {
    const container = containerFor(AppEnv.prod);
    expect(container.get(NativeDataSource)).toBeInstanceOf(VortanNativeDataSource);
    // Two lookups in one expression must differ, which a singleton registration would not satisfy.
    expect(container.get(NativeDataSource)).not.toBe(container.get(NativeDataSource));
  });
});

describe('VortanInjectionModule location and domain rows', () => {
  let geocoder: Server;
  let geocoderOrigin: string;
  // Filled by the geocoder server and never emptied, so the exact comparison below relies on no
  // earlier test having sent it a request.
  const received: { url: string; authorization: string | null }[] = [];

  beforeAll(async () => {
    // The key must equal `geocodingKey` in `containerFor`, since the request is made with that
    // setting.
    const app = createGeocoderApi({ key: 'key' });
    const listener = getRequestListener(app.fetch);
    geocoder = createServer((request, response) => {
      // Recorded before the request is passed on, so it is listed whatever the geocoder answers.
      received.push({ url: request.url ?? '', authorization: request.headers.authorization ?? null });
      // The listener writes the response itself, so its promise is deliberately not awaited.
      void listener(request, response);
    });
    await new Promise<void>((resolve) => geocoder.listen(0, '127.0.0.1', resolve));
    geocoderOrigin = `http://127.0.0.1:${(geocoder.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => geocoder.close(resolve));
  });

  it('a first lookup of LocationDataSource builds the geocoding service on the spot, with the key and no Authorization', async () => {
    const container = containerFor(AppEnv.dev);
    // Moves only the geocoding origin, after injection but before the first lookup. A service
    // built during injection would still hold the echo server's origin, and the geocoder would
    // receive nothing. Spreading the current settings keeps the key and all other values.
    overrideSettings({ ...appSettings(), geocodingOrigin: geocoderOrigin });
    const found = await container.get(LocationDataSource).geocoding(new GeocodingDto({ address: 'Santos' }));
    expect(found.map((geocode) => geocode.formattedAddress)).toEqual(['Santos, SP, Brasil']);
    // Fixes the number of requests, the order of the query parameters and the added language and
    // region: the address "Santos" must lead to exactly one request with this text.
    expect(received).toEqual([
      { url: '/maps/api/geocode/json?address=Santos&key=key&language=pt-BR&region=br', authorization: null },
    ]);
  });

  it('makes one location service and new data sources, repositories and use cases per lookup', () => {
    const container = containerFor(AppEnv.hml);
    expect(container.get(LocationService)).toBeInstanceOf(VortanLocationService);
    // The location service is the shared one here; the three lines after it expect a different
    // object from each lookup, with one key standing for each layer.
    expect(container.get(LocationService)).toBe(container.get(LocationService));
    expect(container.get(LocationDataSource)).not.toBe(container.get(LocationDataSource));
    expect(container.get(StoresRepository)).not.toBe(container.get(StoresRepository));
    expect(container.get(GetStoresUseCase)).not.toBe(container.get(GetStoresUseCase));
  });

  // Pairs each abstract key with the concrete class expected for it. The cast is needed because
  // the constructors take different arguments; `never[]` lets any parameter list fit, as the
  // classes are only used for instanceof.
  it.each([
    [LocationRepository, VortanLocationRepository],
    [MaintenanceRepository, VortanMaintenanceRepository],
    [UserRepository, VortanUserRepository],
    [ProductRepository, VortanProductRepository],
    [SchedulingRepository, VortanSchedulingRepository],
    [StoresRepository, VortanStoresRepository],
    [GetStoreLockedDaysUseCase, GetStoreLockedDays],
    [AskLocationPermissionUseCase, AskLocationPermission],
    [GetLocationUseCase, GetLocation],
    [GetUserUseCase, GetUser],
    [GetMaintenanceHistoryUseCase, GetMaintenanceHistory],
    [GetCategoriesUseCase, GetCategories],
    [CreateSchedulingUseCase, CreateScheduling],
    [CreateServiceSchedulingUseCase, CreateServiceScheduling],
    [GetSkusByCategoryUseCase, GetSkusByCategory],
    [GetStoresUseCase, GetStores],
    [GetBoundariesUseCase, GetBoundaries],
    [GetGeocodingUseCase, GetGeocoding],
    [CancelSchedulingUseCase, CancelScheduling],
    [OpenSettingsUseCase, OpenSettings],
  ] as [Token<unknown>, abstract new (...args: never[]) => unknown][])(
    '%s is built as its own implementation',
    (key, implementation) => {
      // Every row gets its own container, so resolving a key can't depend on what another row
      // looked up before. Building the object also resolves whatever its registration asks for, so
      // a missing dependency surfaces here.
      expect(containerFor(AppEnv.prod).get(key)).toBeInstanceOf(implementation);
    },
  );
});
