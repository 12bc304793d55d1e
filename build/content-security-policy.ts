import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

type Source = Readonly<Record<string, string | undefined>>;

/**
 * The one inline style element a dependency draws: Base UI's scroll-bar hider (its Select
 * popup and scroll areas). Allowed by its hash, so no other inline style is.
 */
export const BASE_UI_SCROLLBAR_STYLE =
  '.base-ui-disable-scrollbar{scrollbar-width:none}.base-ui-disable-scrollbar::-webkit-scrollbar{display:none}';

function setting(source: Source, key: string): string {
  return (source[key] ?? '').trim();
}

/** An origin setting's value for a policy: unset is the page's own origin. */
function originSource(source: Source, key: string): string {
  const value = setting(source, key);
  return value ? new URL(value).origin : "'self'";
}

/**
 * The origin of a Leaflet tile URL template: "https://{s}.tile.example.org/{z}/{x}/{y}.png"
 * gives "https://*.tile.example.org". Unset: the sandbox's tiles, on the page's own origin.
 */
export function tileSource(template: string): string {
  if (!template) return "'self'";
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template);
  if (!match) throw new Error(`VITE_MAP_TILE_URL must be an http or https URL template, got "${template}".`);
  const [, scheme, host = ''] = match;
  // A placeholder in the first label ("{s}") stands for the tile servers' subdomains.
  const wildHost = host.replace(/^\{[^}]+\}\./, '*.');
  if (wildHost.includes('{'))
    throw new Error('VITE_MAP_TILE_URL may hold a placeholder only as its first label.');
  return `${scheme?.toLowerCase()}://${wildHost.toLowerCase()}`;
}

/** The partner's photo origins, separated by spaces or commas; unset allows any https: photo. */
export function photoSources(value: string): string[] {
  const origins = value.split(/[\s,]+/).filter(Boolean);
  return origins.length === 0 ? ['https:'] : origins.map((origin) => new URL(origin).origin);
}

function styleHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The module page's Content Security Policy, from the build's settings: scripts only from the
 * page's origin (none inline), connections only to it and to the partner and geocoding
 * services, images from it, `data:`/`blob:`, the map tiles and the partner's photos, no
 * plug-ins. `frame-ancestors` cannot be set by the page itself: the server adds it.
 */
export function contentSecurityPolicy(source: Source): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", styleHash(BASE_UI_SCROLLBAR_STYLE)],
    'img-src': [
      "'self'",
      'data:',
      'blob:',
      tileSource(setting(source, 'VITE_MAP_TILE_URL')),
      ...photoSources(setting(source, 'VITE_PARTNER_PHOTO_ORIGINS')),
    ],
    'font-src': ["'self'"],
    'connect-src': [
      "'self'",
      originSource(source, 'VITE_PARTNER_ORIGIN'),
      originSource(source, 'VITE_GEOCODING_ORIGIN'),
    ],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`)
    .join('; ');
}

/** The headers a server sends with the module page: the same policy, plus who may embed it. */
export function moduleHeaders(policy: string, hostOrigin: string): Record<string, string> {
  const ancestors = hostOrigin ? new URL(hostOrigin).origin : "'self'";
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors ${ancestors}`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** Reads the policy back out of a built module page. */
export function policyOfPage(html: string): string | undefined {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/
    .exec(html)?.[1]
    ?.replaceAll('&#39;', "'");
}

/** Writes the policy, and the referrer rule, into the built page's head. */
export function contentSecurityPolicyPlugin(source: Source): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(source) },
        injectTo: 'head-prepend',
      },
      { tag: 'meta', attrs: { name: 'referrer', content: 'no-referrer' }, injectTo: 'head-prepend' },
    ],
  };
}
