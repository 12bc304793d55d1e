import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { SEEDED_CPF } from '../../sandbox/partner-api/partner-constants';
import { moduleFrame, openModule } from './my-maintenance-support';
import { currentPage } from './support';

const FIRST_CARD_BUDGET_BYTES = 120 * 1024;
const SCREEN_BUDGET_BYTES = 80 * 1024;
const DIST = 'dist/module';
/** The screens that load on demand: the dynamic entries of the screen folders. */
const SCREEN_SOURCE = /^src\/feature\/ui\/[^/]+\/[^/]+-screen\.tsx$/;

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
  isDynamicEntry?: boolean;
}

type Manifest = Record<string, ManifestChunk>;

const readManifest = () => JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8')) as Manifest;
const gzipSize = (file: string) => gzipSync(readFileSync(`${DIST}/${file}`), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const total = (files: Iterable<string>) => [...files].reduce((sum, file) => sum + gzipSize(file), 0);
/** The files with their sizes, largest first: the first one named is the likeliest to have grown. */
const listing = (files: Iterable<string>) =>
  [...files]
    .map((file) => ({ file, size: gzipSize(file) }))
    .sort((a, b) => b.size - a.size)
    .map(({ file, size }) => `${file}: ${kb(size)}`);

/** A chunk's key and the keys of everything it imports statically. */
function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (!manifest[key] || into.has(key)) return into;
  into.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

const filesOf = (manifest: Manifest, keys: Iterable<string>) =>
  new Set([...keys].map((key) => manifest[key]?.file ?? key).filter((file) => file.endsWith('.js')));

/**
 * What the first route needs before anything loads on demand: the page's entry and the start-up
 * it imports, with their static imports.
 */
function eagerKeys(manifest: Manifest): Set<string> {
  const [entryKey, entry] = Object.entries(manifest).find(([, chunk]) => chunk.isEntry) ?? [];
  if (!entryKey || !entry) throw new Error('The build manifest has no entry.');
  const keys = staticClosure(manifest, entryKey);
  for (const startUp of entry.dynamicImports ?? []) staticClosure(manifest, startUp, keys);
  return keys;
}

/**
 * A screen's own chunks: its chunk and what it imports, statically or on demand (a map library
 * it loads itself), less what the first route already has, the parts the first route loads on
 * demand (the loader's player, the bottom sheet) and other screens.
 */
function screenKeys(manifest: Manifest, screen: string, eager: Set<string>): Set<string> {
  const shared = new Set(
    [...eager]
      .flatMap((key) => manifest[key]?.dynamicImports ?? [])
      .filter((key) => !SCREEN_SOURCE.test(key)),
  );
  const own = new Set<string>();
  const visit = (key: string) => {
    for (const member of staticClosure(manifest, key)) {
      if (own.has(member) || eager.has(member) || shared.has(member)) continue;
      if (member !== screen && SCREEN_SOURCE.test(member)) continue;
      own.add(member);
      for (const later of manifest[member]?.dynamicImports ?? []) visit(later);
    }
  };
  visit(screen);
  return own;
}

test('the JavaScript fetched before the first history card stays within 120 KB gzip', async ({
  page,
}, testInfo) => {
  const manifest = readManifest();
  const eager = filesOf(manifest, eagerKeys(manifest));
  // In every frame, from its start: when the first history card entered the page.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('li article')) return;
      Object.assign(window, { __firstCardAt: performance.now() });
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const module = await openModule(page, { cpf: SEEDED_CPF });
  await expect(currentPage(module).locator('li article').first()).toBeVisible();
  const fetched = await moduleFrame(page).evaluate(() => {
    const cardAt = (window as unknown as { __firstCardAt: number }).__firstCardAt;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime < cardAt)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/module/') && path.endsWith('.js'))
      .map((path) => path.replace('/module/', ''));
  });

  const before = new Set([...eager, ...fetched]);
  const report = `Before the first card: ${kb(total(before))} gzip\n${listing(before).join('\n')}`;
  await testInfo.attach('first-card-js.txt', { body: report, contentType: 'text/plain' });
  // The loader animation's player and the sheets wait until the cards are painted.
  expect(
    [...before].filter((file) => /lottie|bottom-sheet/.test(file)),
    report,
  ).toEqual([]);
  expect(total(before), report).toBeLessThanOrEqual(FIRST_CARD_BUDGET_BYTES);
});

test('each screen that loads on demand brings at most 80 KB gzip of its own', async () => {
  const testInfo = test.info();
  const manifest = readManifest();
  const eager = eagerKeys(manifest);
  const screens = Object.keys(manifest).filter(
    (key) => SCREEN_SOURCE.test(key) && manifest[key]?.isDynamicEntry,
  );
  expect(screens.length).toBeGreaterThan(0);
  const lines: string[] = [];
  const over: string[] = [];
  for (const screen of screens) {
    const files = filesOf(manifest, screenKeys(manifest, screen, eager));
    const size = total(files);
    const line = `${screen}: ${kb(size)} gzip (${listing(files).join(', ')})`;
    lines.push(line);
    if (size > SCREEN_BUDGET_BYTES) over.push(line);
  }
  await testInfo.attach('screen-js.txt', { body: lines.join('\n'), contentType: 'text/plain' });
  expect(
    over,
    `Screens over ${kb(SCREEN_BUDGET_BYTES)} gzip, largest chunk first:\n${over.join('\n')}`,
  ).toEqual([]);
});
