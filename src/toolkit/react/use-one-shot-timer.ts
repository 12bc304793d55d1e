import { useEffect, useState } from 'react';

/**
 * One pending callback at most: `start` replaces whatever was waiting, `cancel` drops it. A
 * component that goes away leaves nothing behind to run against it.
 */
export class OneShotTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  get pending(): boolean {
    return this.timer !== undefined;
  }

  start(delayMs: number, callback: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      callback();
    }, delayMs);
  }

  cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** A timer of the component's own, cancelled when the component goes away. */
export function useOneShotTimer(): OneShotTimer {
  const [timer] = useState(() => new OneShotTimer());
  useEffect(() => () => timer.cancel(), [timer]);
  return timer;
}
