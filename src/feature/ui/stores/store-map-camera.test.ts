/*
 * Drives `StoreMapCamera` by hand through the map's events, the search's states and the user's
 * actions, and checks the moves it asks for and the state it publishes. `setUp` gives each test
 * its own camera and a fake driver that appends every requested move to one `moves` array. The
 * fake moves nothing and reports nothing back, so a test plays the map's part itself with
 * `moveStarted`, `moved` and `idle`. Rest is a timeout, hence the faked clock, which a test must
 * advance by `CAMERA_REST_MS` before the camera counts as still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_REST_MS } from '../../../toolkit/core/timing';
import type { MapInsets } from '../../../toolkit/map-view/map-controller';
import type { MapPoint } from '../../../toolkit/map-view/map-point';
import { Geocode } from '../../domain/entity/geocode';
import { Geometry } from '../../domain/entity/geometry';
import { Location } from '../../domain/entity/location';
import { StoreAddress } from '../../domain/entity/store-address';
import { VortanStore } from '../../domain/entity/vortan-store';
import { boundsOf } from './map-geometry';
import { type CameraDriver, FIRST_ZOOM, FOCUS_ZOOM, StoreMapCamera } from './store-map-camera';
import { FALLBACK_LOCATION, StoresState } from './stores-state';

const PAULISTA = new Location({ latitude: -23.5614, longitude: -46.6559 });
/**
 * Must differ from the fallback point: the camera takes a position equal to `FALLBACK_LOCATION` as
 * not found, even with the permission granted.
 */
const USER = new Location({ latitude: -23.5893, longitude: -46.6344 });
const address = new Geocode({
  formattedAddress: 'Av. Paulista, 1578',
  placeId: 'paulista',
  geometry: new Geometry({ location: PAULISTA }),
});
/**
 * Leaving the coordinates out gives a store the camera has no point for, which it must skip.
 */
const storeAt = (id: number, latitude?: number, longitude?: number) =>
  new VortanStore({
    id,
    name: `Oficina ${id}`,
    address: new StoreAddress({ latitude, longitude }),
    photos: [],
  });
/** Seven stores, each farther from the fallback point than the one before. */
const STORES = [1, 2, 3, 4, 5, 6, 7].map((n) =>
  storeAt(n, FALLBACK_LOCATION.latitude - n * 0.01, FALLBACK_LOCATION.longitude + n * 0.005),
);
/**
 * A missing coordinate becomes NaN, which equals no real number, so an expectation built on the
 * wrong store fails instead of matching by accident.
 */
const pointOf = (store: VortanStore | undefined): MapPoint => ({
  lat: store?.address.latitude ?? Number.NaN,
  lng: store?.address.longitude ?? Number.NaN,
});
/** Some 40 km north of the fallback point. */
const FAR: MapPoint = { lat: -23.19, lng: -46.63 };
/** Some 29.9 km north of the fallback point. */
const NEAR_ENOUGH: MapPoint = {
  lat: FALLBACK_LOCATION.latitude + 29.9 / 111.195,
  lng: FALLBACK_LOCATION.longitude,
};
/**
 * The fake driver ignores the padding and the insets, so these numbers change no expected move.
 */
const INSETS: MapInsets = { top: 120, right: 24, bottom: 260, left: 24 };

/**
 * `initial` has the permission but only the fallback position, and `refused` lacks the permission;
 * the camera treats both as having no position of the user's. `located` is the one with a real
 * position.
 */
const initial = StoresState.initial();
const located = initial.copyWith({ userLocation: USER });
const refused = initial.copyWith({ hasLocationPermission: false });

