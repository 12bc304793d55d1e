/*
 * Sends requests to a sandbox partner created in process and checks which contract mismatches get
 * recorded, for its own answers and for a browser's requests. The mismatches sit in one list
 * shared by the whole process, and takeContractMismatches empties it, so a test that causes one
 * must take it or a later test would see it. The answer checks depend on SANDBOX_CHECK_CONTRACT
 * being 1 for the run, which no test here sets itself.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ContractMismatch, takeContractMismatches } from './contract-watch';
import { inProcessFetch } from './in-process-fetch';
import { createPartnerApi } from './partner-api';
import { SANDBOX_PARTNER_PASSWORD, SANDBOX_PARTNER_USERNAME } from './partner-constants';
import { PartnerControlClient } from './partner-control-client';
import { PartnerState } from './partner-state';

const AUTH = `Basic ${Buffer.from(`${SANDBOX_PARTNER_USERNAME}:${SANDBOX_PARTNER_PASSWORD}`).toString('base64')}`;
const CATEGORIES = 'http://localhost/marketplace/api/Campanha/BuscarCategorias';

// The log path and the request switch are set per test and must not carry over into the next one.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the sandbox partner in test mode', () => {
  it('reports an answer of its own that the contract does not allow, once and with where it breaks it', async () => {
    const log = join(mkdtempSync(join(tmpdir(), 'contract-')), 'mismatches.ndjson');
    vi.stubEnv('SANDBOX_CONTRACT_MISMATCH_LOG', log);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cast gets a string ID past the type checker, because the contract wants an integer
    // there.
    vi.spyOn(PartnerState.prototype, 'categories').mockReturnValue([
      { ID: '1' as never, Nome: 'Manutenção' },
    ]);
    const app = createPartnerApi();
    const answer = await app.fetch(new Request(CATEGORIES, { headers: { authorization: AUTH } }));
    // The answer itself goes out unchanged: the journey sees what the sandbox would send.
    expect(await answer.json()).toEqual([{ ID: '1', Nome: 'Manutenção' }]);
    const expected: ContractMismatch = {
      method: 'GET',
      path: '/Campanha/BuscarCategorias',
      status: 200,
      operation: 'Campanha/BuscarCategorias',
      problems: ['$[0].ID: expected integer, got string'],
    };
    expect(takeContractMismatches()).toEqual([expected]);
    // Comparing the whole file shows that exactly one line was appended.
    expect(readFileSync(log, 'utf8')).toBe(`${JSON.stringify(expected)}\n`);
    expect(console.error).toHaveBeenCalledWith(
      'Sandbox partner traffic outside the contract: GET Campanha/BuscarCategorias 200: $[0].ID: expected integer, got string',
    );
  });

  it('in the end-to-end mode also checks the requests a browser sends, and only those', async () => {
    vi.stubEnv('SANDBOX_CHECK_REQUESTS', '1');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = createPartnerApi();
    const ask = (headers: Record<string, string>) =>
      app.fetch(
        new Request(
          'http://localhost/hml/marketplace/api/Estabelecimentos?latitude=-23.5&longitude=x&servicoID=1',
          {
            headers: { authorization: AUTH, ...headers },
          },
        ),
      );
    // Without a browser's user agent the bad longitude goes unreported.
    await ask({});
    expect(takeContractMismatches()).toEqual([]);
    await ask({ 'user-agent': 'Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome' });
    // A request's mismatch has no status, and its path comes without the query string. Latitude
    // -23.5 and servicoID 1 pass, so longitude x is the one problem.
    expect(takeContractMismatches()).toEqual([
      {
        method: 'GET',
        path: '/Estabelecimentos',
        operation: 'Estabelecimentos',
        problems: ['query longitude: expected number, got "x"'],
      },
    ]);
  });

  it('leaves injected faults alone and finds its refusals, 401 included, within the contract', async () => {
    const app = createPartnerApi();
    // The history is normally a list, so this object would count as a mismatch if injected answers
    // were checked too.
    await new PartnerControlClient(inProcessFetch(app)).injectFault({
      path: '/Pedidos',
      body: { quebrado: true },
    });
    const ask = (path: string, authorization = AUTH) =>
      app.fetch(new Request(`http://localhost/hml/marketplace/api${path}`, { headers: { authorization } }));
    expect((await ask('/Pedidos?cpf=1')).status).toBe(200);
    expect((await ask('/Campanha/BuscarCategorias', 'Basic x')).status).toBe(401);
    expect((await ask('/DatasIndisponiveisPorEstabelecimento?estabelecimentoID=999999')).status).toBe(404);
    expect((await ask('/Campanha/BuscarSkusPorCategoria?categoriaID=x')).status).toBe(400);
    // Taken once after all four answers, so a mismatch in any of them fails here.
    expect(takeContractMismatches()).toEqual([]);
  });
});
