/*
 * Holds the partner contract to the module from two sides. The committed JSON must equal the text
 * generated from the schemas, and the requests that the REST data source really makes must fit the
 * generated document. For the second part, beforeAll drives the data source against an in-process
 * sandbox partner and keeps the partner's log in a shared variable, which the first two tests of
 * that block read. The remaining tests build single requests by hand to show that the checker
 * reports a misfit.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { inProcessFetch } from '../sandbox/partner-api/in-process-fetch';
import { createPartnerApi } from '../sandbox/partner-api/partner-api';
import { SEEDED_CPF, SEEDED_CPF_FREE_TO_BOOK } from '../sandbox/partner-api/partner-constants';
import { PartnerControlClient } from '../sandbox/partner-api/partner-control-client';
import type { ReceivedRequest } from '../sandbox/partner-api/partner-traffic';
import { CancelSchedulingDto } from '../src/feature/domain/entity/dto/cancel-scheduling-dto';
import { CreateSchedulingDto } from '../src/feature/domain/entity/dto/create-scheduling-dto';
import { CreateServiceSchedulingDto } from '../src/feature/domain/entity/dto/create-service-scheduling-dto';
import { GetMaintenancesDto } from '../src/feature/domain/entity/dto/get-maintenances-dto';
import { GetSkusByCategoryDto } from '../src/feature/domain/entity/dto/get-skus-by-category-dto';
import { GetStoreLockedDaysDto } from '../src/feature/domain/entity/dto/get-store-locked-days-dto';
import { GetStoresDto } from '../src/feature/domain/entity/dto/get-stores-dto';
import { GetUserDto } from '../src/feature/domain/entity/dto/get-user-dto';
import { Location } from '../src/feature/domain/entity/location';
import { User } from '../src/feature/domain/entity/user';
import { VortanRemoteDataSource } from '../src/feature/infra/data/vortan-remote-data-source';
import { randomUuid } from '../src/toolkit/core/random-uuid';
import { sandboxPartnerService } from '../tests/support/sandbox-partner-service';
import { partnerApiDocument, partnerApiDocumentText } from './partner-api-document';
import { PartnerContract } from './partner-contract';

/**
 * Resolved against this module's own address, so the test finds the file from whatever folder it
 * is started.
 */
const DOCUMENT_FILE = new URL('./partner-api.openapi.json', import.meta.url);

describe('the committed partner contract', () => {
  it("is what `npm run contract:build` writes from the module's schemas", () => {
    const committed = readFileSync(DOCUMENT_FILE, 'utf8');
    // The comparison is on the raw text, so a difference in spacing or key order fails as well as
    // one in content.
    expect(committed, 'contract/partner-api.openapi.json is stale: run `npm run contract:build`').toBe(
      partnerApiDocumentText(),
    );
  });

  it('is OpenAPI 3.1 with the production and homologation base paths and Basic authorization', () => {
    const document = partnerApiDocument() as {
      openapi: string;
      servers: { url: string }[];
      security: unknown;
      components: unknown;
    };
    expect(document.openapi).toBe('3.1.0');
    expect(document.servers.map((server) => server.url)).toEqual([
      '/marketplace/api',
      '/hml/marketplace/api',
    ]);
    expect(document.security).toEqual([{ basic: [] }]);
    // The dotted path walks into the nested object, and objectContaining leaves room for other
    // keys beside the scheme.
    expect(document.components).toHaveProperty(
      'securitySchemes.basic',
      expect.objectContaining({ scheme: 'basic' }),
    );
  });
});

