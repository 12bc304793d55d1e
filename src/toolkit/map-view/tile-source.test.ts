/*
 * Checks how the tile source is chosen, in order of precedence: a template from the settings, then
 * the sandbox's tiles on a loopback page, then none. Settings and page address are passed in, so
 * neither the app's settings nor `window.location` is read.
 */
import { describe, expect, it } from 'vitest';
import { SANDBOX_TILE_ATTRIBUTION, tileSource } from './tile-source';

describe('tileSource', () => {
  it('takes the template and attribution of the settings, on any host', () => {
    const settings = {
      mapTileUrl: 'https://tiles.example.com/{z}/{x}/{y}.png',
      mapTileAttribution: '© Exemplo',
    };
    expect(tileSource(settings, new URL('https://app.example.com/module/'))).toEqual({
      urlTemplate: 'https://tiles.example.com/{z}/{x}/{y}.png',
      attribution: '© Exemplo',
    });
  });

  // The page's origin keeps its port 5173, while its path `/module/` is dropped.
  it("uses the sandbox's own tiles beside a loopback page when no template is set", () => {
    expect(
      tileSource({ mapTileUrl: '', mapTileAttribution: '' }, new URL('http://localhost:5173/module/')),
    ).toEqual({
      urlTemplate: 'http://localhost:5173/sandbox/tiles/{z}/{x}/{y}.svg',
      attribution: SANDBOX_TILE_ATTRIBUTION,
    });
  });

  it('draws no tiles elsewhere without a template, rather than asking a server that is not there', () => {
    expect(
      tileSource({ mapTileUrl: '', mapTileAttribution: '' }, new URL('https://app.example.com/')),
    ).toBeUndefined();
  });
});
