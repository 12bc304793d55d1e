/**
 * Takes the lock `name`, shared by every page of the module's origin in this browser (two tabs,
 * a tab and a WebView of the same app), and resolves once it is held with the function that lets
 * it go. A page that holds it is never waited for after it is gone: the browser lets go of a
 * closed page's locks. Where Web Locks are missing, the lock is granted at once.
 *
 * @example
 * const release = await takeCrossTabLock('booking');
 * try { await book(); } finally { release(); }
 */
export function takeCrossTabLock(name: string): Promise<() => void> {
  const locks: LockManager | null | undefined =
    typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(() => {});
  return new Promise((granted) => {
    void locks.request(name, () => new Promise<void>((release) => granted(release)));
  });
}
