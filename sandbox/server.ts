import { mkdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { serveBuiltFolder } from './built-files';
import { modulePageHeaders } from './module-page-headers';
import { createSandboxApp, sandboxConfigFromEnv } from './sandbox-app';
import { serveSandboxPages } from './sandbox-pages';

const root = fileURLToPath(new URL('..', import.meta.url));
const dev = process.argv.includes('--dev');
const port = Number(process.env.PORT ?? 5173);
// Loopback only: the sandbox accepts the module's built-in test credentials.
const hostname = '127.0.0.1';

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

const api = createSandboxApp(sandboxConfigFromEnv(`${root}.env.example`));

function staticPages(app: Hono): Hono {
  const dist = `${root}dist/`;
  const headers = modulePageHeaders(dist);
  serveBuiltFolder(app, { path: '/module', folder: `${dist}module`, headers });
  // The module as a native app packages it (`npm run build:app-bundle`), served from elsewhere to
  // show that it runs from any folder; the folder is there even before a package is written.
  mkdirSync(`${dist}app-bundle`, { recursive: true });
  serveBuiltFolder(app, { path: '/app-bundle', folder: `${dist}app-bundle`, headers });
  serveSandboxPages(app, `${dist}sandbox/`);
  return app;
}

/**
 * The host kit as integrators copy it from the build, and the example page that embeds the
 * module with it; both are served as files, with hot reload too (the kit as last built).
 */
function hostKitPages(app: Hono): Hono {
  app.use('/host-kit/*', serveStatic({ root: `${root}dist/` }));
  app.get('/examples/web-host', (context) => context.redirect('/examples/web-host/'));
  app.use('/examples/*', serveStatic({ root }));
  return app;
}

async function devMiddlewares(): Promise<{ module: Middleware; sandbox: Middleware }> {
  const { createServer: createVite } = await import('vite');
  const moduleVite = await createVite({
    configFile: `${root}vite.config.ts`,
    server: { middlewareMode: true, hmr: { port: port + 10000 } },
  });
  const sandboxVite = await createVite({
    configFile: `${root}sandbox/vite.config.ts`,
    appType: 'mpa',
    server: { middlewareMode: true, hmr: { port: port + 10001 } },
  });
  return { module: moduleVite.middlewares, sandbox: sandboxVite.middlewares };
}

const appPrefixes = [
  '/marketplace/',
  '/hml/',
  '/maps/',
  '/__sandbox/',
  '/sandbox/',
  '/host-kit/',
  '/examples/',
];
const servedByApp = (url: string) => appPrefixes.some((prefix) => url.startsWith(prefix));

async function main(): Promise<void> {
  const app = new Hono();
  // Text goes out compressed, as any real deployment of the module serves it.
  app.use(compress());
  app.route('/', api);
  hostKitPages(app);
  if (!dev) staticPages(app);
  const listener = getRequestListener(app.fetch);
  const vite = dev ? await devMiddlewares() : undefined;
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    if (!vite || servedByApp(url)) {
      void listener(req, res);
      return;
    }
    const fallback = () => void listener(req, res);
    if (url.startsWith('/module')) {
      vite.module(req, res, fallback);
      return;
    }
    // The host page lives in sandbox/host/; the built sandbox serves it at "/".
    if (url === '/' || url.startsWith('/?')) req.url = `/host/${url.slice(1)}`;
    vite.sandbox(req, res, fallback);
  });
  server.listen(port, hostname, () => {
    console.log(
      `Pós Vendas sandbox: http://localhost:${port}/ (module alone: http://localhost:${port}/module/)`,
    );
  });
}

void main();
