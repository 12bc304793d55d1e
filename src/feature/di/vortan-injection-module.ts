/*
 * Builds the booking feature's object graph by registering builders in a container under class
 * keys. Lookups then run down the layers: a state holder's builder asks for use cases, those for
 * repositories, those for data sources, and these for the HTTP, location or native services. Two
 * HTTP services share one key and are told apart by an instance name, which keeps partner and
 * geocoding calls on separate clients. Booking sessions are tied to the `VortanCubit` through the
 * booking intent, read when a session is built and handed back through a callback.
 */
import { QuorviaAnalytics } from '../../analytics/quorvia-analytics';
import { VortanApi } from '../../native-api/vortan-api';
import { QuorviaNativeConfig } from '../../native-config/quorvia-native-config';
import type { AppEnv } from '../../toolkit/config/app-env';
import { appSettings } from '../../toolkit/config/settings';
import { wallClockIn } from '../../toolkit/core/wall-clock-in';
import { ConnectivityChecker } from '../../toolkit/http/connectivity-checker';
import { HttpClient } from '../../toolkit/http/http-client';
import { HttpService } from '../../toolkit/http/http-service';
import { NavigatorConnectivityChecker } from '../../toolkit/http/navigator-connectivity-checker';
import { VortanHttpService } from '../../toolkit/http/vortan-http-service';
import type { InjectionModule } from '../../toolkit/injection/app-injector';
import type { Container } from '../../toolkit/injection/container';
import { LocationService } from '../../toolkit/location/location-service';
import { VortanLocationService } from '../../toolkit/location/vortan-location-service';
import { LocationDataSource } from '../data/datasource/location-data-source';
import { NativeDataSource } from '../data/datasource/native-data-source';
import { RemoteDataSource } from '../data/datasource/remote-data-source';
import { LocationRepository } from '../domain/repository/location-repository';
import { MaintenanceRepository } from '../domain/repository/maintenance-repository';
import { ProductRepository } from '../domain/repository/product-repository';
import { SchedulingRepository } from '../domain/repository/scheduling-repository';
import { StoresRepository } from '../domain/repository/stores-repository';
import { UserRepository } from '../domain/repository/user-repository';
import {
  AskLocationPermission,
  AskLocationPermissionUseCase,
} from '../domain/usecase/ask-location-permission';
import { CancelScheduling, CancelSchedulingUseCase } from '../domain/usecase/cancel-scheduling';
import { CreateScheduling, CreateSchedulingUseCase } from '../domain/usecase/create-scheduling';
import {
  CreateServiceScheduling,
  CreateServiceSchedulingUseCase,
} from '../domain/usecase/create-service-scheduling';
import { GetBoundaries, GetBoundariesUseCase } from '../domain/usecase/get-boundaries';
import { GetCategories, GetCategoriesUseCase } from '../domain/usecase/get-categories';
import { GetGeocoding, GetGeocodingUseCase } from '../domain/usecase/get-geocoding';
import { GetLocation, GetLocationUseCase } from '../domain/usecase/get-location';
import {
  GetMaintenanceHistory,
  GetMaintenanceHistoryUseCase,
} from '../domain/usecase/get-maintenance-history';
import { GetSkusByCategory, GetSkusByCategoryUseCase } from '../domain/usecase/get-skus-by-category';
import { GetStoreLockedDays, GetStoreLockedDaysUseCase } from '../domain/usecase/get-store-locked-days';
import { GetStores, GetStoresUseCase } from '../domain/usecase/get-stores';
import { GetUser, GetUserUseCase } from '../domain/usecase/get-user';
import { OpenSettings, OpenSettingsUseCase } from '../domain/usecase/open-settings';
import { partnerEarlyResponses } from '../infra/data/history-early-start';
import { VortanNativeDataSource } from '../infra/data/vortan-native-data-source';
import { VortanRemoteDataSource } from '../infra/data/vortan-remote-data-source';
import { partnerHttpService } from '../infra/http/partner-http-service';
import { geocodingBaseUrl } from '../infra/http/service-urls';
import { VortanLocationDataSource } from '../infra/location/vortan-location-data-source';
import { VortanLocationRepository } from '../infra/repository/vortan-location-repository';
import { VortanMaintenanceRepository } from '../infra/repository/vortan-maintenance-repository';
import { VortanProductRepository } from '../infra/repository/vortan-product-repository';
import { VortanSchedulingRepository } from '../infra/repository/vortan-scheduling-repository';
import { VortanStoresRepository } from '../infra/repository/vortan-stores-repository';
import { VortanUserRepository } from '../infra/repository/vortan-user-repository';
import { MaintenanceCubit } from '../ui/maintenance/maintenance-cubit';
import { FirstStoreSearch, StartStoreSearch } from '../ui/shared/first-store-search';
import { partnerTimeZone } from '../ui/shared/use-partner-now';
import { SkusCubit } from '../ui/skus/skus-cubit';
import { BookingSession } from '../ui/store-scheduling/booking-session';
import { StoreSchedulingCubit } from '../ui/store-scheduling/store-scheduling-cubit';
import { StoresCubit } from '../ui/stores/stores-cubit';
import { FALLBACK_LOCATION } from '../ui/stores/stores-state';
import { VortanCubit } from '../ui/vortan/vortan-cubit';

