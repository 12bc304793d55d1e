import * as v from 'valibot';
import { jsonObject } from './json-types';
import { SkuResponseModel } from './sku-response-model';
import { StoresResponseModel } from './stores-response-model';

const optionalText = v.nullish(v.string());

/**
 * One order of the history. Every key may be missing or null; the dates are texts
 * "yyyy-MM-ddTHH:mm:ss". The services inside keep their own required keys.
 */
export const MaintenanceResponseModel = jsonObject({
  ID: optionalText,
  DataPedido: optionalText,
  DataAgendamento: optionalText,
  DataConfirmacaoAgendamento: optionalText,
  DataCancelamento: optionalText,
  DataFinalizado: optionalText,
  PedidoEstabelecimento: v.nullish(StoresResponseModel),
  Status: optionalText,
  Periodo: optionalText,
  SKUs: v.nullish(v.array(SkuResponseModel)),
});
export type MaintenanceResponseModel = v.InferOutput<typeof MaintenanceResponseModel>;

export const MaintenanceListResponseModel = v.array(MaintenanceResponseModel);
