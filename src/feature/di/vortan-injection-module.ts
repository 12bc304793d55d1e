import { QuorviaAnalytics } from '../../analytics/quorvia-analytics';
import { VortanApi } from '../../native-api/vortan-api';
import { QuorviaNativeConfig } from '../../native-config/quorvia-native-config';
import type { AppEnv } from '../../toolkit/config/app-env';
import { appSettings } from '../../toolkit/config/settings';
import { ConnectivityChecker } from '../../toolkit/http/connectivity-checker';
import { HttpClient } from '../../toolkit/http/http-client';
import { HttpCredentials } from '../../toolkit/http/http-credentials';
import { HttpService } from '../../toolkit/http/http-service';
import { NavigatorConnectivityChecker } from '../../toolkit/http/navigator-connectivity-checker';
import { VortanHttpService } from '../../toolkit/http/vortan-http-service';
import type { InjectionModule } from '../../toolkit/injection/app-injector';
import type { Container } from '../../toolkit/injection/container';
import { NativeDataSource } from '../data/datasource/native-data-source';
import { RemoteDataSource } from '../data/datasource/remote-data-source';
import { VortanNativeDataSource } from '../infra/data/vortan-native-data-source';
import { VortanRemoteDataSource } from '../infra/data/vortan-remote-data-source';
import { geocodingBaseUrl, partnerBaseUrl } from '../infra/http/service-urls';

/** The instance name of the geocoding web service's `HttpService`. */
export const GEOCODING_HTTP_SERVICE = 'Geocoding';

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
    container.registerLazySingleton(QuorviaAnalytics, () => QuorviaAnalytics.instance);
    container.registerLazySingleton(ConnectivityChecker, () => new NavigatorConnectivityChecker());
    const nativeConfig = QuorviaNativeConfig.instance;
    // The first load runs alongside start-up; nobody waits for it, and it never rejects.
    void nativeConfig.init();
    container.registerSingleton(QuorviaNativeConfig, nativeConfig);
    container.registerLazySingleton(HttpService, (c) => {
      const settings = appSettings();
      return new VortanHttpService(
        new HttpClient(),
        c.get(ConnectivityChecker),
        partnerBaseUrl(settings.partnerOrigin, this.env),
        {
          credentials: new HttpCredentials({
            username: settings.partnerUsername,
            password: settings.partnerPassword,
          }),
        },
      );
    });
    container.registerLazySingleton(
      HttpService,
      (c) =>
        new VortanHttpService(
          new HttpClient(),
          c.get(ConnectivityChecker),
          geocodingBaseUrl(appSettings().geocodingOrigin),
        ),
      { instanceName: GEOCODING_HTTP_SERVICE },
    );

    // Data sources.
    container.registerFactory(VortanApi, () => new VortanApi());
    container.registerFactory(NativeDataSource, (c) => new VortanNativeDataSource(c.get(VortanApi)));
    container.registerFactory(RemoteDataSource, (c) => new VortanRemoteDataSource(c.get(HttpService)));

    // Repositories.

    // Use cases.

    // State holders.
  }
}
