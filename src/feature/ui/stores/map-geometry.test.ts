/*
 * Checks the distance formula against known lengths and the two box builders against hand-made
 * corners, including coordinates outside the map's range.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '../../domain/entity/lat-lng';
import { Location } from '../../domain/entity/location';
import { boundsOf, calculateDistance, getBounds } from './map-geometry';

describe('map geometry', () => {
  it.each([
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111.195],
    [{ lat: -23.55, lng: -46.63 }, { lat: -23.55, lng: -46.63 }, 0],
    // About where "Buscar nessa região" starts: 0.27° of latitude.
    [{ lat: -23.55, lng: -46.63 }, { lat: -23.28, lng: -46.63 }, 30.02],
  ])('the distance from %o to %o is about %f km', (a, b, km) => {
    // One decimal means within 0.05 km; 0.27° of latitude at 111.195 km a degree gives the 30.02.
    expect(calculateDistance(a, b)).toBeCloseTo(km, 1);
    expect(calculateDistance(b, a)).toBeCloseTo(calculateDistance(a, b), 9);
  });

  it('puts the smaller coordinates south-west and the larger north-east, whichever point holds them', () => {
    // The points sit south-east and north-west of each other, so neither is a corner itself: each
    // corner takes its latitude from one and its longitude from the other.
    const a = new Location({ latitude: -23.0, longitude: -46.0 });
    const b = new Location({ latitude: -22.0, longitude: -47.0 });
    for (const [first, second] of [
      [a, b],
      [b, a],
    ] as const) {
      expect(getBounds(first, second)).toEqual({
        southWest: new LatLng(-23.0, -47.0),
        northEast: new LatLng(-22.0, -46.0),
      });
    }
  });

  it.each([
    ['one point', [{ lat: -23.5, lng: -46.6 }], [-23.5, -46.6, -23.5, -46.6]],
    [
      'points on every side',
      [
        { lat: -23.5, lng: -46.7 },
        { lat: -23.7, lng: -46.5 },
        { lat: -23.6, lng: -46.9 },
      ],
      [-23.7, -46.9, -23.5, -46.5],
    ],
  ])('bounds of %s: the smallest box holding them', (_, points, [south, west, north, east]) => {
    // In the three-point case the second point gives both south and east, the third west and the
    // first north, so latitudes and longitudes must be compared separately.
    const { southWest, northEast } = boundsOf(points);
    expect([southWest.lat, southWest.lng, northEast.lat, northEast.lng]).toEqual([south, west, north, east]);
  });

  it('wraps a longitude past the antimeridian into the map range', () => {
    const bounds = getBounds(
      new Location({ latitude: 10, longitude: 190 }),
      new Location({ latitude: 95, longitude: 0 }),
    );
    // Smaller and larger are decided on the raw values, 0 against 190, and only the finished
    // corner is brought into range: 190 becomes -170 and latitude 95 stops at 90. The west edge is
    // then the larger number, which marks a box crossing the antimeridian.
    expect(bounds.southWest).toEqual(new LatLng(10, 0));
    expect(bounds.northEast).toEqual(new LatLng(90, -170));
  });
});
