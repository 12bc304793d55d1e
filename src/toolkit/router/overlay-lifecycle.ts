import { OVERLAY_TAP_GUARD_LIMIT_MS, OVERLAY_TAP_GUARD_MS } from '../core/timing';

/**
 * Where an overlay (a bottom sheet, a dialog) is in its life:
 * - `opening`: shown, but still arriving; a press that begins now is no answer to it;
 * - `open`: arrived, and takes presses;
 * - `closing`: dismissed, with its value; it plays its exit above whatever came next, and the
 *   user acts on what lies beneath it;
 * - `gone`: its exit has ended, or it was removed without one.
 */
export type OverlayState = 'opening' | 'open' | 'closing' | 'gone';

/**
 * The life of one overlay, from its push to its removal. The navigation stack and the popup share
 * it: the stack reads from it which entry is on top, the popup reads from it whether a press
 * counts and whether it is shown open.
 *
 * It becomes `open` once the popup has said its entrance ended (`entered`) and at least
 * `OVERLAY_TAP_GUARD_MS` have passed since it was `shown`, or at the latest after
 * `OVERLAY_TAP_GUARD_LIMIT_MS`, should the popup never say.
 *
 * @example
 * const lifecycle = new OverlayLifecycle();
 * lifecycle.shown();
 * lifecycle.entered(); // still 'opening' until the guard's minimum has passed
 * lifecycle.close('picked'); // 'closing'; lifecycle.value is 'picked'
 * lifecycle.end(); // 'gone'
 */
export class OverlayLifecycle {
  private current: OverlayState = 'opening';
  private closedWith: unknown;
  private hasEntered = false;
  private minimumPassed = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners = new Set<() => void>();

  get state(): OverlayState {
    return this.current;
  }

  /** The value it was closed with; `undefined` while it has not been closed. */
  get value(): unknown {
    return this.closedWith;
  }

  /** True while the user still sees it as there: opening or open. */
  get isPresent(): boolean {
    return this.current === 'opening' || this.current === 'open';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The popup is on the screen: the opening's clock starts. Later calls do nothing. */
  shown(): void {
    if (this.current !== 'opening' || this.timers.length > 0) return;
    this.timers.push(
      setTimeout(() => {
        this.minimumPassed = true;
        this.openIfArrived();
      }, OVERLAY_TAP_GUARD_MS),
      setTimeout(() => this.become('open'), OVERLAY_TAP_GUARD_LIMIT_MS),
    );
  }

  /** The popup's entrance (its enter transition) has ended. */
  entered(): void {
    this.hasEntered = true;
    this.openIfArrived();
  }

  /**
   * Dismissed with `value`: it starts leaving. Only the first close counts; the answer says
   * whether this one did.
   */
  close(value?: unknown): boolean {
    if (!this.isPresent) return false;
    this.closedWith = value;
    this.become('closing');
    return true;
  }

  /** Its exit has ended, or it is removed without one (the system back, a page replaced). */
  end(): void {
    this.become('gone');
  }

  private openIfArrived(): void {
    if (this.hasEntered && this.minimumPassed) this.become('open');
  }

  private become(next: OverlayState): void {
    if (this.current === next || this.current === 'gone') return;
    if (next === 'open' && this.current !== 'opening') return;
    this.current = next;
    if (next !== 'opening') for (const timer of this.timers.splice(0)) clearTimeout(timer);
    for (const listener of [...this.listeners]) listener();
  }
}
