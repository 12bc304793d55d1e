/** Refused at once, without a request: the browser knows it has no connection. */
export class OfflineError extends Error {
  override name = 'OfflineError';
}

/**
 * Wraps the load of code fetched on demand (a dynamic import) so that it is made once, and made
 * again after it failed. While the browser knows it is offline, no load is started at all: a
 * script the browser failed to fetch stays failed for the rest of the page's life, whatever
 * later import asks for it, so a load begun offline would leave that code out of reach until
 * the module starts again.
 */
export function loadOnDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (loading) return loading;
    if (globalThis.navigator?.onLine === false) {
      return Promise.reject(new OfflineError('The code was not fetched: the browser is offline.'));
    }
    loading = load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
