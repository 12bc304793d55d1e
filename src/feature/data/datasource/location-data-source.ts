import { token } from '../../../toolkit/injection/container';
import type { GeocodingDto } from '../../domain/entity/dto/geocoding-dto';
import type { Geocode } from '../../domain/entity/geocode';
import type { Location } from '../../domain/entity/location';

/**
 * The device's position and the user's consent to read it, the address search and the packaged
 * service area. Errors of the platform and of the HTTP service reach the caller unchanged.
 */
export interface LocationDataSource {
  /** Whether the location may be used, asking the user once when the platform allows it. */
  askPermission(): Promise<boolean>;
  /** The device's current position, with the time it was measured. */
  getLocation(): Promise<Location>;
  /** Takes the user to the app's settings page. */
  openSettings(): Promise<void>;
  /** The places the geocoding service finds for an address, in its order. */
  geocoding(dto: GeocodingDto): Promise<Geocode[]>;
  /** The outline of the service area. */
  getBoundaries(): Promise<Location[]>;
}

export const LocationDataSource = token<LocationDataSource>('LocationDataSource');
