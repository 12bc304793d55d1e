import { appSettings, isLoopbackHost, type Settings } from '../config/settings';

/** Where the sandbox serves the tiles it draws itself, beside the module on a loopback host. */
export const SANDBOX_TILE_PATH = '/sandbox/tiles';
export const SANDBOX_TILE_ATTRIBUTION = 'Mapa de demonstração do sandbox';

export interface TileSource {
  /** A Leaflet URL template ("…/{z}/{x}/{y}.png"). */
  readonly urlTemplate: string;
  readonly attribution: string;
}

/**
 * The tiles the map draws: the settings' template and attribution, or, with no template, the
 * sandbox's own tiles, which only a loopback page can reach. Elsewhere without a template the
 * map has no tiles: the markers still work on a blank ground.
 */
export function tileSource(
  settings: Pick<Settings, 'mapTileUrl' | 'mapTileAttribution'> = appSettings(),
  page: URL = new URL(window.location.href),
): TileSource | undefined {
  if (settings.mapTileUrl !== '') {
    return { urlTemplate: settings.mapTileUrl, attribution: settings.mapTileAttribution };
  }
  if (!isLoopbackHost(page.hostname)) return undefined;
  return {
    urlTemplate: `${page.origin}${SANDBOX_TILE_PATH}/{z}/{x}/{y}.svg`,
    attribution: settings.mapTileAttribution || SANDBOX_TILE_ATTRIBUTION,
  };
}
