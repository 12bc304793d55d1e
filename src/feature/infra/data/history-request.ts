import type { HttpRequestOptions } from '../../../toolkit/http/http-service';
import type { GetMaintenancesDto } from '../../domain/entity/dto/get-maintenances-dto';

/** The partner's path for a user's orders. */
export const HISTORY_PATH = '/Pedidos';

/** The history request's options for the user of `dto`, the same whoever sends it. */
export function historyRequestOptions(dto: Pick<GetMaintenancesDto, 'cpf'>): HttpRequestOptions {
  return { query: { cpf: dto.cpf ?? '' } };
}
