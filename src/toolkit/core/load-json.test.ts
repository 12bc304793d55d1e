/*
 * Runs `loadJson` on a real `FetchAssetBundle` whose fetch is faked, so address resolution,
 * caching and decoding are tested together. `bundleServing` also returns the list of requested
 * addresses, which shows how many reads reached the server.
 */
import { describe, expect, it } from 'vitest';
import { FetchAssetBundle } from './asset-bundle';
import { loadJson } from './load-json';

const PAGE = 'http://module.test/module/index.html';
const ASSET_URL = 'http://module.test/module/packages/vortan/assets/json/coordinates.json';

/** A page server holding one asset; it answers with the next of `bodies` on each read. */
function bundleServing(...bodies: (string | number)[]) {
  const requested: string[] = [];
  const bundle = new FetchAssetBundle({
    baseUrl: () => PAGE,
    fetch: async (url) => {
      requested.push(url);
      // The request is already recorded, so the first read takes index 0; once the bodies run out,
      // the last one repeats.
      const body = bodies[Math.min(requested.length, bodies.length) - 1];
      // A number among the bodies is sent as the status of a failed reply.
      if (url !== ASSET_URL || typeof body === 'number')
        return new Response('', { status: Number(body ?? 404) });
      return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
    },
  });
  return { bundle, requested };
}

describe('loadJson', () => {
  it('reads the service-area document beside the page once and decodes each call afresh', async () => {
    const { bundle, requested } = bundleServing('{"coordinates":[[-46.63,-23.55]],"name":"SP"}');
    const first = await loadJson(bundle);
    const second = await loadJson(bundle);
    expect(first).toEqual({ coordinates: [[-46.63, -23.55]], name: 'SP' });
    expect(second).toEqual(first);
    // The bundle keeps the text, not the parsed object, so changing one result cannot alter
    // another.
    expect(second).not.toBe(first);
    expect(requested).toEqual([ASSET_URL]);
  });

  it('does not keep a failed read', async () => {
    const { bundle, requested } = bundleServing(404, '{"coordinates":[]}');
    await expect(loadJson(bundle)).rejects.toThrow('Unable to load asset');
    // The bundle dropped the rejected promise from its cache, so this call makes the second
    // request.
    await expect(loadJson(bundle)).resolves.toEqual({ coordinates: [] });
    expect(requested).toHaveLength(2);
  });

  it.each([
    ['an array', '[[-46.6,-23.5]]', TypeError],
    ['null', 'null', TypeError],
    ['a number', '42', TypeError],
    ['text that is not JSON', '{"coordinates": [', SyntaxError],
  ])('fails when the document is %s', async (_, text, errorType) => {
    await expect(loadJson(bundleServing(text).bundle)).rejects.toBeInstanceOf(errorType);
  });
});
