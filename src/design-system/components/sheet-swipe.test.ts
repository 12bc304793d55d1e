/*
 * Feeds the swipe made-up points and times and checks its state, its offset and what a release
 * answers, with no sheet on screen. `pressAndMove` brings a new swipe to the middle of a press,
 * and each test then reads it, moves on, releases or cancels. Times are plain numbers, so the
 * speed at release is exact.
 */
import { describe, expect, it } from 'vitest';
import { DISMISS_SHARE, SheetSwipe, SWIPE_SLOP_PX, type SwipeOrigin } from './sheet-swipe';

const HEIGHT = 400;

/** A press at (100, 100) at time 0, then each move 16 ms after the one before. */
function pressAndMove(
  origin: SwipeOrigin,
  moves: readonly (readonly [number, number])[],
  contentAtTop = true,
): SheetSwipe {
  const swipe = new SheetSwipe();
  swipe.press({ x: 100, y: 100, time: 0 }, origin, contentAtTop);
  // The first move is at 16 ms and the third at 48 ms; the release times below are chosen against
  // these.
  for (const [index, [x, y]] of moves.entries()) swipe.move({ x, y, time: (index + 1) * 16 });
  return swipe;
}

describe('SheetSwipe', () => {
  // In the last case the first move goes 20 px sideways, past the slop of 8. The press is then
  // `passed`, and later moves are no longer weighed.
  it.each<[string, SwipeOrigin, readonly (readonly [number, number])[], boolean, string]>([
    ['a finger resting on the content', 'content', [[101, 102]], true, 'pressed'],
    ['the content pulled down past the slop', 'content', [[100, 100 + SWIPE_SLOP_PX + 1]], true, 'dragging'],
    ['the handle pulled down by a pixel', 'handle', [[100, 101]], true, 'dragging'],
    ['the content moved sideways', 'content', [[100 + SWIPE_SLOP_PX + 1, 104]], true, 'passed'],
    ['the content pushed up (a scroll)', 'content', [[100, 100 - SWIPE_SLOP_PX - 1]], true, 'passed'],
    ['the content pulled down while scrolled down', 'content', [[100, 130]], false, 'passed'],
    [
      'a passed press coming back down',
      'content',
      [
        [120, 100],
        [100, 200],
      ],
      true,
      'passed',
    ],
  ])('%s is %s', (_name, origin, moves, contentAtTop, state) => {
    expect(pressAndMove(origin, moves, contentAtTop).state).toBe(state);
  });

  it('follows the finger from where the drag began, never above the sheet’s place', () => {
    const swipe = pressAndMove('content', [[100, 120]]);
    expect(swipe.offset).toBe(0);
    // The drag began at y = 120, so 180 gives 60, and 50 would give -70, which is held at 0 while
    // the drag goes on.
    swipe.move({ x: 100, y: 180, time: 48 });
    expect(swipe.offset).toBe(60);
    swipe.move({ x: 100, y: 50, time: 64 });
    expect([swipe.state, swipe.offset]).toEqual(['dragging', 0]);
  });

  it.each<[string, readonly (readonly [number, number])[], number, boolean]>([
    ['a slow drag past its share of the height', [[100, 100 + HEIGHT * DISMISS_SHARE + 10]], 2000, true],
    ['a slow drag short of it', [[100, 150]], 2000, false],
    [
      'a short fling',
      [
        [100, 110],
        [100, 130],
        [100, 160],
      ],
      48,
      true,
    ],
    [
      'a fast drag that stopped before it was let go',
      [
        [100, 110],
        [100, 130],
        [100, 160],
      ],
      1000,
      false,
    ],
  ])('let go after %s: closes %s', (_name, moves, releaseAt, dismiss) => {
    const swipe = pressAndMove('handle', moves);
    // The slow drag reaches 130 px, past 400 × 0.3 = 120. The fling covers only 60 px, but in 48
    // ms, which is 1.25 px/ms against the 0.5 needed. Let go at 1000 ms, the same moves are older
    // than the speed window, so the speed is 0.
    expect(swipe.release(HEIGHT, releaseAt)?.dismiss).toBe(dismiss);
    expect([swipe.state, swipe.offset]).toEqual(['idle', 0]);
  });

  it('a fling leaves faster than a slow drag let go at the same place', () => {
    const slow = pressAndMove('handle', [[100, 300]]).release(HEIGHT, 2000);
    const fling = pressAndMove('handle', [
      [100, 200],
      [100, 300],
    ]).release(HEIGHT, 32);
    // Both are 200 px down, leaving half the height: the slow one gets 0.5. The fling's 200 px in
    // 32 ms would give 0.04, raised to the minimum of 0.3.
    expect(slow?.dismiss && fling?.dismiss).toBe(true);
    expect(fling?.exitScale).toBeLessThan(slow?.exitScale ?? 0);
    expect(slow?.exitScale).toBeLessThanOrEqual(1);
  });

  it('a press that never dragged answers nothing when it ends; a cancelled drag goes back', () => {
    const tap = pressAndMove('content', [[101, 101]]);
    expect(tap.release(HEIGHT, 100)).toBeUndefined();
    expect(tap.state).toBe('idle');

    const lost = pressAndMove('handle', [[100, 250]]);
    const seen: string[] = [];
    lost.subscribe(() => seen.push(`${lost.state} ${lost.offset}`));
    lost.cancel();
    // One notice, not two: the offset is already cleared when listeners hear of `idle`.
    expect(seen).toEqual(['idle 0']);
  });
});
