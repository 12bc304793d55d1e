import { CAMERA_REST_MS } from '../../../toolkit/core/timing';
import type { MapController, MapInsets } from '../../../toolkit/map-view/map-controller';
import type { CameraPosition, MapPoint } from '../../../toolkit/map-view/map-point';
import type { CameraMoveCause } from '../../../toolkit/map-view/map-view';
import type { Geocode } from '../../domain/entity/geocode';
import { Location } from '../../domain/entity/location';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { boundsOf, calculateDistance, getBounds } from './map-geometry';
import { storePoint } from './store-point';
import { FALLBACK_LOCATION, type StoresState } from './stores-state';

/** The zoom of a move to the user or to a store swiped to. */
export const FOCUS_ZOOM = 12;
/** How far (km) the camera must be from the last search for "Buscar nessa região". */
export const SEARCH_HERE_KM = 30;
/** The margin of a two-point fit (the address and the user). */
export const FIT_MARGIN = 64;
/** The map's first zoom, and the closest a fit of the stores around the fallback point comes. */
export const FIRST_ZOOM = 14;
/**
 * Without a position of the user's, the camera shows the fallback point with this many of the
 * nearest stores at most: all of them fitted made a heap of pins at zoom 10.
 */
export const NEAREST_SHOWN = 5;

/** What moves the camera: the map view's controller, once it exists. */
export type CameraDriver = Pick<MapController, 'animateCamera' | 'animateToBounds' | 'zoomToFit'>;

/**
 * - `followingUser`: the first state holding a real position of the user's brings the camera
 *   there, once (the first state of every visit).
 * - `followingAddress`: every published state brings the camera back to the picked address.
 * - `movedByUser`: a gesture moved the camera, or a move the user asked for (a store swiped to or
 *   tapped, "Minha localização", the address and the user); it follows nothing.
 * - `resting`: still where the user left it for the rest time, following nothing.
 */
export type CameraMode = 'followingUser' | 'followingAddress' | 'movedByUser' | 'resting';

export interface StoreMapCameraState {
  readonly mode: CameraMode;
  /** The address followed, in `followingAddress` only. */
  readonly address: MapPoint | undefined;
  /**
   * The camera has not moved for the rest time: swiping the cards (which flies the camera to
   * the card's store) is allowed only then, so a swipe never fights a flight or a drag.
   */
  readonly still: boolean;
  /** "Buscar nessa região" is offered. */
  readonly searchHereOffered: boolean;
}

const INITIAL: StoreMapCameraState = {
  mode: 'followingUser',
  address: undefined,
  still: true,
  searchHereOffered: false,
};

/** True for a state whose position is the device's own, not the fallback point. */
function located(state: StoresState): boolean {
  return state.hasLocationPermission && !state.userLocation.equals(FALLBACK_LOCATION);
}

/**
 * The store map's camera. It takes the map's camera events (created, move started, moved, idle)
 * and the store search's states, and decides every camera move; React only draws its state.
 *
 * "Buscar nessa região" is offered while the camera is still, nothing loads, and the camera looks
 * at a point 30 km or more from the last search's centre (the user's position before any).
 */
export class StoreMapCamera {
  private current = INITIAL;
  private readonly listeners = new Set<(state: StoreMapCameraState) => void>();
  private driver: CameraDriver | undefined;
  private stores: StoresState;
  private target: MapPoint | undefined;
  private searchCenter: MapPoint | undefined;
  private centeredOnUser = false;
  /** A strip of cards shown before the map existed: the map shows it once created. */
  private stripWaiting = false;
  private restTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * @param storesState the store search's state when the screen opened
   * @param freeOfControls what of the map the controls leave free, measured when a fit needs it
   */
  constructor(
    storesState: StoresState,
    private readonly freeOfControls: () => MapInsets,
  ) {
    this.stores = storesState;
  }

  get state(): StoreMapCameraState {
    return this.current;
  }

  /** The carousel's rule, read at the moment a swipe starts. */
  get swipeAllowed(): boolean {
    return this.current.still;
  }

