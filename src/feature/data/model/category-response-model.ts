import * as v from 'valibot';
import { jsonInteger, jsonObject } from './json-types';

/** One element of the category list; every key is required. */
export const CategoryResponseModel = jsonObject({
  ID: jsonInteger(),
  Nome: v.string(),
});
export type CategoryResponseModel = v.InferOutput<typeof CategoryResponseModel>;

export const CategoryListResponseModel = v.array(CategoryResponseModel);
