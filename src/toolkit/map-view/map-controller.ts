import L from 'leaflet';
import { prefersReducedMotion } from '../core/prefers-reduced-motion';
import type { MapPoint } from './map-point';

/** How long a camera move takes, in seconds. */
const MOVE_SECONDS = 0.5;

/** Pixels kept free along each edge of the view: where controls lie over the map. */
export interface MapInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Moves the camera of one map view. Calls after `dispose` (or after the view went away) do
 * nothing.
 */
export class MapController {
  private map: L.Map | undefined;
  private issuing = false;

  /** Where the flight under way goes, until the camera stops. */
  private heading: { readonly lat: number; readonly lng: number; readonly zoom: number } | undefined;

  constructor(map: L.Map) {
    this.map = map;
    map.on('moveend', () => {
      this.heading = undefined;
    });
  }

  /**
   * True only while one of this controller's moves is starting: Leaflet fires "movestart"
   * from inside the call, so a move that starts at any other time comes from a gesture.
   */
  get startingMove(): boolean {
    return this.issuing;
  }

  /**
   * Flies to the target, at `zoom` or at the zoom the camera has now; a position the camera
   * already holds starts no move.
   */
  animateCamera({ target, zoom }: { readonly target: MapPoint; readonly zoom?: number }): void {
    const map = this.map;
    if (!map) return;
    const toZoom = zoom ?? this.heading?.zoom ?? map.getZoom();
    const center = map.getCenter();
    if (center.lat === target.lat && center.lng === target.lng && map.getZoom() === toZoom) return;
    // The same flight asked for again (a state published on the way) goes on as it is: started
    // over from where it is, it lands the same, but Leaflet may leave its tiles a fraction off.
    const heading = this.heading;
    if (heading && heading.lat === target.lat && heading.lng === target.lng && heading.zoom === toZoom)
      return;
    // A map out of sight (a page covered by another) has no size to fly across: it jumps, and so
    // does the camera of a user who asks for less motion.
    if (!hasSize(map) || prefersReducedMotion()) {
      this.issue(() => map.setView([target.lat, target.lng], toZoom, { animate: false }));
      return;
    }
    this.issue(() => map.flyTo([target.lat, target.lng], toZoom, { duration: MOVE_SECONDS }));
    this.heading = { lat: target.lat, lng: target.lng, zoom: toZoom };
  }

  /**
   * Flies so that the box fills the view, `padding` pixels in from every edge (or from each edge
   * its own), at a zoom kept within `zoom`'s limits. A box too big for the closest zoom allowed
   * is centred at that zoom, its edges past the view's.
   */
  animateToBounds(
    southWest: MapPoint,
    northEast: MapPoint,
    padding: number | MapInsets,
    { minZoom, maxZoom }: { readonly minZoom?: number; readonly maxZoom?: number } = {},
  ): void {
    // Without a size there is no zoom that fits the box.
    const map = this.map;
    const fitting = this.zoomToFit(southWest, northEast, padding);
    if (!map || fitting === undefined) return;
    const edges = insets(padding);
    const bounds = L.latLngBounds([southWest.lat, southWest.lng], [northEast.lat, northEast.lng]);
    const zoom = Math.max(minZoom ?? -Infinity, Math.min(maxZoom ?? Infinity, fitting));
    // The box's centre, shifted by half the difference of the edges, as a fit places it.
    const shift = L.point((edges.right - edges.left) / 2, (edges.bottom - edges.top) / 2);
    const middle = map
      .project(bounds.getSouthWest(), zoom)
      .add(map.project(bounds.getNorthEast(), zoom))
      .divideBy(2)
      .add(shift);
    const center = map.unproject(middle, zoom);
    if (prefersReducedMotion()) {
      this.issue(() => map.setView(center, zoom, { animate: false }));
      return;
    }
    this.issue(() => map.flyTo(center, zoom, { duration: MOVE_SECONDS }));
    this.heading = { lat: center.lat, lng: center.lng, zoom };
  }

  /**
   * The closest zoom at which the box fits the view, `padding` pixels in from the edges (a whole
   * zoom, within the map's limits); none while the view has no size.
   */
  zoomToFit(southWest: MapPoint, northEast: MapPoint, padding: number | MapInsets): number | undefined {
    const map = this.map;
    if (!map || !hasSize(map)) return undefined;
    const edges = insets(padding);
    const bounds = L.latLngBounds([southWest.lat, southWest.lng], [northEast.lat, northEast.lng]);
    return map.getBoundsZoom(bounds, false, L.point(edges.left + edges.right, edges.top + edges.bottom));
  }

  private issue(move: () => void): void {
    this.issuing = true;
    try {
      move();
    } finally {
      this.issuing = false;
    }
  }

  dispose(): void {
    this.map?.stop();
    this.map = undefined;
  }
}

function insets(padding: number | MapInsets): MapInsets {
  return typeof padding === 'number'
    ? { top: padding, right: padding, bottom: padding, left: padding }
    : padding;
}

function hasSize(map: L.Map): boolean {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
}
