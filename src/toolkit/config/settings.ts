import { isKnownTimeZone } from '../core/wall-clock-in.ts';
import { DEFAULT_HOST_CHANNEL_PREFIX } from '../core/wire-protocol.ts';

/** The build-time settings of the module, read once from the build's environment. */
export interface Settings {
  readonly partnerOrigin: string;
  readonly partnerUsername: string;
  readonly partnerPassword: string;
  readonly geocodingOrigin: string;
  readonly geocodingKey: string;
  readonly helpUrl: string;
  /** A Leaflet tile URL template; empty: the sandbox's own tiles. */
  readonly mapTileUrl: string;
  /** The tiles' attribution (HTML as the tile provider gives it). */
  readonly mapTileAttribution: string;
  readonly hostOrigin: string;
  readonly hostChannelPrefix: string;
  readonly logLevel: string;
  /** The partner's IANA time zone: its "today" and the hours of its periods are read there. */
  readonly partnerTimeZone: string;
  /**
   * The maps web page a web host opens for "Como chegar": an `https:` address in which
   * `{latitude}` and `{longitude}` stand for the workshop's coordinates.
   */
  readonly directionsUrl: string;
}

export type SettingsSource = Readonly<Record<string, string | boolean | undefined>>;

export class SettingsError extends Error {
  override readonly name = 'SettingsError';
}

export const DEFAULT_PARTNER_TIME_ZONE = 'America/Sao_Paulo';
/** OpenStreetMap's route planner with the destination set and the start left to the user. */
export const DEFAULT_DIRECTIONS_URL =
  'https://www.openstreetmap.org/directions?route=%3B{latitude}%2C{longitude}';

/** The directions address template, which must be https and name both coordinates. */
function directionsUrl(source: SettingsSource): string {
  const template = text(source, 'VITE_DIRECTIONS_URL') || DEFAULT_DIRECTIONS_URL;
  let url: URL | undefined;
  try {
    url = new URL(template.replace('{latitude}', '0').replace('{longitude}', '0'));
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'https:' || !template.includes('{latitude}') || !template.includes('{longitude}')) {
    throw new SettingsError(
      'VITE_DIRECTIONS_URL must be an https: address holding {latitude} and {longitude}.',
    );
  }
  return template;
}

/** The partner's time zone setting, which must name a zone the platform knows. */
function partnerTimeZone(source: SettingsSource): string {
  const zone = text(source, 'VITE_PARTNER_TIME_ZONE') || DEFAULT_PARTNER_TIME_ZONE;
  if (!isKnownTimeZone(zone)) throw new SettingsError(`VITE_PARTNER_TIME_ZONE is not a known time zone.`);
  return zone;
}

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' || host.endsWith('.localhost') || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host)
  );
}

function text(source: SettingsSource, key: string): string {
  const value = source[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A set origin: it must be https unless it is on a loopback host, so credentials never travel
 * in the clear (`requireHttps`), and in any case http or https.
 */
function checkedOrigin(key: string, value: string, requireHttps: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${key} is not a valid origin.`);
  }
  if (requireHttps && url.protocol !== 'https:' && !isLoopbackHost(url.hostname)) {
    throw new SettingsError(`${key} must use https:, except on a loopback host.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`${key} must be an http or https origin.`);
  }
  return url.origin;
}

/**
 * An origin setting: unset means the page's own origin, which only a loopback page may use
 * (that is how the sandbox runs beside the module).
 */
function origin(source: SettingsSource, key: string, page: URL, requireHttps: boolean): string {
  const value = text(source, key);
  if (!value) {
    if (!isLoopbackHost(page.hostname)) {
      throw new SettingsError(`${key} is not set; only a page on a loopback host may use its own origin.`);
    }
    return page.origin;
  }
  return checkedOrigin(key, value, requireHttps);
}

/** The origin settings, and whether each must be https off loopback. */
const ORIGIN_SETTINGS = [
  ['VITE_PARTNER_ORIGIN', true],
  ['VITE_GEOCODING_ORIGIN', true],
  ['VITE_HOST_ORIGIN', false],
] as const;

/**
 * The checks that need no page, run when the module is built: a refused origin fails the build
 * with the setting's name and the rule, rather than a page that cannot start. (Unset origins
 * can only be judged by the page that uses them.)
 */
export function checkBuildSettings(source: SettingsSource): void {
  for (const [key, requireHttps] of ORIGIN_SETTINGS) {
    const value = text(source, key);
    if (value) checkedOrigin(key, value, requireHttps);
  }
  partnerTimeZone(source);
  directionsUrl(source);
}

/** Reads and checks every setting; throws `SettingsError` with a clear message on a bad one. */
export function readSettings(source: SettingsSource, page: URL): Settings {
  return {
    partnerOrigin: origin(source, 'VITE_PARTNER_ORIGIN', page, true),
    partnerUsername: text(source, 'VITE_PARTNER_USERNAME'),
    partnerPassword: text(source, 'VITE_PARTNER_PASSWORD'),
    geocodingOrigin: origin(source, 'VITE_GEOCODING_ORIGIN', page, true),
    geocodingKey: text(source, 'VITE_GEOCODING_KEY'),
    helpUrl: text(source, 'VITE_HELP_URL'),
    mapTileUrl: text(source, 'VITE_MAP_TILE_URL'),
    mapTileAttribution: text(source, 'VITE_MAP_TILE_ATTRIBUTION'),
    hostOrigin: origin(source, 'VITE_HOST_ORIGIN', page, false),
    hostChannelPrefix: text(source, 'VITE_HOST_CHANNEL_PREFIX') || DEFAULT_HOST_CHANNEL_PREFIX,
    logLevel: text(source, 'VITE_LOG_LEVEL'),
    partnerTimeZone: partnerTimeZone(source),
    directionsUrl: directionsUrl(source),
  };
}

let cached: Settings | undefined;

/** The settings of this build for this page, read on first use. */
export function appSettings(): Settings {
  cached ??= readSettings(import.meta.env as SettingsSource, new URL(window.location.href));
  return cached;
}

/** Replaces the settings for a test; `undefined` reads them afresh on next use. */
export function overrideSettings(settings: Settings | undefined): void {
  cached = settings;
}
