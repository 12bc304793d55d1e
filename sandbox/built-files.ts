import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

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
 * without its slash is redirected to it, so the page's relative asset paths resolve.
 */
export function serveBuiltFolder(app: Hono, { path, folder, headers = {} }: BuiltFolder): void {
  app.use(`${path}/*`, async (context, next) => {
    await next();
    for (const [name, value] of Object.entries(headers)) context.res.headers.set(name, value);
  });
  app.use(
    `${path}/*`,
    serveStatic({ root: folder, rewriteRequestPath: (requested) => requested.slice(path.length) }),
  );
  app.get(path, (context) => context.redirect(`${path}/`));
}
