/*
 * Checks how partner orders become domain orders: first the status text on its own, then whole
 * records passed through the list mapper. The records carry only the keys a case needs, which also
 * shows that the mapper accepts orders with the rest absent.
 */
import { describe, expect, it } from 'vitest';
import { MaintenanceStatus } from '../../domain/entity/maintenance-status';
import { MaintenanceMapper, maintenanceStatus } from './maintenance-mapper';

/**
 * A service with every key the model needs; its empty "Variacoes" keeps prices and sorting out of
 * these tests.
 */
const sku = {
  ServicoId: 7,
  Nome: 'Alinhamento e balanceamento',
  Categoria: 'Manutenção',
  Descricao: 'Com laudo.',
  Tipo: 'Alinhamento e balanceamento',
  Variacoes: [],
};

describe('maintenanceStatus', () => {
  // Matching is by substring and case-sensitive, so "Pedido Finalizado" is finished but
  // "CANCELADO" falls back to idle.
  it.each<[string | null | undefined, MaintenanceStatus]>([
    [undefined, MaintenanceStatus.idle],
    [null, MaintenanceStatus.idle],
    ['', MaintenanceStatus.idle],
    ['Serviço agendado', MaintenanceStatus.requested],
    ['serviço agendado', MaintenanceStatus.idle],
    ['Agendamento confirmado', MaintenanceStatus.scheduled],
    ['Agendamento confirmado pela oficina', MaintenanceStatus.scheduled],
    ['Pedido Finalizado', MaintenanceStatus.finished],
    ['Cancelado', MaintenanceStatus.canceled],
    ['CANCELADO', MaintenanceStatus.idle],
    // The first text of the list that is found decides, whatever its place in the status.
    ['Cancelado após Serviço agendado', MaintenanceStatus.requested],
    ['Finalizado; Agendamento confirmado antes', MaintenanceStatus.scheduled],
    ['Aguardando pagamento', MaintenanceStatus.idle],
  ])('%j gives %s', (text, status) => {
    expect(maintenanceStatus(text)).toBe(status);
  });
});

describe('MaintenanceMapper.mapFromListResponse', () => {
  it('keeps the response order and copies id and period unchanged', () => {
    const orders = MaintenanceMapper.mapFromListResponse([
      { ID: ' 7 ', Periodo: 'Tarde' },
      { ID: '3', Periodo: null },
    ]);
    // The spaces around 7 must survive, since the id is not trimmed; a null period becomes
    // undefined.
    expect(orders.map((order) => [order.id, order.period])).toEqual([
      [' 7 ', 'Tarde'],
      ['3', undefined],
    ]);
  });

  it('gives no store without "PedidoEstabelecimento" and no services when "SKUs" is null', () => {
    const [order] = MaintenanceMapper.mapFromListResponse([{ PedidoEstabelecimento: null, SKUs: null }]);
    expect(order?.store).toBeUndefined();
    expect(order?.skus).toEqual([]);
    expect(order?.status).toBe(MaintenanceStatus.idle);
  });

  it('maps the store and the services of the order', () => {
    // The store has no "Endereco", yet reading its city must give undefined rather than throw,
    // because the mapper still builds an address.
    const [order] = MaintenanceMapper.mapFromListResponse([
      { PedidoEstabelecimento: { ID: 301, Nome: 'Auto Center' }, SKUs: [sku] },
    ]);
    expect([order?.store?.id, order?.store?.name, order?.store?.address.city]).toEqual([
      301,
      'Auto Center',
      undefined,
    ]);
    expect(order?.skus.map((each) => each.type)).toEqual(['Alinhamento e balanceamento']);
  });

  it('reads the three dates leniently and leaves an unreadable one absent', () => {
    const [order] = MaintenanceMapper.mapFromListResponse([
      {
        DataAgendamento: '2026-03-12T08:30:00.123',
        DataConfirmacaoAgendamento: '12/03/2026',
        DataFinalizado: '2026-03-12T17:00:00Z',
      },
    ]);
    // Months count from zero, so 2 is March. The .123 fraction is dropped, and the "Z" below does
    // not shift the hour: 17:00:00Z is expected as 17:00 local time.
    expect(order?.scheduledDate).toEqual(new Date(2026, 2, 12, 8, 30));
    expect(order?.confirmationDate).toBeUndefined();
    expect(order?.finishedDate).toEqual(new Date(2026, 2, 12, 17));
  });
});
