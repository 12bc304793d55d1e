import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { currentPage } from './support';

const FIRST_ROUTE_BUDGET_BYTES = 120 * 1024;
const DIST = 'dist/module';

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
}

type Manifest = Record<string, ManifestChunk>;

const gzipSize = (file: string) => gzipSync(readFileSync(`${DIST}/${file}`), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** A chunk's file and the files of everything it imports statically. */
function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

/**
 * What the first route needs before anything loads on demand: the page's entry and the start-up
 * it imports, with their static imports. The parts that screens fetch when they use them (the
 * loader animation, the bottom sheet, later the map and the date picker) are on-demand chunks.
 */
function eagerFiles(manifest: Manifest): Set<string> {
  const [entryKey, entry] = Object.entries(manifest).find(([, chunk]) => chunk.isEntry) ?? [];
  if (!entryKey || !entry) throw new Error('The build manifest has no entry.');
  const files = staticClosure(manifest, entryKey);
  for (const startUp of entry.dynamicImports ?? []) staticClosure(manifest, startUp, files);
  return files;
}

test('the JavaScript the first route needs stays under 120 KB gzip', async ({ page }, testInfo) => {
  const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8')) as Manifest;
  const eager = eagerFiles(manifest);

  const loaded = new Set<string>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/module/') && path.endsWith('.js')) loaded.add(path.replace('/module/', ''));
  });
  await page.goto('/module/#/my_maintenance');
  await expect(currentPage(page)).toHaveAttribute('data-screen', '/my_maintenance');
  await page.waitForLoadState('networkidle');

  const eagerBytes = [...eager].reduce((sum, file) => sum + gzipSize(file), 0);
  const lines = [...new Set([...eager, ...loaded])].map(
    (file) => `${file}: ${kb(gzipSize(file))}${eager.has(file) ? '' : ' (on demand)'}`,
  );
  const report = `First route, eager JavaScript: ${kb(eagerBytes)} gzip\n${lines.join('\n')}`;
  console.log(report);
  await testInfo.attach('first-route-js.txt', { body: report, contentType: 'text/plain' });

  // The loader animation's player stays out of the eager set: it is fetched when a loader shows.
  expect([...eager].some((file) => file.includes('lottie'))).toBe(false);
  expect(eagerBytes).toBeLessThan(FIRST_ROUTE_BUDGET_BYTES);
});
