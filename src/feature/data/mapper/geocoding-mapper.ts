/*
 * Turns a geocoding answer into domain geocodes, building each from the inside out: a location,
 * the geometry around it, then the geocode. An empty "results" list gives an empty array, so
 * finding no address is not an error here.
 */
import { Geocode } from '../../domain/entity/geocode';
import { Geometry } from '../../domain/entity/geometry';
import { Location } from '../../domain/entity/location';
import type { GeocodingResponseModel } from '../model/geocoding-response-model';

export class GeocodingMapper {
  /** One geocode per result, in the service's order; its point has no timestamp. */
  static mapFromResponse(model: GeocodingResponseModel): Geocode[] {
    return model.results.map(
      (result) =>
        new Geocode({
          formattedAddress: result.formatted_address,
          placeId: result.place_id,
          geometry: new Geometry({
            location: new Location({
              latitude: result.geometry.location.lat,
              longitude: result.geometry.location.lng,
            }),
          }),
        }),
    );
  }
}
