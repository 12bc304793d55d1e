import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPartnerApi } from '../sandbox/partner-api/partner-api';
import {
  SANDBOX_PARTNER_PASSWORD,
  SANDBOX_PARTNER_USERNAME,
  SEEDED_CPF,
  SEEDED_CPF_FREE_TO_BOOK,
} from '../sandbox/partner-api/partner-constants';
import { checkedOrigin, checkPartner, type PartnerCheckOptions } from './partner-check';

const DOCUMENT = JSON.parse(readFileSync(new URL('./partner-api.openapi.json', import.meta.url), 'utf8'));
const BASE = '/hml/marketplace/api';

type Edit = (resourcePath: string, body: unknown) => unknown;

/**
 * A small partner server on a loopback port: the sandbox partner's answers, each passed through
 * `edit` first, so a test can make one field of one answer wrong the way a real server might.
 */
async function fakePartner(edit: Edit = (_, body) => body) {
  const partner = createPartnerApi();
  const server = serve({
    port: 0,
    hostname: '127.0.0.1',
    fetch: async (request) => {
      const answer = await partner.fetch(request);
      const type = answer.headers.get('content-type') ?? '';
      if (!type.includes('json') || answer.status !== 200) return answer;
      const path = new URL(request.url).pathname.slice(BASE.length);
      const body = edit(path, await answer.json());
      return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': type } });
    },
  });
  await new Promise((resolve) => server.once('listening', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { origin, close: () => new Promise((resolve) => server.close(resolve)) };
}

const options = (origin: string, more: Partial<PartnerCheckOptions> = {}): PartnerCheckOptions => ({
  origin,
  base: BASE,
  user: SANDBOX_PARTNER_USERNAME,
  password: SANDBOX_PARTNER_PASSWORD,
  cpf: SEEDED_CPF,
  write: false,
  latitude: -23.5614,
  longitude: -46.6559,
  document: DOCUMENT,
  ...more,
});

async function run(edit?: Edit, more: Partial<PartnerCheckOptions> = {}) {
  const partner = await fakePartner(edit);
  const lines: string[] = [];
  try {
    const ok = await checkPartner(options(partner.origin, more), (line) => lines.push(line));
    return { ok, lines: lines.slice(1) };
  } finally {
    await partner.close();
  }
}

const READ_ONLY = [
  'Pedidos: ok',
  'Campanha/BuscarCategorias: ok',
  'Campanha/BuscarSkusPorCategoria: ok',
  'Campanha/api/SIC/BuscarUsuarioCPF/{cpf}: ok',
  'Estabelecimentos: ok',
  'DatasIndisponiveisPorEstabelecimento: ok',
];

const mapped = (body: unknown, change: (each: Record<string, unknown>) => Record<string, unknown>) =>
  (body as Record<string, unknown>[]).map(change);

describe('contract:check', () => {
  it('finds every read-only answer of the sandbox partner within the contract', async () => {
    expect(await run()).toEqual({ ok: true, lines: READ_ONLY });
  });

  it('with --write creates, books and cancels one order, and finds those answers within it too', async () => {
    expect(await run(undefined, { write: true, cpf: SEEDED_CPF_FREE_TO_BOOK })).toEqual({
      ok: true,
      lines: [
        'Pedidos: ok',
        ...READ_ONLY.slice(1),
        'Campanha/CadastrarPedido: ok',
        'AgendarServico: ok',
        'CancelarPedido: ok',
      ],
    });
  });

  it.each<[string, Edit, string]>([
    [
      "an order's ID as a number",
      (path, body) =>
        path === '/Pedidos' ? mapped(body, (order) => ({ ...order, ID: Number(order.ID) })) : body,
      'Pedidos: $[0].ID: expected string or null, got integer',
    ],
    [
      "an order's store ID as text",
      (path, body) =>
        path === '/Pedidos'
          ? mapped(body, (order) => ({
              ...order,
              PedidoEstabelecimento: order.PedidoEstabelecimento && {
                ...(order.PedidoEstabelecimento as object),
                ID: String((order.PedidoEstabelecimento as { ID: number }).ID),
              },
            }))
          : body,
      'Pedidos: $[0].PedidoEstabelecimento.ID: expected integer or null, got string',
    ],
    [
      'a service without its required "Tipo"',
      (path, body) =>
        path === '/Campanha/BuscarSkusPorCategoria'
          ? mapped(body, ({ Tipo: _, ...service }) => service)
          : body,
      'Campanha/BuscarSkusPorCategoria: $[0].Tipo: missing required field "Tipo"',
    ],
  ])('fails on a server that writes %s, naming the operation and the field', async (_, edit, line) => {
    const { ok, lines } = await run(edit);
    expect(ok).toBe(false);
    expect(lines).toContain(line);
    expect(lines.filter((each) => each.endsWith(': ok'))).toHaveLength(5);
  });

  it.each([
    ['credentials inside the origin', 'https://user:secret@partner.example', /holds credentials/],
    ['plain http off loopback', 'http://partner.example', /must be https/],
  ])('refuses %s', (_, origin, message) => {
    expect(() => checkedOrigin(origin)).toThrow(message);
  });
});

describe('the contract:check command', () => {
  let partner: Awaited<ReturnType<typeof fakePartner>>;
  beforeAll(async () => {
    partner = await fakePartner();
  });
  afterAll(() => partner.close());

  const command = (password: string) =>
    promisify(execFile)(
      process.execPath,
      [
        '--import',
        'tsx',
        'contract/check-partner.ts',
        '--origin',
        partner.origin,
        '--base',
        BASE,
        '--user',
        SANDBOX_PARTNER_USERNAME,
        '--password',
        password,
        '--cpf',
        SEEDED_CPF,
      ],
      { encoding: 'utf8' },
    ).then(
      ({ stdout, stderr }) => ({ code: 0, output: stdout + stderr }),
      (error: { code: number; stdout: string; stderr: string }) => ({
        code: error.code,
        output: error.stdout + error.stderr,
      }),
    );

  it('exits 0 when every answer fits and 1 when the partner refuses, never printing the credentials', async () => {
    // Side by side: each start of the command compiles it anew, which is the slow part.
    const [passed, refused] = await Promise.all([
      command(SANDBOX_PARTNER_PASSWORD),
      command('not-the-password'),
    ]);
    expect(passed.code).toBe(0);
    expect(passed.output).toContain('Every answer fits the partner contract.');
    expect(refused.code).toBe(1);
    expect(refused.output).toContain('Pedidos: answered 401: Não autorizado');
    const token = Buffer.from(`${SANDBOX_PARTNER_USERNAME}:${SANDBOX_PARTNER_PASSWORD}`).toString('base64');
    for (const output of [passed.output, refused.output]) {
      for (const secret of [SANDBOX_PARTNER_USERNAME, SANDBOX_PARTNER_PASSWORD, 'not-the-password', token]) {
        expect(output).not.toContain(secret);
      }
    }
  }, 60_000);
});
