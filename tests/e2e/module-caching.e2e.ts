/*
 * Requests the files of the built module from the sandbox server and checks the caching headers
 * that come back. The first test reads the list of files from the build folder on disk, so the
 * server must be serving that same build under `/module/`. The others send the page's own tag back
 * to it, compare its compressed and plain answers, and ask for a missing file. They all work
 * through Playwright's `request` fixture, without opening a page.
 */
import { readdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';

const DIST = 'dist/module';
const YEAR = 31_536_000;
const DAY = 86_400;

/** Every file of the published folder, relative to it. */
function publishedFiles(): string[] {
  // The path is relative to the working directory. The slice also drops the slash after `DIST`:
  // `dist/module/assets/a.js` becomes `assets/a.js`.
  return readdirSync(DIST, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.parentPath.includes('/.vite'))
    .map((entry) => `${entry.parentPath}/${entry.name}`.slice(DIST.length + 1));
}

/**
 * A rule without `max-age` gives NaN, which fails both the comparison with a year and the one with
 * a day, so a missing age cannot pass as zero.
 */
const maxAge = (cacheControl: string) => Number(/max-age=(\d+)/.exec(cacheControl)?.[1] ?? Number.NaN);

test.describe('the sandbox serves the module as a CDN should', () => {
  test('each file is kept by its kind: hashed for a year, the page asked about every time, the rest a day at most', async ({
    request,
  }) => {
    const files = publishedFiles();
    const hashed = files.filter((file) => file.startsWith('assets/'));
    const named = files.filter((file) => !file.startsWith('assets/') && file !== 'index.html');
    // An empty group would make the loop below pass without checking that kind of file.
    expect(hashed.some((file) => file.endsWith('.js'))).toBe(true);
    expect(hashed.some((file) => file.endsWith('.woff2'))).toBe(true);
    expect(named.some((file) => file.startsWith('packages/'))).toBe(true);
    for (const file of files) {
      const served = await request.get(`/module/${file}`);
      expect(served.status(), file).toBe(200);
      const headers = served.headers();
      // Nothing leaves without a rule and a validator.
      expect(headers['cache-control'], file).toBeTruthy();
      // The pattern starts at the quote, so a weak tag (`W/"…"`) fails.
      expect(headers.etag, file).toMatch(/^"[^"]+"$/);
      const rule = headers['cache-control'] ?? '';
      if (hashed.includes(file)) {
        expect(rule, file).toContain('immutable');
        expect(maxAge(rule), file).toBe(YEAR);
      } else if (file === 'index.html') {
        expect(rule, file).toBe('no-cache');
      } else {
        expect(rule, file).not.toContain('immutable');
        expect(maxAge(rule), file).toBeLessThanOrEqual(DAY);
      }
    }
  });

  for (const encoding of ['identity', 'gzip']) {
    test(`the page has a strong validator and answers 304 to it (${encoding})`, async ({ request }) => {
      for (const path of ['/module/', '/module/index.html']) {
        const first = await request.get(path, { headers: { 'accept-encoding': encoding } });
        expect(first.status(), path).toBe(200);
        expect(first.headers()['cache-control'], path).toBe('no-cache');
        const tag = first.headers().etag ?? '';
        expect(tag, path).toMatch(/^"[^"]+"$/);
        const again = await request.get(path, {
          headers: { 'accept-encoding': encoding, 'if-none-match': tag },
        });
        expect(again.status(), path).toBe(304);
        expect((await again.body()).length, path).toBe(0);
        expect(again.headers().etag, path).toBe(tag);
        expect(again.headers()['cache-control'], path).toBe('no-cache');
        // Without this, a server that answered 304 to whatever tag it was sent would pass.
        const other = await request.get(path, {
          headers: { 'accept-encoding': encoding, 'if-none-match': '"an-earlier-release"' },
        });
        expect(other.status(), path).toBe(200);
      }
    });
  }

  test('the validator names the bytes sent: compressed and plain answers carry different ones', async ({
    request,
  }) => {
    const plain = await request.get('/module/', { headers: { 'accept-encoding': 'identity' } });
    const gzip = await request.get('/module/', { headers: { 'accept-encoding': 'gzip' } });
    expect(gzip.headers()['content-encoding']).toBe('gzip');
    expect(plain.headers()['content-encoding']).toBeUndefined();
    // With one shared tag, a cache holding the gzip bytes could have them confirmed as the plain
    // ones.
    expect(gzip.headers().etag).not.toBe(plain.headers().etag);
    expect(gzip.headers().vary).toMatch(/accept-encoding/i);
    for (const answer of [plain, gzip]) expect(answer.headers()['content-type']).toMatch(/^text\/html/);
  });

  test('a file that is not there is not kept', async ({ request }) => {
    // The path lies under `assets/`, where a rule chosen by folder alone would keep the 404 for a
    // year.
    const missing = await request.get('/module/assets/stores-screen-0000000.js');
    expect(missing.status()).toBe(404);
    expect(missing.headers()['cache-control'] ?? '').not.toContain('immutable');
  });
});
