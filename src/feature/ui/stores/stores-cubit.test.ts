import { describe, expect, it } from 'vitest';
import { aStore } from '../../../../tests/support/entity-fixtures';
import { deferred, recordStates } from '../../../../tests/support/record-states';
import { ScriptedUseCase } from '../../../../tests/support/scripted-use-case';
import { GenericFailure, HttpError, NoConnectionError } from '../../../toolkit/failure/failure';
import { asFailure, asValue, type FailureOr } from '../../../toolkit/failure/failure-or';
import type { NoParams } from '../../../toolkit/use-case/use-case';
import type { GeocodingDto } from '../../domain/entity/dto/geocoding-dto';
import { GetStoresDto } from '../../domain/entity/dto/get-stores-dto';
import { Geocode } from '../../domain/entity/geocode';
import { Geometry } from '../../domain/entity/geometry';
import { Location } from '../../domain/entity/location';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { FirstStoreSearch } from '../shared/first-store-search';
import { StoresCubit } from './stores-cubit';
import { FALLBACK_LOCATION, type StoresState } from './stores-state';

const device = new Location({ latitude: -22.9, longitude: -43.2, timestamp: new Date(2024, 0, 1) });

function geocode(formattedAddress: string, latitude = -23.5): Geocode {
  return new Geocode({
    formattedAddress,
    placeId: formattedAddress,
    geometry: new Geometry({ location: new Location({ latitude, longitude: -46.6 }) }),
  });
}

function holder({
  permission = ScriptedUseCase.answering<NoParams, boolean>(true),
  location = ScriptedUseCase.answering<NoParams, Location>(device),
  stores = ScriptedUseCase.answering<GetStoresDto, readonly VortanStore[]>([aStore(1, 2), aStore(2, 1)]),
  geocoding = ScriptedUseCase.answering<GeocodingDto, readonly Geocode[]>([]),
  settings = ScriptedUseCase.answering<NoParams, void>(undefined),
} = {}) {
  const actions: string[] = [];
  const analytics = { trackAction: async (action: string) => void actions.push(action) };
  const recorded = recordStates(
    () => new StoresCubit(permission, location, stores, geocoding, settings, analytics),
  );
  return { ...recorded, actions, permission, location, stores, geocoding, settings };
}

/** The fields the map screen draws from, one line per published state. */
function summary(state: StoresState): string {
  const at = state.userLocation.equals(FALLBACK_LOCATION) ? 'fallback' : 'device';
  const ids = state.stores.map((store) => store.id).join(',');
  return (
    `loading=${state.loading} error=${state.error} permission=${state.hasLocationPermission} ` +
    `button=${state.showLocationButton} at=${at} stores=[${ids}]`
  );
}

const flush = () => new Promise((settle) => setTimeout(settle, 0));

