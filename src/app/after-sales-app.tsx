import { type ReactNode, useEffect, useState } from 'react';
import { LiveRegions } from '../toolkit/core/live-regions';
import { leaveModule } from '../toolkit/core/module-exit';
import { NavigationStack, type PageEntry } from '../toolkit/router/navigation-stack';
import { NavigatorView } from '../toolkit/router/navigator-view';
import type { PageRoute, RouteSettings } from '../toolkit/router/route';
import type { RouteGenerator } from '../toolkit/router/route-generator';
import { SystemBack } from '../toolkit/router/system-back';
import '../design-system/theme/app-theme';
import { watchTextScale } from '../design-system/theme/watch-text-scale';
import './after-sales-app.css';

export const APP_TITLE = 'Pós Vendas';
export const FALLBACK_ROUTE = '/my_maintenance';

export interface AfterSalesAppProps {
  initialRoute: string;
  routeGenerator: RouteGenerator;
}

/** Resolves a request; a name the table lacks opens the history screen with the request's argument. */
export function resolveRoute(routeGenerator: RouteGenerator, settings: RouteSettings): PageRoute {
  const route = routeGenerator.getRoutes(settings) ?? routeGenerator.getRoutes(settings, FALLBACK_ROUTE);
  if (!route) throw new Error(`No route for "${settings.name}" and no "${FALLBACK_ROUTE}" to fall back to.`);
  return route;
}

/**
 * A first page that cannot be built (a route the host opened without its argument) would leave
 * the user on an empty screen with nowhere to go back to: the history takes its place. The
 * failure itself has already been reported.
 */
function showHistoryInstead(stack: NavigationStack, failed: PageEntry): void {
  if (stack.pages[0] !== failed || failed.route.screenName === FALLBACK_ROUTE) return;
  void stack.pushNamedAndRemoveUntil(FALLBACK_ROUTE, () => false);
}

/** The application shell: title, locale, and the navigation stack opened on the host's route. */
export function AfterSalesApp({ initialRoute, routeGenerator }: AfterSalesAppProps): ReactNode {
  const [stack] = useState(() => {
    const created = new NavigationStack((settings) => resolveRoute(routeGenerator, settings));
    void created.pushNamed(initialRoute);
    return created;
  });

  useEffect(() => {
    document.documentElement.lang = 'pt-BR';
    const stopWatchingText = watchTextScale();
    const stopBack = new SystemBack(stack, window, leaveModule).start();
    return () => {
      stopBack();
      stopWatchingText();
    };
  }, [stack]);

  return (
    <>
      <NavigatorView
        stack={stack}
        appTitle={APP_TITLE}
        onPageFailed={(entry) => showHistoryInstead(stack, entry)}
      />
      <LiveRegions />
    </>
  );
}
