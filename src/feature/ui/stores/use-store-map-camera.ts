import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CarouselController } from '../../../design-system/components/carousel-controller';
import { CAMERA_REST_MS } from '../../../toolkit/core/timing';
import { useCubitListener } from '../../../toolkit/cubit/use-cubit';
import type { MapController, MapInsets } from '../../../toolkit/map-view/map-controller';
import type { CameraPosition, MapPoint } from '../../../toolkit/map-view/map-point';
import type { CameraMoveCause } from '../../../toolkit/map-view/map-view';
import { useOneShotTimer } from '../../../toolkit/react/use-one-shot-timer';
import type { Geocode } from '../../domain/entity/geocode';
import { Location } from '../../domain/entity/location';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { boundsOf, calculateDistance, getBounds } from './map-geometry';
import { storePoint } from './store-point';
import type { StoresCubit } from './stores-cubit';
import { FALLBACK_LOCATION, type StoresState } from './stores-state';

/** The zoom of a move to the user or to a store swiped to. */
export const FOCUS_ZOOM = 12;
/** How far (km) the camera must be from the last search for "Buscar nessa região". */
export const SEARCH_HERE_KM = 30;
export const FIT_MARGIN = 64;
const FIRST_ZOOM = 14;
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

export interface StoreMapCamera {
  readonly mapProps: StoreMapProps;
  /** True once the camera has rested for a while; read by gestures, so it lives outside the drawing. */
  readonly cameraIdle: RefObject<boolean>;
  readonly showSearchHere: boolean;
  /** "Buscar nessa região": where the camera looks becomes the search centre, and is handed back to search around. */
  readonly searchHere: () => Location | undefined;
  readonly addressPicked: (geocode: Geocode) => void;
  readonly addressCleared: () => void;
  /** A store the user asked for (its pin tapped): the camera goes there at the zoom it has. */
  readonly goToStore: (store: VortanStore) => void;
  /**
   * A new strip of cards came in: the camera shows its first store. Without a position of the
   * user's (refused, or not found) nor a picked address it shows all the stores instead, inside
   * `insets` (the controls over the map), so that none of them lies under the cards.
   */
  readonly showFirstStore: (stores: readonly VortanStore[], insets: MapInsets) => void;
  readonly goToUser: () => void;
  /** The picked address and the user both in view. */
  readonly fitAddressAndUser: (address: Location) => void;
}

/**
 * The store map's camera: each move comes from the event that causes it (the first real
 * position, an address picked or cleared, a store swiped to or tapped, a button), and "Buscar
 * nessa região" is offered once the camera rests 30 km or more from the last search's centre.
 *
 * While an address is picked, every state the cubit publishes brings the camera back to it
 * (a search around it ends by showing its first store, a later state returns to the address),
 * until the user moves the camera somewhere else or searches another region.
 */
