/*
 * Checks how the injection module hands out the state holders of the screens. `container` installs
 * test settings and fills a new Container, and each test then looks holders up in it. The journey
 * holder must be one shared instance that publishes a single state while it is built; the other
 * holders must be new on each lookup. States are compared through their text form, so a change to
 * a state's toString breaks these expectations too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../toolkit/config/app-env';
import { overrideSettings } from '../../toolkit/config/settings';
import { type CubitObserver, withCubitObserver } from '../../toolkit/cubit/cubit';
import { Container } from '../../toolkit/injection/container';
import { MaintenanceCubit } from '../ui/maintenance/maintenance-cubit';
import { SkusCubit } from '../ui/skus/skus-cubit';
import { StoreSchedulingCubit } from '../ui/store-scheduling/store-scheduling-cubit';
import { StoresCubit } from '../ui/stores/stores-cubit';
import { VortanCubit } from '../ui/vortan/vortan-cubit';
import { VortanInjectionModule } from './vortan-injection-module';

/**
 * The settings are overridden before the module is injected, so code that reads them during
 * injection or at a later lookup finds these values. The override outlasts the call, hence the
 * reset after each test.
 */
function container(): Container {
  overrideSettings({
    partnerOrigin: 'http://127.0.0.1:9',
    partnerUsername: 'user',
    partnerPassword: 'password',
    geocodingOrigin: 'http://127.0.0.1:9',
    geocodingKey: 'key',
    helpUrl: '',
    mapTileUrl: '',
    mapTileAttribution: '',
    hostOrigin: 'http://127.0.0.1:9',
    hostChannelPrefix: 'posvendas.host.',
    logLevel: '',
    partnerTimeZone: 'America/Sao_Paulo',
    directionsUrl: 'https://maps.example/{latitude},{longitude}',
  });
  const built = new Container();
  new VortanInjectionModule(AppEnv.hml).inject(built);
  return built;
}

afterEach(() => overrideSettings(undefined));

describe('VortanInjectionModule state holders', () => {
  it('builds the journey holder once, in its initial state, publishing it once through setIsAddToApp', () => {
    const changes: string[] = [];
    const observer: CubitObserver = {
      // Notes the holder's type name with the state it moves to, so one entry shows both who
      // published and what.
      onChange: (cubit, change) => changes.push(`${cubit.typeName} ${String(change.nextState)}`),
      onError: () => {},
    };
    // Built outside the observer, so only changes made during the lookup itself are recorded.
    const deps = container();
    // The lookup has to run inside the callback: the holder publishes while it is being built, and
    // an observer attached afterwards would miss that change.
    const journey = withCubitObserver(observer, () => deps.get(VortanCubit));
    expect(deps.get(VortanCubit)).toBe(journey);
    // Comparing the whole list also fixes the count: a second publication, or one from another
    // holder, would fail.
    expect(changes).toEqual([
      'VortanCubit VortanState(selectedSkus: [], selectedStore: null, isAddToApp: true)',
    ]);
  });

  // A row whose last item is undefined has only its type and freshness checked, as for
  // StoresCubit; the others must also start in the state given as text.
  it.each([
    ['MaintenanceCubit', MaintenanceCubit, 'MaintenanceState.initial()'],
    [
      'SkusCubit',
      SkusCubit,
      'SkusState(loading: true, error: false, failure: null, skus: null, selectedSkus: [])',
    ],
    ['StoresCubit', StoresCubit, undefined],
    ['StoreSchedulingCubit', StoreSchedulingCubit, 'StoreSchedulingState.initial()'],
  ] as const)('makes a fresh %s on every lookup', (_, key, initial) => {
    const deps = container();
    const first = deps.get<MaintenanceCubit | SkusCubit | StoresCubit | StoreSchedulingCubit>(key);
    expect(first).toBeInstanceOf(key);
    // A shared instance would carry the state of one screen visit into the next, so the second
    // lookup must give another object.
    expect(deps.get<unknown>(key)).not.toBe(first);
    if (initial) expect(String(first.state)).toBe(initial);
  });
});
