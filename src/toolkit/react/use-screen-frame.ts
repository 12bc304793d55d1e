import { useEffect, useState } from 'react';
import { afterNextFrame } from '../core/after-first-frame';

/** What the screen's frame depends on: the screen's size and how much of it the keyboard covers. */
export interface ScreenFrame {
  readonly width: number;
  readonly height: number;
  /** The on-screen keyboard's height; 0 while it is closed. */
  readonly keyboardInset: number;
}

/** Below this the visual viewport is only browser chrome moving, not a keyboard. */
const KEYBOARD_THRESHOLD_PX = 120;

function measure(): ScreenFrame {
  const viewport = window.visualViewport;
  const covered = viewport ? window.innerHeight - viewport.height : 0;
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    keyboardInset: covered > KEYBOARD_THRESHOLD_PX ? Math.round(covered) : 0,
  };
}

const same = (a: ScreenFrame, b: ScreenFrame) =>
  a.width === b.width && a.height === b.height && a.keyboardInset === b.keyboardInset;

/**
 * The screen frame, measured once the screen's first frame is drawn and again on every resize,
 * never during a render. Read while a new screen's elements are still to be laid out, the
 * viewport would have the browser lay the whole page out then and there, and again for the frame.
 */
export function useScreenFrame(): ScreenFrame {
  const [frame, setFrame] = useState<ScreenFrame>({ width: 0, height: 0, keyboardInset: 0 });
  useEffect(() => {
    const update = () => {
      const next = measure();
      setFrame((previous) => (same(previous, next) ? previous : next));
    };
    const cancelFirst = afterNextFrame(update);
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      cancelFirst();
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, []);
  return frame;
}
