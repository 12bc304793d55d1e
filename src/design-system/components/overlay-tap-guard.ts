import type { OverlayState } from '../../toolkit/router/overlay-lifecycle';

/** The part of a React event the guard reads and acts on. */
export interface GuardedEvent {
  readonly type: string;
  readonly detail?: number;
  /** What was pressed; the part the handler is on when the press fell on that part itself. */
  readonly target: unknown;
  readonly currentTarget: unknown;
  /** The browser's event: React hands the same one over again for each portal it passes. */
  readonly nativeEvent?: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

/** What an overlay's `onOpenChange` is told by Base UI: why it should close, and how to refuse. */
export interface DismissalDetails {
  readonly reason: string;
  cancel(): void;
}

/** Handlers for every part of an overlay that a finger can land on: its backdrop, its popup. */
export interface TapGuardProps {
  readonly onPointerDownCapture: (event: GuardedEvent) => void;
  readonly onPointerUpCapture: (event: GuardedEvent) => void;
  readonly onPointerCancelCapture: (event: GuardedEvent) => void;
  readonly onMouseDownCapture: (event: GuardedEvent) => void;
  readonly onMouseUpCapture: (event: GuardedEvent) => void;
  readonly onTouchStartCapture: (event: GuardedEvent) => void;
  readonly onTouchEndCapture: (event: GuardedEvent) => void;
  readonly onClickCapture: (event: GuardedEvent) => void;
  readonly onKeyDownCapture: (event: GuardedEvent) => void;
}

/**
 * Keeps an overlay from answering a press it was not there for. A press that began before the
 * overlay finished opening (the second tap of a double tap on "Agendar", a finger that stays a
 * moment, a tap that began on the page) is the user's answer to what was there before: if the
 * overlay took it, a "Confirmar" would be answered unseen, or the backdrop would close the sheet
 * at once. Such a press is ignored by the overlay from its start to its click, its backdrop
 * included; nothing else on the page is touched, and a press that begins once it is open counts.
 *
 * How a press is ignored depends on where it fell:
 * - on a control of the popup: the event stops at the popup's part, so neither the control nor
 *   anything above it sees it;
 * - on the popup's frame itself (its backdrop): the event goes on, since a Base UI dialog's
 *   outside-press listener waits for it there and must see it end, and Base UI is asked to do
 *   nothing with it. It already ignores an outside click whose press began before the popup was
 *   mounted; the dismissal it would make for any other ignored press is refused (`onOpenChange`
 *   with the reason "outside-press" is cancelled). A sheet starts no swipe until it is open.
 *
 * A click that is part of no press (Enter or Space on a focused control, a screen reader's
 * activation) is never a ghost, and always counts.
 */
export class OverlayTapGuard {
  /** The press under way on the overlay, from its `pointerdown` to the next one. */
  private press: { readonly counts: boolean; clicked: boolean } | undefined;
  /** The last click judged, and how: a click met again on its way is judged as it was the first time. */
  private lastClick: { readonly event: unknown; readonly counts: boolean } | undefined;

  constructor(private readonly lifecycle: { readonly state: OverlayState }) {}

  /** Whether a click of type `detail` (0 when no pointer made it) that arrives now counts. */
  clickCounts(detail: number): boolean {
    const press = this.press;
    if (press && !press.clicked) {
      press.clicked = true;
      return press.counts;
    }
    return detail === 0;
  }

  /**
   * True when Base UI's dismissal comes from a press the overlay ignores; `onOpenChange` then
   * cancels it. Other reasons (Escape, the close button, a swipe) pass.
   */
  refusesDismissal(details: DismissalDetails | undefined): boolean {
    return details?.reason === 'outside-press' && this.press?.counts !== true;
  }

  readonly props: TapGuardProps = {
    onPointerDownCapture: (event) => {
      this.press = { counts: this.lifecycle.state === 'open', clicked: false };
      this.judge(event);
    },
    // A press whose `pointerdown` the overlay did not see began elsewhere, before it was there.
    onMouseDownCapture: (event) => {
      if (!this.press || this.press.clicked) this.press = { counts: false, clicked: false };
      this.judge(event);
    },
    onPointerUpCapture: (event) => this.judge(event),
    onMouseUpCapture: (event) => this.judge(event),
    onTouchStartCapture: (event) => this.judge(event),
    onTouchEndCapture: (event) => this.judge(event),
    onPointerCancelCapture: () => {
      this.press = undefined;
    },
    onClickCapture: (event) => {
      const again = event.nativeEvent !== undefined && this.lastClick?.event === event.nativeEvent;
      const counts = again ? (this.lastClick?.counts ?? false) : this.clickCounts(event.detail ?? 0);
      this.lastClick = { event: event.nativeEvent, counts };
      if (!counts) ignoreInside(event);
    },
    // A key pressed ends any press: the click it may give is the keyboard's own.
    onKeyDownCapture: () => {
      this.press = undefined;
    },
  };

  private judge(event: GuardedEvent): void {
    if (this.press?.counts !== true) ignoreInside(event);
  }
}

/**
 * An event on a control of the popup goes no further, and the browser does nothing with it. One
 * on the frame itself is left to Base UI, which is refused its dismissal (see the class).
 */
function ignoreInside(event: GuardedEvent): void {
  if (event.target === event.currentTarget) return;
  event.stopPropagation();
  // React's touch listeners are passive: there the default cannot be, and need not be, prevented.
  if (!event.type.startsWith('touch')) event.preventDefault();
}
