import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../toolkit/core/after-first-frame';
import { OVERLAY_TAP_GUARD_LIMIT_MS, OVERLAY_TAP_GUARD_MS } from '../../toolkit/core/timing';
import { useMarkOverlayClosing } from '../../toolkit/router/navigation-context';
import styles from './use-closing-overlay.module.css';

/** A Base UI popup shown as an entry of the navigation stack. */
export interface ClosingOverlay {
  /** False once a close was asked for: the popup plays its exit animation. */
  readonly open: boolean;
  /** Closes the overlay with `value`; only the first request counts. */
  readonly requestClose: (value?: unknown) => void;
  /** For the popup root: any dismissal (outside tap, swipe, Escape) closes with no value. */
  readonly onOpenChange: (open: boolean) => void;
  /** For the popup root: the entry leaves the stack once the exit animation is over. */
  readonly onOpenChangeComplete: (open: boolean) => void;
}

/**
 * The events of a tap. All of them are held back, not only `click`: the popups take an outside
 * press on `pointerdown` and a drag on `touchstart`.
 */
const TAP_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
] as const;

/** The test id of the transparent layer that takes the taps while an overlay opens. */
export const OVERLAY_TAP_SHIELD_TEST_ID = 'overlay-tap-shield';

/**
 * Drops every tap on the page until the overlay has finished opening (its enter transition, and
 * at least `OVERLAY_TAP_GUARD_MS`). The second tap of a double tap, or a finger that stays a
 * moment, would otherwise land on a control that appeared under it (a "Confirmar" answered
 * without the user having seen the sheet) or on the barrier (closing the sheet at once). Taps
 * are taken on the window, before the page or the popup sees them, and a transparent layer lies
 * over everything meanwhile, so whatever points at the screen (a finger, an automated test)
 * meets that layer rather than the control beneath.
 */
function useTapGuardWhileOpening(): () => void {
  const entered = useRef(false);
  const minimumPassed = useRef(false);
  const release = useRef<() => void>(() => {});

  useLayoutEffect(() => {
    const drop = (event: Event) => {
      // Enter or Space on a focused control: a deliberate act, never the ghost of a tap.
      if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    for (const type of TAP_EVENTS) window.addEventListener(type, drop, { capture: true, passive: false });
    const shield = document.createElement('div');
    shield.className = styles.tapShield ?? '';
    shield.dataset.testid = OVERLAY_TAP_SHIELD_TEST_ID;
    shield.setAttribute('aria-hidden', 'true');
    document.body.append(shield);
    let released = false;
    const letTapsThrough = () => {
      if (released) return;
      released = true;
      for (const type of TAP_EVENTS) window.removeEventListener(type, drop, { capture: true });
      shield.remove();
    };
    release.current = () => {
      if (entered.current && minimumPassed.current) letTapsThrough();
    };
    const minimum = setTimeout(() => {
      minimumPassed.current = true;
      release.current();
      if (!released) untilEnterAnimationsEnd().then(letTapsThrough);
    }, OVERLAY_TAP_GUARD_MS);
    const limit = setTimeout(letTapsThrough, OVERLAY_TAP_GUARD_LIMIT_MS);
    return () => {
      clearTimeout(minimum);
      clearTimeout(limit);
      letTapsThrough();
    };
  }, []);

  return useCallback(() => {
    entered.current = true;
    release.current();
  }, []);
}

/**
 * Settles once the page's finite animations (an overlay's enter transition among them) have
 * ended: how a popup that does not report its opening is known to have opened. Endless ones (a
 * shimmer) are no opening.
 */
function untilEnterAnimationsEnd(): Promise<unknown> {
  const opening = document
    .getAnimations()
    .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
  return Promise.allSettled(opening.map((animation) => animation.finished));
}

/**
 * Lets a dialog or sheet animate out before its stack entry is removed, which settles the
 * caller's promise with the value it was closed with. The system back action removes the entry
 * directly (and so without animation); once the overlay is closing, a back action passes it by
 * and acts on the page or overlay beneath, which is all the user still sees. While it opens, taps are ignored (see
 * `useTapGuardWhileOpening`), so every sheet and dialog is safe from taps meant for the page.
 */
export function useClosingOverlay(close: (value?: unknown) => void): ClosingOverlay {
  const [open, setOpen] = useState(true);
  const closing = useRef<{ value: unknown } | null>(null);
  const onEntered = useTapGuardWhileOpening();
  const markClosing = useMarkOverlayClosing();

  const startClosing = useCallback(
    (value: unknown): boolean => {
      if (closing.current) return false;
      closing.current = { value };
      markClosing(value);
      return true;
    },
    [markClosing],
  );

  // A control of the overlay's own closes it: what the close leads to (the next screen, a loader
  // behind it) is drawn in the tap's frame, and the overlay starts leaving in the frame after, so
  // that first frame does not also restyle a whole popup taking on its exit state.
  const cancelExit = useRef<() => void>(() => {});
  useEffect(() => () => cancelExit.current(), []);
  const requestClose = useCallback(
    (value?: unknown) => {
      if (startClosing(value)) cancelExit.current = afterNextFrame(() => setOpen(false));
    },
    [startClosing],
  );

  // A dismissal (an outside tap, a swipe, Escape) is the popup's own move: it follows at once,
  // from where the finger left it.
  const onOpenChange = useCallback(
    (next: boolean) => {
      if (next) return;
      cancelExit.current();
      startClosing(undefined);
      setOpen(false);
    },
    [startClosing],
  );

  const onOpenChangeComplete = useCallback(
    (next: boolean) => {
      if (next) onEntered();
      else if (closing.current) close(closing.current.value);
    },
    [close, onEntered],
  );

  return { open, requestClose, onOpenChange, onOpenChangeComplete };
}
