/*
 * Checks the reach in kilometres as a sum of two parts, the least store distance and the view's
 * half diagonal, by fixing one while the other varies.
 */
import { describe, expect, it } from 'vitest';
import { aStore } from '../../../../tests/support/entity-fixtures';
import { firstPinsReach } from './first-pins-reach';

const PHONE = { width: 390, height: 844 };

describe('firstPinsReach', () => {
  it('is the nearest store plus the padded half diagonal of a zoom-12 view', () => {
    // Half of the 930 px diagonal at 35 m a pixel, by 1.25, is 20.36 km; the smaller distance,
    // 0.5, is added whatever the list order.
    expect(firstPinsReach([aStore(1, 3), aStore(2, 0.5)], PHONE, -23.55)).toBeCloseTo(20.86, 1);
  });

  it.each<[string, number]>([
    ['at the equator', 0],
    ['in the far south', -50],
  ])('shrinks with the latitude as the map does: %s', (_, latitude) => {
    // A distance of 0 leaves only the half diagonal, the part that scales with the cosine.
    const reach = firstPinsReach([aStore(1, 0)], PHONE, latitude);
    expect(reach / firstPinsReach([aStore(1, 0)], PHONE, 0)).toBeCloseTo(
      Math.cos((latitude * Math.PI) / 180),
      5,
    );
  });

  it('a store without a distance counts as the nearest, and no store leaves the view alone', () => {
    const view = firstPinsReach([], PHONE, -23.55);
    expect(firstPinsReach([aStore(1, 7), aStore(2)], PHONE, -23.55)).toBeCloseTo(view, 5);
    expect(view).toBeGreaterThan(20);
  });
});
