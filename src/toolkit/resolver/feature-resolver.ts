import type { InjectionModule } from '../injection/app-injector';
import type { RouterModule } from '../router/router-module';

/** Describes one feature: its route table and its registrations. */
export interface FeatureResolver {
  readonly router: RouterModule;
  readonly injection: InjectionModule;
}
