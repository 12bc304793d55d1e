import * as v from 'valibot';
import { jsonInteger } from './json-types';

/** One element of the category list; every key is required. */
export const CategoryResponseModel = v.object({
  ID: jsonInteger(),
  Nome: v.string(),
});
export type CategoryResponseModel = v.InferOutput<typeof CategoryResponseModel>;

export const CategoryListResponseModel = v.array(CategoryResponseModel);
