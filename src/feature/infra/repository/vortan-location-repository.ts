/*
 * Passes each location call to the data source it was given and returns that promise as it is.
 * Values and failures therefore reach the caller unchanged; nothing is cached, checked or
 * converted on the way, and the permission rules stay in the data source.
 */
import type { LocationDataSource } from '../../data/datasource/location-data-source';
import type { GeocodingDto } from '../../domain/entity/dto/geocoding-dto';
import type { Geocode } from '../../domain/entity/geocode';
import type { Location } from '../../domain/entity/location';
import type { LocationRepository } from '../../domain/repository/location-repository';

export class VortanLocationRepository implements LocationRepository {
  constructor(private readonly location: LocationDataSource) {}

  askPermission(): Promise<boolean> {
    return this.location.askPermission();
  }

  getLocation(): Promise<Location> {
    return this.location.getLocation();
  }

  openSettings(): Promise<void> {
    return this.location.openSettings();
  }

  geocoding(dto: GeocodingDto): Promise<Geocode[]> {
    return this.location.geocoding(dto);
  }

  getBoundaries(): Promise<Location[]> {
    return this.location.getBoundaries();
  }
}
