import type { AppEnv } from '../../toolkit/config/app-env';
import type { InjectionModule } from '../../toolkit/injection/app-injector';
import type { Container } from '../../toolkit/injection/container';

/**
 * Every registration of the booking feature, in a fixed order: process-wide services first,
 * then data sources, repositories, use cases and state holders. Builders look their needs up
 * when they run, so the order only matters for the one object made here, the remote
 * configuration client, whose first load starts during `inject`.
 */
export class VortanInjectionModule implements InjectionModule {
  constructor(readonly env: AppEnv) {}

  inject(container: Container): void {
    // Process-wide services and facades.

    // Data sources.

    // Repositories.

    // Use cases.

    // State holders.
    void container;
  }
}
