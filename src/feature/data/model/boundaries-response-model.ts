import * as v from 'valibot';

/**
 * A GeoJSON position: longitude first, latitude last, any altitude between. A single number
 * cannot be both, so a point needs two.
 */
export const BoundariesPointResponseModel = v.pipe(v.array(v.number()), v.minLength(2));
export type BoundariesPointResponseModel = v.InferOutput<typeof BoundariesPointResponseModel>;

/** The packaged service-area document: its "coordinates" outline; other keys are ignored. */
export const BoundariesResponseModel = v.object({
  coordinates: v.array(BoundariesPointResponseModel),
});
export type BoundariesResponseModel = v.InferOutput<typeof BoundariesResponseModel>;
