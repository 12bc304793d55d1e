// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedUseCase } from '../../../../tests/support/scripted-use-case';
import { CarouselController } from '../../../design-system/components/carousel-controller';
import { CAMERA_REST_MS } from '../../../toolkit/core/timing';
import type { MapController } from '../../../toolkit/map-view/map-controller';
import type { MapPoint } from '../../../toolkit/map-view/map-point';
import { Geocode } from '../../domain/entity/geocode';
import { Geometry } from '../../domain/entity/geometry';
import { Location } from '../../domain/entity/location';
import { StoreAddress } from '../../domain/entity/store-address';
import { VortanStore } from '../../domain/entity/vortan-store';
import { StoresCubit } from './stores-cubit';
import { FALLBACK_LOCATION } from './stores-state';
import { type StoreMapCamera, useStoreMapCamera } from './use-store-map-camera';

const PAULISTA = new Location({ latitude: -23.5614, longitude: -46.6559 });
const address = new Geocode({
  formattedAddress: 'Av. Paulista, 1578',
  placeId: 'paulista',
  geometry: new Geometry({ location: PAULISTA }),
});
const store = new VortanStore({
  id: 3,
  name: 'Oficina 3',
  address: new StoreAddress({ latitude: -23.6, longitude: -46.7 }),
  photos: [],
});
/** Some 40 km north of the fallback point. */
const FAR: MapPoint = { lat: -23.19, lng: -46.63 };

// Only these two functions are faked, so promises still settle by themselves while the camera's
// rest delay moves on demand.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => vi.useRealTimers());

/**
 * Mounts the hook on a real cubit whose use cases give fixed answers, and hands it a fake map.
 * `camera()` reads the hook's result afresh on each call, because a value kept from before a
 * render could be out of date.
 */
function setUp() {
  const cubit = new StoresCubit(
    ScriptedUseCase.answering(true),
    ScriptedUseCase.answering(FALLBACK_LOCATION),
    ScriptedUseCase.answering([store]),
    ScriptedUseCase.answering([]),
    ScriptedUseCase.answering(undefined),
    { trackAction: async () => {} },
  );
  const moves: MapPoint[] = [];
  // Only `animateCamera` is recorded; a fit to bounds leaves no trace in `moves`. The cast hides
  // that the other controller methods do not exist here, so calling one would throw.
  const controller = {
    animateCamera: ({ target }: { target: MapPoint }) => moves.push(target),
    animateToBounds: () => {},
  } as unknown as MapController;
  const hook = renderHook(() => useStoreMapCamera(cubit, new CarouselController()));
  const camera = (): StoreMapCamera => hook.result.current;
  // The map is handed over before any test step, so that later moves have a controller to go to.
  act(() => camera().mapProps.onMapCreated(controller));
  /** A state published for a reason of its own, with nothing for the camera in it. */
  const publish = () => act(() => cubit.setShowLocationButton());
  return { cubit, moves, hook, camera, publish };
}

describe('useStoreMapCamera', () => {
  it('while an address is picked, each published state brings the camera back to it; a move of its own does not stop that', () => {
    const { moves, camera, publish } = setUp();
    act(() => camera().addressPicked(address));
    // The cause `controller` marks a move made by the program; the table below uses `gesture` for
    // the user's own drag, which does end the following.
    act(() => camera().mapProps.onCameraMoveStarted('controller'));
    // Emptied in place, because the fake controller pushes into this same array. The move made by
    // picking the address is dropped, so only the one caused by the published state is counted.
    moves.length = 0;
    publish();
    expect(moves).toEqual([PAULISTA.toLatLng()]);
  });

  // Each row is one action that ends the following, run after an address was picked.
  it.each<[string, (camera: StoreMapCamera) => void]>([
    ['the user drags the map', (camera) => camera.mapProps.onCameraMoveStarted('gesture')],
    [
      'the user searches another region',
      (camera) => {
        // The camera is reported at the far point first, since `searchHere` returns the point the
        // camera is over.
        camera.mapProps.onCameraMove({ target: FAR, zoom: 12 });
        expect(camera.searchHere()).toEqual(Location.fromLatLng(FAR));
      },
    ],
    ['the user taps a store', (camera) => camera.goToStore(store)],
    ['the user asks for their position', (camera) => camera.goToUser()],
    ['the user asks for the address and their position', (camera) => camera.fitAddressAndUser(PAULISTA)],
  ])('the camera stops following the address once %s', (_, stop) => {
    const { moves, camera, publish } = setUp();
    act(() => camera().addressPicked(address));
    act(() => stop(camera()));
    // Cleared after the action, as the action may move the camera itself; only a move caused by
    // the next published state would fail the case.
    moves.length = 0;
    publish();
    expect(moves).toEqual([]);
  });

  it('comes to rest 600 ms after a move ends, unless another move starts first', () => {
    const { camera } = setUp();
    act(() => camera().mapProps.onCameraMoveStarted('gesture'));
    act(() => camera().mapProps.onCameraIdle());
    act(() => vi.advanceTimersByTime(CAMERA_REST_MS / 2));
    act(() => camera().mapProps.onCameraMoveStarted('gesture'));
    // One and a half rest periods have now passed since the first idle. Its timer would have fired
    // after one, so `false` below shows that the second move cancelled it.
    act(() => vi.advanceTimersByTime(CAMERA_REST_MS));
    expect(camera().cameraIdle.current).toBe(false);
    act(() => camera().mapProps.onCameraIdle());
    act(() => vi.advanceTimersByTime(CAMERA_REST_MS));
    expect(camera().cameraIdle.current).toBe(true);
  });

  // The far point lies about 0.36 degrees of latitude from the fallback point, at some 111 km a
  // degree about 40 km, which is over the 30 km limit.
  it('offers "Buscar nessa região" when the camera rests 30 km or more from the last search', () => {
    const { camera } = setUp();
    act(() => camera().mapProps.onCameraMoveStarted('gesture'));
    act(() => camera().mapProps.onCameraMove({ target: FAR, zoom: 12 }));
    // Distance alone is not enough: the offer waits until the camera has rested.
    expect(camera().showSearchHere).toBe(false);
    act(() => camera().mapProps.onCameraIdle());
    act(() => vi.advanceTimersByTime(CAMERA_REST_MS));
    expect(camera().showSearchHere).toBe(true);
    act(() => camera().searchHere());
    expect(camera().showSearchHere).toBe(false);
    // The search just made took this point as its centre, so the distance is now zero and the same
    // position brings no new offer.
    act(() => camera().mapProps.onCameraMove({ target: FAR, zoom: 12 }));
    expect(camera().showSearchHere).toBe(false);
  });

  it('leaves no timer behind when the screen goes away while the camera settles', () => {
    const { camera, hook } = setUp();
    act(() => camera().mapProps.onCameraIdle());
    // The count covers faked timers only, so this one is the rest delay started by the idle event;
    // unmounting must clear it.
    expect(vi.getTimerCount()).toBe(1);
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
