/*
 * Checks how a `StoresState` is printed, copied and compared. The cases start from `initial()`,
 * derive other states through `copyWith`, and then look at the text, a single field, or `equals`
 * and `hashCode`. No cubit or rendering takes part.
 */
import { describe, expect, it } from 'vitest';
import { aStore } from '../../../../tests/support/entity-fixtures';
import { NoConnectionError } from '../../../toolkit/failure/failure';
import { Geocode } from '../../domain/entity/geocode';
import { Geometry } from '../../domain/entity/geometry';
import { Location } from '../../domain/entity/location';
import { FALLBACK_LOCATION, StoresState } from './stores-state';

const geocode = new Geocode({
  formattedAddress: 'Av. Paulista, São Paulo - SP, Brasil',
  placeId: 'p1',
  geometry: new Geometry({ location: new Location({ latitude: -23.56, longitude: -46.65 }) }),
});

describe('StoresState', () => {
  it('starts around the fallback point and prints every field in order', () => {
    expect(FALLBACK_LOCATION).toEqual(new Location({ latitude: -23.5512802, longitude: -46.6343427 }));
    expect(String(StoresState.initial())).toBe(
      'StoresState(loading: false, error: false, failure: null, hasLocationPermission: true, ' +
        'userLocation: Location, stores: [], productId: null, shouldWait: false, showLocationButton: true, ' +
        'searchLoading: false, geocodes: [], selectedGeocode: null)',
    );
    // Fills in values that `initial()` leaves unset: a missing one prints as `null`, an object as
    // its type name, and a list as the type names of its elements.
    const busy = StoresState.initial().copyWith({
      failure: new NoConnectionError(),
      stores: [aStore(1), aStore(2)],
      productId: 12,
      selectedGeocode: geocode,
    });
    expect(String(busy)).toContain('failure: NoConnectionError');
    expect(String(busy)).toContain('stores: [VortanStore, VortanStore], productId: 12');
    expect(String(busy)).toContain('selectedGeocode: Geocode)');
  });

  it('copyWith clears failure, productId and selectedGeocode given explicitly as nothing', () => {
    const state = StoresState.initial().copyWith({
      failure: new NoConnectionError(),
      productId: 12,
      selectedGeocode: geocode,
    });
    expect(state.copyWith({ loading: true }).equals(state.copyWith({ loading: true }))).toBe(true);
    // The key is absent here, so 12 is kept; below, the key is present with `undefined`, which
    // clears it.
    expect(state.copyWith({}).productId).toBe(12);
    const cleared = state.copyWith({ failure: undefined, productId: undefined, selectedGeocode: undefined });
    // Each `initial()` call creates new empty arrays, so this holds only if lists are compared by
    // content and not by identity.
    expect(cleared.equals(StoresState.initial())).toBe(true);
    expect(cleared.hashCode).toBe(StoresState.initial().hashCode);
  });

  it('a device position with a timestamp differs from the same point without one', () => {
    // The spread takes latitude and longitude from the fallback point, so the timestamp is the
    // only difference. `new Date(0)` is an object and therefore counts as present, although its
    // time value is zero.
    const device = new Location({ ...FALLBACK_LOCATION, timestamp: new Date(0) });
    expect(StoresState.initial().copyWith({ userLocation: device }).equals(StoresState.initial())).toBe(
      false,
    );
  });
});
