import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';
import { cacheHeaders } from './cache-headers';
import { gzipFiles } from './gzip-files';

export interface BuiltFolder {
  /** The URL path the folder is served at, without a trailing slash: "/module". */
  readonly path: string;
  /** The folder on disk whose files answer under `path`. */
  readonly folder: string;
  /** Headers every file of the folder carries (the module's policy). */
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Serves a built folder at a path, with the page at "path/" and every file by its name; a path
 * without its slash is redirected to it, so the page's relative asset paths resolve. Each file
 * carries the caching rules a CDN should give it (`cacheHeaders`).
 */
export function serveBuiltFolder(app: Hono, { path, folder, headers = {} }: BuiltFolder): void {
  app.use(`${path}/*`, async (context, next) => {
    await next();
    // A 304 only tells the browser to keep what it has, with the headers it got then.
    if (context.res.status === 304) return;
    for (const [name, value] of Object.entries(headers)) context.res.headers.set(name, value);
  });
  const inFolder = (requested: string) => requested.slice(path.length);
  app.use(`${path}/*`, cacheHeaders(inFolder), gzipFiles());
  app.use(`${path}/*`, serveStatic({ root: folder, rewriteRequestPath: inFolder }));
  app.get(path, (context) => context.redirect(`${path}/`));
}
