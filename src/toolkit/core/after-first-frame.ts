import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';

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
 * `callback` given), and once every effect of the component (its state listeners among them) is
 * in place. Nothing runs when the component goes away first. The frame is asked for while the
 * component is committed, so it is the frame that first shows it: a screen mounted outside an
 * input event has its effects run after that frame, and a frame asked for from them would be the
 * next one, a whole frame later.
 */
export function useAfterFirstFrame(callback: () => void): void {
  const run = useEffectEvent(callback);
  const progress = useRef({ done: false, drawn: false, listening: false });
  useLayoutEffect(() => {
    const state = progress.current;
    if (state.done) return;
    return afterNextFrame(() => {
      state.drawn = true;
      if (!state.listening) return;
      state.done = true;
      run();
    });
  }, []);
  useEffect(() => {
    const state = progress.current;
    state.listening = true;
    // The frame came first: the callback waits until the effects declared after this one, and
    // every other component's of the same commit, have run, as it would from the frame's task.
    if (state.drawn && !state.done) {
      queueMicrotask(() => {
        if (!state.listening || state.done) return;
        state.done = true;
        run();
      });
    }
    return () => {
      state.listening = false;
    };
  }, []);
}
