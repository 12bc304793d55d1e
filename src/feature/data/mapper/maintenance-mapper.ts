import { toDateTime } from '../../../toolkit/core/to-date-time';
import { Maintenance } from '../../domain/entity/maintenance';
import { MaintenanceStatus } from '../../domain/entity/maintenance-status';
import type { MaintenanceResponseModel } from '../model/maintenance-response-model';
import { SkusMapper } from './skus-mapper';
import { StoresMapper } from './stores-mapper';

/** Tested in this order, case-sensitively, anywhere in the status text. */
const STATUS_TEXTS: readonly (readonly [string, MaintenanceStatus])[] = [
  ['Serviço agendado', MaintenanceStatus.requested],
  ['Agendamento confirmado', MaintenanceStatus.scheduled],
  ['Finalizado', MaintenanceStatus.finished],
  ['Cancelado', MaintenanceStatus.canceled],
];

/**
 * The status of an order from the partner's status text: the first known text it contains;
 * `idle` when it contains none or there is no text.
 *
 * @example maintenanceStatus('Agendamento confirmado pela oficina') // MaintenanceStatus.scheduled
 */
export function maintenanceStatus(text: string | null | undefined): MaintenanceStatus {
  if (text === null || text === undefined) return MaintenanceStatus.idle;
  return STATUS_TEXTS.find(([known]) => text.includes(known))?.[1] ?? MaintenanceStatus.idle;
}

export class MaintenanceMapper {
  /** One order per element, in response order. */
  static mapFromListResponse(list: readonly MaintenanceResponseModel[]): Maintenance[] {
    return list.map(MaintenanceMapper.mapFromUniqueResponse);
  }

  static mapFromUniqueResponse(model: MaintenanceResponseModel): Maintenance {
    return new Maintenance({
      skus: SkusMapper.mapFromResponse(model.SKUs ?? []),
      store: model.PedidoEstabelecimento
        ? StoresMapper.mapFromUniqueResponse(model.PedidoEstabelecimento)
        : undefined,
      status: maintenanceStatus(model.Status),
      scheduledDate: toDateTime(model.DataAgendamento),
      confirmationDate: toDateTime(model.DataConfirmacaoAgendamento),
      finishedDate: toDateTime(model.DataFinalizado),
      id: model.ID ?? undefined,
      period: model.Periodo ?? undefined,
    });
  }
}
