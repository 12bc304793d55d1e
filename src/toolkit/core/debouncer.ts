import { DEBOUNCE_DELAY_MS } from './timing';

/**
 * Runs only the last of a burst of requests, 1.5 s after it. A call that a newer one replaces
 * gets a promise that never settles: its caller neither gets a value nor an error, so a stale
 * answer can never overwrite a newer one.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  debounceWithReturn<T>(action: () => T | Promise<T>): Promise<T> {
    this.cancel();
    return new Promise<T>((resolve, reject) => {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        Promise.resolve().then(action).then(resolve, reject);
      }, DEBOUNCE_DELAY_MS);
    });
  }

  /** Drops the pending call, if any; its promise never settles. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
