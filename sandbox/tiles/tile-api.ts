import { readFileSync } from 'node:fs';
import { Hono } from 'hono';
import { SANDBOX_TILE_PATH } from '../../src/toolkit/map-view/tile-source';
import { type LngLat, tileSvg } from './tile-svg';

const MAX_ZOOM = 20;

/** The service area of the module's packaged document, as [lng, lat] points. */
export function readServiceArea(file: string): LngLat[] {
  try {
    const document = JSON.parse(readFileSync(file, 'utf8')) as { coordinates?: unknown };
    if (!Array.isArray(document.coordinates)) return [];
    return document.coordinates.flatMap((point: unknown) =>
      Array.isArray(point) && typeof point[0] === 'number' && typeof point.at(-1) === 'number'
        ? [{ lng: point[0], lat: point.at(-1) as number }]
        : [],
    );
  } catch {
    return [];
  }
}

/**
 * The sandbox's tile server: simple tiles drawn on request, so the map works with no network.
 * Tiles outside the world answer 404.
 */
export function createTileApi(area: readonly LngLat[]): Hono {
  const app = new Hono();
  app.get(`${SANDBOX_TILE_PATH}/:z/:x/:file`, (c) => {
    const match = /^(\d{1,7})\.svg$/.exec(c.req.param('file'));
    const [z, x] = [c.req.param('z'), c.req.param('x')].map((text) =>
      /^\d{1,7}$/.test(text) ? Number(text) : -1,
    );
    const y = match ? Number(match[1]) : -1;
    if (z === undefined || x === undefined || z < 0 || z > MAX_ZOOM || x < 0 || y < 0)
      return c.body(null, 404);
    const count = 2 ** z;
    if (x >= count || y >= count) return c.body(null, 404);
    return c.body(tileSvg(z, x, y, area), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=86400',
      'content-security-policy': "default-src 'none'",
    });
  });
  return app;
}
