import useEmblaCarousel from 'embla-carousel-react';
import { type ReactElement, useEffect, useState } from 'react';
import { webAddress } from '../../toolkit/core/web-address';
import { DSAssets } from '../assets/ds-assets';
import { DSImage } from '../assets/ds-image';
import styles from './ds-carousel.module.css';
import { useEdgeToEdge } from './edge-to-edge';

export interface DSCarouselProps {
  /** Photo URLs, one page each; an absent URL, or one that is not http or https, ends in the fallback image. */
  readonly urls: readonly (string | null | undefined)[];
  /** The side padding of the screen around the strip, which the strip scrolls under (px). */
  readonly edgeInset?: number;
}

/**
 * Pages that get their photo before the strip has measured itself: the two and a half pages a
 * portrait screen shows, and as many again for the next swipe.
 */
const FIRST_REACH = 5;

/**
 * A horizontal strip of photos loaded from URLs, with no wrap-around: each page 0.4 of the
 * width and 16:9. Only the pages in view and the next screenful ask for their photo, so a
 * partner sending hundreds of photos costs a handful of requests until the user swipes.
 */
export function DSCarousel({ urls, edgeInset = 0 }: DSCarouselProps): ReactElement {
  const edges = useEdgeToEdge(edgeInset);
  const [viewport, carousel] = useEmblaCarousel({ align: edges.align, loop: false, startIndex: 0 });
  const [reach, setReach] = useState(FIRST_REACH);
  useEffect(() => {
    if (!carousel) return;
    const report = () => {
      const inView = carousel.slidesInView();
      if (inView.length === 0) return;
      // A page once asked for keeps its photo, so swiping back never loads it again.
      const wanted = Math.max(...inView) + inView.length + 1;
      setReach((current) => Math.max(current, wanted));
    };
    report();
    carousel.on('slidesInView', report);
    return () => {
      carousel.off('slidesInView', report);
    };
  }, [carousel]);
  return (
    <div className={styles.viewport} ref={viewport} style={edges.style}>
      <div className={styles.strip}>
        {urls.map((url, index) => (
          // The list is the caller's and is only ever replaced whole.
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are identified by their position
          <div className={styles.page} key={index} data-testid={`ds_carousel_item_${index}`}>
            {index < reach ? (
              <CarouselPhoto
                url={webAddress(url, document.baseURI) ?? ''}
                alt={`Foto ${index + 1} de ${urls.length}`}
              />
            ) : (
              <div className={styles.frame} data-state="waiting" />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

function CarouselPhoto({ url, alt }: { url: string; alt: string }): ReactElement {
  // Keyed by URL, so a new URL starts loading again.
  const [load, setLoad] = useState<{ url: string; state: LoadState }>({ url, state: 'loading' });
  const state: LoadState = url === '' ? 'failed' : load.url === url ? load.state : 'loading';
  if (state === 'failed') {
    return (
      <div className={styles.frame} data-state="failed">
        {DSImage.asset(DSAssets.car, { alt, className: styles.fallback })}
      </div>
    );
  }
  return (
    <div className={styles.frame} data-state={state}>
      {state === 'loading' && (
        <div className={styles.shimmer} aria-hidden="true" data-testid="ds-carousel-shimmer" />
      )}
      <img
        className={styles.photo}
        src={url}
        alt={alt}
        draggable={false}
        decoding="async"
        onLoad={() => setLoad({ url, state: 'loaded' })}
        onError={() => setLoad({ url, state: 'failed' })}
      />
    </div>
  );
}
