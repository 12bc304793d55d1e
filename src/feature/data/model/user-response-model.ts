import * as v from 'valibot';
import { jsonInteger, jsonObject } from './json-types';

/** The customer found by the user lookup; every key is required. */
export const UserResponseModel = jsonObject({
  ID: jsonInteger(),
  Nome: v.string(),
  Email: v.string(),
  Celular: v.string(),
  CPF: v.string(),
});
export type UserResponseModel = v.InferOutput<typeof UserResponseModel>;

/** The user lookup's answer: the customer under "Dados". */
export const GetUserResponseModel = jsonObject({
  Dados: UserResponseModel,
});
export type GetUserResponseModel = v.InferOutput<typeof GetUserResponseModel>;
