import type { EmblaCarouselType } from 'embla-carousel';
import { prefersReducedMotion } from '../../toolkit/core/prefers-reduced-motion';

/**
 * Drives a paging strip from outside: the screen creates one and hands it to the strip, which
 * attaches its carousel while it is on screen. Calls made while no strip is attached do nothing.
 */
export class CarouselController {
  private carousel: EmblaCarouselType | undefined;
  private readonly listeners = new Set<(page: number) => void>();
  private readonly onSelect = (carousel: EmblaCarouselType) => {
    const page = carousel.selectedScrollSnap();
    for (const listener of [...this.listeners]) listener(page);
  };

  get isAttached(): boolean {
    return this.carousel !== undefined;
  }

  /** The page the strip rests on (0 while detached). */
  get currentPage(): number {
    return this.carousel?.selectedScrollSnap() ?? 0;
  }

  jumpToPage(page: number): void {
    this.carousel?.scrollTo(page, true);
  }

  /** Glides to `page`, or jumps there for a user who asks for less motion. */
  animateToPage(page: number): void {
    this.carousel?.scrollTo(page, prefersReducedMotion());
  }

  /** Calls `listener` with the page whenever the strip settles on another one. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal For the strips: attaches their carousel; the returned function detaches it. */
  attach(carousel: EmblaCarouselType): () => void {
    this.carousel = carousel;
    carousel.on('select', this.onSelect);
    return () => {
      carousel.off('select', this.onSelect);
      if (this.carousel === carousel) this.carousel = undefined;
    };
  }
}
