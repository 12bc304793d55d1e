import { QuorviaAnalytics } from '../analytics/quorvia-analytics';
import { VortanResolver } from '../feature/di/vortan-resolver';
import { startHistoryHeadStart } from '../feature/ui/maintenance/history-head-start';
import type { AppEnv } from '../toolkit/config/app-env';
import { appSettings, type Settings } from '../toolkit/config/settings';
import { appLogger, parseLogLevel } from '../toolkit/core/logger';
import { setLeaveModule } from '../toolkit/core/module-exit';
import { AppInjector } from '../toolkit/injection/app-injector';
import type { FeatureResolver } from '../toolkit/resolver/feature-resolver';
import { RouteGenerator } from '../toolkit/router/route-generator';
import { AfterSalesApp } from './after-sales-app';
import { bootstrap } from './bootstrap';
import { leaveToHost } from './leave-to-host';
import { lockPortrait } from './lock-portrait';
import { showStartUpFailure } from './start-up-failure';

/**
 * Starts the module for `env` on the host's route: registers the feature, locks portrait
 * and mounts the shell in the guarded scope. Settings the page refuses show a start-up failure
 * in place of the module; any later failure fails the promise.
 */
export async function startApp(env: AppEnv, initialRoute: string): Promise<void> {
  let settings: Settings;
  try {
    settings = appSettings();
  } catch (error) {
    showStartUpFailure(error);
    return;
  }
  // The level first, so the debug lines of start-up itself appear when the setting asks for them.
  appLogger.level = parseLogLevel(settings.logLevel);
  const resolvers: FeatureResolver[] = [new VortanResolver(env)];
  const routeGenerator = new RouteGenerator();
  for (const resolver of resolvers) {
    routeGenerator.modules.push(resolver.router);
    await AppInjector.initDeps(resolver.injection);
  }
  const historyHeadStart = startHistoryHeadStart(initialRoute);
  lockPortrait();
  setLeaveModule(leaveToHost(window, () => appSettings().hostOrigin));
  const logger = appLogger;
  const onError = QuorviaAnalytics.instance.onError;
  // The shell is built once the head start has its answer (or has waited long enough), while
  // bootstrap loads React DOM in the meantime.
  await bootstrap(
    async () => {
      await historyHeadStart;
      return <AfterSalesApp initialRoute={initialRoute} routeGenerator={routeGenerator} />;
    },
    logger,
    onError,
  );
}
