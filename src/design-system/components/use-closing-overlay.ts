import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterNextFrame } from '../../toolkit/core/after-first-frame';
import { NavigationStackContext, OverlayEntryContext } from '../../toolkit/router/navigation-context';
import { OverlayLifecycle, type OverlayState } from '../../toolkit/router/overlay-lifecycle';
import { type DismissalDetails, OverlayTapGuard, type TapGuardProps } from './overlay-tap-guard';

/** Matches the parts of an overlay that is still opening, which ignore presses until it has opened. */
export const OVERLAY_OPENING_SELECTOR = '[data-overlay-state="opening"]';

/** A Base UI popup shown as an entry of the navigation stack. */
export interface ClosingOverlay {
  /** For the popup root: false once its exit has started. */
  readonly open: boolean;
  /** Where the overlay is in its life; the popup shows it as `data-overlay-state`. */
  readonly state: OverlayState;
  /** Closes the overlay with `value`; only the first request counts. */
  readonly requestClose: (value?: unknown) => void;
  /** For the popup root: any dismissal (outside tap, swipe, Escape) closes with no value. */
  readonly onOpenChange: (open: boolean, details?: DismissalDetails) => void;
  /** For the popup root: the entrance has ended, or the exit, after which the entry leaves the stack. */
  readonly onOpenChangeComplete: (open: boolean) => void;
  /**
   * For every part a finger can land on (the backdrop, the popup's viewport): the tap guard's
   * handlers (see `OverlayTapGuard`) and the state, as `data-overlay-state`.
   */
  readonly frameProps: OverlayFrameProps;
}

export interface OverlayFrameProps extends TapGuardProps {
  readonly 'data-overlay-state': OverlayState;
}

/**
 * Runs a sheet's or a dialog's part of its `OverlayLifecycle`: the popup tells it when its
 * entrance and its exit end, its dismissals and its own controls close it, and its parts ignore
 * the presses that began before it had opened (`OverlayTapGuard`).
 *
 * The stack's entry settles its push as soon as the overlay is dismissed, and stays for the exit
 * animation; the system back action removes it at once. `close` is the stack's removal.
 */
export function useClosingOverlay(close: (value?: unknown) => void): ClosingOverlay {
  const stack = useContext(NavigationStackContext);
  const entry = useContext(OverlayEntryContext);
  const [lifecycle] = useState(() => entry?.lifecycle ?? new OverlayLifecycle());
  const [guard] = useState(() => new OverlayTapGuard(lifecycle));
  const state = useSyncExternalStore(
    lifecycle.subscribe,
    () => lifecycle.state,
    () => lifecycle.state,
  );
  const [exitStarted, setExitStarted] = useState(false);

  // Before the browser paints the overlay, so that no press slips in before the clock starts.
  useLayoutEffect(() => lifecycle.shown(), [lifecycle]);

  const startClosing = useCallback(
    (value: unknown): boolean => {
      return stack && entry ? stack.markClosing(entry, value) : lifecycle.close(value);
    },
    [stack, entry, lifecycle],
  );

  // A control of the overlay's own closes it: what the close leads to (the next screen, a loader
  // behind it) is drawn in the tap's frame, and the overlay starts leaving in the frame after, so
  // that first frame does not also restyle a whole popup taking on its exit state.
  const cancelExit = useRef<() => void>(() => {});
  useEffect(() => () => cancelExit.current(), []);
  const requestClose = useCallback(
    (value?: unknown) => {
      if (startClosing(value)) cancelExit.current = afterNextFrame(() => setExitStarted(true));
    },
    [startClosing],
  );

  // A dismissal (an outside tap, a swipe, Escape) is the popup's own move: it follows at once,
  // from where the finger left it.
  const onOpenChange = useCallback(
    (next: boolean, details?: DismissalDetails) => {
      if (next) return;
      if (guard.refusesDismissal(details)) {
        details?.cancel();
        return;
      }
      cancelExit.current();
      startClosing(undefined);
      setExitStarted(true);
    },
    [guard, startClosing],
  );

  const onOpenChangeComplete = useCallback(
    (next: boolean) => {
      if (next) lifecycle.entered();
      else if (lifecycle.state === 'closing') close(lifecycle.value);
    },
    [close, lifecycle],
  );

  const frameProps = useMemo(() => ({ ...guard.props, 'data-overlay-state': state }), [guard, state]);
  return { open: !exitStarted, state, requestClose, onOpenChange, onOpenChangeComplete, frameProps };
}
