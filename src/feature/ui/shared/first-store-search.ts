import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import { NoParams } from '../../../toolkit/use-case/use-case';
import { GetStoresDto } from '../../domain/entity/dto/get-stores-dto';
import type { Location } from '../../domain/entity/location';
import type { VortanStore } from '../../domain/entity/vortan-store';
import type { AskLocationPermissionUseCase } from '../../domain/usecase/ask-location-permission';
import type { GetLocationUseCase } from '../../domain/usecase/get-location';
import type { GetStoresUseCase } from '../../domain/usecase/get-stores';

/** What the store map's first search found. */
export interface FirstStoreSearchOutcome {
  /** The location permission; a failed request counts as a refusal. */
  readonly granted: boolean;
  /** The device's position, or why it could not be read; none without the permission. */
  readonly position: FailureOr<Location> | undefined;
  /** The stores offering the service around the position, or around the point given without one. */
  readonly stores: FailureOr<readonly VortanStore[]>;
}

export interface FirstStoreSearchUseCases {
  readonly permission: AskLocationPermissionUseCase;
  readonly location: GetLocationUseCase;
  readonly stores: GetStoresUseCase;
}

/**
 * The store map's first search under way: the location permission, the device's position when
 * it is granted, then the stores offering the service around the position. The tap that opens
 * the map starts it and hands it to the map through the route, so the device and the partner
 * answer while the map is being drawn; the map's state holder publishes what it found.
 */
export class FirstStoreSearch {
  private constructor(
    readonly serviceId: number,
    readonly outcome: Promise<FirstStoreSearchOutcome>,
  ) {}

  /** Starts the search for `serviceId`; without a position it looks around `around`. */
  static start(useCases: FirstStoreSearchUseCases, serviceId: number, around: Location): FirstStoreSearch {
    const outcome = (async (): Promise<FirstStoreSearchOutcome> => {
      const answer = await useCases.permission.call(new NoParams());
      const granted = !answer.isFailure && answer.value;
      // Only with the permission: a page whose frame may not use the location reports every read
      // it makes as a violation.
      const found = granted ? await useCases.location.call(new NoParams()) : undefined;
      const point = found && !found.isFailure ? found.value : around;
      const stores = await useCases.stores.call(new GetStoresDto({ location: point, serviceId }));
      return { granted, position: found, stores };
    })();
    return new FirstStoreSearch(serviceId, outcome);
  }
}

/** Starts the store map's first search for a service, from the tap that opens the map. */
export type StartStoreSearch = (serviceId: number) => FirstStoreSearch;
export const StartStoreSearch = token<StartStoreSearch>('StartStoreSearch');