  subscribe(listener: (state: StoreMapCameraState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // The map's events.

  /**
   * The map exists. Whatever came before it (the user's position, a strip of cards) is applied
   * now, as it would have been had the map been there.
   */
  mapCreated(driver: CameraDriver): void {
    this.driver = driver;
    this.storesChanged(this.stores);
    if (this.stripWaiting) this.stripShown();
  }

  moveStarted(cause: CameraMoveCause): void {
    this.cancelRest();
    if (cause === 'gesture') this.set({ mode: 'movedByUser', address: undefined, still: false });
    else this.set({ still: false });
    this.offerSearchHere();
  }

  moved({ target }: CameraPosition): void {
    this.target = target;
    // A moving camera is not still, so there is nothing to offer until it rests; a move that
    // reports no start (the view's box resized) is decided at once.
    if (this.current.still) this.offerSearchHere();
  }

  /** The camera stopped; it counts as still once it stays so for the rest time. */
  idle(): void {
    this.cancelRest();
    this.restTimer = setTimeout(() => {
      this.restTimer = undefined;
      this.set({ still: true, ...(this.current.mode === 'movedByUser' ? { mode: 'resting' } : {}) });
      // A camera that comes to rest far away offers the search there too, not only a later move.
      this.offerSearchHere();
    }, CAMERA_REST_MS);
  }

  // The store search's states.

  storesChanged(state: StoresState): void {
    this.stores = state;
    if (!this.driver) return;
    if (this.current.mode === 'followingUser' && located(state) && !this.centeredOnUser) {
      this.centeredOnUser = true;
      this.goTo(state.userLocation.toLatLng(), FOCUS_ZOOM);
    }
    const address = this.current.address;
    if (this.current.mode === 'followingAddress' && address) this.goTo(address);
  }

  /**
   * A new strip of cards came in: the camera shows its first store. Without a position of the
   * user's nor a picked address it shows the fallback point with the nearest stores instead.
   */
  stripShown(): void {
    if (!this.driver) {
      this.stripWaiting = true;
      return;
    }
    this.stripWaiting = false;
    const points = this.stores.stores.map(storePoint).filter((point) => point !== undefined);
    if (!located(this.stores) && this.current.mode !== 'followingAddress' && points.length > 0) {
      this.showNearest(points);
      return;
    }
    const first = this.stores.stores[0];
    const point = first && storePoint(first);
    // Cards that come while the camera flies to the user (or before the map, which then makes
    // both moves at once) end that flight where it was going, at its zoom, not at the zoom the
    // flight had reached.
    const endsFlightToUser = this.current.mode === 'followingUser' && this.centeredOnUser;
    if (point) this.goTo(point, endsFlightToUser ? FOCUS_ZOOM : undefined);
  }

  // What the user does.

  /** The carousel settled on another page: a swipe brings the camera to that card's store. */
  pageChanged(page: number): void {
    if (!this.current.still) return;
    const store = this.stores.stores[page];
    const point = store && storePoint(store);
    if (point) this.userMove(point, FOCUS_ZOOM);
  }

  /** A store's pin tapped: the camera goes there at the zoom it has. */
  storeTapped(store: VortanStore): void {
    const point = storePoint(store);
    if (point) this.userMove(point);
  }

  goToUser(): void {
    this.userMove(this.stores.userLocation.toLatLng(), FOCUS_ZOOM);
  }

  /** The picked address and the user both in view. */
  fitAddressAndUser(address: Location): void {
    this.set({ mode: 'movedByUser', address: undefined });
    const { southWest, northEast } = getBounds(address, this.stores.userLocation);
    this.driver?.animateToBounds(southWest, northEast, FIT_MARGIN);
  }

  addressPicked(geocode: Geocode): void {
    const point = geocode.geometry.location.toLatLng();
    this.searchCenter = point;
    this.set({ mode: 'followingAddress', address: point, searchHereOffered: false });
    this.goTo(point);
  }

  addressCleared(): void {
    this.searchCenter = undefined;
    this.userMove(this.stores.userLocation.toLatLng());
  }

  /**
   * "Buscar nessa região": where the camera looks becomes the search centre, and is handed back
   * to search around. The camera stays where the user left it.
   */
  searchHere(): Location | undefined {
    const target = this.target;
    if (!target) return undefined;
    this.searchCenter = target;
    const following = this.current.mode === 'followingUser' || this.current.mode === 'followingAddress';
    this.set({ searchHereOffered: false, ...(following ? { mode: 'resting', address: undefined } : {}) });
    return Location.fromLatLng(target);
  }

  /** The screen went away: no timer of its runs later (the map's controller goes with the map). */
  dispose(): void {
    this.cancelRest();
  }

  /**
   * The fallback point with as many of the nearest stores as fit between the controls at zoom
   * 12 or closer, five at most and the nearest at least: fitted, the pins stay apart enough for
   * a finger, and none of them lies under the cards or the search box.
   */
  private showNearest(points: readonly MapPoint[]): void {
    const driver = this.driver;
    if (!driver) return;
    const fallback = this.stores.userLocation.toLatLng();
    // The list is nearest first, as the partner measured: its first card's pin is always shown.
    const nearest = points.slice(0, NEAREST_SHOWN);
    const free = this.freeOfControls();
    let box = boundsOf([fallback, ...nearest.slice(0, 1)]);
    for (let count = nearest.length; count > 1; count--) {
      const candidate = boundsOf([fallback, ...nearest.slice(0, count)]);
      if ((driver.zoomToFit(candidate.southWest, candidate.northEast, free) ?? 0) >= FOCUS_ZOOM) {
        box = candidate;
        break;
      }
    }
    driver.animateToBounds(box.southWest, box.northEast, free, { minZoom: FOCUS_ZOOM, maxZoom: FIRST_ZOOM });
  }

  /** A move the user asked for, away from whatever the camera followed. */
  private userMove(target: MapPoint, zoom?: number): void {
    this.set({ mode: 'movedByUser', address: undefined });
    this.goTo(target, zoom);
  }

  private goTo(target: MapPoint, zoom?: number): void {
    this.driver?.animateCamera({ target, zoom });
  }

  private offerSearchHere(): void {
    const target = this.target;
    if (!target) return;
    const reference = this.searchCenter ?? this.stores.userLocation.toLatLng();
    const far = calculateDistance(reference, target) >= SEARCH_HERE_KM;
    this.set({ searchHereOffered: far && this.current.still && !this.stores.loading });
  }

  private cancelRest(): void {
    if (this.restTimer === undefined) return;
    clearTimeout(this.restTimer);
    this.restTimer = undefined;
  }

  private set(changes: Partial<StoreMapCameraState>): void {
    const next = { ...this.current, ...changes };
    const same = (Object.keys(next) as (keyof StoreMapCameraState)[]).every(
      (key) => next[key] === this.current[key],
    );
    if (same) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
