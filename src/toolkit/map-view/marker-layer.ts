import L from 'leaflet';
import type { MapMarker } from './map-marker';
import type { MarkerImage } from './marker-image';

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
}

/**
 * The markers on one map, kept by id: a new list only adds the new ids, removes the missing
 * ones and changes the others in place (position, image, z-order), so a change of the page in
 * view or of the zoom touches a marker or two, never the whole set.
 */
export class MarkerLayer {
  private readonly entries = new Map<string, Entry>();
  private readonly icons = new WeakMap<MarkerImage, Map<string, L.Icon>>();

  constructor(private readonly map: L.Map) {}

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
    };
    if (tappable) marker.on('click', () => entry.onTap?.());
    marker.addTo(this.map);
    const element = marker.getElement();
    if (tappable && element) {
      element.setAttribute('aria-label', wanted.label ?? '');
      element.addEventListener('focus', () => {
        if (element.matches(':focus-visible')) this.map.panInside(marker.getLatLng(), { padding: [50, 50] });
      });
      // Leaflet makes the pin focusable but leaves the keys to us; the pin keeps the focus.
      element.addEventListener('keydown', (event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        event.stopPropagation();
        entry.onTap?.();
      });
    }
    return entry;
  }

  private change(entry: Entry, wanted: MapMarker): void {
    entry.onTap = wanted.onTap;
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
