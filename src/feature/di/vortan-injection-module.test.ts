import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { QuorviaAnalytics } from '../../analytics/quorvia-analytics';
import { QuorviaNativeConfig } from '../../native-config/quorvia-native-config';
import { AppEnv } from '../../toolkit/config/app-env';
import { overrideSettings, type Settings } from '../../toolkit/config/settings';
import { HttpService } from '../../toolkit/http/http-service';
import { RequestType } from '../../toolkit/http/request-type';
import { Container } from '../../toolkit/injection/container';
import { NativeDataSource } from '../data/datasource/native-data-source';
import { VortanNativeDataSource } from '../infra/data/vortan-native-data-source';
import { GEOCODING_HTTP_SERVICE, VortanInjectionModule } from './vortan-injection-module';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ path: request.url, authorization: request.headers.authorization ?? null }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => {
  overrideSettings(undefined);
});

function containerFor(env: AppEnv): Container {
  const settings: Settings = {
    partnerOrigin: origin,
    partnerUsername: 'posvendas-sandbox',
    partnerPassword: 'sandbox-secret-2026',
    geocodingOrigin: origin,
    geocodingKey: 'key',
    helpUrl: '',
    mapTileUrl: '',
    hostOrigin: origin,
    hostChannelPrefix: 'posvendas.host.',
    logLevel: '',
  };
  overrideSettings(settings);
  const container = new Container();
  new VortanInjectionModule(env).inject(container);
  return container;
}

const echo = (service: HttpService) => service.request('/x', RequestType.GET, (body) => body);
const basic = `Basic ${Buffer.from('posvendas-sandbox:sandbox-secret-2026').toString('base64')}`;

describe('VortanInjectionModule HTTP services', () => {
  it.each([
    [AppEnv.prod, '/marketplace/api/x'],
    [AppEnv.blue, '/hml/marketplace/api/x'],
    [AppEnv.hml, '/hml/marketplace/api/x'],
    [AppEnv.dev, '/hml/marketplace/api/x'],
  ])('in %s the partner service requests %s with the Basic header', async (env, path) => {
    await expect(echo(containerFor(env).get(HttpService))).resolves.toEqual({ path, authorization: basic });
  });

  it('the geocoding service has one path in every environment and sends no Authorization', async () => {
    const geocoding = containerFor(AppEnv.prod).get(HttpService, { instanceName: GEOCODING_HTTP_SERVICE });
    await expect(echo(geocoding)).resolves.toEqual({ path: '/maps/api/geocode/x', authorization: null });
  });

  it('each service is made once', () => {
    const container = containerFor(AppEnv.hml);
    expect(container.get(HttpService)).toBe(container.get(HttpService));
    const geocoding = container.get(HttpService, { instanceName: GEOCODING_HTTP_SERVICE });
    expect(geocoding).toBe(container.get(HttpService, { instanceName: GEOCODING_HTTP_SERVICE }));
    expect(geocoding).not.toBe(container.get(HttpService));
  });
});

describe('VortanInjectionModule host bridge', () => {
  it('hands out the process-wide analytics facade and remote-configuration client', () => {
    const container = containerFor(AppEnv.prod);
    expect(container.get(QuorviaAnalytics)).toBe(QuorviaAnalytics.instance);
    expect(container.get(QuorviaNativeConfig)).toBe(QuorviaNativeConfig.instance);
  });

  it('makes a new profile data source on every lookup', () => {
    const container = containerFor(AppEnv.prod);
    expect(container.get(NativeDataSource)).toBeInstanceOf(VortanNativeDataSource);
    expect(container.get(NativeDataSource)).not.toBe(container.get(NativeDataSource));
  });
});
