// @vitest-environment happy-dom
import L from 'leaflet';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { sizedMapElement } from '../../../tests/support/sized-map-element';
import { MapController } from './map-controller';

let map: L.Map;

beforeEach(() => {
  map = L.map(sizedMapElement(), { center: [-23.55, -46.63], zoom: 12 });
});

afterEach(() => {
  map.remove();
  document.body.replaceChildren();
});

it('tells its own moves from the others while they start, so a gesture can be told apart', () => {
  const controller = new MapController(map);
  const starts: boolean[] = [];
  // Leaflet fires "movestart" inside the call that moves the camera, so the flag is sampled while
  // the controller is still issuing the move.
  map.on('movestart', () => starts.push(controller.startingMove));
  controller.animateCamera({ target: { lat: -23.6, lng: -46.7 } });
  controller.animateToBounds({ lat: -23.7, lng: -46.8 }, { lat: -23.5, lng: -46.6 }, 64);
  // Moving the map directly, past the controller, stands in for a gesture.
  map.panBy([40, 0], { animate: false });
  expect(starts).toEqual([true, true, false]);
  expect(controller.startingMove).toBe(false);
});

it('keeps the zoom the camera has when none is asked for', () => {
  // A map without a size jumps instead of flying, so the camera is there at once.
  const hidden = document.createElement('div');
  document.body.append(hidden);
  // The element has no size, so the controller takes its jump, which records no flight under way.
  const unsized = L.map(hidden, { center: [-23.55, -46.63], zoom: 9 });
  const controller = new MapController(unsized);
  controller.animateCamera({ target: { lat: -23.6, lng: -46.7 } });
  expect([unsized.getCenter().lat, unsized.getCenter().lng, unsized.getZoom()]).toEqual([-23.6, -46.7, 9]);
  // The centre is already there, but zoom 12 differs from 9, so the call isn't dropped as a
  // position already held.
  controller.animateCamera({ target: { lat: -23.6, lng: -46.7 }, zoom: 12 });
  expect(unsized.getZoom()).toBe(12);
  unsized.remove();
});

// The two-degree box fits only below zoom 12 and is raised to it; the street-sized one would fit
// closer than 14 and is lowered to it.
it.each([
  ['a box too big for the closest zoom allowed is centred at that zoom', -24.5, -47.5, -22.5, -45.5, 12],
  ['a box the size of a street is shown no closer than the limit', -23.551, -46.634, -23.55, -46.633, 14],
])('keeps a fit within its zoom limits: %s', (_, south, west, north, east, zoom) => {
  const controller = new MapController(map);
  const flights: [number, number, number][] = [];
  map.flyTo = ((center: L.LatLngExpression, to?: number) => {
    const at = L.latLng(center);
    flights.push([at.lat, at.lng, to ?? Number.NaN]);
    return map;
  }) as typeof map.flyTo;
  // Under reduced motion the controller calls `setView` instead, so both are recorded.
  map.setView = map.flyTo as typeof map.setView;
  controller.animateToBounds({ lat: south, lng: west }, { lat: north, lng: east }, 0, {
    minZoom: 12,
    maxZoom: 14,
  });
  expect(flights).toHaveLength(1);
  const [lat, lng, to] = flights[0] as [number, number, number];
  expect(to).toBe(zoom);
  // Latitude gets the looser check because the centre is the middle in projected pixels, not in
  // degrees; longitude projects evenly, so it can be held to four digits.
  expect(lat).toBeCloseTo((south + north) / 2, 2);
  expect(lng).toBeCloseTo((west + east) / 2, 4);
});

it('lets a flight asked for again go on, and takes its zoom as the zoom the camera has', () => {
  const controller = new MapController(map);
  const flights: number[] = [];
  // This stub neither moves the map nor fires "moveend", so the controller believes the flight is
  // still under way.
  map.flyTo = ((_center: L.LatLngExpression, zoom?: number) => {
    flights.push(zoom ?? Number.NaN);
    return map;
  }) as typeof map.flyTo;
  controller.animateCamera({ target: { lat: -23.6, lng: -46.7 }, zoom: 14 });
  controller.animateCamera({ target: { lat: -23.6, lng: -46.7 }, zoom: 14 });
  // Another target while flying: at the zoom the flight was going to, not the one it had reached.
  controller.animateCamera({ target: { lat: -23.5, lng: -46.6 } });
  // Ends the flight, so the next call takes the map's own zoom, still 12. Four calls give three
  // flights, as the repeated one is dropped.
  map.fire('moveend');
  controller.animateCamera({ target: { lat: -23.6, lng: -46.7 } });
  expect(flights).toEqual([14, 14, 12]);
});
