import * as v from 'valibot';
import { jsonInteger, jsonObject, jsonReal } from './json-types';

/** One priced variation of a service; every key is required. */
export const SkuVariationResponseModel = jsonObject({
  ID: jsonInteger(),
  Nome: v.string(),
  Valor: jsonReal(),
  ValorDesconto: jsonReal(),
});
export type SkuVariationResponseModel = v.InferOutput<typeof SkuVariationResponseModel>;

/** One service of the catalogue, also found inside an order; every key is required. */
export const SkuResponseModel = jsonObject({
  ServicoId: jsonInteger(),
  Nome: v.string(),
  Categoria: v.string(),
  Descricao: v.string(),
  Tipo: v.string(),
  Variacoes: v.array(SkuVariationResponseModel),
});
export type SkuResponseModel = v.InferOutput<typeof SkuResponseModel>;

export const SkuListResponseModel = v.array(SkuResponseModel);
