/**
 * The servers the network benchmark opens: the sandbox's host page, its endpoints and the built
 * module as the sandbox serves them, or the same host page with the bare page in the module's
 * place, at "/module/", served by the same code with the same headers. Each side has its own
 * origin, so neither warms the other's cache.
 */
import { createServer, type Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { serveBuiltFolder } from '../sandbox/built-files';
import { modulePageHeaders } from '../sandbox/module-page-headers';
import { createSandboxApp, sandboxConfigFromEnv } from '../sandbox/sandbox-app';
import { serveSandboxPages } from '../sandbox/sandbox-pages';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = `${root}dist/`;

export type NetworkSide = 'module' | 'floor';

export async function startNetworkServer(port: number, side: NetworkSide): Promise<Server> {
  const app = new Hono();
  app.use(compress());
  app.route('/', createSandboxApp(sandboxConfigFromEnv(`${root}.env.example`)));
  const headers = modulePageHeaders(dist);
  if (side === 'module') {
    serveBuiltFolder(app, { path: '/module', folder: `${dist}module`, headers });
  } else {
    // The bare page's own files are named from "/bench/"; its page stands where the module's does.
    serveBuiltFolder(app, { path: '/module', folder: `${dist}bench`, headers });
    serveBuiltFolder(app, { path: '/bench', folder: `${dist}bench`, headers });
  }
  serveSandboxPages(app, `${dist}sandbox/`);
  const server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}
