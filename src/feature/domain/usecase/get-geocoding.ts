/*
 * Passes an address search to the location repository and gives the matches as a `FailureOr`, so
 * callers handle a failed search without catching.
 */
import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { UseCase } from '../../../toolkit/use-case/use-case';
import type { GeocodingDto } from '../entity/dto/geocoding-dto';
import type { Geocode } from '../entity/geocode';
import type { LocationRepository } from '../repository/location-repository';
import { runGuarded } from './run-guarded';

export type GetGeocodingUseCase = UseCase<GeocodingDto, readonly Geocode[]>;
export const GetGeocodingUseCase = token<GetGeocodingUseCase>('GetGeocodingUseCase');

/** The places found for an address; none found is an empty list. */
export class GetGeocoding implements GetGeocodingUseCase {
  constructor(private readonly repository: LocationRepository) {}

  call(params: GeocodingDto): Promise<FailureOr<readonly Geocode[]>> {
    // Since no match is a successful empty list, check the length before taking a first result;
    // the failure case does not cover it.
    return runGuarded(() => this.repository.geocoding(params));
  }
}
