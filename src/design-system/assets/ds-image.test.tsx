// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DSAssets } from './ds-assets';
import { DSImage } from './ds-image';

afterEach(cleanup);

describe('DSImage.asset', () => {
  it.each([
    [DSAssets.carDisk, 'png', 'packages/quorvia_design_system/assets/icon/car_disk.png'],
    [DSAssets.star, 'svg', 'packages/quorvia_design_system/assets/icon/star.svg'],
  ])('draws %s as a %s image from the package path', (asset, kind, path) => {
    const { container } = render(DSImage.asset(asset));
    const image = container.querySelector('img');
    expect(image?.dataset.extension).toBe(kind);
    // The `src` property reads back as an absolute URL, so the expected path is resolved against
    // the document's base before the two are compared.
    expect(image?.src).toBe(new URL(path, document.baseURI).href);
  });

  it('resolves against the page base, so the module can be served from any folder', () => {
    // A `base` element changes `document.baseURI`. Its last segment, `index.html`, is dropped when
    // a relative path is resolved, so the package folder lands directly under `/apps/pos-vendas/`.
    const base = document.createElement('base');
    base.href = 'https://host.example/apps/pos-vendas/index.html';
    document.head.append(base);
    try {
      const { container } = render(DSImage.asset(DSAssets.car));
      expect(container.querySelector('img')?.src).toBe(
        'https://host.example/apps/pos-vendas/packages/quorvia_design_system/assets/image/car.svg',
      );
    } finally {
      // Runs even when the expectation fails: `cleanup` only removes rendered trees, and a base
      // left in the head would change the URLs of later tests.
      base.remove();
    }
  });

  it('tints through the image shape at the given size, loading the picture once', () => {
    const { container } = render(
      DSImage.asset(DSAssets.calendar, { color: '#ffffff', width: 28, height: 28 }),
    );
    const tinted = container.firstElementChild as HTMLElement;
    expect(tinted.style.backgroundColor).toBe('#ffffff');
    // No `alt` was given, so the tinted picture is decoration and hidden from screen readers.
    expect(tinted.getAttribute('aria-hidden')).toBe('true');
    expect([tinted.style.width, tinted.style.height]).toEqual(['28px', '28px']);
    // Both sides are known, so the box needs no hidden copy to size it and the mask is the one use
    // of the picture.
    expect(tinted.querySelector('img')).toBeNull();
  });

  it('takes a free side of a tinted picture from its proportions', () => {
    const { container } = render(DSImage.asset(DSAssets.calendar, { color: '#ffffff', width: 28 }));
    // With the height left free, the hidden `img` is drawn to give the box its proportions: it
    // gets the 28px width and no height at all.
    const sizer = (container.firstElementChild as HTMLElement).querySelector('img') as HTMLImageElement;
    expect([sizer.style.width, sizer.style.height]).toEqual(['28px', '']);
  });

  // The two rows take different branches: without a colour the `img` carries the `alt` itself,
  // with one a `span` takes the image role and the text as its `aria-label`.
  it.each([
    ['untinted', undefined],
    ['tinted', '#000000'],
  ])('an %s image with a text alternative is announced by it', (_, color) => {
    const { getByRole } = render(DSImage.asset(DSAssets.mobile, { color, alt: 'Celular' }));
    expect(getByRole('img', { name: 'Celular' })).toBeTruthy();
  });
});

describe('DSAssets', () => {
  it('keeps the declared indices of the members the screens name', () => {
    // Maps each name to its index, such as `car` to 6. `toMatchObject` checks only the names
    // listed here, so a new row at the end does not break the test.
    const indices = Object.fromEntries(DSAssets.values.map((asset) => [asset.name, asset.index]));
    expect(indices).toMatchObject({
      quorviaServices: 1,
      imageError: 2,
      calendar: 3,
      carWithPerson: 4,
      car: 6,
      mobile: 8,
      carAlignment: 10,
      carCheckup: 11,
      carDisk: 12,
      nozzleCleaning: 13,
      star: 14,
      halfStar: 15,
      outlinedStar: 16,
      myLocation: 21,
      locationAlert: 24,
      pinSearch: 25,
    });
    // Covers the members left out above too: each index must equal the place in `values`.
    expect(DSAssets.values.map((asset) => asset.index)).toEqual(
      DSAssets.values.map((_, position) => position),
    );
  });

  it('prints members as "DSAssets." and the name, and extensions likewise', () => {
    expect(String(DSAssets.nozzleCleaning)).toBe('DSAssets.nozzleCleaning');
    expect(String(DSAssets.nozzleCleaning.extension)).toBe('AssetExtension.png');
  });
});
