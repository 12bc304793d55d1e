/**
 * The module opened at the last step of the booking journey: the journey's service variation
 * and store already chosen ("?store=301&variation=1001", from the sandbox's seed), the store
 * detail below and the store scheduling screen on top. For journeys that start where the
 * earlier screens of the booking would have left the user; served in place of the module page.
 */
import { useEffect, useState } from 'react';
import { QuorviaAnalytics } from '../../src/analytics/quorvia-analytics';
import { type AfterSalesAppProps, APP_TITLE, resolveRoute } from '../../src/app/after-sales-app';
import { bootstrap } from '../../src/app/bootstrap';
import { leaveToHost } from '../../src/app/leave-to-host';
import { SkusMapper } from '../../src/feature/data/mapper/skus-mapper';
import { StoresMapper } from '../../src/feature/data/mapper/stores-mapper';
import type { StoresResponseModel } from '../../src/feature/data/model/stores-response-model';
import { VortanResolver } from '../../src/feature/di/vortan-resolver';
import { SelectedSku } from '../../src/feature/domain/entity/selected-sku';
import { VortanRoutes } from '../../src/feature/ui/shared/vortan-routes';
import { VortanCubit } from '../../src/feature/ui/vortan/vortan-cubit';
import { defaultMessenger } from '../../src/native-api/default-messenger';
import { exposeNativeHostBridge } from '../../src/native-api/native-host-bridge';
import { AppEnv } from '../../src/toolkit/config/app-env';
import { appSettings } from '../../src/toolkit/config/settings';
import { LiveRegions } from '../../src/toolkit/core/live-regions';
import { appLogger, parseLogLevel } from '../../src/toolkit/core/logger';
import { leaveModule, setLeaveModule } from '../../src/toolkit/core/module-exit';
import { AppInjector } from '../../src/toolkit/injection/app-injector';
import { NavigationStack } from '../../src/toolkit/router/navigation-stack';
import { NavigatorView } from '../../src/toolkit/router/navigator-view';
import { RouteGenerator } from '../../src/toolkit/router/route-generator';
import { SystemBack } from '../../src/toolkit/router/system-back';
import { STORE_PHOTOS_PATH } from '../partner-api/partner-constants';
import { SEED_SKUS, seedStores } from '../partner-api/partner-seed';
import '../../src/design-system/theme/app-theme';
import { watchTextScale } from '../../src/design-system/theme/watch-text-scale';
import '../../src/app/after-sales-app.css';

/**
 * Puts the chosen SKU and store into the injector's VortanCubit, so it can only run once the
 * dependencies are set up. A missing parameter becomes 0, because Number(null) is 0, and then
 * meets the same "No seeded store" error as an unknown ID unless the seed holds that ID.
 */
function presetJourney(query: URLSearchParams): void {
  const storeId = Number(query.get('store'));
  const variationId = Number(query.get('variation'));
  const store = seedStores().find((each) => each.record.ID === storeId);
  // The query names no SKU: it is found through its variation, so "variation=1001" picks the first
  // seed record whose Variacoes hold ID 1001.
  const skuRecord = SEED_SKUS.find((sku) => sku.Variacoes.some((variation) => variation.ID === variationId));
  if (!store || !skuRecord) throw new Error(`No seeded store ${storeId} or variation ${variationId}`);
  const sku = SkusMapper.mapFromUniqueResponse(skuRecord);
  // Looked up again among the mapped SKU's variations, so that SelectedSku gets the mapped object
  // and not the seed's raw record.
  const variation = sku.variations.find((each) => each.id === variationId);
  const journey = AppInjector.I.get(VortanCubit);
  journey.setSelectedSku([new SelectedSku({ sku, variation })]);
  // The photos as the partner API gives them: addresses on the sandbox, not file names.
  const photos = store.record.Fotos?.map((file) =>
    file === null ? null : new URL(`${STORE_PHOTOS_PATH}/${file}`, window.location.origin).href,
  );
  // Fotos comes after the spread and so replaces the file names, in a copy that leaves the seed's
  // record as it was. A null photo stays null, and a store without Fotos keeps it undefined.
  const record = { ...store.record, Fotos: photos } as StoresResponseModel;
  journey.setSelectedVortanStore(StoresMapper.mapFromUniqueResponse(record));
}

function SchedulingStep({ routeGenerator }: Pick<AfterSalesAppProps, 'routeGenerator'>) {
  // The initialiser builds the stack on mount and later renders reuse it; built in the render
  // body, it would lose the user's place at each render. The order of the pushes matters: the
  // detail goes in first, so that it lies under the scheduling screen.
  const [stack] = useState(() => {
    const created = new NavigationStack((settings) => resolveRoute(routeGenerator, settings));
    void created.pushNamed(VortanRoutes.storeDetail);
    void created.pushNamed(VortanRoutes.storeScheduling);
    return created;
  });
  // The value of start() goes back to React as the effect's cleanup, run on unmount or when the
  // stack changes.
  useEffect(() => new SystemBack(stack, window, leaveModule).start(), [stack]);
  useEffect(() => watchTextScale(), []);
  return (
    <>
      <NavigatorView stack={stack} appTitle={APP_TITLE} />
      <LiveRegions />
    </>
  );
}

/**
 * The order here counts: the resolver's dependencies before the preset journey, and the routes,
 * journey and exit before the first render, which already pushes two named routes.
 */
async function start(): Promise<void> {
  appLogger.level = parseLogLevel(appSettings().logLevel);
  exposeNativeHostBridge(window, defaultMessenger());
  const resolver = new VortanResolver(AppEnv.prod);
  const routeGenerator = new RouteGenerator();
  routeGenerator.modules.push(resolver.router);
  // Awaited because presetJourney asks the injector for the cubit straight after. A throw from
  // either one ends start() before bootstrap, so no screen is rendered.
  await AppInjector.initDeps(resolver.injection);
  presetJourney(new URLSearchParams(window.location.search));
  // The host origin is passed as a function, so the settings are not read on this line.
  setLeaveModule(leaveToHost(window, () => appSettings().hostOrigin));
  await bootstrap(
    () => <SchedulingStep routeGenerator={routeGenerator} />,
    appLogger,
    QuorviaAnalytics.instance.onError,
  );
}

void start();
