// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DSCarousel } from './ds-carousel';

// Test ids such as `ds_carousel_item_0` repeat from test to test and `getByTestId` throws on two
// matches, so each carousel must be unmounted before the next one renders.
afterEach(cleanup);

function page(index: number): HTMLElement {
  return screen.getByTestId(`ds_carousel_item_${index}`);
}

/**
 * Sums a page up as "state:image". The page's first child is the frame holding `data-state`;
 * without a `data-asset` element inside it the image reads "photo", even while the shimmer is
 * still up, as in "loading:photo".
 */
function drawn(index: number): string {
  const frame = page(index).firstElementChild as HTMLElement;
  const image = frame.querySelector('[data-asset]');
  return `${frame.dataset.state}:${image?.getAttribute('data-asset') ?? 'photo'}`;
}

describe('DSCarousel', () => {
  it('shows the shimmer while a photo loads, then the photo', () => {
    render(<DSCarousel urls={['https://fotos.example/1.jpg']} />);
    expect(screen.getByTestId('ds-carousel-shimmer')).toBeTruthy();
    fireEvent.load(screen.getByRole('img', { name: 'Foto 1 de 1' }));
    expect(screen.queryByTestId('ds-carousel-shimmer')).toBeNull();
    expect(drawn(0)).toBe('loaded:photo');
  });

  it.each([
    ['a URL that fails to load', 'https://fotos.example/quebrada.jpg'],
    ['an absent URL', undefined],
    ['an empty URL', ''],
  ])('shows the car image for %s', (_name, url) => {
    render(<DSCarousel urls={[url]} />);
    const photo = screen.queryByRole('img', { name: 'Foto 1 de 1' });
    // Only a URL that passed as a web address draws a plain `img` that can fail. The absent and
    // the empty URL are in the failed state from the first render, so there is no error event to
    // fire for them.
    if (photo?.tagName === 'IMG' && !photo.hasAttribute('data-asset')) fireEvent.error(photo);
    expect(drawn(0)).toBe('failed:car');
    expect(screen.queryByTestId('ds-carousel-shimmer')).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>',
    'blob:https://fotos.example/1',
  ])('never loads %s: the car image stands in at once', (url) => {
    const { container } = render(<DSCarousel urls={[url]} />);
    expect([...container.querySelectorAll('img')].map((image) => image.getAttribute('src'))).not.toContain(
      url,
    );
    expect(drawn(0)).toBe('failed:car');
  });

  it('keeps each page to its own photo', () => {
    render(<DSCarousel urls={['https://fotos.example/1.jpg', null, 'https://fotos.example/3.jpg']} />);
    // Only the third photo reports a load. The first keeps loading, and the null page fails
    // without any event, since each page holds its own load state.
    fireEvent.load(screen.getByRole('img', { name: 'Foto 3 de 3' }));
    expect([drawn(0), drawn(1), drawn(2)]).toEqual(['loading:photo', 'failed:car', 'loaded:photo']);
  });
});
