/** What telling a new release from a failed connection needs of the page. */
export interface ReleaseProbe {
  readonly fetch: typeof fetch;
  readonly document: Document;
  readonly online: () => boolean;
}

const pageProbe = (): ReleaseProbe => ({
  fetch: (input, init) => globalThis.fetch(input, init),
  document: globalThis.document,
  online: () => globalThis.navigator?.onLine !== false,
});

/**
 * The module's own script or style sheet named in a failed load's error: the browser names the
 * module it could not fetch, and Vite the style sheet it could not preload.
 */
export function failedFile(error: unknown, page: Document): URL | undefined {
  const message = error instanceof Error ? error.message : String(error);
  for (const [found] of message.matchAll(/https?:\/\/[^\s'"()]+/g)) {
    const url = new URL(found);
    if (url.origin === new URL(page.baseURI).origin && /\.(?:m?js|css)$/.test(url.pathname)) return url;
  }
  return undefined;
}

/** The entry script a page names, as an absolute address. */
function entryScript(page: Document, base: string): string | undefined {
  const src = page.querySelector('script[type="module"][src]')?.getAttribute('src');
  return src ? new URL(src, base).href : undefined;
}

/**
 * Whether a load of the module's own code failed because the page's release is gone rather than
 * the connection: the file answers 404 (or 410), or the page's `index.html` now names another
 * entry script. Offline, or when neither can be asked, it is the connection.
 */
export async function isNewRelease(error: unknown, probe: ReleaseProbe = pageProbe()): Promise<boolean> {
  if (!probe.online()) return false;
  const page = probe.document;
  const file = failedFile(error, page);
  try {
    if (file) {
      const answer = await probe.fetch(file, { method: 'HEAD', cache: 'no-store' });
      if (answer.status === 404 || answer.status === 410) return true;
    }
    const address = new URL(page.URL);
    address.hash = '';
    const answer = await probe.fetch(address, { cache: 'no-cache' });
    if (!answer.ok) return false;
    const named = entryScript(
      new DOMParser().parseFromString(await answer.text(), 'text/html'),
      address.href,
    );
    const running = entryScript(page, page.baseURI);
    return named !== undefined && running !== undefined && named !== running;
  } catch {
    return false;
  }
}
