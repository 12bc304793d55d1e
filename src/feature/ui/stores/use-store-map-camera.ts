import { type RefCallback, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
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
 * and the carousel's page changes, and gone with the screen. The screen draws `searchHereOffered`,
 * gives `stateRef` to the element the machine's mode and stillness are written on, and hands
 * `mapProps` to the map view.
 *
 * Only the offer re-renders the screen. The mode and stillness change as a drag starts and again
 * as the map comes to rest; a render of the whole screen there cost the drag's first frame, while
 * nothing the screen draws depends on them.
 */
export function useStoreMapCamera(
  cubit: StoresCubit,
  pageController: CarouselController,
  freeOfControls: () => MapInsets,
): {
  readonly camera: StoreMapCamera;
  readonly searchHereOffered: boolean;
  readonly stateRef: RefCallback<HTMLElement>;
  readonly mapProps: StoreMapProps;
} {
  const [camera] = useState(() => new StoreMapCamera(cubit.state, freeOfControls));
  const searchHereOffered = useSyncExternalStore(
    (onChange) => camera.subscribe(onChange),
    () => camera.state.searchHereOffered,
  );
  const stateRef = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      const write = ({ mode, still }: StoreMapCameraState) => {
        element.dataset.cameraMode = mode;
        if (still) element.dataset.cameraStill = 'true';
        else delete element.dataset.cameraStill;
      };
      write(camera.state);
      const unsubscribe = camera.subscribe(write);
      return () => {
        unsubscribe();
      };
    },
    [camera],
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
  return { camera, searchHereOffered, stateRef, mapProps };
}