describe('what the module sends', () => {
  // Months count from 0, so this is 10 March 2026, 09:30 local time. The sandbox takes it as its
  // clock, and the search for a free day below starts from the same date; the two have to be
  // changed together.
  const NOW = new Date(2026, 2, 10, 9, 30);
  let requests: ReceivedRequest[];

  // Every operation of the REST data source once, against the sandbox partner, as the module
  // sends it; the partner's log holds the requests exactly as they went over the wire.
  beforeAll(async () => {
    // The control client and the data source share this one app, which is why the log read at the
    // end holds the calls made in between.
    const app = createPartnerApi({ now: () => NOW });
    const control = new PartnerControlClient(inProcessFetch(app));
    const http = sandboxPartnerService(app);
    const remote = new VortanRemoteDataSource(http);
    const user = new User({ name: 'Ana Lima', phone: '11912345678', cpf: SEEDED_CPF_FREE_TO_BOOK });
    await remote.getMaintenanceHistoryByCpf(new GetMaintenancesDto({ cpf: SEEDED_CPF }));
    await remote.getCategories();
    // From here the calls feed each other: the service's id finds the stores, the store's id finds
    // its locked days, and the service's first variation is ordered.
    const [sku] = await remote.getSkusByCategory(new GetSkusByCategoryDto({ categoryId: 1 }));
    await remote.getUser(new GetUserDto({ cpf: SEEDED_CPF }));
    const [store] = await remote.getStores(
      new GetStoresDto({
        location: new Location({ latitude: -23.5614, longitude: -46.6559 }),
        serviceId: sku?.id ?? 0,
      }),
    );
    const locked = await remote.storeLockedDays(new GetStoreLockedDaysDto({ storeId: store?.id ?? 0 }));
    // Tries 11 to 20 March and takes the first day that is neither a Sunday (the 15th) nor locked.
    // Days are compared by getTime because two Date objects for the same moment are not equal by
    // ===. All ten candidates lie in March, which the fixed "2026-03-" further down relies on.
    const free = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
      .map((days) => new Date(2026, 2, 10 + days))
      .find((day) => day.getDay() !== 0 && !locked.some((each) => each.getTime() === day.getTime()));
    // The order has to be created first, since its id goes into both the booking and the
    // cancellation that follow.
    const orderId = await remote.createScheduling(
      new CreateSchedulingDto({ itemId: sku?.variations[0]?.id ?? 0, user }),
      randomUuid(),
    );
    await remote.createServiceScheduling(
      new CreateServiceSchedulingDto({
        period: 'manha',
        orderId: orderId ?? 0,
        storeId: store?.id ?? 0,
        scheduledDate: `2026-03-${String(free?.getDate()).padStart(2, '0')}T00:00:00`,
      }),
      SEEDED_CPF_FREE_TO_BOOK,
      'ABC1D23',
      randomUuid(),
    );
    await remote.cancelScheduling(new CancelSchedulingDto({ orderNumber: String(orderId) }));
    requests = await control.requests();
  });

  it('calls every operation of the contract, and nothing else', () => {
    const contract = new PartnerContract(partnerApiDocument());
    const called = requests.map((request) => contract.operationOf(request.method, request.resourcePath));
    // Contract paths start with a slash and operation names do not: "/Pedidos" becomes "Pedidos".
    const documented = Object.keys(partnerApiDocument().paths as object).map((path) => path.slice(1));
    expect(called).not.toContain(undefined);
    // Sorting removes the order of the calls but keeps repeats, so an operation called twice in
    // beforeAll would fail here, just like one left out.
    expect([...called].sort()).toEqual([...documented].sort());
  });

  it('sends every query, header and body as the contract describes them', () => {
    const contract = new PartnerContract(partnerApiDocument());
    // The log keeps path and query apart, so they are joined again into the form that checkRequest
    // takes.
    const verdicts = requests.map((request) =>
      contract.checkRequest({
        method: request.method,
        resourcePath: `${request.resourcePath}?${request.rawQuery}`,
        headers: request.headers,
        body: request.body,
      }),
    );
    // Keeps just the verdicts with problems, so a failure prints those alone. A request without a
    // verdict would be dropped here; the test before this one is what catches a call outside the
    // contract.
    expect(verdicts.filter((verdict) => verdict?.problems.length)).toEqual([]);
  });

  it.each([
    [
      'a query key of its own',
      '/Pedidos?cpf=1&pagina=2',
      null,
      'query pagina: not a parameter of this operation',
    ],
    ['no CPF', '/Pedidos', null, 'query cpf: missing'],
    [
      'a store id as text',
      '/DatasIndisponiveisPorEstabelecimento?estabelecimentoID=abc',
      null,
      'query estabelecimentoID: expected integer, got "abc"',
    ],
    [
      'a body without "ItemID"',
      '/Campanha/CadastrarPedido',
      '{"Cliente":{"Nome":null,"Email":null,"Celular":null,"CPF":null},"Numero":""}',
      'body $.ItemID: missing required field "ItemID"',
    ],
    [
      'a period of its own',
      '/AgendarServico',
      '{"Periodo":"noite","PedidoID":1,"EstabelecimentoID":2,"Placa":null,"DataAgendamento":"2026-03-16T00:00:00","CPF":null}',
      'body $.Periodo: expected one of "manha", "tarde", got "noite"',
    ],
  ])('tells a request with %s', (_, resourcePath, body, problem) => {
    const contract = new PartnerContract(partnerApiDocument());
    // The rows give no method: one without a body is a GET, one with a body a POST.
    const method = body === null ? 'GET' : 'POST';
    // The list must hold exactly this one problem, so the rest of each sample request has to be
    // valid. The empty headers also show that a missing Idempotency-Key is not reported.
    expect(contract.checkRequest({ method, resourcePath, headers: {}, body })?.problems).toEqual([problem]);
  });

  it('takes an Idempotency-Key only as a UUID in a structured-field string', () => {
    const contract = new PartnerContract(partnerApiDocument());
    const body = '{"Cliente":{"Nome":null,"Email":null,"Celular":null,"CPF":null},"ItemID":1,"Numero":""}';
    const check = (key: string) =>
      contract.checkRequest({
        method: 'POST',
        resourcePath: '/Campanha/CadastrarPedido',
        headers: { 'idempotency-key': key },
        body,
      })?.problems;
    // The double quotes are part of the header's value. The same UUID without them, in the next
    // check, is refused although its digits fit.
    expect(check('"0b7e5a8c-2f4d-4c1e-9a3b-6d8f1e2c4a5b"')).toEqual([]);
    expect(check('0b7e5a8c-2f4d-4c1e-9a3b-6d8f1e2c4a5b')).toEqual([
      'header Idempotency-Key: expected string matching ^"[0-9a-fA-F]{8}(-[0-9a-fA-F]{4}){3}-[0-9a-fA-F]{12}"$, got "0b7e5a8c-2f4d-4c1e-9a3b-6d8f1e2c4a5b"',
    ]);
  });
});
