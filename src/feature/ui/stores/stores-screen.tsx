import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DSAssets } from '../../../design-system/assets/ds-assets';
import { DSImage } from '../../../design-system/assets/ds-image';
import { CarouselController } from '../../../design-system/components/carousel-controller';
import { DSAppBar } from '../../../design-system/components/ds-app-bar';
import { DSButton } from '../../../design-system/components/ds-button';
import { DSLoaderWidget } from '../../../design-system/components/ds-loader-widget';
import { MESSAGE_BAR_DURATION_MS, useMessageBar } from '../../../design-system/components/ds-message-bar';
import { OnCreateCallback } from '../../../design-system/components/on-create-callback';
import { showNativeDialog } from '../../../design-system/components/show-native-dialog';
import { DSColors } from '../../../design-system/value/ds-colors';
import { useAfterFirstFrame } from '../../../toolkit/core/after-first-frame';
import { type AppLifecycle, AppLifecycleState, appLifecycle } from '../../../toolkit/core/app-lifecycle';
import { Debouncer } from '../../../toolkit/core/debouncer';
import { useCubitListener, useCubitState } from '../../../toolkit/cubit/use-cubit';
import type { Failure } from '../../../toolkit/failure/failure';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import type { MapCircle } from '../../../toolkit/map-view/map-circle';
import type { MapController } from '../../../toolkit/map-view/map-controller';
import type { MapMarker } from '../../../toolkit/map-view/map-marker';
import type { CameraPosition, MapPoint } from '../../../toolkit/map-view/map-point';
import type { MarkerImage } from '../../../toolkit/map-view/marker-image';
import { useNavigator } from '../../../toolkit/router/navigation-context';
import type { CustomPins } from '../../domain/entity/custom-pins';
import type { Geocode } from '../../domain/entity/geocode';
import { Location } from '../../domain/entity/location';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { handleFailure } from '../error/app-cubit-widget';
import { VortanRoutes } from '../routes/vortan-routes';
import { onDemandComponent } from '../shared/on-demand-component';
import { VortanCubit } from '../vortan/vortan-cubit';
import { AddressSearch } from './address-search';
import { loadPins } from './load-pins';
import { calculateDistance, getBounds, metersPerPx } from './map-geometry';
import { StoreCarousel } from './store-carousel';
import { StoresCubit } from './stores-cubit';
import styles from './stores-screen.module.css';
import type { StoresState } from './stores-state';
import { FALLBACK_LOCATION } from './stores-state';
import { useScreenFrame } from './use-screen-frame';
import { useStableCallback } from './use-stable-callback';

// The map library is a chunk of its own, fetched beside the screen's while the pins load.
const MapView = onDemandComponent(() => import('../../../toolkit/map-view/map-view').then((m) => m.MapView));

export const STORES_TITLE = 'Escolha uma oficina';
export const SEARCH_HERE = 'Buscar nessa região';
export const LOAD_FAILED_MESSAGE = 'Erro ao carregar solicitação';
export const MY_LOCATION_LABEL = 'Minha localização';
export const ADDRESS_PIN_LABEL = 'Ver o endereço e a minha localização';
export const MAP_LABEL = 'Mapa das oficinas';

export const FIRST_ZOOM = 14;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 16;
/** The zoom of a move to the user or to a store swiped to. */
export const FOCUS_ZOOM = 12;
/** How far (km) the camera must be from the last search for "Buscar nessa região". */
export const SEARCH_HERE_KM = 30;
export const CAMERA_REST_MS = 600;
export const CAROUSEL_SCROLL_DELAY_MS = 100;
export const FIT_MARGIN = 64;
const PIN_ANCHOR = [0.5, 1.0] as const;
const USER_BLUE = '#008ad8';

/** "N oficinas encontradas": what a finished search found, for screen readers. */
export function foundText(count: number): string {
  if (count === 0) return 'Nenhuma oficina encontrada';
  return count === 1 ? '1 oficina encontrada' : `${count} oficinas encontradas`;
}

/** A store's map point; none for a store whose address lacks a coordinate. */
function storePoint(store: VortanStore): MapPoint | undefined {
  const { latitude, longitude } = store.address;
  if (latitude === undefined || longitude === undefined) return undefined;
  return new Location({ latitude, longitude }).toLatLng();
}

export interface StoresScreenProps {
  /** Where the foreground and background changes come from; the page's own unless given. */
  readonly lifecycle?: AppLifecycle;
}

