import L from 'leaflet';
import type { MapCircle } from './map-circle';

/** The pane of the circles: over Leaflet's markers (600), under its tooltips (650). */
const CIRCLE_PANE = 'circles';
const CIRCLE_PANE_Z = 625;

/**
 * The circles on one map, kept by id and changed in place; a hidden circle is off the map.
 * They are drawn above the markers: a circle marks the place the markers are around (the user's
 * own position), and a pin standing on that place would hide it.
 */
export class CircleLayer {
  private readonly entries = new Map<string, L.CircleMarker>();
  private readonly renderer: L.Renderer;

  constructor(private readonly map: L.Map) {
    const pane = map.getPane(CIRCLE_PANE) ?? map.createPane(CIRCLE_PANE);
    pane.style.zIndex = String(CIRCLE_PANE_Z);
    // Only the circles themselves take taps, never the pane's box over the pins.
    pane.style.pointerEvents = 'none';
    this.renderer = L.svg({ pane: CIRCLE_PANE });
  }

  update(circles: readonly MapCircle[]): void {
    const seen = new Set<string>();
    for (const wanted of circles) {
      seen.add(wanted.id);
      const style: L.PathOptions = {
        fillColor: wanted.fillColor,
        fillOpacity: 1,
        color: wanted.strokeColor,
        weight: wanted.strokeWidth,
      };
      let circle = this.entries.get(wanted.id);
      if (!circle) {
        // Taps on the dot stay on it, as the map's own tap means "hide the cards".
        circle = L.circleMarker([wanted.center.lat, wanted.center.lng], {
          ...style,
          radius: wanted.radius,
          bubblingMouseEvents: false,
          pane: CIRCLE_PANE,
          renderer: this.renderer,
        });
        this.entries.set(wanted.id, circle);
      } else {
        circle.setLatLng([wanted.center.lat, wanted.center.lng]);
        circle.setRadius(wanted.radius);
        circle.setStyle(style);
      }
      if (wanted.visible && !this.map.hasLayer(circle)) circle.addTo(this.map);
      if (!wanted.visible && this.map.hasLayer(circle)) circle.remove();
      const element = circle.getElement();
      if (element) element.setAttribute('data-testid', `map-circle-${wanted.id}`);
    }
    for (const [id, circle] of this.entries) {
      if (seen.has(id)) continue;
      circle.remove();
      this.entries.delete(id);
    }
  }

  clear(): void {
    for (const circle of this.entries.values()) circle.remove();
    this.entries.clear();
  }
}
