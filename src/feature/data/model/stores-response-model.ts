import * as v from 'valibot';
import { jsonInteger, jsonObject, jsonReal } from './json-types';

const optionalText = v.nullish(v.string());

/** A store's address; every key may be missing or null, but a present value must have its type. */
export const StoreAddressResponseModel = jsonObject({
  Logradouro: optionalText,
  Numero: optionalText,
  Complemento: optionalText,
  Bairro: optionalText,
  Cidade: optionalText,
  UF: optionalText,
  CEP: optionalText,
  Latitude: v.nullish(jsonReal()),
  Longitude: v.nullish(jsonReal()),
});
export type StoreAddressResponseModel = v.InferOutput<typeof StoreAddressResponseModel>;

/**
 * One store, in the store search and inside an order. Every key may be missing or null; the six
 * opening-hour texts are "HH:mm:ss".
 */
export const StoresResponseModel = jsonObject({
  ID: v.nullish(jsonInteger()),
  Nome: optionalText,
  NumeroDocumento: optionalText,
  Email: optionalText,
  Telefone: optionalText,
  Descricao: optionalText,
  Ramo: optionalText,
  AbreSegSex: optionalText,
  FechaSegSex: optionalText,
  AbreSab: optionalText,
  FechaSab: optionalText,
  FechaAlmoco: optionalText,
  ReabreAlmoco: optionalText,
  Distancia: v.nullish(jsonReal()),
  Avaliacao: v.nullish(jsonReal()),
  Endereco: v.nullish(StoreAddressResponseModel),
  Fotos: v.nullish(v.array(v.nullable(v.string()))),
});
export type StoresResponseModel = v.InferOutput<typeof StoresResponseModel>;

export const StoresListResponseModel = v.array(StoresResponseModel);
