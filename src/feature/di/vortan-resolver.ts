/*
 * Hands the app the two halves of the booking feature, its routes and its registrations. Each read
 * of a getter builds a new module, and only the registrations module is given the environment.
 */
import type { AppEnv } from '../../toolkit/config/app-env';
import type { InjectionModule } from '../../toolkit/injection/app-injector';
import type { FeatureResolver } from '../../toolkit/resolver/feature-resolver';
import type { RouterModule } from '../../toolkit/router/router-module';
import { VortanRouterModule } from '../ui/routes/vortan-router-module';
import { VortanInjectionModule } from './vortan-injection-module';

/** The booking feature: its route table and its registrations for one environment. */
export class VortanResolver implements FeatureResolver {
  constructor(readonly env: AppEnv) {}

  get router(): RouterModule {
    return new VortanRouterModule();
  }

  get injection(): InjectionModule {
    return new VortanInjectionModule(this.env);
  }
}
