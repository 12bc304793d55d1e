import type L from 'leaflet';
import type { CameraPosition, MapPoint } from './map-point';

/** How long a camera move takes, in seconds. */
const MOVE_SECONDS = 0.5;

/**
 * Moves the camera of one map view. Calls after `dispose` (or after the view went away) do
 * nothing.
 */
export class MapController {
  private map: L.Map | undefined;

  constructor(map: L.Map) {
    this.map = map;
  }

  /** Flies to the camera position; a position the camera already holds starts no move. */
  animateCamera(camera: CameraPosition): void {
    const map = this.map;
    if (!map) return;
    const center = map.getCenter();
    if (center.lat === camera.target.lat && center.lng === camera.target.lng && map.getZoom() === camera.zoom)
      return;
    // A map out of sight (a page covered by another) has no size to fly across: it jumps.
    if (!hasSize(map)) {
      map.setView([camera.target.lat, camera.target.lng], camera.zoom, { animate: false });
      return;
    }
    map.flyTo([camera.target.lat, camera.target.lng], camera.zoom, { duration: MOVE_SECONDS });
  }

  /** Flies so that the box fills the view, `padding` pixels in from every edge. */
  animateToBounds(southWest: MapPoint, northEast: MapPoint, padding: number): void {
    // Without a size there is no zoom that fits the box.
    if (!this.map || !hasSize(this.map)) return;
    this.map.flyToBounds(
      [
        [southWest.lat, southWest.lng],
        [northEast.lat, northEast.lng],
      ],
      { padding: [padding, padding], duration: MOVE_SECONDS },
    );
  }

  /** The camera as it is now; undefined once disposed. */
  get camera(): CameraPosition | undefined {
    const map = this.map;
    if (!map) return undefined;
    const center = map.getCenter();
    return { target: { lat: center.lat, lng: center.lng }, zoom: map.getZoom() };
  }

  dispose(): void {
    this.map?.stop();
    this.map = undefined;
  }
}

function hasSize(map: L.Map): boolean {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
}
