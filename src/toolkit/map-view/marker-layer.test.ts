// @vitest-environment happy-dom
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sizedMapElement } from '../../../tests/support/sized-map-element';
import type { MapMarker } from './map-marker';
import { MarkerImage } from './marker-image';
import { MarkerLayer } from './marker-layer';

/**
 * Shared instances matter here: the layer compares images by identity, so a marker counts as
 * showing another picture only when a test passes the other constant.
 */
const ACTIVE = new MarkerImage('active.png', 44, 56);
const INACTIVE = new MarkerImage('inactive.png', 44, 56);

/**
 * Every call builds a new `anchor` array. The layer compares anchors by identity too, so each
 * update of a kept marker goes through `setIcon`, even with the same image; the icon cache, keyed
 * "0.5,1", hands back the same icon. On a 44 by 56 image that anchor is the point (22, 56), the
 * middle of the bottom edge.
 */
const marker = (id: string, image: MarkerImage, zIndex: number, onTap?: () => void): MapMarker => ({
  id,
  position: { lat: -23.55 + Number(id) / 100, lng: -46.63 },
  image,
  anchor: [0.5, 1],
  zIndex,
  onTap,
  label: `Oficina ${id}`,
});

describe('MarkerLayer', () => {
  let map: L.Map;
  let layer: MarkerLayer;

  beforeEach(() => {
    map = L.map(sizedMapElement(), { center: [-23.55, -46.63], zoom: 12 });
    layer = new MarkerLayer(map);
  });

  afterEach(() => {
    map.remove();
    document.body.replaceChildren();
  });

  // Searches the whole document, in DOM order, so a map left over from an earlier test would add
  // its pins to the result; `afterEach` empties the body for that reason.
  const pins = () => [...document.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')];

  it('changes the image and the z-order of a kept marker in place, on the same element', () => {
    layer.update(
      ['0', '1', '2'].map((id, index) => marker(id, index === 0 ? ACTIVE : INACTIVE, -(index + 1))),
    );
    const before = pins();
    expect(before.map((pin) => pin.getAttribute('src'))).toEqual([
      'active.png',
      'inactive.png',
      'inactive.png',
    ]);

    layer.update(
      ['0', '1', '2'].map((id, index) => marker(id, index === 1 ? ACTIVE : INACTIVE, -(index + 1))),
    );
    const after = pins();
    expect(after).toHaveLength(3);
    // Identity, not equality: a pin rebuilt with the same attributes would lose the focus it held.
    for (const [index, pin] of after.entries()) expect(pin).toBe(before[index]);
    expect(after.map((pin) => pin.getAttribute('src'))).toEqual([
      'inactive.png',
      'active.png',
      'inactive.png',
    ]);
  });

  it('stacks earlier markers above later ones whatever their screen row', () => {
    layer.update([marker('0', INACTIVE, -1), marker('9', INACTIVE, -2)]);
    // The z-orders -1 and -2 become offsets of -100000 and -200000, a gap no difference in screen
    // rows on this map can close.
    const [first, second] = pins().map((pin) => Number(pin.style.zIndex));
    expect(first).toBeGreaterThan(second as number);
  });

  it('adds new ids, removes missing ones and leaves the rest alone', () => {
    layer.update([marker('0', INACTIVE, -1), marker('1', INACTIVE, -2)]);
    // Id 1 is the second pin now and the first after the update, once id 0 has left the DOM.
    const kept = pins()[1];
    layer.update([marker('1', INACTIVE, -2), marker('2', INACTIVE, -3)]);
    expect(pins().map((pin) => pin.alt)).toEqual(['Oficina 1', 'Oficina 2']);
    expect(pins()[0]).toBe(kept);
  });

  it.each(['Enter', ' '])(
    '"%s" on a focused pin taps it, with the latest tap action, and keeps the focus',
    (key) => {
      const first = vi.fn();
      const latest = vi.fn();
      layer.update([marker('0', INACTIVE, -1, first)]);
      // Listeners are attached once, when the pin is added, and read `entry.onTap` as the key
      // arrives; this update only swaps that field.
      layer.update([marker('0', ACTIVE, -1, latest)]);
      const pin = pins()[0] as HTMLImageElement;
      expect(pin.getAttribute('role')).toBe('button');
      pin.focus();
      pin.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      expect(first).not.toHaveBeenCalled();
      expect(latest).toHaveBeenCalledOnce();
      expect(document.activeElement).toBe(pin);
    },
  );

  it("keeps Leaflet's interactive class off the pins that take taps, after an image change too, so a drag's start and end restyle none of them", () => {
    layer.update([
      marker('0', ACTIVE, -1, vi.fn()),
      marker('1', INACTIVE, -2, vi.fn()),
      marker('2', INACTIVE, -3),
    ]);
    // Swapping the icons makes Leaflet put its class back on the kept pins, so this second update
    // checks that `change` takes it off again.
    layer.update([
      marker('0', INACTIVE, -1, vi.fn()),
      marker('1', ACTIVE, -2, vi.fn()),
      marker('2', INACTIVE, -3),
    ]);
    expect(pins().map((pin) => pin.getAttribute('src'))).toEqual([
      'inactive.png',
      'active.png',
      'inactive.png',
    ]);
    expect(document.querySelectorAll('.leaflet-interactive')).toHaveLength(0);
  });

  it('leaves a marker without a tap out of the keyboard path', () => {
    layer.update([marker('0', INACTIVE, 0)]);
    expect(pins()[0]?.getAttribute('role')).toBeNull();
    // -1 is what an image without a tabindex reports: the layer's tab order holds only markers
    // with a tap, so nothing sets one here.
    expect(pins()[0]?.tabIndex).toBe(-1);
  });
});
