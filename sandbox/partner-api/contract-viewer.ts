import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Hono } from 'hono';
import { CONTRACT_FILE } from './contract-watch';
import { loopbackOnly, type NodeBindings } from './loopback-only';

/** Where the sandbox publishes the partner contract and its reference. */
export const CONTRACT_DOCUMENT_PATH = '/__sandbox/partner-api.openapi.json';
export const CONTRACT_VIEWER_PATH = '/__sandbox/partner-api';

/**
 * The reference page's policy, in the module's own style: nothing but this origin, no inline
 * script or style, no frames. Swagger UI sets its few inline styles through the DOM, which a
 * policy without 'unsafe-inline' allows.
 */
const VIEWER_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

const PAGE_HEADERS = {
  'content-security-policy': VIEWER_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-cache',
};

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <link rel="icon" href="data:," />
    <title>Pós Vendas partner API</title>
    <link rel="stylesheet" href="${CONTRACT_VIEWER_PATH}/swagger-ui.css" />
  </head>
  <body>
    <main id="viewer"></main>
    <script src="${CONTRACT_VIEWER_PATH}/swagger-ui-bundle.js"></script>
    <script src="${CONTRACT_VIEWER_PATH}/viewer.js"></script>
  </body>
</html>
`;

// No validator badge: Swagger UI would send the document to an outside service for it.
const VIEWER_SCRIPT = `window.ui = SwaggerUIBundle({
  url: '${CONTRACT_DOCUMENT_PATH}',
  dom_id: '#viewer',
  deepLinking: true,
  validatorUrl: null,
});
`;

const swaggerUiFolder = (() => {
  let folder: string | undefined;
  return () => {
    folder ??= dirname(createRequire(import.meta.url).resolve('swagger-ui-dist/package.json'));
    return folder;
  };
})();

/** Swagger UI's own files, read from the installed package when first asked for. */
const ASSETS: Readonly<Record<string, string>> = {
  'swagger-ui.css': 'text/css; charset=utf-8',
  'swagger-ui-bundle.js': 'text/javascript; charset=utf-8',
};

/**
 * The partner contract as the sandbox publishes it, on loopback only: the committed document
 * and a readable reference, an offline copy of Swagger UI served from the installed package.
 */
export function createContractViewer(): Hono<{ Bindings: NodeBindings | undefined }> {
  const app = new Hono<{ Bindings: NodeBindings | undefined }>();
  app.use(`${CONTRACT_DOCUMENT_PATH}`, loopbackOnly);
  app.use(`${CONTRACT_VIEWER_PATH}`, loopbackOnly);
  app.use(`${CONTRACT_VIEWER_PATH}/*`, loopbackOnly);
  app.get(CONTRACT_DOCUMENT_PATH, (c) =>
    c.body(readFileSync(CONTRACT_FILE, 'utf8'), 200, {
      'content-type': 'application/json; charset=utf-8',
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-cache',
    }),
  );
  app.get(CONTRACT_VIEWER_PATH, (c) => c.html(PAGE, 200, PAGE_HEADERS));
  app.get(`${CONTRACT_VIEWER_PATH}/viewer.js`, (c) =>
    c.body(VIEWER_SCRIPT, 200, { ...PAGE_HEADERS, 'content-type': 'text/javascript; charset=utf-8' }),
  );
  app.get(`${CONTRACT_VIEWER_PATH}/:file`, (c) => {
    const file = c.req.param('file');
    const type = ASSETS[file];
    if (!type) return c.body(null, 404);
    return c.body(readFileSync(join(swaggerUiFolder(), file)), 200, {
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'public, max-age=3600',
    });
  });
  return app;
}
