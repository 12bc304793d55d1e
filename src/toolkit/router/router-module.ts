import type { PageRoute, RouteSettings } from './route';

/** A feature's route table for one navigation request. */
export interface RouterModule {
  screens(settings: RouteSettings): Map<string, PageRoute>;
}
