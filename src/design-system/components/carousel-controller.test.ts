/*
 * Checks how the controller translates between pages of the whole list and slides of a strip that
 * may hold only some of them. A fake carousel records the scrolls it is asked for and lets a test
 * fire a selection by hand, so no layout is needed. One test moves a window of pages under the
 * controller; the other uses the default window and then detaches.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import { describe, expect, it } from 'vitest';
import { CarouselController, type PageWindow } from './carousel-controller';

/** Enough of an embla carousel for the controller: its slides, its snap and its select event. */
function fakeCarousel(slides: number) {
  const scrolled: [number, boolean][] = [];
  let snap = 0;
  let onSelect: ((carousel: EmblaCarouselType) => void) | undefined;
  const carousel = {
    slideNodes: () => Array.from({ length: slides }, () => ({})),
    selectedScrollSnap: () => snap,
    scrollTo: (index: number, jump: boolean) => void scrolled.push([index, jump]),
    on: (_: string, listener: (carousel: EmblaCarouselType) => void) => {
      onSelect = listener;
    },
    off: () => {
      onSelect = undefined;
    },
  } as unknown as EmblaCarouselType;
  // The snap is set before the listener runs, because the controller reads it back from the
  // carousel to work out the page.
  const select = (index: number) => {
    snap = index;
    onSelect?.(carousel);
  };
  return { carousel, scrolled, select };
}

describe('CarouselController over a strip that holds a window of its pages', () => {
  it('counts pages over the whole list, and brings in a page the strip does not hold', () => {
    const controller = new CarouselController();
    const { carousel, scrolled, select } = fakeCarousel(7);
    let first = 10;
    const brought: number[] = [];
    const window: PageWindow = { first: () => first, bring: (page) => void brought.push(page) };
    const pages: number[] = [];
    controller.onPageChanged((page) => pages.push(page));
    controller.attach(carousel, window);

    // The strip holds seven slides from page 10, so pages 10 to 16. Page 12 is slide 2 and is
    // scrolled to; 30 would be slide 20 and 9 slide -1, so both go to `bring`.
    controller.jumpToPage(12);
    controller.jumpToPage(30);
    controller.jumpToPage(9);
    expect(scrolled).toEqual([[2, true]]);
    expect(brought).toEqual([30, 9]);

    select(4);
    expect(controller.currentPage).toBe(14);
    // The window moves to keep page 14 in its middle: the strip stays on its page.
    first = 11;
    // 11 + 3 is page 14 again, so the listeners hear nothing; the next selection, 11 + 4, reports
    // 15.
    select(3);
    select(4);
    expect(pages).toEqual([14, 15]);
  });

  it('holds every page by default and does nothing once detached', () => {
    const controller = new CarouselController();
    const { carousel, scrolled } = fakeCarousel(3);
    const detach = controller.attach(carousel);
    controller.jumpToPage(2);
    detach();
    controller.jumpToPage(1);
    expect(scrolled).toEqual([[2, true]]);
    expect(controller.isAttached).toBe(false);
    expect(controller.currentPage).toBe(0);
  });
});
