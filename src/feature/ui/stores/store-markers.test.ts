/*
 * Checks the pins `storeMarkers` builds from a list of stores: their ids, labels, taps, images and
 * stacking, and which ones remain within a box. A store's index in the full list ties these
 * together, since it decides the tap, the stacking and the active pin, and tells repeated ids
 * apart. The helper `store` puts that index into the name, so a label shows which store a pin came
 * from.
 */
import { describe, expect, it } from 'vitest';
import { MarkerImage } from '../../../toolkit/map-view/marker-image';
import { CustomPins } from '../../domain/entity/custom-pins';
import { StoreAddress } from '../../domain/entity/store-address';
import { VortanStore } from '../../domain/entity/vortan-store';
import { storeMarkers } from './store-markers';

const PINS = new CustomPins({
  active: new MarkerImage('active.png', 44, 56),
  inactive: new MarkerImage('inactive.png', 44, 56),
  search: new MarkerImage('search.png', 44, 56),
});

/**
 * The parameters match what `map` passes, so a list of ids can be mapped straight to stores. Each
 * index lies 0.01 degrees further south.
 */
function store(id: number | undefined, index: number): VortanStore {
  return new VortanStore({
    id,
    name: `Oficina ${index}`,
    address: new StoreAddress({ latitude: -23.5 - index / 100, longitude: -46.6 }),
    photos: [],
  });
}

describe('storeMarkers', () => {
  // Three times 301 gives `store:301`, `store:301#1` and `store:301#2`. In the last row the
  // missing ids give `store#0` and `store#3`, which cannot clash with `store:0` and `store:1`.
  it.each<[string, (number | undefined)[]]>([
    ['distinct ids', [301, 302, 303]],
    ['one id three times', [301, 301, 301]],
    ['an id repeated apart', [301, 302, 301]],
    ['stores without an id beside ids that read like their places', [undefined, 0, 1, undefined]],
  ])('gives every store its own pin: %s', (_case, ids) => {
    const taps: number[] = [];
    const markers = storeMarkers({
      stores: ids.map(store),
      pins: PINS,
      currentPage: 0,
      selectedGeocode: undefined,
      onTapStore: (index) => taps.push(index),
    });
    expect(markers).toHaveLength(ids.length);
    expect(new Set(markers.map((marker) => marker.id)).size).toBe(ids.length);
    expect(markers.map((marker) => marker.label)).toEqual(ids.map((_, index) => `Oficina ${index}`));
    // Repeated ids must not blur the taps: each pin reports its own index.
    for (const marker of markers) marker.onTap?.();
    expect(taps).toEqual(ids.map((_, index) => index));
  });

  it('keeps a store pin under the same id while the list around it changes', () => {
    const build = (ids: number[]) =>
      storeMarkers({
        stores: ids.map(store),
        pins: PINS,
        currentPage: 0,
        selectedGeocode: undefined,
        onTapStore: () => undefined,
      }).map((marker) => marker.id);
    // Store 302 is second in both lists, and its id must not depend on its neighbour's.
    expect(build([301, 302])[1]).toBe(build([303, 302])[1]);
  });

  it.each([0, 2])(
    'draws the active pin (card %i in view) above all others, nearer stores above farther ones',
    (page) => {
      const markers = storeMarkers({
        stores: [301, 302, 303, 304].map(store),
        pins: PINS,
        currentPage: page,
        selectedGeocode: undefined,
        onTapStore: () => undefined,
      });
      // Sorts a copy, as `sort` reorders in place. With page 2 the heights are -1, -2, 1 and -4,
      // which gives stores 2, 0, 1, 3.
      const byHeight = [...markers].sort((a, b) => b.zIndex - a.zIndex).map((marker) => marker.label);
      const others = ['Oficina 0', 'Oficina 1', 'Oficina 2', 'Oficina 3'].filter(
        (name) => name !== `Oficina ${page}`,
      );
      expect(byHeight).toEqual([`Oficina ${page}`, ...others]);
      expect(markers.find((marker) => marker.selected)?.image).toBe(PINS.active);
    },
  );
});

describe('storeMarkers within a box', () => {
  it('leaves out the stores outside it, keeping each pin its index, tap and stacking', () => {
    const taps: number[] = [];
    // Stores 0 to 3 stand 0.01 degrees apart southwards from -23.5.
    const stores = [0, 1, 2, 3].map((index) => store(index + 1, index));
    // The latitudes are -23.50, -23.51, -23.52 and -23.53, so stores 1 and 2 fall inside, clear of
    // the edges.
    const within = { south: -23.525, west: -46.7, north: -23.505, east: -46.5 };
    const markers = storeMarkers({
      stores,
      pins: PINS,
      currentPage: 2,
      selectedGeocode: undefined,
      onTapStore: (index) => taps.push(index),
      within,
    });
    expect(markers.map((marker) => marker.label)).toEqual(['Oficina 1', 'Oficina 2']);
    // Store 1 keeps -(1 + 1) although it is now the first pin, and store 2 is the active one at 1.
    expect(markers.map((marker) => marker.zIndex)).toEqual([-2, 1]);
    expect(markers.map((marker) => marker.selected)).toEqual([false, true]);
    // The first remaining pin must still report 1, its place in the full list, not 0.
    markers[0]?.onTap?.();
    expect(taps).toEqual([1]);
    // Without a box no store is left out.
    const every = storeMarkers({
      stores,
      pins: PINS,
      currentPage: 2,
      selectedGeocode: undefined,
      onTapStore: () => {},
    });
    expect(every).toHaveLength(4);
  });
});
