import { QuorviaAnalytics } from '../analytics/quorvia-analytics';
import { VortanResolver } from '../feature/di/vortan-resolver';
import type { AppEnv } from '../toolkit/config/app-env';
import { appSettings } from '../toolkit/config/settings';
import { appLogger, parseLogLevel } from '../toolkit/core/logger';
import { AppInjector } from '../toolkit/injection/app-injector';
import type { FeatureResolver } from '../toolkit/resolver/feature-resolver';
import { RouteGenerator } from '../toolkit/router/route-generator';
import { AfterSalesApp } from './after-sales-app';
import { bootstrap } from './bootstrap';
import { lockPortrait } from './lock-portrait';

/**
 * Starts the module for `env` on the host's route: registers the feature, locks portrait
 * and mounts the shell in the guarded scope. Nothing here catches: a failure fails the promise.
 */
export async function startApp(env: AppEnv, initialRoute: string): Promise<void> {
  const resolvers: FeatureResolver[] = [new VortanResolver(env)];
  const routeGenerator = new RouteGenerator();
  for (const resolver of resolvers) {
    routeGenerator.modules.push(resolver.router);
    await AppInjector.initDeps(resolver.injection);
  }
  lockPortrait();
  const logger = appLogger;
  logger.level = parseLogLevel(appSettings().logLevel);
  const onError = QuorviaAnalytics.instance.onError;
  await bootstrap(
    () => <AfterSalesApp initialRoute={initialRoute} routeGenerator={routeGenerator} />,
    logger,
    onError,
  );
}