describe('StoresCubit.init', () => {
  it.each<[string, boolean, boolean]>([
    ['refused', false, true],
    ['refused after the settings page', true, false],
  ])('permission %s: records it and searches around the fallback point', async (_, fromSettings, button) => {
    const { cubit, published, actions, location, stores } = holder({
      permission: ScriptedUseCase.answering(false),
    });
    await cubit.init(12, { fromSettings });
    expect(actions).toEqual(['localizacaoNegada']);
    expect(location.calls).toEqual([]);
    expect(stores.calls).toEqual([new GetStoresDto({ location: FALLBACK_LOCATION, serviceId: 12 })]);
    expect(published.map(summary)).toEqual([
      'loading=true error=false permission=true button=true at=fallback stores=[]',
      `loading=false error=false permission=false button=${button} at=fallback stores=[2,1]`,
    ]);
    expect(published[0]?.productId).toBe(12);
  });

  it('a failed permission request counts as a refusal', async () => {
    const { cubit, actions } = holder({ permission: ScriptedUseCase.failing(new GenericFailure()) });
    await cubit.init(12);
    expect(actions).toEqual(['localizacaoNegada']);
    expect(cubit.state.hasLocationPermission).toBe(false);
    expect(cubit.state.error).toBe(false);
  });

  it('granted: finds the device, searches around it and publishes the stores sorted by distance in one state', async () => {
    const { cubit, published, actions, stores } = holder();
    await cubit.init(12);
    expect(actions).toEqual(['localizacaoAceita']);
    expect(stores.calls).toEqual([new GetStoresDto({ location: device, serviceId: 12 })]);
    expect(published.map(summary)).toEqual([
      'loading=true error=false permission=true button=true at=fallback stores=[]',
      'loading=false error=false permission=true button=true at=device stores=[2,1]',
    ]);
    expect(cubit.customLocation).toBe(true);
  });

  it('reads the position once the permission is granted, and searches once it has come', async () => {
    const permission = deferred<FailureOr<boolean>>();
    const position = deferred<FailureOr<Location>>();
    const { cubit, published, stores, location } = holder({
      permission: new ScriptedUseCase<NoParams, boolean>().lineUp(permission.promise),
      location: new ScriptedUseCase<NoParams, Location>().lineUp(position.promise),
    });
    const init = cubit.init(12);
    await flush();
    expect(location.calls).toEqual([]);
    permission.resolve(asValue(true));
    await flush();
    expect(location.calls).toHaveLength(1);
    expect(stores.calls).toEqual([]);
    position.resolve(asValue(device));
    await init;
    expect(stores.calls).toEqual([new GetStoresDto({ location: device, serviceId: 12 })]);
    expect(published).toHaveLength(2);
  });

  it('granted but the position fails: the error and the stores found around the fallback point, in one state', async () => {
    const failure = new GenericFailure('denied by the platform');
    const { cubit, published, stores } = holder({ location: ScriptedUseCase.failing(failure) });
    await cubit.init(12);
    expect(stores.calls[0]?.location).toBe(FALLBACK_LOCATION);
    expect(published.map(summary)).toEqual([
      'loading=true error=false permission=true button=true at=fallback stores=[]',
      'loading=false error=true permission=true button=true at=fallback stores=[2,1]',
    ]);
    expect(cubit.state.failure).toBe(failure);
  });

  it('a failed search: the error with no stores, the loader off', async () => {
    const failure = new NoConnectionError();
    const { cubit, published } = holder({ stores: ScriptedUseCase.failing(failure) });
    await cubit.init(12);
    expect(published.map(summary)).toEqual([
      'loading=true error=false permission=true button=true at=fallback stores=[]',
      'loading=false error=true permission=true button=true at=device stores=[]',
    ]);
    expect(cubit.state.failure).toBe(failure);
  });

  it('a search begun for the same service by the tap that opened the map is only waited for', async () => {
    const own = holder();
    const begun = {
      permission: ScriptedUseCase.answering<NoParams, boolean>(true),
      location: ScriptedUseCase.answering<NoParams, Location>(device),
      stores: ScriptedUseCase.answering<GetStoresDto, readonly VortanStore[]>([aStore(3, 9), aStore(4, 1)]),
    };
    const firstSearch = FirstStoreSearch.start(begun, 12, FALLBACK_LOCATION);
    await own.cubit.init(12, { firstSearch });
    expect([own.permission.calls, own.location.calls, own.stores.calls]).toEqual([[], [], []]);
    expect(begun.stores.calls).toEqual([new GetStoresDto({ location: device, serviceId: 12 })]);
    expect(own.actions).toEqual(['localizacaoAceita']);
    expect(own.published.map(summary)).toEqual([
      'loading=true error=false permission=true button=true at=fallback stores=[]',
      'loading=false error=false permission=true button=true at=device stores=[4,3]',
    ]);
  });

  it('a search begun for another service is left alone: the holder searches for its own', async () => {
    const { cubit, stores } = holder();
    const other = FirstStoreSearch.start(
      {
        permission: ScriptedUseCase.answering(true),
        location: ScriptedUseCase.answering(device),
        stores: ScriptedUseCase.answering([aStore(9)]),
      },
      99,
      FALLBACK_LOCATION,
    );
    await cubit.init(12, { firstSearch: other });
    expect(stores.calls).toEqual([new GetStoresDto({ location: device, serviceId: 12 })]);
    expect(cubit.state.stores.map((store) => store.id)).toEqual([2, 1]);
  });

  it('a second init clears the stores of the first while it searches', async () => {
    const second = deferred<FailureOr<readonly VortanStore[]>>();
    const stores = new ScriptedUseCase<GetStoresDto, readonly VortanStore[]>().lineUp(
      asValue([aStore(1)]),
      second.promise,
    );
    const { cubit } = holder({ stores });
    await cubit.init(12);
    const again = cubit.init(12, { fromSettings: true });
    expect(cubit.state.stores).toEqual([]);
    expect(cubit.state.loading).toBe(true);
    second.resolve(asValue([aStore(5)]));
    await again;
    expect(cubit.state.stores.map((store) => store.id)).toEqual([5]);
  });

  it('customLocation stays false without a position, and stays true once one was found', async () => {
    const location = new ScriptedUseCase<NoParams, Location>(asFailure(new GenericFailure())).lineUp(
      asFailure(new GenericFailure()),
      asValue(device),
    );
    const { cubit } = holder({ location });
    expect(cubit.customLocation).toBe(false);
    await cubit.init(12);
    expect(cubit.customLocation).toBe(false);
    await cubit.init(12);
    expect(cubit.customLocation).toBe(true);
    await cubit.init(12);
    expect(cubit.customLocation).toBe(true);
    expect(cubit.state.userLocation).toBe(device);
  });
});

