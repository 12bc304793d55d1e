// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPins } from './load-pins';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadPins', () => {
  // The 404 fails on the response's status and the rejection inside fetch itself; both must end in
  // the same fallback rather than a rejected promise.
  it.each([
    ['an asset that is missing', () => Promise.resolve(new Response(null, { status: 404 }))],
    ['no connection', () => Promise.reject(new TypeError('fetch failed'))],
  ])('with %s gives the default pins tinted 349, 349 and 210', async (_case, fetch) => {
    vi.stubGlobal('fetch', vi.fn(fetch));
    const pins = await loadPins();
    // The hue is read back out of the marker's URL, decoded first because the colour sits in it
    // escaped.
    const hue = (url: string) => /hsl\((\d+)/.exec(decodeURIComponent(url))?.[1];
    expect([pins.active, pins.inactive, pins.search].map((pin) => hue(pin.url))).toEqual([
      '349',
      '349',
      '210',
    ]);
  });

  it('keeps no default pins: the next load reads the packaged ones again', async () => {
    const fetch = vi.fn(() => Promise.reject(new TypeError('fetch failed')));
    vi.stubGlobal('fetch', fetch);
    await loadPins();
    await loadPins();
    // One call per load: the pins are read in sequence, so the first failure stops the other two.
    // A kept fallback would leave the count at 1.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
