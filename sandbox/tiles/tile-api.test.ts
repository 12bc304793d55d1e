/*
 * Tests the sandbox's tile server by handing requests straight to the Hono app, with no port
 * opened. The service area is read once from the packaged coordinates and shared by the tests. The
 * drawing tests turn a place into tile numbers with worldPixel and TILE_SIZE, fetch that tile and
 * look for marks in its SVG text; the last test checks the projection they rely on.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createTileApi, readServiceArea } from './tile-api';
import { TILE_SIZE, worldPixel } from './tile-svg';

const area = readServiceArea(
  fileURLToPath(new URL('../../public/packages/vortan/assets/json/coordinates.json', import.meta.url)),
);
const app = createTileApi(area);
const tile = (path: string) => app.fetch(new Request(`http://localhost/sandbox/tiles/${path}`));

describe('the sandbox tile server', () => {
  it('reads the service area as [lng, lat] points', () => {
    // readServiceArea answers an unreadable file with an empty list, over which the loop below
    // would pass unnoticed. The outline also needs more than two points to be drawn.
    expect(area.length).toBeGreaterThan(2);
    for (const point of area) {
      expect(point.lat).toBeGreaterThan(-24.5);
      expect(point.lat).toBeLessThan(-23);
      expect(point.lng).toBeLessThan(-45);
    }
  });

  it('draws the tile over São Paulo with the service-area outline, as an image', async () => {
    // At zoom 10 the longitude gives about 97,117 world pixels, and 97,117 / 256 rounds down to
    // column 379.
    const [x, y] = worldPixel({ lat: -23.55, lng: -46.63 }, 10).map((pixel) => Math.floor(pixel / TILE_SIZE));
    const response = await tile(`10/${x}/${y}.svg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await response.text();
    expect(svg).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(svg).toContain('<polygon');
  });

  // Lists the roads in drawing order. The wider edge path under each avenue has no data-road, so a
  // level counts once.
  const roads = (svg: string) => [...svg.matchAll(/data-road="(\w+)"/g)].map((match) => match[1]);
  // At zoom 12 the scale is 1/32: blocks are 3.4 pixels apart, under the 6 that streets need,
  // while avenues at 20.6 pass their limit of 18. At zoom 4 even the widest avenue spacing is only
  // about 1.3 pixels.
  it.each([
    [4, []],
    [12, ['avenue', 'artery']],
    [16, ['street', 'avenue', 'artery']],
  ])('at zoom %i the tile over São Paulo draws the roads %j, and writes no text', async (zoom, expected) => {
    const [x, y] = worldPixel({ lat: -23.56, lng: -46.66 }, zoom).map((pixel) =>
      Math.floor(pixel / TILE_SIZE),
    );
    const svg = await (await tile(`${zoom}/${x}/${y}.svg`)).text();
    expect(roads(svg)).toEqual(expected);
    expect(svg).not.toContain('<text');
  });

  it('draws the river where it runs, and not far from it', async () => {
    const river = async (lng: number) => {
      const [x, y] = worldPixel({ lat: -23.56, lng }, 13).map((pixel) => Math.floor(pixel / TILE_SIZE));
      return (await tile(`13/${x}/${y}.svg`)).text();
    };
    expect(await river(-46.695)).toContain('<polyline');
    expect(await river(-46.6)).not.toContain('<polyline');
  });

  // At zoom 2 there are four tiles a side, so 4 is already outside; zoom 21 is past the server's
  // limit of 20.
  it.each(['2/4/0.svg', '2/0/4.svg', '21/0/0.svg', '1/-1/0.svg', '1/0/0.png', '1/a/0.svg'])(
    'answers 404 for %s, outside the world or not a tile',
    async (path) => {
      expect((await tile(path)).status).toBe(404);
    },
  );

  it('puts the map origin at the top left of the world and the equator half way down', () => {
    expect(worldPixel({ lat: 0, lng: -180 }, 0)).toEqual([0, 128]);
    const [x, y] = worldPixel({ lat: 0, lng: 0 }, 1);
    expect(x).toBe(256);
    expect(y).toBeCloseTo(256, 9);
  });
});
