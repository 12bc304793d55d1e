import type { IncomingMessage } from 'node:http';
import type { MiddlewareHandler } from 'hono';

/** What @hono/node-server hands every request; absent when the app is called in process. */
export interface NodeBindings {
  readonly incoming?: IncomingMessage;
}

function isLoopbackName(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && isLoopbackName(address.replace(/^::ffff:/, ''));
}

function hostnameOf(value: string): string | undefined {
  try {
    return new URL(value.includes('://') ? value : `http://${value}`).hostname;
  } catch {
    return undefined;
  }
}

/**
 * Loopback only: the connection, the Host header (against DNS rebinding) and, for browser
 * requests, the Origin (so no other site can drive the sandbox or read what it serves).
 */
export const loopbackOnly: MiddlewareHandler<{ Bindings: NodeBindings | undefined }> = async (c, next) => {
  const incoming = c.env?.incoming;
  const host = hostnameOf(c.req.header('host') ?? new URL(c.req.url).host);
  const origin = c.req.header('origin');
  const allowed =
    (incoming === undefined || isLoopbackAddress(incoming.socket.remoteAddress)) &&
    host !== undefined &&
    isLoopbackName(host) &&
    (origin === undefined || isLoopbackName(hostnameOf(origin) ?? ''));
  if (!allowed) return c.json(['Acesso permitido apenas pela máquina local'], 403);
  await next();
};
