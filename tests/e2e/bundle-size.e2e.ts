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
 * The parts the first route loads on demand once its cards are painted (the loader's player,
 * the bottom sheet), with what they import: in place before any later screen opens.
 */
function firstRouteLaterKeys(manifest: Manifest, eager: Set<string>): Set<string> {
  const later = new Set<string>();
  for (const key of [...eager].flatMap((member) => manifest[member]?.dynamicImports ?? [])) {
    if (!SCREEN_SOURCE.test(key)) staticClosure(manifest, key, later);
  }
  return later;
}

/**
 * What opening a screen may load: its chunk and what it imports, statically or on demand (a map
 * library it loads itself), less what the first route already has and other screens' chunks.
 */
function screenReach(manifest: Manifest, screen: string, loaded: Set<string>): Set<string> {
  const reach = new Set<string>();
  const visit = (key: string) => {
    for (const member of staticClosure(manifest, key)) {
      if (reach.has(member) || loaded.has(member)) continue;
      if (member !== screen && SCREEN_SOURCE.test(member)) continue;
      reach.add(member);
      for (const later of manifest[member]?.dynamicImports ?? []) visit(later);
    }
  };
  visit(screen);
  return reach;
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

/**
 * A chunk that one screen alone loads is that screen's; a chunk that several screens load (the
 * Base UI parts behind a select and an address search, the photo strip) is weighed once, as the
 * later screens' shared part, and held to the same budget.
 */
test('each screen that loads on demand brings at most 80 KB gzip of its own', async () => {
  const testInfo = test.info();
  const manifest = readManifest();
  const eager = eagerKeys(manifest);
  const loaded = new Set([...eager, ...firstRouteLaterKeys(manifest, eager)]);
  const screens = Object.keys(manifest).filter(
    (key) => SCREEN_SOURCE.test(key) && manifest[key]?.isDynamicEntry,
  );
  expect(screens.length).toBeGreaterThan(0);
  const reaches = new Map(screens.map((screen) => [screen, screenReach(manifest, screen, loaded)]));
  const screensLoading = (key: string) => [...reaches.values()].filter((reach) => reach.has(key)).length;
  const groups = new Map<string, Set<string>>();
  for (const [screen, reach] of reaches) {
    groups.set(screen, new Set([...reach].filter((key) => screensLoading(key) === 1)));
  }
  groups.set(
    'shared by several screens',
    new Set([...reaches.values()].flatMap((reach) => [...reach]).filter((key) => screensLoading(key) > 1)),
  );

  const lines: string[] = [];
  const over: string[] = [];
  for (const [name, keys] of groups) {
    const files = filesOf(manifest, keys);
    const size = total(files);
    const line = `${name}: ${kb(size)} gzip (${listing(files).join(', ')})`;
    lines.push(line);
    if (size > SCREEN_BUDGET_BYTES) over.push(line);
  }
  await testInfo.attach('screen-js.txt', { body: lines.join('\n'), contentType: 'text/plain' });
  expect(
    over,
    `Screens over ${kb(SCREEN_BUDGET_BYTES)} gzip, largest chunk first:\n${over.join('\n')}`,
  ).toEqual([]);
});
