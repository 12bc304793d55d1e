import type { QuorviaAnalytics } from '../../../analytics/quorvia-analytics';
import { Cubit } from '../../../toolkit/cubit/cubit';
import { NoParams } from '../../../toolkit/use-case/use-case';
import { GeocodingDto } from '../../domain/entity/dto/geocoding-dto';
import { GetStoresDto } from '../../domain/entity/dto/get-stores-dto';
import type { Geocode } from '../../domain/entity/geocode';
import type { Location } from '../../domain/entity/location';
import type { VortanStore } from '../../domain/entity/vortan-store';
import type { AskLocationPermissionUseCase } from '../../domain/usecase/ask-location-permission';
import type { GetGeocodingUseCase } from '../../domain/usecase/get-geocoding';
import type { GetLocationUseCase } from '../../domain/usecase/get-location';
import type { GetStoresUseCase } from '../../domain/usecase/get-stores';
import type { OpenSettingsUseCase } from '../../domain/usecase/open-settings';
import { FirstStoreSearch } from '../shared/first-store-search';
import { FALLBACK_LOCATION, StoresState } from './stores-state';

/**
 * The store map screen: the location permission, the device's position, the stores offering
 * the chosen service near a point, nearest first, and the address search.
 */
export class StoresCubit extends Cubit<StoresState> {
  constructor(
    private readonly askLocationPermissionUseCase: AskLocationPermissionUseCase,
    private readonly getLocationUseCase: GetLocationUseCase,
    private readonly getStoresUseCase: GetStoresUseCase,
    private readonly getGeocodingUseCase: GetGeocodingUseCase,
    private readonly openSettingsUseCase: OpenSettingsUseCase,
    private readonly analytics: Pick<QuorviaAnalytics, 'trackAction'>,
  ) {
    super(StoresState.initial());
  }

  get typeName() {
    return 'StoresCubit';
  }

  /** True once the device's position replaced the fallback point. */
  get customLocation(): boolean {
    return !this.state.userLocation.equals(FALLBACK_LOCATION);
  }

  /**
   * Asks for the permission and finds the device when it is granted, then searches around the
   * position, or around `userLocation`, which stays where it was when the position cannot be had;
   * it publishes what it found in one state. `firstSearch`, started by the tap that opened the
   * map, stands in for that work when it was started for the same service. After the settings
   * page (`fromSettings`) the my-location button stays only if the permission is now granted.
   */
  async init(
    productId: number,
    { fromSettings = false, firstSearch }: { fromSettings?: boolean; firstSearch?: FirstStoreSearch } = {},
  ): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, productId, stores: [] }));
    const search =
      firstSearch?.serviceId === productId
        ? firstSearch
        : FirstStoreSearch.start(
            {
              permission: this.askLocationPermissionUseCase,
              location: this.getLocationUseCase,
              stores: this.getStoresUseCase,
            },
            productId,
            this.state.userLocation,
          );
    const { granted, position, stores } = await search.outcome;
    // Sent and forgotten: the facade never rejects.
    void this.analytics.trackAction(granted ? 'localizacaoAceita' : 'localizacaoNegada');
    let next = this.state.copyWith({
      hasLocationPermission: granted,
      showLocationButton: fromSettings ? granted : true,
    });
    if (position?.isFailure) next = next.copyWith({ error: true, failure: position.failure });
    else if (position) next = next.copyWith({ userLocation: position.value });
    this.emit(
      stores.isFailure
        ? next.copyWith({ error: true, failure: stores.failure, loading: false })
        : next.copyWith({ loading: false, stores: this.sortByDistance([...stores.value]) }),
    );
  }

  /** Searches around `location`, or around `userLocation` without one; nothing before `init` gave a service. */
  async getStores({ location }: { location?: Location } = {}): Promise<void> {
    if (this.state.productId === undefined) return;
    this.emit(this.state.copyWith({ stores: [] }));
    const result = await this.getStoresUseCase.call(this.buildGetStoresDto(location));
    this.emit(
      result.isFailure
        ? this.state.copyWith({ error: true, failure: result.failure, loading: false })
        : this.state.copyWith({ loading: false, stores: this.sortByDistance([...result.value]) }),
    );
  }

  buildGetStoresDto(location: Location | undefined): GetStoresDto {
    const serviceId = this.state.productId;
    if (serviceId === undefined) throw new Error('buildGetStoresDto: no service id to search for');
    return new GetStoresDto({ location: location ?? this.state.userLocation, serviceId });
  }

  /** Nearest first by the distance the server reported, a store without one counting as 0; sorts in place. */
  sortByDistance(stores: VortanStore[]): VortanStore[] {
    return stores.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  }

  /**
   * The Brazilian addresses matching `text`, in the order found; they are not kept in the state.
   * Nothing is searched for an empty text or for the text of the address already picked.
   */
  async getGeocodes(text: string): Promise<Geocode[]> {
    if (text === '') return [];
    const selected = this.state.selectedGeocode;
    if (selected !== undefined && text === selected.formattedAddress) return [];
    this.emit(this.state.copyWith({ searchLoading: true }));
    const result = await this.getGeocodingUseCase.call(new GeocodingDto({ address: text }));
    if (result.isFailure) {
      this.emit(this.state.copyWith({ error: true, failure: result.failure, searchLoading: false }));
      return [];
    }
    this.emit(this.state.copyWith({ searchLoading: false }));
    // "br" also covers "brasil"; it is a plain substring test, so a street name holding "br" passes too.
    return result.value.filter((geocode) => geocode.formattedAddress.toLowerCase().includes('br'));
  }

  /**
   * Keeps the picked address and starts a search around it (around `userLocation` when
   * cleared) without waiting for it; the search's promise is handed back for whoever wants
   * to know when it ended.
   */
  setSelectedGeocode(geocode: Geocode | undefined): Promise<void> {
    this.emit(this.state.copyWith({ selectedGeocode: geocode }));
    return this.getStores({ location: geocode?.geometry.location });
  }

  async openSettings(): Promise<void> {
    const result = await this.openSettingsUseCase.call(new NoParams());
    this.emit(
      result.isFailure
        ? this.state.copyWith({ error: true, failure: result.failure })
        : this.state.copyWith({ shouldWait: true }),
    );
  }

  setShowLocationButton(): void {
    this.emit(this.state.copyWith({ showLocationButton: false }));
  }

  resetShouldWait(): void {
    this.emit(this.state.copyWith({ shouldWait: false }));
  }

  resetErrorState(): void {
    this.emit(this.state.copyWith({ error: false, failure: undefined }));
  }
}