describe('StoresCubit.getStores', () => {
  it('before any init publishes nothing and sends nothing', async () => {
    const { cubit, published, stores } = holder();
    await cubit.getStores();
    expect(published).toEqual([]);
    expect(stores.calls).toEqual([]);
  });

  it('sorts by the reported distance, nearest first, a store without distance counting as 0', () => {
    const { cubit } = holder();
    const sorted = cubit.sortByDistance([aStore(1, 5.2), aStore(2, 0.8), aStore(3, 3.0), aStore(4)]);
    expect(sorted.map((store) => store.id)).toEqual([4, 2, 3, 1]);
  });

  it('a failure empties the list and keeps the error until it is reset', async () => {
    const stores = new ScriptedUseCase<GetStoresDto, readonly VortanStore[]>().lineUp(
      asValue([aStore(1)]),
      asFailure(new HttpError({ statusCode: 500 })),
    );
    const { cubit } = holder({ stores });
    await cubit.init(12);
    await cubit.getStores();
    expect(cubit.state.stores).toEqual([]);
    expect(cubit.state.error).toBe(true);
    cubit.resetErrorState();
    expect(cubit.state.error).toBe(false);
    expect(cubit.state.failure).toBeUndefined();
  });

  it('overlapping searches publish in the order their answers arrive: the last to arrive wins', async () => {
    const first = deferred<FailureOr<readonly VortanStore[]>>();
    const second = deferred<FailureOr<readonly VortanStore[]>>();
    const stores = new ScriptedUseCase<GetStoresDto, readonly VortanStore[]>(asValue([])).lineUp(
      asValue([]),
      first.promise,
      second.promise,
    );
    const { cubit } = holder({ stores });
    await cubit.init(12);
    cubit.setSelectedGeocode(geocode('Rua A, Brasil', -10));
    cubit.setSelectedGeocode(geocode('Rua B, Brasil', -20));
    expect(stores.calls.map((dto) => dto.location.latitude)).toEqual([device.latitude, -10, -20]);
    second.resolve(asValue([aStore(2)]));
    await flush();
    expect(cubit.state.stores.map((store) => store.id)).toEqual([2]);
    first.resolve(asValue([aStore(1)]));
    await flush();
    expect(cubit.state.stores.map((store) => store.id)).toEqual([1]);
  });

  it('clearing the address searches around userLocation again', async () => {
    const { cubit, stores } = holder();
    await cubit.init(12);
    cubit.setSelectedGeocode(geocode('Rua A, Brasil', -10));
    cubit.setSelectedGeocode(undefined);
    expect(cubit.state.selectedGeocode).toBeUndefined();
    expect(stores.calls.at(-1)?.location).toBe(device);
  });
});

describe('StoresCubit.getGeocodes', () => {
  it.each<[string]>([[''], ['Av. Paulista, 1000 - São Paulo - SP, Brasil']])(
    'returns nothing and publishes nothing for %j (empty, or the picked address)',
    async (text) => {
      const { cubit, published, geocoding } = holder();
      cubit.setSelectedGeocode(geocode('Av. Paulista, 1000 - São Paulo - SP, Brasil'));
      const before = published.length;
      expect(await cubit.getGeocodes(text)).toEqual([]);
      expect(published).toHaveLength(before);
      expect(geocoding.calls).toEqual([]);
    },
  );

  it('keeps the results holding "br" in any letter case, in order, and stores none', async () => {
    const results = [
      geocode('Av. Paulista, São Paulo - SP, BRASIL'),
      geocode('Rua Augusta, Lisboa, Portugal'),
      geocode('Rua Abreu, Porto, Portugal'),
      geocode('Praça da Sé, São Paulo - SP, 01001-000, Brazil'),
    ];
    const { cubit, published } = holder({ geocoding: ScriptedUseCase.answering(results) });
    const found = await cubit.getGeocodes('rua');
    expect(found.map((result) => result.formattedAddress)).toEqual([
      'Av. Paulista, São Paulo - SP, BRASIL',
      'Rua Abreu, Porto, Portugal',
      'Praça da Sé, São Paulo - SP, 01001-000, Brazil',
    ]);
    expect(published.map((state) => state.searchLoading)).toEqual([true, false]);
    expect(cubit.state.geocodes).toEqual([]);
  });

  it('a failure is an error with the search loader off, and no results', async () => {
    const { cubit } = holder({ geocoding: ScriptedUseCase.failing(new NoConnectionError()) });
    expect(await cubit.getGeocodes('Paulista')).toEqual([]);
    expect(cubit.state.error).toBe(true);
    expect(cubit.state.searchLoading).toBe(false);
    expect(String(cubit.state.failure)).toBe('NoConnectionError');
  });
});

describe('StoresCubit settings cycle', () => {
  it('opening the settings asks the screen to wait; a failure is an error', async () => {
    const ok = holder();
    await ok.cubit.openSettings();
    expect(ok.cubit.state.shouldWait).toBe(true);
    ok.cubit.resetShouldWait();
    expect(ok.cubit.state.shouldWait).toBe(false);

    const failing = holder({ settings: ScriptedUseCase.failing(new GenericFailure()) });
    await failing.cubit.openSettings();
    expect(failing.cubit.state.shouldWait).toBe(false);
    expect(failing.cubit.state.error).toBe(true);
  });

  it('setShowLocationButton hides the button', () => {
    const { cubit } = holder();
    cubit.setShowLocationButton();
    expect(cubit.state.showLocationButton).toBe(false);
  });
});
