/**
 * Where a press on a bottom sheet is, as a swipe down:
 * - `idle`: no press;
 * - `pressed`: a finger or the mouse is down, and has not yet said what it does;
 * - `dragging`: it pulls the sheet down, and the sheet follows it (`offset`);
 * - `passed`: it went sideways, upwards, or down in content that can still scroll up: the
 *   content has it (a scroll, a tap), and the sheet stays where it is until the press ends.
 */
export type SheetSwipeState = 'idle' | 'pressed' | 'dragging' | 'passed';

/** A point of the press, in the page's pixels, and when it was there (ms). */
export interface SwipePoint {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** Where a press began: the handle drags at once, the content only once the finger moves down. */
export type SwipeOrigin = 'handle' | 'content';

/** What the end of a drag does: close the sheet, or let it slide back. */
export interface SwipeRelease {
  readonly dismiss: boolean;
  /**
   * The share of the usual exit the slide out should take (1 for a slow release), so that a
   * fling leaves as fast as the finger moved.
   */
  readonly exitScale: number;
}

/** How far the content's finger moves before it counts as a drag or as the content's own. */
export const SWIPE_SLOP_PX = 8;
/** The share of the sheet's height a slow drag must pass to close it. */
export const DISMISS_SHARE = 0.3;
/** A release at least this fast downwards (px/ms) closes the sheet, however short the drag. */
export const FLING_VELOCITY = 0.5;
/** The moves the release's speed is taken over: the last ones, as the finger left. */
const VELOCITY_WINDOW_MS = 80;
/** The shortest share of the usual exit a fling takes: quicker is no longer seen as a slide. */
const MIN_EXIT_SCALE = 0.3;

/**
 * The swipe that closes a bottom sheet, outside React: the sheet feeds it the press's points
 * and writes its `offset` to the screen while it is `dragging`. A press on the content becomes a
 * drag only once it moves down more than sideways, by more than `SWIPE_SLOP_PX`, while the
 * content is scrolled to its top; a press on the handle drags at once. A drag closes the sheet
 * when let go past `DISMISS_SHARE` of its height, or flung down at `FLING_VELOCITY` or more.
 *
 * @example
 * const swipe = new SheetSwipe();
 * swipe.press({ x: 10, y: 100, time: 0 }, 'handle', true);
 * swipe.move({ x: 10, y: 300, time: 100 }); // 'dragging', offset 200
 * swipe.release(400, 120); // { dismiss: true, exitScale: … }
 */
export class SheetSwipe {
  private current: SheetSwipeState = 'idle';
  private origin: SwipeOrigin = 'content';
  private contentAtTop = true;
  private start: SwipePoint = { x: 0, y: 0, time: 0 };
  private dragFrom = 0;
  private dragged = 0;
  private samples: SwipePoint[] = [];
  private readonly listeners = new Set<() => void>();

  get state(): SheetSwipeState {
    return this.current;
  }

  /** How far down the sheet is pulled, in pixels; 0 unless `dragging`. */
  get offset(): number {
    return this.current === 'dragging' ? this.dragged : 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A press begins at `point`; `contentAtTop` is false when the content is scrolled down. */
  press(point: SwipePoint, origin: SwipeOrigin, contentAtTop: boolean): void {
    this.origin = origin;
    this.contentAtTop = contentAtTop;
    this.start = point;
    this.samples = [point];
    this.dragged = 0;
    this.become('pressed');
  }

  move(point: SwipePoint): void {
    if (this.current === 'pressed') this.decide(point);
    if (this.current !== 'dragging') return;
    this.samples.push(point);
    this.samples = this.samples.filter((sample) => point.time - sample.time <= VELOCITY_WINDOW_MS);
    const dragged = Math.max(0, point.y - this.dragFrom);
    if (dragged === this.dragged) return;
    this.dragged = dragged;
    this.notify();
  }

  /**
   * The press ends at `time`. A drag answers whether it closes the sheet, whose height is
   * `sheetHeight`; any other press answers nothing.
   */
  release(sheetHeight: number, time: number): SwipeRelease | undefined {
    if (this.current !== 'dragging') {
      this.become('idle');
      return undefined;
    }
    const velocity = this.velocity(time);
    const offset = this.dragged;
    const fling = velocity >= FLING_VELOCITY && offset > 0;
    const dismiss = fling || offset >= sheetHeight * DISMISS_SHARE;
    const left = sheetHeight > 0 ? Math.max(0, sheetHeight - offset) / sheetHeight : 1;
    const speedUp = fling ? FLING_VELOCITY / velocity : 1;
    const exitScale = Math.min(1, Math.max(MIN_EXIT_SCALE, left * speedUp));
    this.become('idle');
    return { dismiss, exitScale };
  }

  /** The browser took the press (a scroll of its own, a lost pointer): the sheet goes back. */
  cancel(): void {
    this.become('idle');
  }

  private decide(point: SwipePoint): void {
    const down = point.y - this.start.y;
    const sideways = Math.abs(point.x - this.start.x);
    if (this.origin === 'handle') {
      if (down > 0) this.startDrag(point.y - down);
      return;
    }
    if (sideways > SWIPE_SLOP_PX || down < -SWIPE_SLOP_PX) {
      this.become('passed');
    } else if (down > SWIPE_SLOP_PX && down > sideways) {
      if (this.contentAtTop) this.startDrag(point.y);
      else this.become('passed');
    }
  }

  /** The sheet follows from `from`: the slop already crossed does not jump it down. */
  private startDrag(from: number): void {
    this.dragFrom = from;
    this.dragged = 0;
    this.become('dragging');
  }

  /** Downward speed over the moves just before `time`, px/ms: none for a finger that stopped. */
  private velocity(time: number): number {
    const recent = this.samples.filter((sample) => time - sample.time <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const last = recent.at(-1);
    if (!first || !last || last.time <= first.time) return 0;
    return (last.y - first.y) / (last.time - first.time);
  }

  private become(next: SheetSwipeState): void {
    if (this.current === next) return;
    this.current = next;
    if (next !== 'dragging') this.dragged = 0;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
