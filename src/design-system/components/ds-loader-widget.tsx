import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { announce } from '../../toolkit/core/announce';
import { loadOnDemand } from '../../toolkit/core/load-on-demand';
import { prefersReducedMotion } from '../../toolkit/core/prefers-reduced-motion';
import { whenIdleAfterPaint } from '../../toolkit/core/when-idle-after-paint';
import { DESIGN_SYSTEM_PACKAGE, packageAssetUrl } from '../assets/package-asset-url';
import styles from './ds-loader-widget.module.css';

export const LOADER_ANIMATION_PATH = 'assets/animation/loader.json';
/** The loaders' accessible name. */
export const LOADING_LABEL = 'Carregando';
/** What a loader over the user's own action says when it appears. */
export const LOADING_ANNOUNCEMENT = 'Carregando…';

export interface DSLoaderWidgetProps {
  readonly loading: boolean;
  readonly children?: ReactNode;
  /** Keeps the content and dims it under a spinner while loading. */
  readonly isOverlay?: boolean;
  /** Shows only the animation, whatever `loading` says. */
  readonly isLoaderOnly?: boolean;
  /**
   * Read out when the loader appears ("Agendando…"): for a wait the user's own action started,
   * which a screen reader would otherwise pass over in silence.
   */
  readonly announcement?: string;
}

/**
 * While `loading`, the packaged loader animation replaces the content, centred; with
 * `isOverlay` the content stays and a dark layer with a spinner covers it and takes its taps.
 *
 * `<DSLoaderWidget loading={busy}>…</DSLoaderWidget>`, `<DSLoaderWidget.overlay loading={busy}>…`.
 */
export function DSLoaderWidget({
  loading,
  children,
  isOverlay = false,
  isLoaderOnly = false,
  announcement,
}: DSLoaderWidgetProps): ReactNode {
  useEffect(() => {
    if (loading && announcement) announce(announcement);
  }, [loading, announcement]);
  if (isLoaderOnly) return <LoaderAnimation />;
  if (isOverlay) {
    return (
      <div className={styles.root} aria-busy={loading || undefined} data-loading={loading || undefined}>
        {children}
        {loading && (
          <div className={styles.barrier} data-testid="ds-loader-barrier">
            <Spinner track />
          </div>
        )}
      </div>
    );
  }
  return loading ? (
    <div className={styles.center}>
      <LoaderAnimation />
    </div>
  ) : (
    children
  );
}

/** The overlay form: `DSLoaderWidget.overlay`. */
DSLoaderWidget.overlay = function Overlay({
  loading,
  children,
  announcement = LOADING_ANNOUNCEMENT,
}: {
  loading: boolean;
  children?: ReactNode;
  announcement?: string;
}) {
  return (
    <DSLoaderWidget loading={loading} isOverlay announcement={announcement}>
      {children}
    </DSLoaderWidget>
  );
};

/**
 * A circular progress spinner in brand red, 64 across with a stroke of 2, on a white ring when
 * `track`. Given a `className` it is part of another loader and stays out of the accessibility tree.
 */
function Spinner({ track = false, className }: { track?: boolean; className?: string }): ReactElement {
  const named = className === undefined;
  return (
    <svg
      className={named ? styles.spinner : `${styles.spinner} ${className}`}
      viewBox="0 0 64 64"
      role={named ? 'progressbar' : undefined}
      aria-label={named ? LOADING_LABEL : undefined}
      aria-hidden={named ? undefined : true}
    >
      {track && <circle className={styles.track} cx="32" cy="32" r="31" fill="none" strokeWidth="2" />}
      <circle className={styles.arc} cx="32" cy="32" r="31" fill="none" strokeWidth="2" />
    </svg>
  );
}

type LottieModule = typeof import('lottie-web/build/player/lottie_light');

/** The player, loaded once and kept. */
const loadPlayer = loadOnDemand(() => import('lottie-web/build/player/lottie_light'));

/** The animation document, read once and kept. */
const loadAnimationData = loadOnDemand(() =>
  fetch(packageAssetUrl(DESIGN_SYSTEM_PACKAGE, LOADER_ANIMATION_PATH)).then((response) => {
    if (!response.ok) throw new Error(`loader animation: HTTP ${response.status}`);
    return response.json() as Promise<unknown>;
  }),
);

/**
 * The loader animation. The player loads once a loader has been painted and the browser is
 * idle, never with the app nor ahead of what the loader waits for; a CSS spinner stands in until
 * it is ready, and stays if the player or the document fail. A loader gone by then loads nothing.
 */
function LoaderAnimation(): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let disposed = false;
    let animation: ReturnType<LottieModule['default']['loadAnimation']> | undefined;
    const cancel = whenIdleAfterPaint(() => {
      void Promise.all([loadPlayer(), loadAnimationData()])
        .then(([{ default: lottie }, data]) => {
          if (disposed || !box.current) return;
          const still = prefersReducedMotion();
          animation = lottie.loadAnimation({
            container: box.current,
            renderer: 'svg',
            loop: !still,
            autoplay: !still,
            animationData: data,
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
          animation.addEventListener('DOMLoaded', () => {
            if (still) animation?.goToAndStop(Math.floor((animation.totalFrames ?? 0) / 2), true);
            if (!disposed) setReady(true);
          });
        })
        .catch(() => {
          // The stand-in spinner keeps turning.
        });
    });
    return () => {
      disposed = true;
      cancel();
      animation?.destroy();
    };
  }, []);
  return (
    <div
      className={styles.animation}
      data-ready={ready || undefined}
      role="progressbar"
      aria-label={LOADING_LABEL}
    >
      <div ref={box} className={styles.player} aria-hidden />
      <Spinner className={styles.standIn} />
    </div>
  );
}
