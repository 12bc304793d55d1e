/*
 * Checks how `RouteGenerator` merges the modules' tables and picks a route by name, and what
 * `getArgsOrThrow` does with a missing, mistyped or matching argument. The routes of one module
 * build to a label that joins all its names, so a built value tells which module supplied the
 * route.
 */
import { describe, expect, it } from 'vitest';
import { RouteMissingArgsFailure } from '../failure/failure';
import { actionType, getArgsOrThrow } from './get-args-or-throw';
import { type PageRoute, pageRoute, type RouteSettings } from './route';
import { RouteGenerator } from './route-generator';
import type { RouterModule } from './router-module';

function moduleOf(...names: string[]): RouterModule & { label: string } {
  const label = names.join(',');
  return {
    label,
    screens: (settings: RouteSettings) =>
      new Map<string, PageRoute>(names.map((name) => [name, pageRoute(settings, () => label)])),
  };
}

describe('RouteGenerator.getRoutes', () => {
  const generator = new RouteGenerator();
  // Both modules register `/b` and the second is read last, so `/b` builds to `/b`; `/a` is only
  // in the first and builds to `/a,/b`.
  generator.modules.push(moduleOf('/a', '/b'), moduleOf('/b'));

  it('finds a route by the request name; a later module replaces an earlier entry', () => {
    expect(generator.getRoutes({ name: '/a' })?.build()).toBe('/a,/b');
    expect(generator.getRoutes({ name: '/b' })?.build()).toBe('/b');
  });

  it('gives none for a name no table holds', () => {
    expect(generator.getRoutes({ name: '/nope' })).toBeUndefined();
  });

  it('looks up routeName instead of the request name, keeping the request', () => {
    // `/a` serves the lookup only: the module makes its routes from the request's settings, so the
    // route found still carries `/nope` and 7.
    const route = generator.getRoutes({ name: '/nope', arguments: 7 }, '/a');
    expect(route?.settings).toEqual({ name: '/nope', arguments: 7 });
  });
});

describe('getArgsOrThrow', () => {
  it('throws RouteMissingArgsFailure without an argument', () => {
    expect(() => getArgsOrThrow(undefined, actionType)).toThrow(RouteMissingArgsFailure);
  });

  it('throws a type error for an argument of another type', () => {
    expect(() => getArgsOrThrow('text', actionType)).toThrow(TypeError);
  });

  it('returns an argument of the expected type', () => {
    const action = () => {};
    expect(getArgsOrThrow(action, actionType)).toBe(action);
  });
});
