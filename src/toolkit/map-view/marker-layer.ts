import L from 'leaflet';
import { prefersReducedMotion } from '../core/prefers-reduced-motion';
import type { MapMarker } from './map-marker';
import type { MarkerImage } from './marker-image';
import styles from './marker-layer.module.css';

/**
 * Leaflet stacks markers by their screen row plus an offset; an offset this large makes the
 * marker's own z-order win over the row, whatever the zoom.
 */
const Z_STEP = 100_000;

interface Entry {
  readonly marker: L.Marker;
  image: MarkerImage;
  anchor: readonly [number, number];
  zIndex: number;
  lat: number;
  lng: number;
  onTap: (() => void) | undefined;
  label: string | undefined;
  selected: boolean;
}

/** How far in from each edge the overlays cover the map, in px. */
export interface CoveredEdges {
  readonly top: number;
  readonly bottom: number;
}

/** Room kept around a focused marker inside the part of the map left uncovered, in px. */
const FOCUS_MARGIN = 40;

/** The keys that move the focus among the markers, and where each one takes it. */
const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => Math.min(count - 1, index + 1),
  ArrowDown: (index, count) => Math.min(count - 1, index + 1),
  ArrowLeft: (index) => Math.max(0, index - 1),
  ArrowUp: (index) => Math.max(0, index - 1),
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * The markers on one map, kept by id: a new list only adds the new ids, removes the missing
 * ones and changes the others in place (position, image, z-order), so a change of the page in
 * view or of the zoom touches a marker or two, never the whole set.
 *
 * The tappable markers are one Tab stop (the focused one, else the selected one, else the
 * first), and the arrow keys, Home and End move the focus among them in the list's order.
 */
export class MarkerLayer {
  private readonly entries = new Map<string, Entry>();
  private readonly icons = new WeakMap<MarkerImage, Map<string, L.Icon>>();
  /** The tappable markers in the list's order. */
  private order: Entry[] = [];

  constructor(
    private readonly map: L.Map,
    /** What of the map the screen's overlays cover, measured when a marker takes the focus. */
    private readonly covered: () => CoveredEdges = () => ({ top: 0, bottom: 0 }),
  ) {}

  update(markers: readonly MapMarker[]): void {
    const seen = new Set<string>();
    for (const wanted of markers) {
      seen.add(wanted.id);
      const entry = this.entries.get(wanted.id);
      if (entry) this.change(entry, wanted);
      else this.entries.set(wanted.id, this.add(wanted));
    }
    for (const [id, entry] of this.entries) {
      if (seen.has(id)) continue;
      entry.marker.remove();
      this.entries.delete(id);
    }
    this.order = markers
      .map((wanted) => this.entries.get(wanted.id))
      .filter((entry): entry is Entry => entry?.onTap !== undefined);
    this.setTabStop();
  }

  /** Leaflet makes every tappable marker a Tab stop; only one of them stays one. */
  private setTabStop(): void {
    const active = document.activeElement;
    const stop =
      this.order.find((entry) => entry.marker.getElement() === active) ??
      this.order.find((entry) => entry.selected) ??
      this.order[0];
    for (const entry of this.order) {
      const element = entry.marker.getElement();
      if (!element) continue;
      element.tabIndex = entry === stop ? 0 : -1;
      if (entry.selected) element.setAttribute('aria-current', 'true');
      else element.removeAttribute('aria-current');
    }
  }

  private moveFocus(from: Entry, key: string): boolean {
    const move = MOVES[key];
    const index = this.order.indexOf(from);
    if (!move || index < 0) return false;
    const target = this.order[move(index, this.order.length)];
    const element = target?.marker.getElement();
    if (!target || !element) return true;
    for (const entry of this.order) {
      const other = entry.marker.getElement();
      if (other) other.tabIndex = entry === target ? 0 : -1;
    }
    element.focus();
    return true;
  }

  /** Pans a focused marker into the part of the map that no overlay covers. */
  private bringIntoView(marker: L.Marker): void {
    const { top, bottom } = this.covered();
    this.map.panInside(marker.getLatLng(), {
      paddingTopLeft: [FOCUS_MARGIN, top + FOCUS_MARGIN],
      paddingBottomRight: [FOCUS_MARGIN, bottom + FOCUS_MARGIN],
      animate: !prefersReducedMotion(),
    });
  }

