import { startTransition, useEffect, useState } from 'react';
import { whenIdleAfterPaint } from '../../../toolkit/core/when-idle-after-paint';

/** Cards in the first drawing of the list: more than the tallest phone shows at once. */
export const FIRST_SHOWN = 12;
/** Cards added at each idle moment after that. */
export const SHOWN_STEP = 40;

/**
 * How many of `total` items a long list draws now: a screenful first, then more at every idle
 * moment after a paint, so a long history shows its first cards as fast as a short one and the
 * rest never holds up a tap for long.
 */
export function useShownCount(total: number): number {
  const [shown, setShown] = useState(FIRST_SHOWN);
  useEffect(() => {
    if (shown >= total) return undefined;
    return whenIdleAfterPaint(() => startTransition(() => setShown((count) => count + SHOWN_STEP)));
  }, [shown, total]);
  return Math.min(shown, total);
}
