import { VortanRoutes } from './vortan-routes';

/** The booking journey's screens below the service list: each needs the choices made before it. */
const BOOKING_JOURNEY: readonly string[] = [
  VortanRoutes.skus,
  VortanRoutes.stores,
  VortanRoutes.chooseStore,
  VortanRoutes.storeScheduling,
];

/**
 * The nearest route that needs no journey state, for a page that must load again: the module
 * keeps nothing between runs, so a screen inside the booking journey reopens at the service list,
 * and every other screen (an order's, the requested booking's) at the history.
 */
export function routeToReopen(screenName: string | undefined): string {
  return screenName !== undefined && BOOKING_JOURNEY.includes(screenName)
    ? VortanRoutes.skus
    : VortanRoutes.myMaintenance;
}
