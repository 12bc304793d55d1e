/*
 * Answers the app's location questions from three sources: the platform's location service for
 * permission, position and settings, the geocoding web service for addresses, and a bundled JSON
 * asset for the boundaries. Web and asset data are first parsed into a response model and then
 * mapped to entities, so a malformed document fails before any entity is made. The class keeps no
 * state between calls.
 */
import { type AssetBundle, rootBundle } from '../../../toolkit/core/asset-bundle';
import { loadJson } from '../../../toolkit/core/load-json';
import { appLogger } from '../../../toolkit/core/logger';
import type { HttpService } from '../../../toolkit/http/http-service';
import { RequestType } from '../../../toolkit/http/request-type';
import { LocationPermission } from '../../../toolkit/location/location-permission';
import type { LocationService } from '../../../toolkit/location/location-service';
import type { LocationDataSource } from '../../data/datasource/location-data-source';
import { BoundariesMapper } from '../../data/mapper/boundaries-mapper';
import { GeocodingMapper } from '../../data/mapper/geocoding-mapper';
import { BoundariesResponseModel } from '../../data/model/boundaries-response-model';
import { GeocodingResponseModel } from '../../data/model/geocoding-response-model';
import { parseResponse } from '../../data/model/parse-response';
import type { GeocodingDto } from '../../domain/entity/dto/geocoding-dto';
import type { Geocode } from '../../domain/entity/geocode';
import { Location } from '../../domain/entity/location';

/**
 * `unableToDetermine` is in neither list, so it has to be settled by the final lookup in
 * `POSITIVE`, which gives false for it.
 */
const POSITIVE: readonly LocationPermission[] = [LocationPermission.always, LocationPermission.whileInUse];
const NEGATIVE: readonly LocationPermission[] = [LocationPermission.denied, LocationPermission.deniedForever];

export class VortanLocationDataSource implements LocationDataSource {
  constructor(
    private readonly locationService: LocationService,
    private readonly geocodingHttp: HttpService,
    /** The geocoding key: sent with each search, never logged. */
    private readonly key: string,
    private readonly assets: AssetBundle = rootBundle,
  ) {}

  /**
   * Asks the user only when the permission is denied and may still be asked for; denied for
   * ever, and a level that cannot be determined, count as not granted without asking.
   */
  async askPermission(): Promise<boolean> {
    const serviceEnabled = await this.locationService.isLocationServiceEnabled();
    appLogger.debug(`serviceEnabled: ${serviceEnabled}`);
    if (!serviceEnabled) return false;
    let permission = await this.locationService.checkPermission();
    appLogger.debug(`permission: ${permission}`);
    // Denied is the only level that leads to a question. The answer replaces the first level, so a
    // grant given now falls through to the last line and returns true.
    if (permission === LocationPermission.denied) {
      permission = await this.locationService.requestPermission();
      if (NEGATIVE.includes(permission)) return false;
    }
    return POSITIVE.includes(permission);
  }

  async getLocation(): Promise<Location> {
    // Failures of the platform read are not caught: the caller gets the original error.
    return Location.fromPosition(await this.locationService.getCurrentPosition());
  }

  async openSettings(): Promise<void> {
    await this.locationService.openAppSettings();
  }

  geocoding(dto: GeocodingDto): Promise<Geocode[]> {
    // The mapping runs inside the HTTP service's request, so a body that does not parse is
    // reported as an `HttpError`, like other request failures. The query goes out in the order
    // written here.
    return this.geocodingHttp.request(
      '/json',
      RequestType.GET,
      (body) => GeocodingMapper.mapFromResponse(parseResponse(GeocodingResponseModel, body)),
      { query: { address: dto.address, key: this.key, language: 'pt-BR', region: 'br' } },
    );
  }

  async getBoundaries(): Promise<Location[]> {
    // Here the parsing happens outside the HTTP service, so load and parse errors reach the caller
    // as they are.
    return BoundariesMapper.mapFromResponse(
      parseResponse(BoundariesResponseModel, await loadJson(this.assets)),
    );
  }
}
