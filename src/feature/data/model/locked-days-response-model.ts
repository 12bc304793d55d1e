import * as v from 'valibot';

/** One unavailable day: a date-time text; a null passes here and fails in the mapping. */
export const LockedDayResponseModel = v.nullable(v.string());

/** The unavailable days of a store: date-time texts. */
export const LockedDaysResponseModel = v.array(LockedDayResponseModel);
export type LockedDaysResponseModel = v.InferOutput<typeof LockedDaysResponseModel>;