/** The instance name of the geocoding web service's `HttpService`. */
export const GEOCODING_HTTP_SERVICE = 'Geocoding';

/**
 * Every registration of the booking feature, in a fixed order: process-wide services first,
 * then data sources, repositories, use cases and state holders. Builders look their needs up
 * when they run, so the order only matters for the one object made here, the remote
 * configuration client, whose first load starts during `inject`.
 */
export class VortanInjectionModule implements InjectionModule {
  /**
   * Kept for the partner HTTP service alone, whose builder reads it when it runs; no other
   * registration depends on the environment.
   */
  constructor(readonly env: AppEnv) {}

  /**
   * The calls to `get` sit inside the builders, so a builder may name a key that is registered
   * further down. Keys have to exist at run time, which is why the abstractions are imported as
   * values while `AppEnv`, `Container` and `InjectionModule` are type-only imports.
   */
  inject(container: Container): void {
    // Process-wide services and facades.
    container.registerLazySingleton(QuorviaAnalytics, () => QuorviaAnalytics.instance);
    // Both HTTP service builders below pass this on, so another implementation here changes the
    // connectivity check for partner and geocoding calls alike.
    container.registerLazySingleton(ConnectivityChecker, () => new NavigatorConnectivityChecker());
    container.registerLazySingleton(LocationService, () => new VortanLocationService());
    const nativeConfig = QuorviaNativeConfig.instance;
    // The first load runs alongside start-up; nobody waits for it, and it never rejects.
    void nativeConfig.init();
    // Registers the very object whose load was just started, as a ready instance and not as a
    // builder. A consumer may therefore receive it before that load has finished.
    container.registerSingleton(QuorviaNativeConfig, nativeConfig);
    // The unnamed `HttpService` is the partner's. Its builder calls `appSettings()` when it runs,
    // so the service is made with the settings of that moment and not those of `inject`. The early
    // responses go to this client only; the geocoding client is made without them.
    container.registerLazySingleton(HttpService, (c) =>
      partnerHttpService(
        this.env,
        appSettings(),
        new HttpClient({ early: partnerEarlyResponses }),
        c.get(ConnectivityChecker),
      ),
    );
    // Uses the same key as the partner service, so the instance name is what keeps the two
    // registrations apart. It has an `HttpClient` of its own and a base URL derived from the
    // configured geocoding origin.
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
    container.registerFactory(
      LocationDataSource,
      (c) =>
        new VortanLocationDataSource(
          c.get(LocationService),
          c.get(HttpService, { instanceName: GEOCODING_HTTP_SERVICE }),
          appSettings().geocodingKey,
        ),
    );
    // Takes nothing from the container, so it ends the native chain: repository, native data
    // source, then this object.
    container.registerFactory(VortanApi, () => new VortanApi());
    container.registerFactory(NativeDataSource, (c) => new VortanNativeDataSource(c.get(VortanApi)));
    // Asking without an instance name selects the partner service. The five repositories that take
    // a `RemoteDataSource` therefore reach the partner through this one line.
    container.registerFactory(RemoteDataSource, (c) => new VortanRemoteDataSource(c.get(HttpService)));

    // Repositories.
    container.registerFactory(
      LocationRepository,
      (c) => new VortanLocationRepository(c.get(LocationDataSource)),
    );
    // Draws on both the remote and the native source, with the remote one first. The scheduling
    // repository below takes the same two in the same order.
    container.registerFactory(
      MaintenanceRepository,
      (c) => new VortanMaintenanceRepository(c.get(RemoteDataSource), c.get(NativeDataSource)),
    );
    container.registerFactory(UserRepository, (c) => new VortanUserRepository(c.get(RemoteDataSource)));
    container.registerFactory(ProductRepository, (c) => new VortanProductRepository(c.get(RemoteDataSource)));
    container.registerFactory(
      SchedulingRepository,
      (c) => new VortanSchedulingRepository(c.get(RemoteDataSource), c.get(NativeDataSource)),
    );
    container.registerFactory(StoresRepository, (c) => new VortanStoresRepository(c.get(RemoteDataSource)));

    // Use cases.
    container.registerFactory(
      GetStoreLockedDaysUseCase,
      (c) => new GetStoreLockedDays(c.get(StoresRepository)),
    );
    // Five use cases, from here to `OpenSettings`, are built on `LocationRepository`, so a change
    // to its contract reaches all of them.
    container.registerFactory(
      AskLocationPermissionUseCase,
      (c) => new AskLocationPermission(c.get(LocationRepository)),
    );
    container.registerFactory(GetLocationUseCase, (c) => new GetLocation(c.get(LocationRepository)));
    container.registerFactory(GetUserUseCase, (c) => new GetUser(c.get(UserRepository)));
    container.registerFactory(
      GetMaintenanceHistoryUseCase,
      (c) => new GetMaintenanceHistory(c.get(MaintenanceRepository)),
    );
    container.registerFactory(GetCategoriesUseCase, (c) => new GetCategories(c.get(ProductRepository)));
    container.registerFactory(
      CreateSchedulingUseCase,
      (c) => new CreateScheduling(c.get(SchedulingRepository)),
    );
    // Shares the scheduling repository with `CreateScheduling` but comes second in a booking: its
    // request carries an `orderId`, which the order request has to yield first.
    container.registerFactory(
      CreateServiceSchedulingUseCase,
      (c) => new CreateServiceScheduling(c.get(SchedulingRepository)),
    );
    container.registerFactory(
      GetSkusByCategoryUseCase,
      (c) => new GetSkusByCategory(c.get(ProductRepository)),
    );
    container.registerFactory(GetStoresUseCase, (c) => new GetStores(c.get(StoresRepository)));
    container.registerFactory(GetBoundariesUseCase, (c) => new GetBoundaries(c.get(LocationRepository)));
    container.registerFactory(GetGeocodingUseCase, (c) => new GetGeocoding(c.get(LocationRepository)));
    // Cancelling goes through the scheduling repository, although its consumer below is the
    // `MaintenanceCubit`, which pairs it with the order history.
    container.registerFactory(
      CancelSchedulingUseCase,
      (c) => new CancelScheduling(c.get(SchedulingRepository)),
    );
    container.registerFactory(OpenSettingsUseCase, (c) => new OpenSettings(c.get(LocationRepository)));

    // State holders.
    container.registerLazySingleton(VortanCubit, () => {
      const cubit = new VortanCubit();
      // Runs before the cubit leaves the builder, so no consumer can receive one on which this
      // call has not been made.
      cubit.setIsAddToApp();
      return cubit;
    });
    container.registerFactory(SkusCubit, (c) => new SkusCubit(c.get(GetSkusByCategoryUseCase)));
    container.registerFactory(
      MaintenanceCubit,
      (c) => new MaintenanceCubit(c.get(GetMaintenanceHistoryUseCase), c.get(CancelSchedulingUseCase)),
    );
    // The collaborators are passed by position, so a new one must go in at the place the
    // constructor expects. Analytics is the only one here that is not a use case.
    container.registerFactory(
      StoresCubit,
      (c) =>
        new StoresCubit(
          c.get(AskLocationPermissionUseCase),
          c.get(GetLocationUseCase),
          c.get(GetStoresUseCase),
          c.get(GetGeocodingUseCase),
          c.get(OpenSettingsUseCase),
          c.get(QuorviaAnalytics),
        ),
    );
    // A new map's holder searches around the fallback point until the device is found.
    container.registerFactory(
      StartStoreSearch,
      (c) => (serviceId: number) =>
        FirstStoreSearch.start(
          {
            permission: c.get(AskLocationPermissionUseCase),
            location: c.get(GetLocationUseCase),
            stores: c.get(GetStoresUseCase),
          },
          serviceId,
          FALLBACK_LOCATION,
        ),
    );
    // This holder gets nothing but the locked-days lookup; the order and booking requests belong
    // to the `BookingSession` registered next.
    container.registerFactory(
      StoreSchedulingCubit,
      (c) => new StoreSchedulingCubit(c.get(GetStoreLockedDaysUseCase)),
    );
    // The intent is read once, as the session is built, and it holds the keys that make a retry
    // recognisable. An order request for item 3 in generation 0 keeps its key in the slot made of
    // `0`, `order` and `3`; sent again with that intent it finds the same key, whereas an intent
    // without the entry would give it a new one and make it another operation.
    container.registerFactory(
      BookingSession,
      (c) =>
        new BookingSession({
          createOrder: c.get(CreateSchedulingUseCase),
          bookService: c.get(CreateServiceSchedulingUseCase),
          intent: c.get(VortanCubit).bookingIntent,
          // Intents are frozen and each step yields a new object, so a change reaches the cubit
          // only by being handed back here. The lookup runs on each call and, with the cubit
          // registered as a singleton, finds the one the session's intent was read from.
          keepIntent: (intent) => c.get(VortanCubit).keepBookingIntent(intent),
          // A function and not a value, so each call reads the clock and the partner's time zone
          // afresh. A session still open after midnight thus does not keep the day it was built
          // on.
          partnerNow: () => wallClockIn(partnerTimeZone()),
        }),
    );
  }
}
