import * as v from 'valibot';

/** A result's point; both keys are required numbers. */
export const GeocodingResultGeometryLocationResponseModel = v.object({
  lat: v.number(),
  lng: v.number(),
});
export type GeocodingResultGeometryLocationResponseModel = v.InferOutput<
  typeof GeocodingResultGeometryLocationResponseModel
>;

export const GeocodingResultGeometryResponseModel = v.object({
  location: GeocodingResultGeometryLocationResponseModel,
});
export type GeocodingResultGeometryResponseModel = v.InferOutput<typeof GeocodingResultGeometryResponseModel>;

export const GeocodingResultResponseModel = v.object({
  formatted_address: v.string(),
  place_id: v.string(),
  geometry: GeocodingResultGeometryResponseModel,
});
export type GeocodingResultResponseModel = v.InferOutput<typeof GeocodingResultResponseModel>;

/**
 * The geocoding web service's answer. Only "results" is read: an address it cannot find, and a
 * refused request, both come as an empty list, whatever their "status".
 */
export const GeocodingResponseModel = v.object({
  results: v.array(GeocodingResultResponseModel),
});
export type GeocodingResponseModel = v.InferOutput<typeof GeocodingResponseModel>;