export function useStoreMapCamera(cubit: StoresCubit, pageController: CarouselController): StoreMapCamera {
  const controller = useRef<MapController | undefined>(undefined);
  const cameraIdle = useRef(true);
  const cameraTarget = useRef<MapPoint | undefined>(undefined);
  const searchCenter = useRef<MapPoint | undefined>(undefined);
  const followedAddress = useRef<MapPoint | undefined>(undefined);
  const centeredOnUser = useRef(false);
  // Cards that came before the map (its code still on the way): the map shows them once made.
  const storesToShow = useRef<(() => void) | undefined>(undefined);
  const restTimer = useOneShotTimer();
  const [showSearchHere, setShowSearchHere] = useState(false);

  const goTo = useCallback((target: MapPoint, zoom?: number) => {
    controller.current?.animateCamera({ target, zoom });
  }, []);

  /** A move the user asked for, away from whatever the camera followed. */
  const userMove = useCallback(
    (target: MapPoint, zoom?: number) => {
      followedAddress.current = undefined;
      goTo(target, zoom);
    },
    [goTo],
  );

  const follow = useCallback(
    (state: StoresState) => {
      if (!controller.current) return;
      if (state.hasLocationPermission && cubit.customLocation && !centeredOnUser.current) {
        goTo(state.userLocation.toLatLng(), FOCUS_ZOOM);
        centeredOnUser.current = true;
      }
      if (followedAddress.current) goTo(followedAddress.current);
    },
    [cubit, goTo],
  );

  useCubitListener(cubit, follow);

  const updateSearchHere = useCallback(
    (target: MapPoint) => {
      const reference = searchCenter.current ?? cubit.state.userLocation.toLatLng();
      const far = calculateDistance(reference, target) >= SEARCH_HERE_KM;
      setShowSearchHere(far && cameraIdle.current && !cubit.state.loading);
    },
    [cubit],
  );

  useEffect(
    () =>
      pageController.onPageChanged((page) => {
        if (!cameraIdle.current) return;
        const store = cubit.state.stores[page];
        const point = store && storePoint(store);
        if (point) userMove(point, FOCUS_ZOOM);
      }),
    [pageController, cubit, userMove],
  );

  const onMapCreated = useCallback(
    (created: MapController) => {
      controller.current = created;
      // A map created after the position came catches up.
      follow(cubit.state);
      storesToShow.current?.();
      storesToShow.current = undefined;
    },
    [cubit, follow],
  );

  const onCameraMoveStarted = useCallback(
    (cause: CameraMoveCause) => {
      restTimer.cancel();
      cameraIdle.current = false;
      if (cause === 'gesture') followedAddress.current = undefined;
    },
    [restTimer],
  );

  const onCameraMove = useCallback(
    ({ target }: CameraPosition) => {
      cameraTarget.current = target;
      updateSearchHere(target);
    },
    [updateSearchHere],
  );

  const onCameraIdle = useCallback(() => {
    restTimer.start(CAMERA_REST_MS, () => {
      cameraIdle.current = true;
      // A camera that comes to rest far away offers the search there too, not only a later move.
      if (cameraTarget.current) updateSearchHere(cameraTarget.current);
    });
  }, [restTimer, updateSearchHere]);

  const searchHere = useCallback(() => {
    const target = cameraTarget.current;
    if (!target) return undefined;
    followedAddress.current = undefined;
    searchCenter.current = target;
    setShowSearchHere(false);
    return Location.fromLatLng(target);
  }, []);

  const addressPicked = useCallback(
    (geocode: Geocode) => {
      const point = geocode.geometry.location.toLatLng();
      searchCenter.current = point;
      followedAddress.current = point;
      setShowSearchHere(false);
      goTo(point);
    },
    [goTo],
  );

  const addressCleared = useCallback(() => {
    searchCenter.current = undefined;
    userMove(cubit.state.userLocation.toLatLng());
  }, [cubit, userMove]);

  const goToStore = useCallback(
    (store: VortanStore) => {
      const point = storePoint(store);
      if (point) userMove(point);
    },
    [userMove],
  );

  const showFirstStore = useCallback(
    function show(stores: readonly VortanStore[], insets: MapInsets) {
      const located = cubit.state.hasLocationPermission && cubit.customLocation;
      const points = stores.map(storePoint).filter((point) => point !== undefined);
      if (!located && !followedAddress.current && points.length > 0) {
        if (!controller.current) {
          storesToShow.current = () => show(stores, insets);
          return;
        }
        // Around the fallback point the first store may lie far off: at the first zoom the
        // map showed an empty area. One store alone is shown as a swiped-to one is.
        const { southWest, northEast } = boundsOf(points);
        controller.current.animateToBounds(southWest, northEast, insets, FOCUS_ZOOM);
        return;
      }
      const first = stores[0];
      const point = first && storePoint(first);
      if (point) goTo(point);
    },
    [cubit, goTo],
  );

  const goToUser = useCallback(
    () => userMove(cubit.state.userLocation.toLatLng(), FOCUS_ZOOM),
    [cubit, userMove],
  );

  const fitAddressAndUser = useCallback(
    (address: Location) => {
      followedAddress.current = undefined;
      const { southWest, northEast } = getBounds(address, cubit.state.userLocation);
      controller.current?.animateToBounds(southWest, northEast, FIT_MARGIN);
    },
    [cubit],
  );

  const mapProps = useMemo(
    () => ({
      initialCamera: INITIAL_CAMERA,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      onMapCreated,
      onCameraMoveStarted,
      onCameraMove,
      onCameraIdle,
    }),
    [onMapCreated, onCameraMoveStarted, onCameraMove, onCameraIdle],
  );

  // Each part keeps its identity; the whole is new whenever "Buscar nessa região" comes or goes.
  return {
    mapProps,
    cameraIdle,
    showSearchHere,
    searchHere,
    addressPicked,
    addressCleared,
    goToStore,
    showFirstStore,
    goToUser,
    fitAddressAndUser,
  };
}
