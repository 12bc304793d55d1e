/*
 * Lists the built module's files on disk, then requests each script from the server to confirm
 * that neither the folder nor the served text leads to a source map.
 */
import { readdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';

const DIST = 'dist/module';

/** Every file of the published folder, relative to it. */
function publishedFiles(): string[] {
  // Cutting the folder name and its slash turns dist/module/assets/a.js into assets/a.js, ready
  // for the URL.
  return readdirSync(DIST, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath}/${entry.name}`.slice(DIST.length + 1));
}

test('the published module holds no source maps, and its scripts name none', async ({ request }) => {
  const files = publishedFiles();
  expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
  const scripts = files.filter((file) => file.endsWith('.js'));
  // Without this an empty build would pass, as the loop would check nothing.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const served = await request.get(`/module/${script}`);
    expect(served.ok()).toBe(true);
    expect(await served.text(), script).not.toContain('sourceMappingURL');
    expect((await request.get(`/module/${script}.map`)).status(), `${script}.map`).toBe(404);
  }
});
