import * as v from 'valibot';

/** The unavailable days of a store: date-time texts; a null element passes here and fails in the mapping. */
export const LockedDaysResponseModel = v.array(v.nullable(v.string()));
export type LockedDaysResponseModel = v.InferOutput<typeof LockedDaysResponseModel>;
