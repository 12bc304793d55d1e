import { useEffect, useState } from 'react';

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

/** The screen frame, measured after mounting and again on every resize (never during a render). */
export function useScreenFrame(): ScreenFrame {
  const [frame, setFrame] = useState<ScreenFrame>({ width: 0, height: 0, keyboardInset: 0 });
  useEffect(() => {
    const update = () =>
      setFrame((previous) => {
        const next = measure();
        return next.width === previous.width &&
          next.height === previous.height &&
          next.keyboardInset === previous.keyboardInset
          ? previous
          : next;
      });
    update();
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, []);
  return frame;
}
