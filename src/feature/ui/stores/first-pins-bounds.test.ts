/*
 * Checks the size and centring of the box built for a phone screen, which points count as inside
 * it, and the case where no box can be built.
 */
import { describe, expect, it } from 'vitest';
import { StoreAddress } from '../../domain/entity/store-address';
import { VortanStore } from '../../domain/entity/vortan-store';
import { firstPinsBounds, inBox } from './first-pins-bounds';

const PHONE = { width: 390, height: 844 };
const at = (latitude?: number, longitude?: number) =>
  new VortanStore({ id: 1, name: 'Oficina', address: new StoreAddress({ latitude, longitude }), photos: [] });

describe('firstPinsBounds', () => {
  it('is the padded zoom-12 view around the nearest store with a coordinate', () => {
    // The first store has no coordinate and is skipped; the third has one but comes later, so it
    // plays no part.
    const box = firstPinsBounds([at(), at(-23.55, -46.63), at(-22, -45)], PHONE);
    if (!box) throw new Error('no box');
    // 35 m a pixel at this latitude and zoom 12: 844 px by 1.25 is about 37 km, or 0.33°.
    expect(box.north - box.south).toBeCloseTo(0.332, 2);
    // A degree of longitude shrinks with the cosine of the latitude, so the box spans more degrees
    // across than the screen's shape alone gives.
    expect((box.east - box.west) / (box.north - box.south)).toBeCloseTo(
      390 / 844 / Math.cos((23.55 * Math.PI) / 180),
      2,
    );
    expect(inBox(box, { lat: -23.55, lng: -46.63 })).toBe(true);
    // Half the width is about 0.084°, so 0.1° east falls outside, while half the height of 0.166°
    // still takes in 0.15° south.
    expect(inBox(box, { lat: -23.55, lng: -46.53 })).toBe(false);
    expect(inBox(box, { lat: -23.7, lng: -46.63 })).toBe(true);
    expect(inBox(box, { lat: -23.8, lng: -46.63 })).toBe(false);
  });

  it('is none without a store to rest on', () => {
    expect(firstPinsBounds([], PHONE)).toBeUndefined();
    expect(firstPinsBounds([at(-23.5)], PHONE)).toBeUndefined();
  });
});
