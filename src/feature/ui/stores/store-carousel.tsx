import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import {
  memo,
  type ReactElement,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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
/**
 * Pages this far from the one the strip rests on are in the strip at all: embla measures every
 * page it holds, and hundreds of them cost the first cards a long task. The strip moves this
 * window whenever it comes to rest, so a swipe always finds the next page there.
 */
const HELD_AROUND = DRAWN_AROUND + 1;
const HELD = 2 * HELD_AROUND + 1;

/** The first page a strip of `count` pages holds while resting on `page`. */
function firstHeld(page: number, count: number): number {
  return Math.max(0, Math.min(page - HELD_AROUND, count - HELD));
}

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
      // The strip's window changes its slides; it says itself where to rest then.
      watchSlides: false,
    }),
    [camera],
  );
  const [viewport, carousel] = useEmblaCarousel(options);
  // The pages held, for this list; a new list starts on its first page.
  const [held, setHeld] = useState({ stores, first: 0 });
  const first = held.stores === stores ? held.first : 0;
  const firstRef = useRef(first);
  useLayoutEffect(() => {
    firstRef.current = first;
  });
  // The slide to rest on once the strip holds its new window.
  const restOn = useRef<number | undefined>(undefined);
  const hold = useEffectEvent((page: number) => {
    const next = firstHeld(page, stores.length);
    if (next === first) return false;
    restOn.current = page - next;
    setHeld({ stores, first: next });
    return true;
  });
  // Runs after every draw: the one that brought a new window is the one to rest on.
  useLayoutEffect(() => {
    if (restOn.current === undefined || !carousel) return;
    carousel.reInit({ startIndex: restOn.current });
    restOn.current = undefined;
  });
  // Embla measures every page when it is made: it is made once the strip's first frame is drawn,
  // so the first cards and pins are not held up by it (the strip stands on its first page meanwhile).
  const viewportElement = useRef<HTMLDivElement>(null);
  useEffect(() => afterNextFrame(() => viewport(viewportElement.current)), [viewport]);

  useEffect(() => {
    if (!carousel) return;
    const detach = controller.attach(carousel, {
      first: () => firstRef.current,
      bring: (page) => {
        if (!hold(page)) carousel.scrollTo(page - firstRef.current, true);
      },
    });
    const report = (api: EmblaCarouselType) => {
      const snaps = api.scrollSnapList();
      const last = snaps.length - 1;
      if (last < 0) return;
      // Progress runs 0 to 1 from the first page held to the last.
      const position = Math.max(0, Math.min(last, api.scrollProgress() * last));
      // A strip resting on a page may stand a pixel short of it.
      onScroll(firstRef.current + Math.floor(position + 0.01));
    };
    const rested = (api: EmblaCarouselType) => hold(firstRef.current + api.selectedScrollSnap());
    carousel.on('scroll', report);
    carousel.on('select', report);
    carousel.on('settle', rested);
    return () => {
      carousel.off('scroll', report);
      carousel.off('select', report);
      carousel.off('settle', rested);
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
          {stores.slice(first, first + HELD).map((store, slide) => {
            const index = first + slide;
            return (
              <div
                // Pages are known by their place: the list is replaced whole by each search.
                key={index}
                className={styles.carouselPage}
                data-page={index}
              >
                {Math.abs(index - currentPage) <= DRAWN_AROUND && (
                  <StoreMapCard
                    store={store}
                    current={index === currentPage}
                    onTap={() => onTapStore(store)}
                  />
                )}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
});
