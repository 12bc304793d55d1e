/*
 * Checks the route table by resolving names through a RouteGenerator that holds only this module,
 * then building the resolved route where its argument matters. Resolving and building are separate
 * steps: an unknown name fails at the first, a missing or wrong argument only at the second.
 */
import { describe, expect, it } from 'vitest';
import { RouteMissingArgsFailure } from '../../../toolkit/failure/failure';
import { RouteGenerator } from '../../../toolkit/router/route-generator';
import { Maintenance } from '../../domain/entity/maintenance';
import { MaintenanceStatus } from '../../domain/entity/maintenance-status';
import { VortanRoutes } from '../shared/vortan-routes';
import { VortanRouterModule } from './vortan-router-module';

/**
 * A fresh generator for each call, so no test sees modules another one pushed.
 */
function generator() {
  const routes = new RouteGenerator();
  routes.modules.push(new VortanRouterModule());
  return routes;
}

// Sorting both sides makes the comparison ignore the table's order, while a missing or extra route
// still fails it.
describe('VortanRouterModule', () => {
  it('holds the nine routes and builds a new table on every call', () => {
    const module = new VortanRouterModule();
    const first = module.screens({ name: '/x' });
    expect([...first.keys()].sort()).toEqual(Object.values(VortanRoutes).sort());
    // Compares by identity: each call must create its own PageRoute, because the builders close
    // over the settings of that call.
    expect(module.screens({ name: '/x' }).get(VortanRoutes.splash)).not.toBe(first.get(VortanRoutes.splash));
  });

  it('a name the table lacks resolves to nothing, and to the history with the fallback name', () => {
    // The name is misspelled on purpose, so it matches no key.
    expect(generator().getRoutes({ name: '/my_maintenace' })).toBeUndefined();
    expect(generator().getRoutes({ name: '/my_maintenace' }, VortanRoutes.myMaintenance)).toBeDefined();
  });

  it.each([VortanRoutes.schedulingService, VortanRoutes.chooseStore, VortanRoutes.schedulingRequested])(
    '%s without its argument throws RouteMissingArgsFailure when built',
    (name) => {
      const route = generator().getRoutes({ name });
      // The optional call matters: an unresolved route would throw nothing and fail this
      // expectation.
      expect(() => route?.build()).toThrow(RouteMissingArgsFailure);
    },
  );

  it('a route without an argument ignores one it is given', () => {
    // The history route takes only a string as its notice, so 42 is dropped rather than refused.
    expect(() =>
      generator().getRoutes({ name: VortanRoutes.myMaintenance, arguments: 42 })?.build(),
    ).not.toThrow();
  });

  it('the requested screen refuses a Maintenance as its argument', () => {
    // A Maintenance is what the scheduling service route takes, so this proves the two argument
    // checks are not interchangeable.
    const route = generator().getRoutes({
      name: VortanRoutes.schedulingRequested,
      arguments: new Maintenance({ status: MaintenanceStatus.idle, skus: [] }),
    });
    expect(() => route?.build()).toThrow(TypeError);
  });

  it('the store choice route wants an action', () => {
    // The route takes a callback, so a string is present but of the wrong type: a TypeError, not
    // the missing-argument failure.
    expect(() =>
      generator().getRoutes({ name: VortanRoutes.chooseStore, arguments: 'text' })?.build(),
    ).toThrow(TypeError);
  });
});
