/*
 * Holds what the store map knows at one moment as a value that is replaced, not edited.
 * `initial()` gives the starting state, and `copyWith` derives a later one through the
 * constructor, leaving the old instance as it was. `props` lists the values that make two states
 * equal, and `toString` prints the same fields for logs and tests. A new field must be carried
 * through each of these, and the compiler does not report one left out of `props`.
 */
import { Equatable } from '../../../toolkit/core/equatable';
import { stateText } from '../../../toolkit/cubit/state-text';
import type { Failure } from '../../../toolkit/failure/failure';
import type { Geocode } from '../../domain/entity/geocode';
import { Location } from '../../domain/entity/location';
import type { VortanStore } from '../../domain/entity/vortan-store';

/** Where the store search looks until the device's position is known. */
export const FALLBACK_LOCATION = new Location({ latitude: -23.5512802, longitude: -46.6343427 });

export interface StoresStateFields {
  readonly loading: boolean;
  /**
   * `useStoreSearch` shows a failure only while this is true and `failure` is set; a state with
   * this false lets the same failure be shown again.
   */
  readonly error: boolean;
  readonly failure: Failure | undefined;
  readonly hasLocationPermission: boolean;
  readonly userLocation: Location;
  /**
   * `usePinReach` and `usePinsWithin` compare this list by identity, so a new array, even with
   * equal stores, makes the pins start over.
   */
  readonly stores: readonly VortanStore[];
  readonly productId: number | undefined;
  /**
   * `useResumeSearch` searches again on the return to the foreground only while this is true, and
   * resets it first so that one trip to the settings leads to one search.
   */
  readonly shouldWait: boolean;
  readonly showLocationButton: boolean;
  readonly searchLoading: boolean;
  /** Always empty: address results go back to whoever searched. */
  readonly geocodes: readonly Geocode[];
  readonly selectedGeocode: Geocode | undefined;
}

/** The store map screen: permission, position, the stores found and the address picked. */
export class StoresState extends Equatable implements StoresStateFields {
  /**
   * `implements` only checks the shape and creates no fields, so they are declared here again.
   */
  readonly loading: boolean;
  readonly error: boolean;
  readonly failure: Failure | undefined;
  readonly hasLocationPermission: boolean;
  readonly userLocation: Location;
  readonly stores: readonly VortanStore[];
  readonly productId: number | undefined;
  readonly shouldWait: boolean;
  readonly showLocationButton: boolean;
  readonly searchLoading: boolean;
  readonly geocodes: readonly Geocode[];
  readonly selectedGeocode: Geocode | undefined;

  /**
   * Keeps the arrays and objects it is given without copying them; a caller that changes a list
   * afterwards changes this state too.
   */
  constructor(fields: StoresStateFields) {
    super();
    this.loading = fields.loading;
    this.error = fields.error;
    this.failure = fields.failure;
    this.hasLocationPermission = fields.hasLocationPermission;
    this.userLocation = fields.userLocation;
    this.stores = fields.stores;
    this.productId = fields.productId;
    this.shouldWait = fields.shouldWait;
    this.showLocationButton = fields.showLocationButton;
    this.searchLoading = fields.searchLoading;
    this.geocodes = fields.geocodes;
    this.selectedGeocode = fields.selectedGeocode;
  }

  /**
   * Permission counts as granted and the location button as shown until a later state says
   * otherwise.
   */
  static initial(): StoresState {
    return new StoresState({
      loading: false,
      error: false,
      failure: undefined,
      hasLocationPermission: true,
      userLocation: FALLBACK_LOCATION,
      stores: [],
      productId: undefined,
      shouldWait: false,
      showLocationButton: true,
      searchLoading: false,
      geocodes: [],
      selectedGeocode: undefined,
    });
  }

  /**
   * A copy with the given fields replaced; `failure`, `productId` and `selectedGeocode` given
   * explicitly as `undefined` are cleared.
   */
  copyWith(changes: Partial<StoresStateFields>): StoresState {
    // `??` keeps the old value only for null or undefined, so `false` and an empty list do replace
    // it. The three clearable fields test for the key instead: with `productId` 12, `copyWith({})`
    // keeps 12 and `copyWith({ productId: undefined })` clears it. Passing along a variable that
    // may be undefined therefore clears such a field.
    return new StoresState({
      loading: changes.loading ?? this.loading,
      error: changes.error ?? this.error,
      failure: 'failure' in changes ? changes.failure : this.failure,
      hasLocationPermission: changes.hasLocationPermission ?? this.hasLocationPermission,
      userLocation: changes.userLocation ?? this.userLocation,
      stores: changes.stores ?? this.stores,
      productId: 'productId' in changes ? changes.productId : this.productId,
      shouldWait: changes.shouldWait ?? this.shouldWait,
      showLocationButton: changes.showLocationButton ?? this.showLocationButton,
      searchLoading: changes.searchLoading ?? this.searchLoading,
      geocodes: changes.geocodes ?? this.geocodes,
      selectedGeocode: 'selectedGeocode' in changes ? changes.selectedGeocode : this.selectedGeocode,
    });
  }

  get typeName() {
    return 'StoresState';
  }

  /**
   * Two states are compared position by position, so the order must be the same for both. A field
   * missing here would let states that differ only in it count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.loading,
      this.error,
      this.failure,
      this.hasLocationPermission,
      this.userLocation,
      this.stores,
      this.productId,
      this.shouldWait,
      this.showLocationButton,
      this.searchLoading,
      this.geocodes,
      this.selectedGeocode,
    ];
  }

  /**
   * The key order is the printed order, which the test compares as one whole string.
   */
  override toString(): string {
    return stateText(this.typeName, {
      loading: this.loading,
      error: this.error,
      failure: this.failure,
      hasLocationPermission: this.hasLocationPermission,
      userLocation: this.userLocation,
      stores: this.stores,
      productId: this.productId,
      shouldWait: this.shouldWait,
      showLocationButton: this.showLocationButton,
      searchLoading: this.searchLoading,
      geocodes: this.geocodes,
      selectedGeocode: this.selectedGeocode,
    });
  }
}
