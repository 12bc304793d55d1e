import useEmblaCarousel from 'embla-carousel-react';
import { type ReactElement, useState } from 'react';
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
 * A horizontal strip of photos loaded from URLs, with no wrap-around: each page 0.4 of the
 * width and 16:9.
 */
export function DSCarousel({ urls, edgeInset = 0 }: DSCarouselProps): ReactElement {
  const edges = useEdgeToEdge(edgeInset);
  const [viewport] = useEmblaCarousel({ align: edges.align, loop: false, startIndex: 0 });
  return (
    <div className={styles.viewport} ref={viewport} style={edges.style}>
      <div className={styles.strip}>
        {urls.map((url, index) => (
          // The list is the caller's and is only ever replaced whole.
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are identified by their position
          <div className={styles.page} key={index} data-testid={`ds_carousel_item_${index}`}>
            <CarouselPhoto
              url={webAddress(url, document.baseURI) ?? ''}
              alt={`Foto ${index + 1} de ${urls.length}`}
            />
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
