import type { EmblaCarouselType } from 'embla-carousel';
import { prefersReducedMotion } from '../../toolkit/core/prefers-reduced-motion';

/**
 * A strip that holds only some of its pages at a time: its carousel's first slide is page
 * `first`, and `bring` makes it hold a page it does not hold, resting there.
 */
export interface PageWindow {
  readonly first: () => number;
  readonly bring: (page: number) => void;
}

/** A strip holding every page: slide and page are one. */
const WHOLE: PageWindow = { first: () => 0, bring: () => {} };

/**
 * Drives a paging strip from outside: the screen creates one and hands it to the strip, which
 * attaches its carousel while it is on screen. Calls made while no strip is attached do nothing.
 * Pages are counted over the whole list, whatever part of it the strip holds.
 */
export class CarouselController {
  private carousel: EmblaCarouselType | undefined;
  private window: PageWindow = WHOLE;
  private lastPage: number | undefined;
  private readonly listeners = new Set<(page: number) => void>();
  private readonly onSelect = (carousel: EmblaCarouselType) => {
    const page = this.window.first() + carousel.selectedScrollSnap();
    // A strip that moves its window stays on its page: that is no page change.
    if (page === this.lastPage) return;
    this.lastPage = page;
    for (const listener of [...this.listeners]) listener(page);
  };

  get isAttached(): boolean {
    return this.carousel !== undefined;
  }

  /** The page the strip rests on (0 while detached). */
  get currentPage(): number {
    return this.carousel ? this.window.first() + this.carousel.selectedScrollSnap() : 0;
  }

  jumpToPage(page: number): void {
    this.scrollTo(page, true);
  }

  /** Glides to `page`, or jumps there for a user who asks for less motion. */
  animateToPage(page: number): void {
    this.scrollTo(page, prefersReducedMotion());
  }

  private scrollTo(page: number, jump: boolean): void {
    const carousel = this.carousel;
    if (!carousel) return;
    const slide = page - this.window.first();
    // A page the strip does not hold is brought in and shown at once: there is no way to glide to it.
    if (slide < 0 || slide >= carousel.slideNodes().length) this.window.bring(page);
    else carousel.scrollTo(slide, jump);
  }

  /** Calls `listener` with the page whenever the strip settles on another one. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * @internal For the strips: attaches their carousel, holding the pages of `window` (all of
   * them by default); the returned function detaches it.
   */
  attach(carousel: EmblaCarouselType, window: PageWindow = WHOLE): () => void {
    this.carousel = carousel;
    this.window = window;
    this.lastPage = window.first() + carousel.selectedScrollSnap();
    carousel.on('select', this.onSelect);
    return () => {
      carousel.off('select', this.onSelect);
      if (this.carousel === carousel) {
        this.carousel = undefined;
        this.window = WHOLE;
        this.lastPage = undefined;
      }
    };
  }
}