/**
 * The store map: the workshops offering the chosen service near the user or near a picked
 * address, a carousel of their cards, and "Buscar nessa região" once the map is panned away.
 * Stores without coordinates get a card but no marker and no camera move.
 */
export function StoresScreen({ lifecycle = appLifecycle() }: StoresScreenProps): ReactNode {
  const navigator = useNavigator();
  const [cubit] = useState(() => AppInjector.I.get(StoresCubit));
  const [vortanCubit] = useState(() => AppInjector.I.get(VortanCubit));
  const state = useCubitState(cubit);
  const frame = useScreenFrame();
  const [messageBar, showMessage] = useMessageBar();

  const controller = useRef<MapController | undefined>(undefined);
  const centeredOnUser = useRef(false);
  const lastLifecycleState = useRef<AppLifecycleState | undefined>(undefined);
  const [circleLocations, setCircleLocations] = useState<readonly Location[]>([]);
  const [markerStores, setMarkerStores] = useState<readonly VortanStore[]>([]);
  const [currentZoom, setCurrentZoom] = useState(FIRST_ZOOM);
  const zoom = useRef(FIRST_ZOOM);
  const [cardsVisible, setCardsVisible] = useState(true);
  // Read by gestures and camera events only, so it lives outside the drawing.
  const cameraIdle = useRef(true);
  const [showSearchHere, setShowSearchHere] = useState(false);
  const cameraTarget = useRef<MapPoint | undefined>(undefined);
  const searchCenter = useRef<MapPoint | undefined>(undefined);
  const [currentPage, setCurrentPage] = useState(0);
  const [pageController] = useState(() => new CarouselController());
  const [debouncer] = useState(() => new Debouncer());
  const [pins, setPins] = useState<CustomPins<MarkerImage> | undefined>(undefined);
  const [announcement, setAnnouncement] = useState('');
  const handledFailure = useRef<Failure | undefined>(undefined);
  const stores = useRef(markerStores);
  stores.current = markerStores;

  const goToLocation = useCallback((point: MapPoint, atZoom?: number) => {
    controller.current?.animateCamera({ target: point, zoom: atZoom ?? zoom.current });
  }, []);

  const announce = useCallback(() => {
    if (!cubit.state.error) setAnnouncement(foundText(cubit.state.stores.length));
  }, [cubit]);

  const init = useCallback(
    (fromSettings = false) => {
      const id = vortanCubit.state.selectedSkus[0]?.sku.id;
      // Without a chosen service there is nothing to search for.
      if (id === undefined) return;
      void cubit.init(id, { fromSettings }).then(announce);
    },
    [cubit, vortanCubit, announce],
  );

  // The position and the picked address, as far as the camera goes (a map created late catches up).
  const followCamera = useCallback(
    (next: StoresState) => {
      if (
        next.hasLocationPermission &&
        cubit.customLocation &&
        !centeredOnUser.current &&
        controller.current
      ) {
        goToLocation(next.userLocation.toLatLng(), FOCUS_ZOOM);
        centeredOnUser.current = true;
      }
      if (next.selectedGeocode) goToLocation(next.selectedGeocode.geometry.location.toLatLng());
    },
    [cubit, goToLocation],
  );

  const onFailure = (failure: Failure) => {
    handleFailure(
      navigator,
      failure,
      () => {
        cubit.resetErrorState();
        init();
      },
      () => {
        showMessage(failure.message || LOAD_FAILED_MESSAGE);
        setTimeout(() => cubit.resetErrorState(), MESSAGE_BAR_DURATION_MS);
      },
    );
  };

  useCubitListener(cubit, (next: StoresState) => {
    // Each failure is shown once, however many states carry it until it is cleared.
    if (next.error && next.failure && next.failure !== handledFailure.current) {
      handledFailure.current = next.failure;
      onFailure(next.failure);
    }
    if (!next.error) handledFailure.current = undefined;
    if (next.hasLocationPermission && cubit.customLocation) {
      setCircleLocations([next.userLocation]);
    }
    followCamera(next);
    setMarkerStores(next.stores);
  });

  useAfterFirstFrame(() => init());

  useEffect(
    () =>
      lifecycle.subscribe((next) => {
        const last = lastLifecycleState.current;
        const wasAway = last === AppLifecycleState.paused || last === AppLifecycleState.inactive;
        if (wasAway && next === AppLifecycleState.resumed && cubit.state.shouldWait) {
          cubit.resetShouldWait();
          init(true);
        }
        lastLifecycleState.current = next;
      }),
    [lifecycle, cubit, init],
  );

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // Loaded once per visit: the same three files decode to the same pins whatever the frame.
  useEffect(() => {
    let current = true;
    void loadPins().then((loaded) => {
      if (current) setPins(loaded);
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(
    () =>
      pageController.onPageChanged((page) => {
        if (!cameraIdle.current) return;
        const store = stores.current[page];
        const point = store && storePoint(store);
        if (point) goToLocation(point, FOCUS_ZOOM);
      }),
    [pageController, goToLocation],
  );

  const referencePoint = (): MapPoint => searchCenter.current ?? cubit.state.userLocation.toLatLng();

  const updateSearchHere = (target: MapPoint) => {
    const far = calculateDistance(referencePoint(), target) >= SEARCH_HERE_KM;
    setShowSearchHere(far && cameraIdle.current && !cubit.state.loading);
  };

  const onMapCreated = (created: MapController) => {
    controller.current = created;
    followCamera(cubit.state);
  };

  const onCameraMove = ({ target, zoom: next }: CameraPosition) => {
    // Called on every frame of a pan: only a new zoom redraws the screen.
    if (zoom.current !== next) {
      zoom.current = next;
      setCurrentZoom(next);
    }
    cameraTarget.current = target;
    updateSearchHere(target);
  };

  const onCameraIdle = () => {
    setTimeout(() => {
      cameraIdle.current = true;
      // A camera that comes to rest far away offers the search there too, not only a later move.
      if (cameraTarget.current) updateSearchHere(cameraTarget.current);
    }, CAMERA_REST_MS);
  };

  const onTapMarker = useRef((_index: number, _store: VortanStore) => {});
  onTapMarker.current = (index, store) => {
    setCardsVisible(true);
    const point = storePoint(store);
    if (point) goToLocation(point);
    setTimeout(() => pageController.animateToPage(index), CAROUSEL_SCROLL_DELAY_MS);
  };

  const selectedGeocode = state.selectedGeocode;
  const markers = useMemo<MapMarker[]>(() => {
    if (!pins) return [];
    const list: MapMarker[] = [];
    markerStores.forEach((store, index) => {
      const position = storePoint(store);
      if (!position) return;
      list.push({
        id: store.id === undefined ? String(index) : String(store.id),
        position,
        image: index === currentPage ? pins.active : pins.inactive,
        anchor: PIN_ANCHOR,
        zIndex: -(index + 1),
        onTap: () => onTapMarker.current(index, store),
        label: store.name ?? '',
      });
    });
    if (selectedGeocode) {
      list.push({
        id: selectedGeocode.placeId,
        position: selectedGeocode.geometry.location.toLatLng(),
        image: pins.search,
        anchor: PIN_ANCHOR,
        zIndex: 0,
      });
    }
    return list;
  }, [pins, markerStores, currentPage, selectedGeocode]);

  const userLatitude = state.userLocation.latitude;
  const hasLocationPermission = state.hasLocationPermission;
  const circles = useMemo<MapCircle[]>(
    () =>
      circleLocations.map((location, index) => ({
        id: String(index),
        center: location.toLatLng(),
        radius: (frame.width / 50) * metersPerPx(userLatitude, currentZoom),
        fillColor: USER_BLUE,
        strokeColor: DSColors.white,
        strokeWidth: 4,
        visible: hasLocationPermission,
        zIndex: 0,
      })),
    [circleLocations, frame.width, userLatitude, currentZoom, hasLocationPermission],
  );

  const searchHere = () => {
    const target = cameraTarget.current;
    if (!target) return;
    searchCenter.current = target;
    setShowSearchHere(false);
    void cubit.getStores({ location: Location.fromLatLng(target) }).then(announce);
  };

  const pickAddress = (geocode: Geocode) => {
    searchCenter.current = geocode.geometry.location.toLatLng();
    setShowSearchHere(false);
    void cubit.setSelectedGeocode(geocode).then(announce);
  };

  const clearAddress = () => {
    debouncer.cancel();
    void cubit.setSelectedGeocode(undefined).then(announce);
    searchCenter.current = undefined;
    goToLocation(cubit.state.userLocation.toLatLng());
  };

  const zoomOutToBound = (a: Location, b: Location) => {
    const { southWest, northEast } = getBounds(a, b);
    controller.current?.animateToBounds(southWest, northEast, FIT_MARGIN);
  };

  const onLocationButton = () => {
    if (cubit.state.hasLocationPermission) {
      goToLocation(cubit.state.userLocation.toLatLng(), FOCUS_ZOOM);
      return;
    }
    void showNativeDialog(navigator, {
      image: DSImage.asset(DSAssets.locationAlert, { height: 32 }),
      onConfirm: (close) => {
        void cubit.openSettings().then(() => close());
      },
      onCancel: (close) => {
        cubit.setShowLocationButton();
        close();
      },
    });
  };

  const navigateToStoreDetails = async (store: VortanStore) => {
    vortanCubit.setSelectedVortanStore(store);
    await navigator.pushNamed(VortanRoutes.chooseStore, () => {
      void navigator.pushNamed(VortanRoutes.storeScheduling);
    });
  };

  const suggestionsFor = useStableCallback((text: string) =>
    debouncer.debounceWithReturn(() => cubit.getGeocodes(text)),
  );
  const onPick = useStableCallback(pickAddress);
  const onCleared = useStableCallback(clearAddress);
  const onTapStore = useStableCallback((store: VortanStore) => void navigateToStoreDetails(store));

  const keyboardOpen = frame.keyboardInset > 0;
  const carouselShown = state.stores.length > 0 && !keyboardOpen;
  const onCarouselScroll = useCallback((page: number) => setCurrentPage(page), []);
  const swipeAllowed = cameraIdle;

  return (
    <div className={styles.screen}>
      <DSLoaderWidget.overlay loading={state.loading}>
        <div className={styles.frame}>
          <DSAppBar title={STORES_TITLE} />
          <div className={styles.body}>
            {pins && (
              <MapView
                label={MAP_LABEL}
                initialCamera={{ target: FALLBACK_LOCATION.toLatLng(), zoom: FIRST_ZOOM }}
                minZoom={MIN_ZOOM}
                maxZoom={MAX_ZOOM}
                markers={markers}
                circles={circles}
                onMapCreated={onMapCreated}
                onCameraMoveStarted={() => {
                  cameraIdle.current = false;
                }}
                onCameraMove={onCameraMove}
                onCameraIdle={onCameraIdle}
                onTap={() => setCardsVisible(false)}
              />
            )}
            <div className={styles.top}>
              <div className={styles.search}>
                <AddressSearch
                  searchLoading={state.searchLoading}
                  suggestionsFor={suggestionsFor}
                  onPick={onPick}
                  onCleared={onCleared}
                />
              </div>
              {showSearchHere && (
                <div className={styles.searchHere}>
                  {DSButton.primary({
                    text: SEARCH_HERE,
                    onPressed: searchHere,
                    buttonColor: DSColors.black,
                    height: 48,
                  })}
                </div>
              )}
            </div>
            <div className={styles.bottom}>
              {selectedGeocode && (
                <button
                  type="button"
                  className={styles.roundButton}
                  aria-label={ADDRESS_PIN_LABEL}
                  onClick={() => zoomOutToBound(selectedGeocode.geometry.location, cubit.state.userLocation)}
                >
                  {DSImage.asset(DSAssets.pinSearch, { height: 32 })}
                </button>
              )}
              {state.showLocationButton && (
                <button
                  type="button"
                  className={styles.roundButton}
                  aria-label={MY_LOCATION_LABEL}
                  onClick={onLocationButton}
                >
                  {DSImage.asset(DSAssets.myLocation, { height: 32 })}
                </button>
              )}
              {keyboardOpen && <div className={styles.keyboardGap} />}
              {carouselShown && (
                <OnCreateCallback
                  onCreate={() => {
                    // A new strip starts on its first page.
                    setCurrentPage(0);
                    const first = state.stores[0];
                    const point = first && storePoint(first);
                    if (point) goToLocation(point);
                  }}
                >
                  <StoreCarousel
                    stores={state.stores}
                    currentPage={currentPage}
                    controller={pageController}
                    swipeAllowed={swipeAllowed}
                    visible={cardsVisible}
                    onScroll={onCarouselScroll}
                    onTapStore={onTapStore}
                  />
                </OnCreateCallback>
              )}
              <div className={styles.bottomInset} />
            </div>
          </div>
        </div>
      </DSLoaderWidget.overlay>
      <div className={styles.liveRegion} role="status" aria-live="polite" data-testid="stores-found">
        {announcement}
      </div>
      {messageBar}
    </div>
  );
}