beforeEach(() => {
  // The camera's rest timer needs just these two functions; the other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => vi.useRealTimers());

/**
 * What the driver was asked to do, in call order. In a `camera` move an undefined `zoom` means the
 * camera named none, so the map keeps the zoom it has.
 */
type Move =
  | { readonly kind: 'camera'; readonly target: MapPoint; readonly zoom?: number }
  | {
      readonly kind: 'bounds';
      readonly southWest: MapPoint;
      readonly northEast: MapPoint;
      readonly zoom: unknown;
    };

/**
 * A view in which a box `viewSpan` degrees tall fits at zoom 12 (each zoom closer halves it);
 * the stores of the table lie 0.01 degrees apart in latitude.
 */
function fakeZoomToFit(viewSpan: number) {
  return (southWest: MapPoint, northEast: MapPoint) => {
    // The floor avoids a division by zero for a box of no height. Width plays no part here: the
    // test stores spread twice as far in latitude as in longitude.
    const span = Math.max(northEast.lat - southWest.lat, 1e-9);
    // With a `viewSpan` of 0.1, a box 0.04 degrees tall gives log2(2.5), about 1.32, floored to 1:
    // zoom 13. A box 0.2 tall gives -1: zoom 11, which is too far out for the camera to accept.
    return FOCUS_ZOOM + Math.floor(Math.log2(viewSpan / span));
  };
}

function setUp({
  mapNow = true,
  state = initial,
  viewSpan = 0.1,
}: {
  mapNow?: boolean;
  state?: StoresState;
  viewSpan?: number;
} = {}) {
  // The state passed here is what the map's creation applies; later ones must come through
  // `storesChanged`.
  const camera = new StoreMapCamera(state, () => INSETS);
  const moves: Move[] = [];
  const driver: CameraDriver = {
    zoomToFit: fakeZoomToFit(viewSpan),
    animateCamera: ({ target, zoom }) => moves.push({ kind: 'camera', target, zoom }),
    animateToBounds: (southWest, northEast, _padding, zoom) =>
      moves.push({ kind: 'bounds', southWest, northEast, zoom }),
  };
  const createMap = () => camera.mapCreated(driver);
  // Creating the map applies the current state at once. With `located` that already records the
  // flight to the user, so tests using it empty `moves` before the part they check.
  if (mapNow) createMap();
  /** A move the camera makes and ends, then the rest time. */
  const settle = (cause: 'gesture' | 'controller' = 'controller') => {
    // The start clears `still` and `idle` arms the timer, so both are needed before the clock
    // moves. A gesture ends in `resting`; a move of the controller's leaves the mode as it was.
    camera.moveStarted(cause);
    camera.idle();
    vi.advanceTimersByTime(CAMERA_REST_MS);
  };
  return { camera, moves, createMap, settle };
}

describe('StoreMapCamera', () => {
  it('starts following the user, still, with no search offered', () => {
    const { camera } = setUp();
    expect(camera.state).toEqual({
      mode: 'followingUser',
      address: undefined,
      still: true,
      searchHereOffered: false,
    });
    expect(camera.swipeAllowed).toBe(true);
  });

  it('goes to the user at zoom 12 with the first real position only; the strip then ends that flight at its first store', () => {
    const { camera, moves } = setUp();
    // Still at the fallback position, so this state must not use up the one flight to the user.
    camera.storesChanged(initial.copyWith({ loading: true }));
    camera.storesChanged(located);
    camera.storesChanged(located.copyWith({ stores: STORES }));
    // That flight does not change the mode: it is still `followingUser`, which is why the strip's
    // move names zoom 12 rather than keeping whatever zoom the flight had reached.
    camera.stripShown();
    expect(moves).toEqual([
      { kind: 'camera', target: USER.toLatLng(), zoom: FOCUS_ZOOM },
      { kind: 'camera', target: pointOf(STORES[0]), zoom: FOCUS_ZOOM },
    ]);
  });

  it('shows a later strip (another search) at the zoom the user left', () => {
    const { camera, moves, settle } = setUp();
    camera.storesChanged(located.copyWith({ stores: STORES }));
    // The gesture takes the camera out of `followingUser`, so the strip no longer counts as ending
    // the flight to the user and names no zoom.
    settle('gesture');
    // Emptied in place, because the driver keeps pushing to this same array.
    moves.length = 0;
    camera.stripShown();
    expect(moves).toEqual([{ kind: 'camera', target: pointOf(STORES[0]), zoom: undefined }]);
  });

  it.each([
    ['before the map: it is applied once the map is created', false],
    ['with the map there', true],
  ])('a position and a strip of cards that come %s make the same moves', (_, mapNow) => {
    const { camera, moves, createMap } = setUp({ mapNow });
    // Without a driver the camera only remembers the state and that a strip is waiting.
    // `mapCreated` then applies them in this order, user first and store second.
    camera.storesChanged(located.copyWith({ stores: STORES }));
    camera.stripShown();
    if (!mapNow) {
      expect(moves).toEqual([]);
      createMap();
    }
    expect(moves).toEqual([
      { kind: 'camera', target: USER.toLatLng(), zoom: FOCUS_ZOOM },
      { kind: 'camera', target: pointOf(STORES[0]), zoom: FOCUS_ZOOM },
    ]);
    // Once only: a later map (the screen drawn again) does not replay the strip.
    camera.mapCreated({
      // A camera move through this second driver would lengthen the list. None comes, since the
      // user was already centred on and the strip is no longer waiting.
      animateCamera: () => moves.push(moves[0] as Move),
      animateToBounds: () => {},
      zoomToFit: () => FOCUS_ZOOM,
    });
    expect(moves).toHaveLength(2);
  });

  describe("without a position of the user's", () => {
    // The nth store makes a box n × 0.01 degrees tall. With a view of 0.035, five stores (0.05)
    // and four (0.04) both give zoom 11, and three (0.03) give 12, so three are shown. With 0.001
    // even two fail, and the nearest store alone is kept whatever its zoom.
    it.each<[string, StoresState, number, number]>([
      ['refused, a view that holds all five', refused, 0.1, 5],
      ['granted but not found, a view that holds all five', initial, 0.1, 5],
      ['refused, a view that holds three at zoom 12', refused, 0.035, 3],
      ['refused, a view too small for two', refused, 0.001, 1],
    ])(
      '(%s) the strip shows the fallback point with the nearest stores that fit, between zoom 12 and 14',
      (_, state, viewSpan, shown) => {
        const { camera, moves } = setUp({ state, viewSpan });
        // Nearest first, as the list comes; one without a coordinate among them takes no place.
        camera.storesChanged(
          state.copyWith({ stores: [STORES[0] as VortanStore, storeAt(9), ...STORES.slice(1)] }),
        );
        camera.stripShown();
        // The store without a coordinate is dropped before the five nearest are taken, so the
        // expected box is built from `STORES` alone.
        const { southWest, northEast } = boundsOf([
          FALLBACK_LOCATION.toLatLng(),
          ...STORES.slice(0, shown).map(pointOf),
        ]);
        expect(moves).toEqual([
          {
            kind: 'bounds',
            southWest: { lat: southWest.lat, lng: southWest.lng },
            northEast: { lat: northEast.lat, lng: northEast.lng },
            zoom: { minZoom: FOCUS_ZOOM, maxZoom: FIRST_ZOOM },
          },
        ]);
      },
    );

    it('with an address picked, the strip shows its first store instead', () => {
      const { camera, moves } = setUp({ state: refused });
      camera.addressPicked(address);
      // Picking the address has already moved the camera there; only the moves after it count.
      moves.length = 0;
      camera.storesChanged(refused.copyWith({ stores: STORES, selectedGeocode: address }));
      camera.stripShown();
      // The first move is the return to the address on the published state, the second is the
      // strip's. A `bounds` move here would mean the fallback view had won over the picked
      // address.
      expect(moves.map((move) => move.kind)).toEqual(['camera', 'camera']);
    });

    it('stores without a coordinate move nothing', () => {
      const { camera, moves } = setUp({ state: refused });
      camera.storesChanged(refused.copyWith({ stores: [storeAt(9)] }));
      // With no point at all the fallback view is passed over, and the first store then has no
      // point to fly to either.
      camera.stripShown();
      expect(moves).toEqual([]);
    });
  });

  describe('following an address', () => {
    it('brings the camera back to it with each published state; a move of its own does not stop that', () => {
      const { camera, moves, settle } = setUp({ state: located });
      camera.addressPicked(address);
      expect(camera.state).toMatchObject({ mode: 'followingAddress', address: PAULISTA.toLatLng() });
      // Only a gesture ends the following, so the camera's own flight to the address must leave
      // the mode alone.
      settle('controller');
      moves.length = 0;
      // The changed field has nothing to do with the camera: any published state brings it back to
      // the address.
      camera.storesChanged(located.copyWith({ showLocationButton: false }));
      expect(moves).toEqual([{ kind: 'camera', target: PAULISTA.toLatLng(), zoom: undefined }]);
    });

    it.each<[string, (camera: StoreMapCamera) => void, string]>([
      ['the user drags the map', (camera) => camera.moveStarted('gesture'), 'movedByUser'],
      [
        'the user searches another region',
        (camera) => {
          // Gives the camera a target, without which `searchHere` returns undefined and leaves the
          // mode unchanged. Searching moves nothing, so this case ends in `resting` rather than
          // `movedByUser`.
          camera.moved({ target: FAR, zoom: 12 });
          expect(camera.searchHere()).toEqual(Location.fromLatLng(FAR));
        },
        'resting',
      ],
      ['the user taps a store', (camera) => camera.storeTapped(STORES[0] as VortanStore), 'movedByUser'],
      ['the user asks for their position', (camera) => camera.goToUser(), 'movedByUser'],
      [
        'the user asks for the address and their position',
        (camera) => camera.fitAddressAndUser(PAULISTA),
        'movedByUser',
      ],
      ['the user clears the address', (camera) => camera.addressCleared(), 'movedByUser'],
    ])('stops once %s', (_, stop, mode) => {
      const { camera, moves } = setUp({ state: located });
      camera.addressPicked(address);
      stop(camera);
      expect(camera.state.mode).toBe(mode);
      expect(camera.state.address).toBeUndefined();
      moves.length = 0;
      // The flight to the user was spent in `setUp`, so a move recorded here could only come from
      // an address still being followed.
      camera.storesChanged(located.copyWith({ showLocationButton: false }));
      expect(moves).toEqual([]);
    });
  });

  describe('rest', () => {
    it('comes 600 ms after a move ends, unless another move starts first; a gesture ends resting', () => {
      const { camera } = setUp();
      camera.moveStarted('gesture');
      expect(camera.state).toMatchObject({ mode: 'movedByUser', still: false });
      camera.idle();
      vi.advanceTimersByTime(CAMERA_REST_MS / 2);
      // Starting again halfway cancels the pending rest. The full rest time that follows therefore
      // changes nothing until `idle` arms a new timer.
      camera.moveStarted('gesture');
      vi.advanceTimersByTime(CAMERA_REST_MS);
      expect(camera.swipeAllowed).toBe(false);
      camera.idle();
      vi.advanceTimersByTime(CAMERA_REST_MS - 1);
      expect(camera.swipeAllowed).toBe(false);
      vi.advanceTimersByTime(1);
      expect(camera.state).toMatchObject({ mode: 'resting', still: true });
      expect(camera.swipeAllowed).toBe(true);
    });

    it('a swipe to a card flies to its store at zoom 12 only while the camera is still', () => {
      const { camera, moves } = setUp({ state: located });
      camera.storesChanged(located.copyWith({ stores: STORES }));
      moves.length = 0;
      camera.moveStarted('controller');
      // Dropped, not queued: the camera coming to rest does not replay it, and the same page must
      // be reported again to cause the flight.
      camera.pageChanged(2);
      expect(moves).toEqual([]);
      camera.idle();
      vi.advanceTimersByTime(CAMERA_REST_MS);
      camera.pageChanged(2);
      expect(moves).toEqual([
        {
          kind: 'camera',
          target: { lat: STORES[2]?.address.latitude, lng: STORES[2]?.address.longitude },
          zoom: FOCUS_ZOOM,
        },
      ]);
      expect(camera.state.mode).toBe('movedByUser');
    });

    it('leaves no timer behind when the screen goes away while the camera settles', () => {
      const { camera } = setUp();
      // `idle` arms the timer even when no move was started.
      camera.idle();
      expect(vi.getTimerCount()).toBe(1);
      camera.dispose();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('"Buscar nessa região"', () => {
    it('is offered once the camera rests 30 km or more from the last search, and searching there withdraws it', () => {
      const { camera } = setUp();
      camera.moveStarted('gesture');
      camera.moved({ target: FAR, zoom: 12 });
      // While the camera moves, `moved` only records the target; the distance is judged when the
      // rest timer fires.
      expect(camera.state.searchHereOffered).toBe(false);
      camera.idle();
      vi.advanceTimersByTime(CAMERA_REST_MS);
      expect(camera.state.searchHereOffered).toBe(true);
      expect(camera.searchHere()).toEqual(Location.fromLatLng(FAR));
      expect(camera.state.searchHereOffered).toBe(false);
      // The new centre is the reference now.
      camera.moved({ target: FAR, zoom: 12 });
      expect(camera.state.searchHereOffered).toBe(false);
    });

    // No start is reported in these cases, so the camera is still in its initial stillness and
    // `moved` decides at once. With no search made yet, the distance is measured from the state's
    // user position, here the fallback point.
    it.each<[string, MapPoint, StoresState, boolean]>([
      ['40 km away, still, nothing loading', FAR, initial, true],
      ['29.9 km away', NEAR_ENOUGH, initial, false],
      ['40 km away while stores load', FAR, initial.copyWith({ loading: true }), false],
    ])('a move event %s: offered %s', (_, target, state, offered) => {
      const { camera } = setUp({ state });
      camera.moved({ target, zoom: 12 });
      expect(camera.state.searchHereOffered).toBe(offered);
    });

    it('is withdrawn as soon as the camera moves again, and when an address is picked', () => {
      const { camera } = setUp();
      camera.moved({ target: FAR, zoom: 12 });
      expect(camera.state.searchHereOffered).toBe(true);
      camera.moveStarted('gesture');
      expect(camera.state.searchHereOffered).toBe(false);
      camera.idle();
      vi.advanceTimersByTime(CAMERA_REST_MS);
      // No new `moved` event is needed: the last target is kept and judged again at rest.
      expect(camera.state.searchHereOffered).toBe(true);
      camera.addressPicked(address);
      expect(camera.state.searchHereOffered).toBe(false);
    });

    it('has nothing to search around before the map reported a camera', () => {
      expect(setUp().camera.searchHere()).toBeUndefined();
    });
  });

  it('tells its listeners of each change of state, and only of changes', () => {
    const { camera } = setUp();
    const seen: string[] = [];
    camera.subscribe((state) => seen.push(`${state.mode} ${state.still}`));
    camera.moveStarted('gesture');
    // Repeats the state already held, so listeners hear nothing. `idle` is silent too; the second
    // entry comes from the timer.
    camera.moveStarted('gesture');
    camera.idle();
    vi.advanceTimersByTime(CAMERA_REST_MS);
    expect(seen).toEqual(['movedByUser false', 'resting true']);
  });
});
