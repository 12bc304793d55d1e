import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';
import { cacheHeaders } from './cache-headers';
import { gzipFiles } from './gzip-files';

/** The sandbox's own built pages: the host page at "/", the gallery and the pages beside them. */
export function serveSandboxPages(app: Hono, folder: string): void {
  app.get('/gallery', (context) => context.redirect('/gallery/'));
  // Cached as the module is: the bench opens the module in the host page, whose files would
  // otherwise be fetched again on every open.
  app.use(
    '/*',
    cacheHeaders((path) => path),
    gzipFiles(),
  );
  app.use('/*', serveStatic({ root: folder }));
  app.get('/', serveStatic({ path: `${folder}host/index.html` }));
  app.get('/gallery/', serveStatic({ path: `${folder}gallery/index.html` }));
}
