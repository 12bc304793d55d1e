/**
 * The server the browser benchmarks load from: the sandbox's own endpoints, compressed as the
 * sandbox server sends them, the built module at "/module/" and the bare page at "/bench/".
 * One extra customer has a long history, for the start-up of a 2,000-order list. `pages` are
 * served by path as they are when asked for (the tap benchmark's floors, beside the module's own
 * files so that their style sheets and fonts load alike).
 */
import { createServer, type Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { SEEDED_CPF } from '../sandbox/partner-api/partner-constants';
import type { OrderRecord } from '../sandbox/partner-api/partner-records';
import { createSandboxApp, sandboxConfigFromEnv } from '../sandbox/sandbox-app';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A customer of the benchmark only, whose history repeats the seeded one up to `LONG_HISTORY` orders. */
export const LONG_HISTORY_CPF = '52998224725';
export const LONG_HISTORY = 2_000;

async function longHistory(app: Hono): Promise<OrderRecord[]> {
  const config = sandboxConfigFromEnv(`${root}.env.example`);
  const token = Buffer.from(`${config.partnerUsername}:${config.partnerPassword}`).toString('base64');
  const response = await app.fetch(
    new Request(`http://127.0.0.1/marketplace/api/Pedidos?cpf=${SEEDED_CPF}`, {
      headers: { authorization: `Basic ${token}` },
    }),
  );
  const seeded = (await response.json()) as OrderRecord[];
  return Array.from({ length: LONG_HISTORY }, (_, index) => {
    const order = seeded[index % seeded.length] as OrderRecord;
    return { ...order, ID: String(900_000 + index) };
  });
}

export async function startBenchServer(
  port: number,
  pages: ReadonlyMap<string, string> = new Map(),
): Promise<Server> {
  const sandbox = createSandboxApp(sandboxConfigFromEnv(`${root}.env.example`));
  const long = JSON.stringify(await longHistory(sandbox));
  const app = new Hono();
  app.use(compress());
  app.get('/marketplace/api/Pedidos', async (c, next) => {
    if (c.req.query('cpf') !== LONG_HISTORY_CPF) return next();
    return c.body(long, 200, { 'content-type': 'application/json; charset=utf-8' });
  });
  app.route('/', sandbox);
  app.use('/module/*', async (c, next) => {
    const page = pages.get(c.req.path);
    return page === undefined ? next() : c.html(page);
  });
  app.use('/module/*', serveStatic({ root: `${root}dist/` }));
  app.use('/bench/*', serveStatic({ root: `${root}dist/` }));
  const server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}
