import { useEffect, useEffectEvent, useRef } from 'react';

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking'; signal: AbortSignal }): Promise<void>;
}

/**
 * Runs `callback` once the next frame has been drawn: the animation-frame callback comes just
 * before the paint, so a task queued from it runs after the paint. Where the browser can rank
 * tasks, that one goes ahead of the image and font loads queued meanwhile. Returns a cancel
 * function.
 */
export function afterNextFrame(callback: () => void): () => void {
  let cancelTask: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    if (scheduler && typeof scheduler.postTask === 'function') {
      const controller = new AbortController();
      scheduler.postTask(callback, { priority: 'user-blocking', signal: controller.signal }).catch(() => {});
      cancelTask = () => controller.abort();
    } else {
      const timer = setTimeout(callback, 0);
      cancelTask = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}

/**
 * Runs `callback` once, after the component's first frame has been drawn (the latest
 * `callback` given). Nothing runs when the component goes away first. The frame is asked for
 * from an effect, so every effect of the component (its state listeners among them) is in place
 * when the callback runs.
 */
export function useAfterFirstFrame(callback: () => void): void {
  const run = useEffectEvent(callback);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    return afterNextFrame(() => {
      done.current = true;
      run();
    });
  }, []);
}
