import { afterNextFrame } from './after-first-frame';
import { IDLE_DEADLINE_MS } from './timing';

/**
 * Runs `callback` once the next frame has been painted and the browser has a free moment, so
 * that work nobody is waiting for (a chunk that may be needed later) does not hold up what the
 * user is about to see. Returns a cancel function; nothing runs once cancelled.
 */
export function whenIdleAfterPaint(callback: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelFrame = afterNextFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(callback, { timeout: IDLE_DEADLINE_MS });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(callback, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}
