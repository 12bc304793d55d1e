// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { failedFile, isNewRelease, type ReleaseProbe } from './new-release';
import { RELEASE_RELOAD_FLAG, reloadedForNewRelease, reloadForNewRelease } from './release-reload';

/**
 * Carries both a query and a hash, so the tests can show that the query is kept while the hash is
 * dropped from a request or replaced on reload.
 */
const PAGE = 'http://127.0.0.1:5000/module/?entry=main#/schedule/stores';
const CHUNK = 'http://127.0.0.1:5000/module/assets/stores-screen-AbC123.js';
/**
 * Only the entry script's name varies between pages; a different name is what marks another
 * release.
 */
const pageNaming = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="./assets/${entry}"></script></head></html>`;

/** The page as it runs: parsed, so that its script is never run here. */
function runningPage(): Document {
  const page = new DOMParser().parseFromString(pageNaming('index-Old111.js'), 'text/html');
  // Own properties shadow the parsed document's getters, so it reports `PAGE` as its address and
  // its relative script path resolves against that.
  Object.defineProperty(page, 'URL', { value: PAGE });
  Object.defineProperty(page, 'baseURI', { value: PAGE });
  return page;
}

/**
 * A number is the HTTP status of a reply; 'fails' means no reply at all, a rejected fetch.
 */
type Answer = number | 'fails';

/** A page whose chunk answers `chunk` to a HEAD, and whose address answers a page naming `entry`. */
function probe({
  chunk,
  index = 200,
  entry = 'index-Old111.js',
  online = true,
}: {
  chunk: Answer;
  index?: Answer;
  entry?: string;
  online?: boolean;
}): ReleaseProbe & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    document: runningPage(),
    online: () => online,
    fetch: async (input, init) => {
      const url = String(input);
      // The method is recorded with the address, GET when none is given, so a test can tell a
      // check of the chunk from a read of the page.
      asked.push(`${init?.method ?? 'GET'} ${url}`);
      // Any address other than the chunk's gets the page's answer.
      const answer = url === CHUNK ? chunk : index;
      if (answer === 'fails') throw new TypeError('Failed to fetch');
      return new Response(url === CHUNK ? null : pageNaming(entry), { status: answer });
    },
  };
}

/**
 * The address inside the message is the only hint of which file failed.
 */
const importFailure = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

describe('isNewRelease', () => {
  // Rows that leave out `index` and `entry` get a page that answers 200 and names the running
  // entry, so in the 404 and 410 rows the missing chunk alone decides. A failed connection or a
  // server error proves nothing by itself and must give false, unless the page names another
  // entry, as in the row with 500.
  it.each([
    ['the chunk answers 404', { chunk: 404 }, true],
    ['the chunk answers 410', { chunk: 410 }, true],
    ['the chunk is there and the page names the same entry', { chunk: 200 }, false],
    [
      'the chunk answers 500 but the page names another entry',
      { chunk: 500, entry: 'index-New222.js' },
      true,
    ],
    ['the chunk cannot be asked: the connection', { chunk: 'fails' as const }, false],
    ['the chunk is there, the page cannot be asked', { chunk: 200, index: 'fails' as const }, false],
    ['the page answers 503', { chunk: 503, index: 503 }, false],
    ['offline, whatever the server says', { chunk: 404, online: false }, false],
  ])('%s: %s', async (_, answers, expected) => {
    expect(await isNewRelease(importFailure, probe(answers))).toBe(expected);
  });

  it('asks the page itself, without its hash, when the error names no file', async () => {
    const page = probe({ chunk: 200, entry: 'index-New222.js' });
    expect(await isNewRelease(new Error('Unknown failure'), page)).toBe(true);
    // A single request is expected: with no file named there is no chunk to ask about, and the
    // page's entry decides alone.
    expect(page.asked).toEqual(['GET http://127.0.0.1:5000/module/?entry=main']);
  });

  it('names only a script or style sheet of the page origin', () => {
    const page = runningPage();
    const css = 'http://127.0.0.1:5000/module/assets/stores-screen-Xy.css';
    expect(failedFile(new Error(`Unable to preload CSS for ${css}`), page)?.href).toBe(css);
    expect(failedFile(importFailure, page)?.href).toBe(CHUNK);
    expect(failedFile(new Error('Failed to fetch https://elsewhere.example/a.js'), page)).toBeUndefined();
    // This address shares the page's origin but is neither a script nor a style sheet, so a failed
    // API call is not taken for a missing chunk.
    expect(
      failedFile(new Error('Failed to fetch http://127.0.0.1:5000/marketplace/api/Pedidos'), page),
    ).toBeUndefined();
  });
});

describe('the reload for a new release', () => {
  it('keeps the query, adds the flag, opens at the route given, and replaces the address', () => {
    const replaced: string[] = [];
    // Holds just the address to start from and a `replace` that records its target, so nothing
    // navigates.
    const location = { href: PAGE, replace: (to: string) => replaced.push(to) } as unknown as Location;
    reloadForNewRelease('/schedule/skus', location);
    expect(replaced).toEqual([
      `http://127.0.0.1:5000/module/?entry=main&${RELEASE_RELOAD_FLAG}=1#/schedule/skus`,
    ]);
    // The address just produced is fed back in, which ties the flag written before the reload to
    // the check made after it; the original address, without the flag, must give false.
    const reloaded = new URL(replaced[0] as string);
    expect(reloadedForNewRelease(reloaded as unknown as Location)).toBe(true);
    expect(reloadedForNewRelease(new URL(PAGE) as unknown as Location)).toBe(false);
  });
});
