import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { type ReactElement, useEffect, useEffectEvent, useRef } from 'react';
import { afterNextFrame } from '../core/after-first-frame';
import { CircleLayer } from './circle-layer';
import type { MapCircle } from './map-circle';
import { MapController } from './map-controller';
import type { MapMarker } from './map-marker';
import type { CameraPosition, MapPoint } from './map-point';
import styles from './map-view.module.css';
import { type CoveredEdges, MarkerLayer } from './marker-layer';
import { type TileSource, tileSource } from './tile-source';

export interface MapViewProps {
  /** The camera when the map is created; later changes go through the controller. */
  readonly initialCamera: CameraPosition;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly markers: readonly MapMarker[];
  readonly circles: readonly MapCircle[];
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onCameraMoveStarted?: (cause: CameraMoveCause) => void;
  readonly onCameraMove?: (camera: CameraPosition) => void;
  readonly onCameraIdle?: () => void;
  readonly onTap?: (point: MapPoint) => void;
  /** The tiles; by default those of the settings. */
  readonly tiles?: TileSource;
  /** The map's accessible name. */
  readonly label: string;
  /** How much of the map the screen's overlays cover, measured when a marker takes the focus. */
  readonly covered?: () => CoveredEdges;
}

/** Who started a camera move: the user's hand (drag, pinch, wheel, keys) or the controller. */
export type CameraMoveCause = 'gesture' | 'controller';

/**
 * A map over Leaflet: tiles, markers and circles kept in place by id, camera callbacks, and a
 * controller handed over once the map exists. It fills its positioned parent.
 */
export function MapView({
  initialCamera,
  minZoom,
  maxZoom,
  markers,
  circles,
  onMapCreated,
  onCameraMoveStarted,
  onCameraMove,
  onCameraIdle,
  onTap,
  tiles,
  label,
  covered,
}: MapViewProps): ReactElement {
  const container = useRef<HTMLElement>(null);
  const layers = useRef<{ markers: MarkerLayer; circles: CircleLayer } | undefined>(undefined);
  // Leaflet's listeners are attached once; these always run the callbacks last given.
  const moveStarted = useEffectEvent((cause: CameraMoveCause) => onCameraMoveStarted?.(cause));
  const moved = useEffectEvent((camera: CameraPosition) => onCameraMove?.(camera));
  const cameIdle = useEffectEvent(() => onCameraIdle?.());
  const tapped = useEffectEvent((point: MapPoint) => onTap?.(point));
  const coveredNow = useEffectEvent((): CoveredEdges => covered?.() ?? { top: 0, bottom: 0 });
  const creation = useRef({ initialCamera, minZoom, maxZoom, onMapCreated, tiles });
  // What a map created after the first draw starts with.
  const drawn = useEffectEvent(() => ({ markers, circles }));

  // Created once the screen's first frame is drawn: the tap that opens the screen is answered
  // without Leaflet's measuring of its box and its first tiles, which follow a frame later.
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const createMap = (): (() => void) => {
      const { initialCamera: camera, minZoom: min, maxZoom: max, onMapCreated: created } = creation.current;
      const map = L.map(element, {
        center: [camera.target.lat, camera.target.lng],
        zoom: camera.zoom,
        minZoom: min,
        maxZoom: max,
        zoomControl: false,
        attributionControl: true,
      });
      map.attributionControl.setPrefix(false);
      const source = creation.current.tiles ?? tileSource();
      if (source) {
        const tileLayer = L.tileLayer(source.urlTemplate, {
          attribution: source.attribution,
          minZoom: min,
          maxZoom: max,
        });
        tileLayer.addTo(map);
      }
      const controller = new MapController(map);
      const report = () => {
        const center = map.getCenter();
        moved({ target: { lat: center.lat, lng: center.lng }, zoom: map.getZoom() });
      };
      map.on('movestart', () => moveStarted(controller.startingMove ? 'controller' : 'gesture'));
      // Leaflet fires "move" for zoom changes too.
      map.on('move', report);
      // The resting camera is written on the element, for whoever inspects the page (tests, tools).
      const restAt = () => {
        const center = map.getCenter();
        element.dataset.cameraLat = center.lat.toFixed(6);
        element.dataset.cameraLng = center.lng.toFixed(6);
        element.dataset.cameraZoom = String(map.getZoom());
      };
      restAt();
      map.on('moveend', () => {
        restAt();
        cameIdle();
      });
      map.on('click', (event: L.LeafletMouseEvent) =>
        tapped({ lat: event.latlng.lat, lng: event.latlng.lng }),
      );
      layers.current = { markers: new MarkerLayer(map, coveredNow), circles: new CircleLayer(map) };
      const now = drawn();
      layers.current.markers.update(now.markers);
      layers.current.circles.update(now.circles);
      created?.(controller);
      // The map measures its box once; a box that changes size (keyboard, rotation) is measured again.
      const observer = new ResizeObserver(() => map.invalidateSize({ pan: false }));
      observer.observe(element);
      return () => {
        observer.disconnect();
        controller.dispose();
        layers.current?.markers.clear();
        layers.current?.circles.clear();
        layers.current = undefined;
        map.remove();
      };
    };
    let remove: (() => void) | undefined;
    const cancel = afterNextFrame(() => {
      remove = createMap();
    });
    return () => {
      cancel();
      remove?.();
    };
  }, []);

  useEffect(() => {
    layers.current?.markers.update(markers);
  }, [markers]);

  useEffect(() => {
    layers.current?.circles.update(circles);
  }, [circles]);

  return <section ref={container} className={styles.map} aria-label={label} data-testid="map-view" />;
}
