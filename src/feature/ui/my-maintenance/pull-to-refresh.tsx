import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useStableCallback } from '../../../toolkit/react/use-stable-callback';
import styles from './pull-to-refresh.module.css';

/** How far the band must be pulled open before letting go starts a refresh, in px. */
export const PULL_TRIGGER = 64;
/** The band's height while the refresh runs. */
const BAND_HEIGHT = 56;
/** The band opens at half the finger's travel, up to this height. */
const MAX_PULL = 120;
/** Movement below this many px is a tap, not a pull. */
const DRAG_SLOP = 6;

export interface PullToRefreshProps {
  /** Runs when the band is let go past the trigger; the indicator stays until it settles. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  readonly className?: string;
}

interface Drag {
  readonly startY: number;
  moved: boolean;
}

/**
 * A scrolling body that can always be pulled down from its top: a grey band opens above the
 * content with a spinner in a white round badge, and letting go far enough refreshes. Touch
 * drives it with touch events (so the pull can keep the page from scrolling), a mouse with
 * pointer events.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const refresh = useStableCallback(onRefresh);
  const pullRef = useRef(0);

  const showPull = useCallback((value: number) => {
    pullRef.current = value;
    setPull(value);
  }, []);

  const begin = useCallback((y: number) => {
    const element = scroller.current;
    if (!element || refreshingRef.current || element.scrollTop > 0) return;
    drag.current = { startY: y, moved: false };
  }, []);

  /** Answers whether the movement is a pull (which the caller then keeps from scrolling). */
  const move = useCallback(
    (y: number): boolean => {
      const current = drag.current;
      if (!current) return false;
      const travel = y - current.startY;
      if (!current.moved && travel < DRAG_SLOP) {
        // An upward start is a scroll of the list, not a pull.
        if (travel < -DRAG_SLOP) drag.current = null;
        return false;
      }
      current.moved = true;
      showPull(Math.min(MAX_PULL, Math.max(0, travel / 2)));
      return true;
    },
    [showPull],
  );

  const end = useCallback(() => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moved) return;
    suppressClick.current = true;
    const triggered = pullRef.current >= PULL_TRIGGER;
    showPull(0);
    if (!triggered) return;
    refreshingRef.current = true;
    setRefreshing(true);
    refresh()
      .catch(() => {
        // The screen's state holder reports its own failures.
      })
      .finally(() => {
        refreshingRef.current = false;
        setRefreshing(false);
      });
  }, [showPull, refresh]);

  /** A gesture the platform took away: the band closes without a refresh. */
  const abandon = useCallback(() => {
    drag.current = null;
    showPull(0);
  }, [showPull]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]?.clientY ?? 0);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => end();
    const onTouchCancel = () => abandon();
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && move(event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') abandon();
    };
    // A mouse pull must not turn into dragging the text or image under it.
    const onDragStart = (event: DragEvent) => {
      if (drag.current) event.preventDefault();
    };
    // A pull that ends over a card must not open it.
    const onClick = (event: MouseEvent) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerStart = () => {
      suppressClick.current = false;
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    element.addEventListener('pointerdown', onPointerStart, { capture: true });
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
    element.addEventListener('dragstart', onDragStart);
    element.addEventListener('click', onClick, { capture: true });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
      element.removeEventListener('pointerdown', onPointerStart, { capture: true });
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
      element.removeEventListener('dragstart', onDragStart);
      element.removeEventListener('click', onClick, { capture: true });
    };
  }, [begin, move, end, abandon]);

  const band = refreshing ? BAND_HEIGHT : pull;
  const progress = refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER);
  return (
    <div
      ref={scroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      data-pulling={pull > 0 || undefined}
      data-refreshing={refreshing || undefined}
      data-testid="pull-to-refresh"
    >
      <div className={styles.band} style={{ height: band }}>
        {refreshing ? (
          <span
            className={styles.badge}
            role="progressbar"
            aria-label="Atualizando"
            data-testid="pull-to-refresh-indicator"
          >
            <_Spinner progress={1} spinning />
          </span>
        ) : (
          band > 0 && (
            <span
              className={styles.badge}
              aria-hidden
              data-testid="pull-to-refresh-indicator"
              style={{ opacity: progress }}
            >
              <_Spinner progress={progress} spinning={false} />
            </span>
          )
        )}
      </div>
      {children}
    </div>
  );
}

/** The arc grows and turns with the pull, and spins while the refresh runs. */
function _Spinner({ progress, spinning }: { progress: number; spinning: boolean }): ReactNode {
  return (
    <svg
      className={spinning ? `${styles.spinner} ${styles.spinning}` : styles.spinner}
      viewBox="0 0 24 24"
      aria-hidden
      style={spinning ? undefined : { transform: `rotate(${progress * 270}deg)` }}
    >
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeDasharray={`${Math.max(4, progress * 42)} 100`}
      />
    </svg>
  );
}

// Named for React's tools, which would otherwise show the minified names.
_Spinner.displayName = '_Spinner';
