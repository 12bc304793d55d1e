import { Location } from '../../domain/entity/location';
import type { BoundariesResponseModel } from '../model/boundaries-response-model';

export class BoundariesMapper {
  /** One point per position, in order: the longitude is the first number, the latitude the last. */
  static mapFromResponse(model: BoundariesResponseModel): Location[] {
    return model.coordinates.map(
      (point) => new Location({ latitude: point[point.length - 1] as number, longitude: point[0] as number }),
    );
  }
}
