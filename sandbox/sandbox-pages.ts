import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

/** The sandbox's own built pages: the host page at "/", the gallery and the pages beside them. */
export function serveSandboxPages(app: Hono, folder: string): void {
  app.get('/gallery', (context) => context.redirect('/gallery/'));
  app.use('/*', serveStatic({ root: folder }));
  app.get('/', serveStatic({ path: `${folder}host/index.html` }));
  app.get('/gallery/', serveStatic({ path: `${folder}gallery/index.html` }));
}
