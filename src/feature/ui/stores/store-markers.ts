import type { MapMarker } from '../../../toolkit/map-view/map-marker';
import type { MarkerImage } from '../../../toolkit/map-view/marker-image';
import type { CustomPins } from '../../domain/entity/custom-pins';
import type { Geocode } from '../../domain/entity/geocode';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { inBox, type MapBox } from './first-pins-bounds';
import { storePoint } from './store-point';

const PIN_ANCHOR = [0.5, 1.0] as const;

export interface StoreMarkersInput {
  readonly stores: readonly VortanStore[];
  readonly pins: CustomPins<MarkerImage>;
  /** The card in view: its store's pin is the active one. */
  readonly currentPage: number;
  readonly selectedGeocode: Geocode | undefined;
  readonly onTapStore: (index: number, store: VortanStore) => void;
  /** Only the stores inside get a pin, when given. */
  readonly within?: MapBox;
}

/** Above every other pin: the store of the card in view is never hidden by a neighbour's. */
const ACTIVE_Z = 1;

/**
 * The map's markers: one per store with a coordinate, the active one on top and, under it,
 * nearer stores drawn above farther ones; then the picked address's pin, which does nothing
 * when tapped.
 */
export function storeMarkers({
  stores,
  pins,
  currentPage,
  selectedGeocode,
  onTapStore,
  within,
}: StoreMarkersInput): MapMarker[] {
  const list: MapMarker[] = [];
  const taken = new Set<string>();
  stores.forEach((store, index) => {
    const position = storePoint(store);
    if (!position || (within && !inBox(within, position))) return;
    // The map keeps its pins by id: a partner repeating an id (or sending none) must still get
    // a pin per store, and a store keeps its id across lists so its pin is moved, not redrawn.
    const own = store.id === undefined ? `store#${index}` : `store:${store.id}`;
    const id = taken.has(own) ? `${own}#${index}` : own;
    taken.add(id);
    list.push({
      id,
      position,
      image: index === currentPage ? pins.active : pins.inactive,
      anchor: PIN_ANCHOR,
      zIndex: index === currentPage ? ACTIVE_Z : -(index + 1),
      onTap: () => onTapStore(index, store),
      label: store.name ?? '',
      selected: index === currentPage,
    });
  });
  if (selectedGeocode) {
    list.push({
      id: `search:${selectedGeocode.placeId}`,
      position: selectedGeocode.geometry.location.toLatLng(),
      image: pins.search,
      anchor: PIN_ANCHOR,
      zIndex: 0,
    });
  }
  return list;
}
