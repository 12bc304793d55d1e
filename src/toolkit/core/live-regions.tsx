import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { registerLiveRegion } from './announce';
import styles from './live-regions.module.css';

/** The shell's two live regions, which `announce` writes to; drawn once, beside the pages. */
export function LiveRegions(): ReactNode {
  const polite = useRef<HTMLDivElement>(null);
  const assertive = useRef<HTMLDivElement>(null);
  // Registered before any page's own effects run, so that a page announcing as it mounts is heard.
  useLayoutEffect(() => {
    if (!polite.current || !assertive.current) return;
    const releasePolite = registerLiveRegion('polite', polite.current);
    const releaseAssertive = registerLiveRegion('assertive', assertive.current);
    return () => {
      releasePolite();
      releaseAssertive();
    };
  }, []);
  return (
    <>
      <div ref={polite} className={styles.region} aria-live="polite" aria-atomic data-testid="live-polite" />
      <div
        ref={assertive}
        className={styles.region}
        aria-live="assertive"
        aria-atomic
        data-testid="live-assertive"
      />
    </>
  );
}
