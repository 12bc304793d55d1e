import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { CarouselController } from '../../../design-system/components/carousel-controller';
import { useCubitListener } from '../../../toolkit/cubit/use-cubit';
import type { MapController, MapInsets } from '../../../toolkit/map-view/map-controller';
import type { CameraPosition } from '../../../toolkit/map-view/map-point';
import type { CameraMoveCause } from '../../../toolkit/map-view/map-view';
import { FIRST_ZOOM, StoreMapCamera, type StoreMapCameraState } from './store-map-camera';
import type { StoresCubit } from './stores-cubit';
import { FALLBACK_LOCATION } from './stores-state';

const MIN_ZOOM = 0;
const MAX_ZOOM = 16;
const INITIAL_CAMERA = { target: FALLBACK_LOCATION.toLatLng(), zoom: FIRST_ZOOM };

/** What the map view is created with and reports its camera to. */
export interface StoreMapProps {
  readonly initialCamera: CameraPosition;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly onMapCreated: (controller: MapController) => void;
  readonly onCameraMoveStarted: (cause: CameraMoveCause) => void;
  readonly onCameraMove: (camera: CameraPosition) => void;
  readonly onCameraIdle: () => void;
}

/**
 * The store map's camera machine for one visit of the screen, fed with the store search's states
 * and the carousel's page changes, and gone with the screen. The screen draws `state` and hands
 * `mapProps` to the map view.
 */
export function useStoreMapCamera(
  cubit: StoresCubit,
  pageController: CarouselController,
  freeOfControls: () => MapInsets,
): {
  readonly camera: StoreMapCamera;
  readonly state: StoreMapCameraState;
  readonly mapProps: StoreMapProps;
} {
  const [camera] = useState(() => new StoreMapCamera(cubit.state, freeOfControls));
  const state = useSyncExternalStore(
    (onChange) => camera.subscribe(onChange),
    () => camera.state,
  );
  useCubitListener(cubit, (next) => camera.storesChanged(next));
  useEffect(() => pageController.onPageChanged((page) => camera.pageChanged(page)), [pageController, camera]);
  useEffect(() => () => camera.dispose(), [camera]);
  const mapProps = useMemo(
    () => ({
      initialCamera: INITIAL_CAMERA,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      onMapCreated: (controller: MapController) => camera.mapCreated(controller),
      onCameraMoveStarted: (cause: CameraMoveCause) => camera.moveStarted(cause),
      onCameraMove: (position: CameraPosition) => camera.moved(position),
      onCameraIdle: () => camera.idle(),
    }),
    [camera],
  );
  return { camera, state, mapProps };
}
