import { gzipSync } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/utils/compress';

/**
 * Compresses a built file before it is given its validator, as a CDN that stores each encoding
 * apart does: the validator then names the bytes sent, so it can stay strong. (Compressed on the
 * way out, a response's strong validator would have to be made weak: it names other bytes.)
 */
export function gzipFiles(): MiddlewareHandler {
  return async (context, next) => {
    await next();
    const { res } = context;
    const accepts = /\bgzip\b/.test(context.req.header('Accept-Encoding') ?? '');
    const type = res.headers.get('Content-Type') ?? '';
    res.headers.append('Vary', 'Accept-Encoding');
    if (res.status !== 200 || !res.body || !COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type) || !accepts) return;
    const body = gzipSync(new Uint8Array(await res.arrayBuffer()));
    // Hono carries the old response's headers over to the new one, but its type: the length
    // must not come too.
    res.headers.delete('Content-Length');
    context.res = new Response(body, {
      status: 200,
      headers: { 'Content-Encoding': 'gzip', 'Content-Type': type },
    });
  };
}
