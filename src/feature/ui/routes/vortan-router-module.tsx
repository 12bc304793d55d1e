/*
 * Maps each route name to a page whose builder creates the matching screen from the arguments of
 * one navigation. Builders run only when the page is built, so arguments are read and checked
 * then, not while the table is made. Some routes need an argument and throw without it; others
 * treat one as optional and ignore a value of another type. The splash, history and scheduling
 * service screens are imported directly, while the rest load through dynamic imports.
 */
import { actionType, getArgsOrThrow, instanceType } from '../../../toolkit/router/get-args-or-throw';
import { type PageRoute, pageRoute, type RouteSettings } from '../../../toolkit/router/route';
import type { RouterModule } from '../../../toolkit/router/router-module';
import { Maintenance } from '../../domain/entity/maintenance';
import { StoreSchedulingRequestedArgs } from '../../domain/entity/store-scheduling-requested-args';
import { MyMaintenanceScreen } from '../my-maintenance/my-maintenance-screen';
import { SchedulingServiceScreen } from '../scheduling-service/scheduling-service-screen';
import { FirstStoreSearch } from '../shared/first-store-search';
import { onDemandComponent } from '../shared/on-demand-component';
import { VortanRoutes } from '../shared/vortan-routes';
import { SplashScreen } from '../splash/splash-screen';

// Every screen below the first route is fetched when it is first opened.
const SkusScreen = onDemandComponent(() => import('../skus/skus-screen').then((m) => m.SkusScreen));
/**
 * Each on-demand loader picks the named export out of the loaded module. A static import of the
 * same screen here would pull its code back into this module's own chunk.
 */
const StoresScreen = onDemandComponent(() => import('../stores/stores-screen').then((m) => m.StoresScreen));
const StoreDetailScreen = onDemandComponent(() =>
  import('../store-detail/store-detail-screen').then((m) => m.StoreDetailScreen),
);
const StoreSchedulingScreen = onDemandComponent(() =>
  import('../store-scheduling/store-scheduling-screen').then((m) => m.StoreSchedulingScreen),
);
const StoreSchedulingRequestedScreen = onDemandComponent(() =>
  import('../scheduling-requested/store-scheduling-requested-screen').then(
    (m) => m.StoreSchedulingRequestedScreen,
  ),
);

/**
 * Argument checks for the two routes that need an entity, made once and shared by all calls. The
 * string is given separately from the class, so it has to be kept in step by hand if a class is
 * renamed.
 */
const maintenanceArgument = instanceType('Maintenance', Maintenance);
const requestedArgument = instanceType('StoreSchedulingRequestedArgs', StoreSchedulingRequestedArgs);

/**
 * Holds no state of its own: everything a page needs comes from the settings passed to screens.
 */
export class VortanRouterModule implements RouterModule {
  /**
   * Builds the whole table for one navigation, whatever name it asks for. The map must not be
   * cached across calls, since its builders would keep reading the arguments of the first.
   */
  screens(settings: RouteSettings): Map<string, PageRoute> {
    // Ties every page to the settings of this call and records the route name as its screen name.
    const route = (screenName: string, build: () => React.ReactNode) =>
      pageRoute(settings, build, { screenName });
    return new Map<string, PageRoute>([
      [VortanRoutes.splash, route(VortanRoutes.splash, () => <SplashScreen />)],
      [VortanRoutes.skus, route(VortanRoutes.skus, () => <SkusScreen />)],
      [
        VortanRoutes.stores,
        route(VortanRoutes.stores, () => {
          // The search the tap into the map started; the map starts its own without one.
          const firstSearch = settings.arguments instanceof FirstStoreSearch ? settings.arguments : undefined;
          // Anything that is not a FirstStoreSearch reaches the screen as undefined, so a wrong
          // argument here never throws.
          return <StoresScreen firstSearch={firstSearch} />;
        }),
      ],
      [
        VortanRoutes.myMaintenance,
        route(VortanRoutes.myMaintenance, () => {
          // A notice to show as it opens, from the screen that sent the user back to the history.
          const notice = typeof settings.arguments === 'string' ? settings.arguments : undefined;
          // Optional in the same way: a non-string argument, such as 42, simply opens the history
          // without a notice.
          return <MyMaintenanceScreen notice={notice} />;
        }),
      ],
      [VortanRoutes.storeDetail, route(VortanRoutes.storeDetail, () => <StoreDetailScreen />)],
      [
        VortanRoutes.schedulingService,
        route(VortanRoutes.schedulingService, () => {
          // Without a Maintenance there is nothing to show, so this throws during the build
          // instead of rendering an empty screen.
          const maintenance = getArgsOrThrow(settings.arguments, maintenanceArgument);
          return <SchedulingServiceScreen maintenance={maintenance} />;
        }),
      ],
      [
        VortanRoutes.chooseStore,
        route(VortanRoutes.chooseStore, () => {
          // Uses the same screen as the store detail route; the callback passed here is the only
          // difference. It has to travel as the route's argument, so opening this route by name
          // alone fails.
          const onTapChooseButton = getArgsOrThrow(settings.arguments, actionType);
          return <StoreDetailScreen onTapChooseButton={onTapChooseButton} />;
        }),
      ],
      [VortanRoutes.storeScheduling, route(VortanRoutes.storeScheduling, () => <StoreSchedulingScreen />)],
      [
        VortanRoutes.schedulingRequested,
        route(VortanRoutes.schedulingRequested, () => {
          // The screen reads the booked day, period, store and services from this object without
          // further checks, so it must be present and of the right class.
          const args = getArgsOrThrow(settings.arguments, requestedArgument);
          return <StoreSchedulingRequestedScreen args={args} />;
        }),
      ],
    ]);
  }
}