  clear(): void {
    for (const entry of this.entries.values()) entry.marker.remove();
    this.entries.clear();
  }

  private add(wanted: MapMarker): Entry {
    const tappable = wanted.onTap !== undefined;
    const marker = L.marker([wanted.position.lat, wanted.position.lng], {
      icon: this.icon(wanted.image, wanted.anchor),
      zIndexOffset: wanted.zIndex * Z_STEP,
      interactive: tappable,
      keyboard: tappable,
      alt: wanted.label ?? '',
      title: wanted.label ?? '',
      // Leaflet pans to a focused pin, and a press focuses it: the pin would slip from under
      // the finger before the release. Only focus from the keyboard brings a pin into view.
      autoPanOnFocus: false,
    });
    const entry: Entry = {
      marker,
      image: wanted.image,
      anchor: wanted.anchor,
      zIndex: wanted.zIndex,
      lat: wanted.position.lat,
      lng: wanted.position.lng,
      onTap: wanted.onTap,
      label: wanted.label,
      selected: wanted.selected ?? false,
    };
    if (tappable) marker.on('click', () => entry.onTap?.());
    marker.addTo(this.map);
    const element = marker.getElement();
    if (tappable && element) {
      markTappable(element);
      element.setAttribute('aria-label', wanted.label ?? '');
      element.addEventListener('focus', () => {
        if (element.matches(':focus-visible')) this.bringIntoView(marker);
      });
      // Leaflet makes the pin focusable but leaves the keys to us; the pin keeps the focus.
      element.addEventListener('keydown', (event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          event.stopPropagation();
          entry.onTap?.();
        } else if (this.moveFocus(entry, event.key)) {
          // The map's own keys pan it; these move among the pins instead.
          event.preventDefault();
          event.stopPropagation();
        }
      });
    }
    return entry;
  }

  private change(entry: Entry, wanted: MapMarker): void {
    entry.onTap = wanted.onTap;
    entry.selected = wanted.selected ?? false;
    if (entry.lat !== wanted.position.lat || entry.lng !== wanted.position.lng) {
      entry.lat = wanted.position.lat;
      entry.lng = wanted.position.lng;
      entry.marker.setLatLng([entry.lat, entry.lng]);
    }
    if (entry.image !== wanted.image || entry.anchor !== wanted.anchor) {
      entry.image = wanted.image;
      entry.anchor = wanted.anchor;
      // Leaflet reuses the pin's <img>, so a focused pin stays focused.
      entry.marker.setIcon(this.icon(wanted.image, wanted.anchor));
      // And marks it with its own class again.
      const element = entry.marker.getElement();
      if (element && entry.marker.options.interactive) markTappable(element);
    }
    if (entry.zIndex !== wanted.zIndex) {
      entry.zIndex = wanted.zIndex;
      entry.marker.setZIndexOffset(wanted.zIndex * Z_STEP);
    }
    if (entry.label !== wanted.label) {
      entry.label = wanted.label;
      const element = entry.marker.getElement();
      if (element) {
        element.setAttribute('aria-label', wanted.label ?? '');
        element.setAttribute('alt', wanted.label ?? '');
        element.title = wanted.label ?? '';
      }
    }
  }

  /** One Leaflet icon per image and anchor, shared by every marker that shows it. */
  private icon(image: MarkerImage, anchor: readonly [number, number]): L.Icon {
    let byAnchor = this.icons.get(image);
    if (!byAnchor) {
      byAnchor = new Map();
      this.icons.set(image, byAnchor);
    }
    const key = `${anchor[0]},${anchor[1]}`;
    let icon = byAnchor.get(key);
    if (!icon) {
      icon = L.icon({
        iconUrl: image.url,
        iconSize: [image.width, image.height],
        iconAnchor: [image.width * anchor[0], image.height * anchor[1]],
      });
      byAnchor.set(key, icon);
    }
    return icon;
  }
}

/**
 * Leaflet's class for a pin that takes taps swapped for ours: the drags' cursor rule restyles
 * every element with Leaflet's as each drag starts and ends (see the style sheet).
 */
function markTappable(element: HTMLElement): void {
  element.classList.remove('leaflet-interactive');
  if (styles.tappable) element.classList.add(styles.tappable);
}
