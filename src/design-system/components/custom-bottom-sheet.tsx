import {
  createContext,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { afterNextFrame } from '../../toolkit/core/after-first-frame';
import { useOverlayUnderPage } from '../../toolkit/router/navigation-context';
import type { NavigationStack } from '../../toolkit/router/navigation-stack';
import { DSAssets } from '../assets/ds-assets';
import { DSImage } from '../assets/ds-image';
import { DSColors } from '../value/ds-colors';
import styles from './custom-bottom-sheet.module.css';
import type { DismissalDetails, GuardedEvent } from './overlay-tap-guard';
import { SheetSwipe } from './sheet-swipe';
import { useClosingOverlay } from './use-closing-overlay';

/** The sheet's close button: for touch screen readers, which have no swipe down and no Escape. */
export const CLOSE_SHEET_LABEL = 'Fechar';

/** Closes the sheet; the value comes back to the caller of `customBottomSheet`. */
export type CloseBottomSheet = (value?: unknown) => void;

/** The sheet's content, or a function that draws it given the way to close the sheet. */
export type BottomSheetChild = ReactNode | ((close: CloseBottomSheet) => ReactNode);

const SheetElementContext = createContext<HTMLElement | null>(null);

/**
 * The sheet the caller is drawn in (null outside a sheet, or until it is mounted): what a popup
 * of its content (a drop-down) keeps itself within, so that it never covers the sheet's handle,
 * its title or its close button, nor sticks out over the dimmed page.
 */
export function useBottomSheetElement(): HTMLElement | null {
  return useContext(SheetElementContext);
}

export interface CustomBottomSheetOptions {
  /**
   * Accessible name of the sheet, read by screen readers when it opens. Without it the sheet is
   * named by the first heading of its content.
   */
  readonly label?: string;
}

/**
 * Shows `child` in a modal bottom sheet and resolves with the value the sheet is closed with:
 * nothing when the user swipes it down, taps outside it or uses the back action.
 *
 * @example
 * const variation = await customBottomSheet<SkuVariation>(navigator, (close) => (
 *   <SelectVariationBottomSheet onSelected={close} />
 * ));
 */
export function customBottomSheet<T = unknown>(
  navigator: NavigationStack,
  child: BottomSheetChild,
  options: CustomBottomSheetOptions = {},
): Promise<T | undefined> {
  return navigator.showOverlay<T>((close) => (
    <CustomBottomSheet close={close} label={options.label}>
      {child}
    </CustomBottomSheet>
  ));
}

interface CustomBottomSheetProps {
  readonly close: CloseBottomSheet;
  readonly label: string | undefined;
  readonly children: BottomSheetChild;
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** A dismissal the sheet makes itself; nothing is left to refuse once the guard has let it through. */
function dismissal(reason: string): DismissalDetails {
  return { reason, cancel: () => {} };
}

/** Runs `done` once every animation of `elements` has finished (at once when there is none). */
function afterAnimations(elements: readonly (Element | null)[], done: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const animations = elements.flatMap((element) => element?.getAnimations?.() ?? []);
    void Promise.allSettled(animations.map((animation) => animation.finished)).then(() => {
      if (!cancelled) done();
    });
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/** Gives focus back to what opened the sheet, when the sheet still holds it and that is still there. */
function returnFocus(sheet: HTMLElement | null, opener: Element | null): void {
  const active = document.activeElement;
  const focusInSheet = !active || active === document.body || (sheet?.contains(active) ?? false);
  if (!focusInSheet || !(opener instanceof HTMLElement) || !opener.isConnected) return;
  if (opener.closest('[inert], [hidden]')) return;
  opener.focus({ preventScroll: true });
}

/**
 * The sheet is a `<dialog>` shown in place (not in the top layer): it stacks with the module's
 * layers, so message bars and live regions stay above and alive, and a drop-down of its content
 * is drawn above it from wherever it is portalled. It is drawn whole in the tap's own frame. The
 * backdrop takes every tap around it; focus stays inside it (Tab wraps) and goes back to the
 * opener when it closes.
 */
function CustomBottomSheet({ close, label, children }: CustomBottomSheetProps): ReactNode {
  const overlay = useClosingOverlay(close);
  const underPage = useOverlayUnderPage();
  const titleId = useId();
  // Drawn once: the sheet's own changes (closing, a drag) do not draw the content again, which
  // the tap that closes the sheet would otherwise wait for.
  const content = useMemo(
    () => (typeof children === 'function' ? children(overlay.requestClose) : children),
    [children, overlay.requestClose],
  );
  const [sheetElement, setSheetElement] = useState<HTMLDialogElement | null>(null);
  const sheetRef = useRef<HTMLDialogElement | null>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const [swipe] = useState(() => new SheetSwipe());
  const { onOpenChange, onOpenChangeComplete } = overlay;

  const attachSheet = useCallback(
    (sheet: HTMLDialogElement | null) => {
      sheetRef.current = sheet;
      // Only a drop-down of the content reads it, once opened: the content is not drawn a second
      // time in the tap's frame for it.
      startTransition(() => setSheetElement(sheet));
      if (!sheet || label !== undefined || sheet.hasAttribute('aria-labelledby')) return;
      const heading = sheet.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (!heading) return;
      if (!heading.id) heading.id = titleId;
      sheet.setAttribute('aria-labelledby', heading.id);
    },
    [label, titleId],
  );

  // The sheet takes focus itself, so a screen reader starts at its name, once its first frame is
  // drawn: a focus in the tap lays the page out again before that frame. The control that had it
  // gets it back as the sheet starts leaving, or when it is removed without an exit (the system
  // back).
  // Once per sheet: the stack draws the sheet again, with new callbacks, whenever it changes.
  const entered = useEffectEvent(() => onOpenChangeComplete(true));
  const exited = useEffectEvent(() => onOpenChangeComplete(false));
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const sheet = sheetRef.current;
    opener.current = document.activeElement;
    const takeFocus = afterNextFrame(() => sheet?.focus({ preventScroll: true }));
    const entrance = afterAnimations([sheet], entered);
    return () => {
      takeFocus();
      entrance();
      returnFocus(sheet, opener.current);
    };
  }, []);

  const exiting = !overlay.open;
  useLayoutEffect(() => {
    if (exiting) returnFocus(sheetRef.current, opener.current);
  }, [exiting]);
  useEffect(() => {
    if (!exiting) return;
    return afterAnimations([sheetRef.current, backdropRef.current], exited);
  }, [exiting]);

  // The drag is written straight to the sheet's style: React draws nothing while a finger moves.
  useEffect(
    () =>
      swipe.subscribe(() => {
        const sheet = sheetRef.current;
        if (!sheet) return;
        sheet.toggleAttribute('data-swiping', swipe.state === 'dragging');
        sheet.style.setProperty('--sheet-swipe-y', `${swipe.offset}px`);
      }),
    [swipe],
  );
  // A touch that drags the sheet is no scroll: the browser would otherwise take it over, and lose
  // the first tap after the sheet has gone. React's touch listeners cannot prevent it.
  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet) return;
    const onTouchMove = (event: TouchEvent) => {
      if (swipe.state === 'dragging' && event.cancelable) event.preventDefault();
    };
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => sheet.removeEventListener('touchmove', onTouchMove);
  }, [swipe]);

  const dragged = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLDialogElement>) => {
    if (overlay.state !== 'open' || !event.isPrimary || event.button !== 0 || !withinSheet(event)) return;
    const sheet = event.currentTarget;
    const origin = (event.target as Element).closest('[data-sheet-handle]') ? 'handle' : 'content';
    dragged.current = false;
    swipe.press({ x: event.clientX, y: event.clientY, time: event.timeStamp }, origin, sheet.scrollTop <= 0);
  };
  const onPointerMove = (event: PointerEvent<HTMLDialogElement>) => {
    if (swipe.state === 'idle' || !event.isPrimary) return;
    const before = swipe.state;
    swipe.move({ x: event.clientX, y: event.clientY, time: event.timeStamp });
    if (before !== 'dragging' && swipe.state === 'dragging') {
      dragged.current = true;
      // A mouse that leaves the sheet, or the frame, keeps dragging it.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDialogElement>) => {
    if (!event.isPrimary) return;
    const sheet = event.currentTarget;
    const offset = swipe.offset;
    const release = swipe.release(sheet.offsetHeight, event.timeStamp);
    if (!release?.dismiss) return;
    sheet.style.setProperty('--sheet-swipe-y', `${offset}px`);
    sheet.style.setProperty('--sheet-exit-scale', String(release.exitScale));
    onOpenChange(false, dismissal('swipe'));
  };
  const onPointerCancel = () => swipe.cancel();

  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>) => {
    // A drop-down of the content answers its own keys: Escape closes it, not the sheet.
    if (!withinSheet(event)) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      onOpenChange(false, dismissal('escape-key'));
    } else if (event.key === 'Tab') {
      keepTabInside(event);
    }
  };

  const guardClick = overlay.frameProps.onClickCapture;
  const onSheetClickCapture = (event: GuardedEvent) => {
    // The click a drag ends with is no tap on what the finger let go of.
    if (dragged.current) {
      dragged.current = false;
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    guardClick(event);
  };

  return (
    <>
      <div
        {...overlay.frameProps}
        ref={backdropRef}
        className={styles.backdrop}
        data-closing={exiting || undefined}
        data-under-page={underPage || undefined}
        data-testid="ds-bottom-sheet-barrier"
        aria-hidden
        onClick={(event) => {
          if (event.target === event.currentTarget) onOpenChange(false, dismissal('outside-press'));
        }}
      />
      <dialog
        {...overlay.frameProps}
        onClickCapture={onSheetClickCapture}
        ref={attachSheet}
        open
        // biome-ignore lint/a11y/noRedundantRoles: tests, benches and the large-text check find every dialog of the module, Base UI's too, by this attribute.
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={styles.sheet}
        data-closing={exiting || undefined}
        data-under-page={underPage || undefined}
        data-testid="ds-bottom-sheet"
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        // Only the sheet's own capture: a touch's first target gives its capture up to the sheet.
        onLostPointerCapture={(event) => {
          if (event.target === event.currentTarget) onPointerCancel();
        }}
      >
        <div
          className={styles.handle}
          aria-hidden="true"
          data-sheet-handle
          data-testid="ds-bottom-sheet-handle"
        />
        <div className={styles.content}>
          <SheetElementContext.Provider value={sheetElement}>{content}</SheetElementContext.Provider>
        </div>
        {/* Last in the Tab order, so the sheet's first stop is its content's own. */}
        <button
          type="button"
          className={styles.close}
          aria-label={CLOSE_SHEET_LABEL}
          data-testid="ds-bottom-sheet-close"
          onClick={() => onOpenChange(false, dismissal('close-press'))}
        >
          <DSImage asset={DSAssets.close} color={DSColors.ink} width={24} height={24} />
        </button>
      </dialog>
    </>
  );
}

/**
 * True for an event that happened in the sheet itself: React also brings here those of a popup
 * portalled out of its content (the variation drop-down), which are that popup's own.
 */
function withinSheet(event: { target: EventTarget; currentTarget: EventTarget }): boolean {
  return event.target instanceof Node && (event.currentTarget as Node).contains(event.target);
}

/** Tab from the last control goes to the first, Shift+Tab from the first (or the sheet) to the last. */
function keepTabInside(event: KeyboardEvent<HTMLDialogElement>): void {
  const sheet = event.currentTarget;
  const stops = [...sheet.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.getClientRects().length > 0,
  );
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === sheet)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
