/**
 * The query flag that marks the page's one reload for a new release. It stays in the address for
 * the rest of the page's life: a release found missing again after that reload is not reloaded
 * for, so a file that stays missing never makes the page load in a loop.
 */
export const RELEASE_RELOAD_FLAG = 'release-reload';

/** Whether this page already is the reload for a new release. */
export function reloadedForNewRelease(location: Location = window.location): boolean {
  return new URLSearchParams(location.search).has(RELEASE_RELOAD_FLAG);
}

/**
 * Loads the page again, at `route`, marked as the reload for a new release; the other query
 * parameters (the entry point) stay. The address is replaced, so back does not return to the
 * release that is gone.
 */
export function reloadForNewRelease(route: string, location: Location = window.location): void {
  const address = new URL(location.href);
  address.searchParams.set(RELEASE_RELOAD_FLAG, '1');
  address.hash = route;
  location.replace(address.href);
}
