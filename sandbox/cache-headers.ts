import type { MiddlewareHandler } from 'hono';
import { etag } from 'hono/etag';

/** A file whose name carries a hash of its content never changes: a new content is a new name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The page names the release's files, so every open asks whether it changed (a 304 when not). */
export const REVALIDATE = 'no-cache';

/**
 * Files that keep their name when their content changes (the design system's icons and
 * pictures): taken from the cache for a day, then asked about again, so a new picture reaches
 * every user within a day of its release.
 */
export const FOR_A_DAY = 'public, max-age=86400';

/** How a CDN lets browsers keep a file of a built folder, by its path inside the folder. */
export function cacheControlFor(path: string): string {
  if (path === '' || path.endsWith('/') || path.endsWith('.html')) return REVALIDATE;
  if (path.startsWith('/assets/')) return IMMUTABLE;
  return FOR_A_DAY;
}

/**
 * Gives each file of a built folder a strong validator (a hash of its bytes) and its caching
 * rule, and answers a request whose `If-None-Match` names the file's validator with a bodiless
 * 304. `inFolder` turns the request's path into the file's path inside the folder.
 */
export function cacheHeaders(inFolder: (path: string) => string): MiddlewareHandler {
  const validate = etag();
  return async (context, next) => {
    await validate(context, next);
    const { status } = context.res;
    if (status === 200 || status === 304) {
      context.res.headers.set('Cache-Control', cacheControlFor(inFolder(context.req.path)));
    }
  };
}
