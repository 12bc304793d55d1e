import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { memo, type ReactElement, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import type { CarouselController } from '../../../design-system/components/carousel-controller';
import { afterNextFrame } from '../../../toolkit/core/after-first-frame';
import type { VortanStore } from '../../domain/entity/vortan-store';
import styles from './store-carousel.module.css';
import type { StoreMapCamera } from './store-map-camera';
import { StoreMapCard } from './store-map-card';

/**
 * Cards this far from the one in view are drawn; the others are empty pages of the same size,
 * so a search with hundreds of stores does not draw hundreds of cards.
 */
const DRAWN_AROUND = 2;

export interface StoreCarouselProps {
  readonly stores: readonly VortanStore[];
  readonly currentPage: number;
  readonly controller: CarouselController;
  /** Whose state says whether a swipe may start (only while the camera is still). */
  readonly camera: Pick<StoreMapCamera, 'swipeAllowed'>;
  /** Shown, or faded out (and out of reach) when false. */
  readonly visible: boolean;
  /** The page in view: the integer part of the strip's position. */
  readonly onScroll: (page: number) => void;
  readonly onTapStore: (store: VortanStore) => void;
  /** Once, when the strip comes on screen (each search brings a new one, on its first page). */
  readonly onInserted: () => void;
}

/** The stores, one page each, 0.9 of the width, the first and the last centred too. */
export const StoreCarousel = memo(function StoreCarousel({
  stores,
  currentPage,
  controller,
  camera,
  visible,
  onScroll,
  onTapStore,
  onInserted,
}: StoreCarouselProps): ReactElement {
  const inserted = useEffectEvent(onInserted);
  useEffect(() => inserted(), []);

  const options = useMemo(
    () => ({
      align: 'center' as const,
      containScroll: false as const,
      loop: false,
      startIndex: 0,
      // About a quarter of a second from page to page.
      duration: 22,
      watchDrag: () => camera.swipeAllowed,
    }),
    [camera],
  );
  const [viewport, carousel] = useEmblaCarousel(options);
  // Embla measures every page when it is made: it is made once the strip's first frame is drawn,
  // so the first cards and pins are not held up by it (the strip stands on its first page meanwhile).
  const viewportElement = useRef<HTMLDivElement>(null);
  useEffect(() => afterNextFrame(() => viewport(viewportElement.current)), [viewport]);

  useEffect(() => {
    if (!carousel) return;
    const detach = controller.attach(carousel);
    const report = (api: EmblaCarouselType) => {
      const snaps = api.scrollSnapList();
      const last = snaps.length - 1;
      if (last < 0) return;
      // Progress runs 0 to 1 from the first page to the last.
      const position = Math.max(0, Math.min(last, api.scrollProgress() * last));
      // A strip resting on a page may stand a pixel short of it.
      onScroll(Math.floor(position + 0.01));
    };
    carousel.on('scroll', report);
    carousel.on('select', report);
    return () => {
      carousel.off('scroll', report);
      carousel.off('select', report);
      detach();
    };
  }, [carousel, controller, onScroll]);

  return (
    <div
      className={styles.carousel}
      data-visible={visible || undefined}
      inert={!visible}
      aria-hidden={!visible || undefined}
      data-testid="store-carousel"
    >
      <div className={styles.carouselViewport} ref={viewportElement}>
        <div className={styles.carouselStrip}>
          {stores.map((store, index) => (
            <div
              // The list is replaced whole by each search, never edited.
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are identified by their position
              key={index}
              className={styles.carouselPage}
              data-page={index}
            >
              {Math.abs(index - currentPage) <= DRAWN_AROUND && (
                <StoreMapCard store={store} current={index === currentPage} onTap={() => onTapStore(store)} />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
