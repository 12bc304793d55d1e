import type { MapPoint } from '../../../toolkit/map-view/map-point';
import { Location } from '../../domain/entity/location';
import type { VortanStore } from '../../domain/entity/vortan-store';

/** A store's map point; none for a store whose address lacks a coordinate. */
export function storePoint(store: VortanStore): MapPoint | undefined {
  const { latitude, longitude } = store.address;
  if (latitude === undefined || longitude === undefined) return undefined;
  return new Location({ latitude, longitude }).toLatLng();
}
