import { VortanRoutes } from '../shared/vortan-routes';

/** The history is the first screen for its own route and for any name the route table lacks. */
export function opensOnHistory(initialRoute: string): boolean {
  const routes: readonly string[] = Object.values(VortanRoutes);
  return initialRoute === VortanRoutes.myMaintenance || !routes.includes(initialRoute);
}
