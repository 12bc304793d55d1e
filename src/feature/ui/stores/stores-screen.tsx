import { type ReactNode, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { DSAssets } from '../../../design-system/assets/ds-assets';
import { CarouselController } from '../../../design-system/components/carousel-controller';
import { DSAppBar } from '../../../design-system/components/ds-app-bar';
import { DSButton } from '../../../design-system/components/ds-button';
import { DSLoaderWidget } from '../../../design-system/components/ds-loader-widget';
import { DSScaffold } from '../../../design-system/components/ds-scaffold';
import { DSColors } from '../../../design-system/value/ds-colors';
import { announce } from '../../../toolkit/core/announce';
import { type AppLifecycle, appLifecycle } from '../../../toolkit/core/app-lifecycle';
import { CAROUSEL_SCROLL_DELAY_MS } from '../../../toolkit/core/timing';
import { useCubitState } from '../../../toolkit/cubit/use-cubit';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { useOneShotTimer } from '../../../toolkit/react/use-one-shot-timer';
import { useScreenFrame } from '../../../toolkit/react/use-screen-frame';
import { useStableCallback } from '../../../toolkit/react/use-stable-callback';
import { useNavigator } from '../../../toolkit/router/navigation-context';
import type { Geocode } from '../../domain/entity/geocode';
import type { VortanStore } from '../../domain/entity/vortan-store';
import type { FirstStoreSearch } from '../shared/first-store-search';
import { onDemandComponent } from '../shared/on-demand-component';
import { VortanRoutes } from '../shared/vortan-routes';
import { VortanCubit } from '../vortan/vortan-cubit';
import { AddressSearch } from './address-search';
import { showLocationDialog } from './location-dialog';
import { NoStoresCard } from './no-stores-card';
import { RoundMapButton } from './round-map-button';
import { StoreCarousel } from './store-carousel';
import { storeMarkers } from './store-markers';
import { StoresCubit } from './stores-cubit';
import styles from './stores-screen.module.css';
import { useMapControls } from './use-map-controls';
import { usePins } from './use-pins';
import { usePinsWithin } from './use-pins-within';
import { useResumeSearch } from './use-resume-search';
import { useStoreMapCamera } from './use-store-map-camera';
import { useStoreSearch } from './use-store-search';
import { userCircle } from './user-circle';

// The map library is a chunk of its own, fetched beside the screen's while the pins load.
const MapView = onDemandComponent(() => import('../../../toolkit/map-view/map-view').then((m) => m.MapView));

const STORES_TITLE = 'Escolha uma oficina';
const SEARCH_HERE = 'Buscar nessa região';
const MY_LOCATION_LABEL = 'Minha localização';
const ADDRESS_PIN_LABEL = 'Ver o endereço e a minha localização';
const MAP_LABEL = 'Mapa das oficinas';
const SELECTED_STORE = 'Oficina selecionada';

export interface StoresScreenProps {
  /** Where the foreground and background changes come from; the page's own unless given. */
  readonly lifecycle?: AppLifecycle;
  /** The first search, begun by the tap that opened the map; without one the screen begins it. */
  readonly firstSearch?: FirstStoreSearch;
}

/**
 * The store map: the workshops offering the chosen service near the user or near a picked
 * address, a carousel of their cards, and "Buscar nessa região" once the map is panned away.
 * Stores without coordinates get a card but no marker and no camera move.
 */
export function StoresScreen({ lifecycle = appLifecycle(), firstSearch }: StoresScreenProps): ReactNode {
  const navigator = useNavigator();
  const [cubit] = useState(() => AppInjector.I.get(StoresCubit));
  const [vortanCubit] = useState(() => AppInjector.I.get(VortanCubit));
  const state = useCubitState(cubit);
  const frame = useScreenFrame();
  const [pageController] = useState(() => new CarouselController());
  const { topRef, bottomRef, covered, freeOfControls } = useMapControls();
  const { camera, searchHereOffered, stateRef, mapProps } = useStoreMapCamera(
    cubit,
    pageController,
    freeOfControls,
  );
  const search = useStoreSearch(cubit, vortanCubit, firstSearch);
  useResumeSearch(lifecycle, cubit, search.init);
  const pins = usePins();
  const [cardsVisible, setCardsVisible] = useState(true);
  const [addressFocused, setAddressFocused] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const scrollTimer = useOneShotTimer();
  // The tap that opens the map draws the frame and the app bar alone; the map, the search box and
  // the controls follow in a transition, which yields to the device's and the partner's answers.
  const bodyDrawn = useDeferredValue(true, false);

  const onTapMarker = useStableCallback((index: number, store: VortanStore) => {
    // The carousel moving under a pin says nothing by itself.
    announce(`${SELECTED_STORE}: ${store.name ?? ''}`);
    setCardsVisible(true);
    camera.storeTapped(store);
    scrollTimer.start(CAROUSEL_SCROLL_DELAY_MS, () => pageController.animateToPage(index));
  });

  const { stores, selectedGeocode, hasLocationPermission, userLocation } = state;
  const within = usePinsWithin(stores, frame);
  const markers = useMemo(
    () =>
      pins
        ? storeMarkers({ stores, pins, currentPage, selectedGeocode, onTapStore: onTapMarker, within })
        : [],
    [pins, stores, currentPage, selectedGeocode, onTapMarker, within],
  );
  const located = hasLocationPermission && cubit.customLocation;
  const circles = useMemo(
    () => (located ? [userCircle(userLocation, frame.width)] : []),
    [located, userLocation, frame.width],
  );

  const searchHere = () => {
    const around = camera.searchHere();
    if (around) search.searchAround(around);
  };
  const onPick = useStableCallback((geocode: Geocode) => {
    camera.addressPicked(geocode);
    search.pickAddress(geocode);
  });
  const onCleared = useStableCallback(() => {
    search.clearAddress();
    camera.addressCleared();
  });

  const onLocationButton = () => {
    if (cubit.state.hasLocationPermission) camera.goToUser();
    else showLocationDialog(navigator, cubit);
  };

  const onTapStore = useStableCallback((store: VortanStore) => {
    vortanCubit.setSelectedVortanStore(store);
    void navigator.pushNamed(VortanRoutes.chooseStore, () => {
      void navigator.pushNamed(VortanRoutes.storeScheduling);
    });
  });

  // A WebView that shrinks for the keyboard reports no inset; the field's focus says it is up.
  const keyboardOpen = frame.keyboardInset > 0 || addressFocused;
  const carouselShown = stores.length > 0 && !keyboardOpen;
  const nothingFound =
    stores.length === 0 && !keyboardOpen && !state.loading && search.outcome === 'nothingFound';
  const onCarouselScroll = useCallback((page: number) => setCurrentPage(page), []);
  const onCarouselInserted = useStableCallback(() => {
    setCurrentPage(0);
    camera.stripShown();
  });

  if (!bodyDrawn) {
    return (
      <div className={styles.screen}>
        <DSLoaderWidget.overlay loading={state.loading}>
          <DSScaffold className={styles.frame} appBar={<DSAppBar title={STORES_TITLE} />}>
            <div className={styles.body} />
          </DSScaffold>
        </DSLoaderWidget.overlay>
      </div>
    );
  }

  return (
    <div className={styles.screen}>
      <DSLoaderWidget.overlay loading={state.loading}>
        <DSScaffold className={styles.frame} appBar={<DSAppBar title={STORES_TITLE} />}>
          {/* The overlays come first, in the order they are seen; the map and its pins follow.
              The camera's state is written on the body for whoever inspects the page (tests, tools),
              as the map view writes where the camera rests. */}
          <div className={styles.body} ref={stateRef}>
            <div className={styles.top} ref={topRef}>
              <div className={styles.search}>
                <AddressSearch
                  searchLoading={state.searchLoading}
                  suggestionsFor={search.suggestionsFor}
                  onPick={onPick}
                  onCleared={onCleared}
                  onFocusChange={setAddressFocused}
                />
              </div>
              {searchHereOffered && (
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
            <div className={styles.bottom} ref={bottomRef}>
              {selectedGeocode && (
                <RoundMapButton
                  label={ADDRESS_PIN_LABEL}
                  asset={DSAssets.pinSearch}
                  onPress={() => camera.fitAddressAndUser(selectedGeocode.geometry.location)}
                />
              )}
              {state.showLocationButton && (
                <RoundMapButton
                  label={MY_LOCATION_LABEL}
                  asset={DSAssets.myLocation}
                  onPress={onLocationButton}
                />
              )}
              {keyboardOpen && <div className={styles.keyboardGap} />}
              {carouselShown ? (
                <StoreCarousel
                  stores={stores}
                  currentPage={currentPage}
                  controller={pageController}
                  camera={camera}
                  visible={cardsVisible}
                  onScroll={onCarouselScroll}
                  onTapStore={onTapStore}
                  onInserted={onCarouselInserted}
                />
              ) : (
                // The cards' room is kept while they load and when none came, so the buttons
                // above stay where they are when the cards arrive.
                !keyboardOpen && <div className={styles.cardsRoom}>{nothingFound && <NoStoresCard />}</div>
              )}
              <div className={styles.bottomInset} />
            </div>
            {pins && (
              <MapView
                {...mapProps}
                label={MAP_LABEL}
                markers={markers}
                circles={circles}
                covered={covered}
                onTap={() => setCardsVisible(false)}
              />
            )}
          </div>
        </DSScaffold>
      </DSLoaderWidget.overlay>
      {search.messageBar}
    </div>
  );
}
