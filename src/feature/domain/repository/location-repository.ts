import { token } from '../../../toolkit/injection/container';
import type { GeocodingDto } from '../entity/dto/geocoding-dto';
import type { Geocode } from '../entity/geocode';
import type { Location } from '../entity/location';

/** The device's position, the user's consent to read it, the address search and the service area. */
export interface LocationRepository {
  /** Whether the location may be used, asking the user when the platform still allows it. */
  askPermission(): Promise<boolean>;
  getLocation(): Promise<Location>;
  /** Takes the user to the app's settings page. */
  openSettings(): Promise<void>;
  geocoding(dto: GeocodingDto): Promise<Geocode[]>;
  getBoundaries(): Promise<Location[]>;
}

export const LocationRepository = token<LocationRepository>('LocationRepository');
