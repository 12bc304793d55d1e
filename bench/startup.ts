/**
 * Start-up of the history against a bare React page that fetches the same history and draws one
 * plain card per order: the first history card painted, first contentful paint, long-task time
 * and JavaScript fetched before that card. Runs are interleaved, in turns, so both sides share
 * the machine's noise; a third side is the module with a 2,000-order history. The last line is
 * the module's first card over the bare page's.
 *
 *   npm run bench:startup            (PAIRS=15, BENCH_PORT=7214)
 */
import type { Browser } from '@playwright/test';
import { SEEDED_CPF } from '../sandbox/partner-api/partner-constants';
import { LONG_HISTORY, LONG_HISTORY_CPF, startBenchServer } from './bench-server';
import { hostAnswers, launchChromium, median, pad, slowPage, summary } from './browser-bench';

const PAIRS = Number(process.env.PAIRS ?? 15);
const PORT = Number(process.env.BENCH_PORT ?? 7214);
const origin = `http://127.0.0.1:${PORT}`;

interface Side {
  readonly name: string;
  readonly url: string;
  readonly cpf: string;
  /** The title of the first history card. */
  readonly cardTitle: string;
}

const SIDES: readonly Side[] = [
  { name: 'module', url: `${origin}/module/?entry=none`, cpf: SEEDED_CPF, cardTitle: 'li article h3' },
  { name: 'bare page', url: `${origin}/bench/?entry=none`, cpf: SEEDED_CPF, cardTitle: 'article h3' },
  {
    name: `module, ${LONG_HISTORY.toLocaleString('en-US')} orders`,
    url: `${origin}/module/?entry=none`,
    cpf: LONG_HISTORY_CPF,
    cardTitle: 'li article h3',
  },
];

interface Sample {
  readonly firstCard: number;
  readonly fcp: number;
  readonly longTasks: number;
  readonly scriptKb: number;
  readonly historyRequest: number;
}

/** What the page prints once the first card's title is painted, with its render time. */
const FIRST_CARD = 'bench:first-card';

/**
 * Runs in the page before its scripts: marks the first card's title for Element Timing as soon
 * as it is inserted (before it can be painted), keeps the long tasks and prints the title's
 * render time. The harness only listens until then: a script of its own evaluated in the page
 * while it starts would take the main thread from whichever side it happened to land in.
 */
function marks([selector, signal]: readonly [string, string]): void {
  const bench = { longTasks: [] as { start: number; duration: number }[] };
  Object.assign(window, { __bench: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    const entry = list
      .getEntries()
      .find((e) => (e as PerformanceEntry & { identifier: string }).identifier === 'first-card');
    if (entry) console.debug(signal, (entry as PerformanceEntry & { renderTime: number }).renderTime);
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const title = document.querySelector(selector);
    if (!title) return;
    title.setAttribute('elementtiming', 'first-card');
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measure(browser: Browser, side: Side): Promise<Sample> {
  const page = await slowPage(browser, hostAnswers(side.cpf));
  try {
    await page.addInitScript(marks, [side.cardTitle, FIRST_CARD] as const);
    const painted = new Promise<number>((resolve) => {
      page.on('console', (message) => {
        const [signal, renderTime] = message.text().split(' ');
        if (signal === FIRST_CARD) resolve(Number(renderTime));
      });
    });
    await page.goto(side.url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const firstCard = await Promise.race([
      painted,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`${side.name}: no card painted in 30 s`)), 30_000);
      }),
    ]).finally(() => clearTimeout(timer));
    return await page.evaluate((card) => {
      const bench = (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } })
        .__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const scripts = resources.filter((r) => r.name.endsWith('.js') && r.startTime < card);
      const history = resources.find((r) => r.name.includes('/Pedidos'));
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return {
        firstCard: card,
        fcp,
        longTasks: bench.longTasks.filter((t) => t.start < card).reduce((sum, t) => sum + t.duration, 0),
        scriptKb:
          (scripts.reduce((sum, r) => sum + r.encodedBodySize, 0) +
            (navigation?.name.endsWith('.js') ? navigation.encodedBodySize : 0)) /
          1024,
        historyRequest: history?.startTime ?? Number.NaN,
      };
    }, firstCard);
  } finally {
    await page.context().close();
  }
}

const server = await startBenchServer(PORT);
const browser = await launchChromium();
const samples = new Map<string, Sample[]>(SIDES.map((side) => [side.name, []]));
try {
  // One unmeasured round warms the server and the browser's own start.
  for (const side of SIDES) await measure(browser, side);
  for (let round = 0; round < PAIRS; round++) {
    // Each round starts with another side, so none is always first after a pause.
    for (let turn = 0; turn < SIDES.length; turn++) {
      const side = SIDES[(round + turn) % SIDES.length] as Side;
      samples.get(side.name)?.push(await measure(browser, side));
    }
    process.stdout.write(`\r${round + 1}/${PAIRS} rounds`);
  }
} finally {
  await browser.close();
  server.close();
}
process.stdout.write('\n');

const column = (name: string, key: keyof Sample) => (samples.get(name) ?? []).map((s) => s[key]);
const rows: [string, keyof Sample, string][] = [
  ['first history card', 'firstCard', 'ms'],
  ['first contentful paint', 'fcp', 'ms'],
  ['long tasks before the card', 'longTasks', 'ms'],
  ['history request sent at', 'historyRequest', 'ms'],
  ['JavaScript before the card', 'scriptKb', 'KB'],
];
console.log(`${PAIRS} interleaved rounds, CPU ${4}× slower, cache off; median (middle half)`);
console.log(`${pad('', 28)}${SIDES.map((side) => pad(side.name, 26)).join('')}`);
for (const [label, key, unit] of rows) {
  console.log(
    `${pad(label, 28)}${SIDES.map((side) => pad(summary(column(side.name, key), unit), 26)).join('')}`,
  );
}
const [module, bare, long] = SIDES.map((side) => median(column(side.name, 'firstCard'))) as [
  number,
  number,
  number,
];
console.log(`FCP ratio ${(median(column('module', 'fcp')) / median(column('bare page', 'fcp'))).toFixed(2)}`);
console.log(`${LONG_HISTORY.toLocaleString('en-US')} orders over 5: ${(long / module).toFixed(2)}`);
console.log(`ratio ${(module / bare).toFixed(2)}`);
