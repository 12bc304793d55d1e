import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { readEnvFile } from '../build/env-defaults';
import { createGeocoderApi } from './geocoder/geocoder-api';
import { createContractViewer } from './partner-api/contract-viewer';
import { createPartnerApi } from './partner-api/partner-api';
import { createTileApi, readServiceArea } from './tiles/tile-api';

/** The values the sandbox accepts: the same defaults the module is built with. */
export interface SandboxConfig {
  readonly partnerUsername: string;
  readonly partnerPassword: string;
  readonly geocodingKey: string;
  /** The many-stores mode from the start ("SANDBOX_STORES=500"): that many generated stores. */
  readonly generatedStores?: number;
}

export function sandboxConfigFromEnv(envFile: string): SandboxConfig {
  const defaults = readEnvFile(envFile);
  const value = (key: string) => process.env[key] ?? defaults[key] ?? '';
  return {
    partnerUsername: value('VITE_PARTNER_USERNAME'),
    partnerPassword: value('VITE_PARTNER_PASSWORD'),
    geocodingKey: value('VITE_GEOCODING_KEY'),
    generatedStores: Number(process.env.SANDBOX_STORES) || undefined,
  };
}

/**
 * The sandbox's own endpoints beside the module: the partner REST API (under both base
 * paths), the partner contract and its reference, the geocoder, the map tiles and the
 * loopback-only control endpoint. Pages are served by the server.
 */
export function createSandboxApp(config: SandboxConfig): Hono {
  const app = new Hono();
  app.get('/sandbox/help', (context) =>
    context.html(
      '<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Ajuda</title><h1>Central de ajuda</h1><p>Artigo de ajuda do sandbox.</p></html>',
    ),
  );
  app.route(
    '/',
    createPartnerApi({
      credentials: () => ({ username: config.partnerUsername, password: config.partnerPassword }),
      generatedStores: config.generatedStores,
    }),
  );
  app.route('/', createGeocoderApi({ key: config.geocodingKey }));
  app.route('/', createContractViewer());
  app.route(
    '/',
    createTileApi(
      readServiceArea(
        fileURLToPath(new URL('../public/packages/vortan/assets/json/coordinates.json', import.meta.url)),
      ),
    ),
  );
  return app;
}
