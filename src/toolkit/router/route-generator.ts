import type { PageRoute, RouteSettings } from './route';
import type { RouterModule } from './router-module';

/** Resolves route names through the tables of every feature's router module. */
export class RouteGenerator {
  readonly modules: RouterModule[] = [];

  /**
   * The route for `settings`, looked up by `routeName` when given, else by `settings.name`.
   * Later modules replace earlier entries of the same name.
   */
  getRoutes(settings: RouteSettings, routeName?: string): PageRoute | undefined {
    const table = new Map<string, PageRoute>();
    for (const module of this.modules) {
      for (const [name, route] of module.screens(settings)) table.set(name, route);
    }
    const name = routeName ?? settings.name;
    return name === undefined ? undefined : table.get(name);
  }
}
