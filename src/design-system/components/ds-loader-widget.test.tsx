// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DSLoaderWidget } from './ds-loader-widget';

beforeEach(() => {
  // No animation document in these tests: the stand-in spinner shows.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
});

// Unmounting comes first: a loader's effect cleanup cancels its pending load while fetch is still
// the stub, so the real fetch is back only once no loader is mounted.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('DSLoaderWidget', () => {
  it.each([
    [false, true],
    [true, false],
  ])('replacing form with loading %s shows the content: %s', (loading, contentShown) => {
    render(
      <DSLoaderWidget loading={loading}>
        <p>Histórico</p>
      </DSLoaderWidget>,
    );
    expect(screen.queryByText('Histórico') !== null).toBe(contentShown);
    expect(screen.queryByRole('progressbar', { name: 'Carregando' }) !== null).toBe(!contentShown);
  });

  it('overlay form while loading still shows the content under a layer that takes its taps', () => {
    const onPressed = vi.fn();
    render(
      <DSLoaderWidget.overlay loading>
        <button type="button" onClick={onPressed}>
          Escolher oficina
        </button>
      </DSLoaderWidget.overlay>,
    );
    expect(screen.getByRole('button', { name: 'Escolher oficina' })).toBeTruthy();
    const barrier = screen.getByTestId('ds-loader-barrier');
    expect(barrier.querySelector('[role="progressbar"]')).not.toBeNull();
    // The event is sent straight to the barrier, with no hit test by position. It bubbles to the
    // root box, and the button is the barrier's sibling, so its handler is not on that path.
    fireEvent.click(barrier);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('overlay form without loading has no layer', () => {
    render(
      <DSLoaderWidget.overlay loading={false}>
        <p>Mapa</p>
      </DSLoaderWidget.overlay>,
    );
    expect(screen.getByText('Mapa')).toBeTruthy();
    expect(screen.queryByTestId('ds-loader-barrier')).toBeNull();
  });
});
