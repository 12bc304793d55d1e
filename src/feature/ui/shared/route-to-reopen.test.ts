/*
 * Checks where a failing screen reopens: the booking screens that need earlier choices go back to
 * the service list, the others to the history.
 */
import { describe, expect, it } from 'vitest';
import { routeToReopen } from './route-to-reopen';
import { VortanRoutes } from './vortan-routes';

describe('routeToReopen', () => {
  // The requested booking shares the "/schedule" prefix yet reopens at the history, because routes
  // are matched whole against a list.
  it.each([
    [VortanRoutes.skus, VortanRoutes.skus],
    [VortanRoutes.stores, VortanRoutes.skus],
    [VortanRoutes.chooseStore, VortanRoutes.skus],
    [VortanRoutes.storeScheduling, VortanRoutes.skus],
    [VortanRoutes.schedulingRequested, VortanRoutes.myMaintenance],
    [VortanRoutes.schedulingService, VortanRoutes.myMaintenance],
    [VortanRoutes.storeDetail, VortanRoutes.myMaintenance],
    [VortanRoutes.myMaintenance, VortanRoutes.myMaintenance],
    [VortanRoutes.splash, VortanRoutes.myMaintenance],
    [undefined, VortanRoutes.myMaintenance],
  ])('%s reopens at %s', (failing, expected) => {
    expect(routeToReopen(failing)).toBe(expected);
  });
});
