/*
 * Holds three things together: the policy table for unreadable records, the data source that reads
 * the partner's lists, and the committed OpenAPI document that describes them. For the reader, a
 * fault injected into an in-process partner API replaces a list's answer, and the result is
 * compared with the table's rule. For the document, the sentences built from the same table are
 * looked for in its descriptions. The last test covers the fields that booking decisions read even
 * from orders that are not shown.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { inProcessFetch } from '../sandbox/partner-api/in-process-fetch';
import { createPartnerApi } from '../sandbox/partner-api/partner-api';
import { SEEDED_CPF } from '../sandbox/partner-api/partner-constants';
import { PartnerControlClient } from '../sandbox/partner-api/partner-control-client';
import {
  type PartnerList,
  UNREADABLE_RECORD_POLICY,
} from '../src/feature/data/model/unreadable-record-policy';
import { GetMaintenancesDto } from '../src/feature/domain/entity/dto/get-maintenances-dto';
import { GetStoreLockedDaysDto } from '../src/feature/domain/entity/dto/get-store-locked-days-dto';
import { GetStoresDto } from '../src/feature/domain/entity/dto/get-stores-dto';
import { Location } from '../src/feature/domain/entity/location';
import { VortanRemoteDataSource } from '../src/feature/infra/data/vortan-remote-data-source';
import { sandboxPartnerService } from '../tests/support/sandbox-partner-service';
import { unreadableFieldNote, unreadableRecordNote } from './unreadable-record-notes';

/**
 * Set anew before each test. The read functions in LISTS look up the data source when called, so
 * that table can be built at load time, before one exists.
 */
let control: PartnerControlClient;
let remote: VortanRemoteDataSource;

beforeEach(() => {
  const app = createPartnerApi({ now: () => new Date(2026, 2, 10, 9, 30) });
  // Both clients must share one app: a fault set through the control client is then what the data
  // source meets.
  control = new PartnerControlClient(inProcessFetch(app));
  remote = new VortanRemoteDataSource(sandboxPartnerService(app));
});

/** Per list: a readable record, an unreadable one, and the records the module's reader gives. */
const LISTS: Readonly<Record<PartnerList, { good: unknown; bad: unknown; read: () => Promise<unknown[]> }>> =
  {
    Pedidos: {
      good: { ID: '1', Status: 'Finalizado' },
      bad: { ID: '2', Status: 'Finalizado', DataFinalizado: 20260312 },
      // Takes the orders to show, not the history's records, which also keep orders that could not
      // be read in full.
      read: async () => [
        ...(await remote.getMaintenanceHistoryByCpf(new GetMaintenancesDto({ cpf: SEEDED_CPF }))).orders,
      ],
    },
    Estabelecimentos: {
      good: { ID: 1, Nome: 'Oficina' },
      bad: { ID: '2', Nome: 'Oficina' },
      read: () =>
        remote.getStores(
          new GetStoresDto({ location: new Location({ latitude: -23.5, longitude: -46.6 }), serviceId: 7 }),
        ),
    },
    DatasIndisponiveisPorEstabelecimento: {
      good: '2026-03-12T00:00:00',
      bad: null,
      read: () => remote.storeLockedDays(new GetStoreLockedDaysDto({ storeId: 301 })),
    },
  };

/**
 * Resolved against this module, so the working directory does not matter.
 */
const document = JSON.parse(readFileSync(new URL('./partner-api.openapi.json', import.meta.url), 'utf8')) as {
  components: {
    schemas: Record<string, { description?: string; properties?: Record<string, { description: string }> }>;
  };
};

describe('the rule for unreadable records, as the readers follow it and as the contract says it', () => {
  it.each(
    Object.entries(UNREADABLE_RECORD_POLICY) as [
      PartnerList,
      (typeof UNREADABLE_RECORD_POLICY)[PartnerList],
    ][],
  )('%s: the reader does what the policy says with one unreadable record', async (list, policy) => {
    const { good, bad, read } = LISTS[list];
    // The readable record is needed beside the bad one: with none readable, a list under the skip
    // rule would fail as a whole too, and the two rules would look alike.
    await control.injectFault({ path: `/${list}`, body: [good, bad] });
    if (policy.whenUnreadable === 'skip') expect(await read()).toHaveLength(1);
    else await expect(read()).rejects.toMatchObject({ message: 'Erro Genérico' });
  });

  it.each(
    Object.entries(UNREADABLE_RECORD_POLICY) as [
      PartnerList,
      (typeof UNREADABLE_RECORD_POLICY)[PartnerList],
    ][],
  )('%s: the committed contract says it on the record and on each of its fields', (list, policy) => {
    // A record whose schema has no properties skips the loop below, leaving the container's
    // description as its one check.
    const schema = document.components.schemas[policy.record];
    const container = Object.values(document.components.schemas).find((each) =>
      each.description?.includes(unreadableRecordNote(list)),
    );
    expect(container, `no component of the contract states the rule of ${list}`).toBeDefined();
    for (const [field, property] of Object.entries(schema?.properties ?? {})) {
      expect(property.description).toContain(unreadableFieldNote(policy.record, field));
    }
  });

  it('reads an order\'s "ID" and "Status" for the decisions as the policy says, drawn or not', async () => {
    await control.injectFault({
      path: '/Pedidos',
      body: [
        { ID: '1', Status: 'Finalizado' },
        { ID: 2, Status: 'Cancelado' },
        { ID: '3', Status: 3 },
      ],
    });
    const history = await remote.getMaintenanceHistoryByCpf(new GetMaintenancesDto({ cpf: SEEDED_CPF }));
    expect(history.orders.map((order) => order.id)).toEqual(['1']);
    // Order 2 is not shown because its ID is a number, yet its ID becomes '2' and its readable
    // status does not block. Order 3 has a numeric status, which counts as a booking in progress.
    expect(history.records.map((record) => [record.id, record.blocksBooking])).toEqual([
      ['1', false],
      ['2', false],
      ['3', true],
    ]);
    // Pins the table itself, so a changed decision has to be changed here as well.
    expect(UNREADABLE_RECORD_POLICY.Pedidos.decisions).toEqual({
      ID: 'idAsText',
      Status: 'unreadableStatusBlocksBooking',
      SKUs: 'variationIds',
    });
  });
});
