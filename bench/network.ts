/**
 * Opening the sandbox host page on a phone network: 150 ms round trip, 1.6 Mbit/s down,
 * 750 kbit/s up, the CPU 4× slower, 390×844 at two device pixels to the CSS pixel. Each side is
 * opened cold (a fresh browser context, an empty cache) and then warm (the same context, a new
 * page), in turns with the other side. The floor is the bare React page that fetches the same
 * history, standing in the module's place in the same host page, served by the same code with
 * the same headers. Per side and open: the history's first content (median and p95), requests,
 * what the module's own files moved (responses under "/module/", and "/bench/" for the floor's),
 * and how many answers came from the cache. Last, the module over the floor and warm over cold.
 *
 *   npm run bench:network            (ROUNDS=10, BENCH_PORT=7216 and the next port)
 */
import type { Browser, BrowserContext, CDPSession } from '@playwright/test';
import { CPU_SLOWDOWN, launchChromium, median, PHONE, pad, percentile } from './browser-bench';
import { type NetworkSide, startNetworkServer } from './network-server';

const ROUNDS = Number(process.env.ROUNDS ?? 10);
const PORT = Number(process.env.BENCH_PORT ?? 7216);

/** The phone network, as Chromium's network emulation takes it: bytes per second. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
} as const;

/** How long the network must be quiet after the first content for the open to be over. */
const QUIET_MS = 700;

interface Side {
  readonly name: NetworkSide;
  readonly origin: string;
  /** The first history card's title, in the frame. */
  readonly cardTitle: string;
  /** The paths of the side's own files. */
  readonly own: readonly string[];
}

const SIDES: readonly Side[] = [
  { name: 'module', origin: `http://127.0.0.1:${PORT}`, cardTitle: 'li article h3', own: ['/module/'] },
  {
    name: 'floor',
    origin: `http://127.0.0.1:${PORT + 1}`,
    cardTitle: 'article h3',
    own: ['/module/', '/bench/'],
  },
];

type Open = 'cold' | 'warm';

interface Sample {
  readonly firstContent: number;
  readonly requests: number;
  readonly fromCache: number;
  readonly ownBytes: number;
  readonly ownRequests: number;
  /** The side's own files that came over the network whole: neither from the cache nor a 304. */
  readonly ownFetched: number;
  readonly ownFetchedNames: readonly string[];
}

const FIRST_CONTENT = 'bench:first-content';

/**
 * Runs in every frame before its scripts; in the frame only, marks the first card's title for
 * Element Timing once it is inserted and prints its render time on the page's clock.
 */
function marks([selector, signal]: readonly [string, string]): void {
  if (window === window.top) return;
  new PerformanceObserver((list) => {
    const entry = list
      .getEntries()
      .find((e) => (e as PerformanceEntry & { identifier: string }).identifier === 'first-content');
    if (entry) {
      const renderTime = (entry as PerformanceEntry & { renderTime: number }).renderTime;
      console.debug(signal, performance.timeOrigin + renderTime);
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const title = document.querySelector(selector);
    if (!title) return;
    title.setAttribute('elementtiming', 'first-content');
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

interface Traffic {
  readonly urls: Map<string, string>;
  readonly cached: Set<string>;
  readonly notModified: Set<string>;
  readonly bytes: Map<string, number>;
  inFlight: number;
  lastChange: number;
}

function watchTraffic(cdp: CDPSession): Traffic {
  const traffic: Traffic = {
    urls: new Map(),
    cached: new Set(),
    notModified: new Set(),
    bytes: new Map(),
    inFlight: 0,
    lastChange: Date.now(),
  };
  const settle = (delta: number) => {
    traffic.inFlight += delta;
    traffic.lastChange = Date.now();
  };
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith('data:')) return;
    if (!traffic.urls.has(event.requestId)) settle(1);
    traffic.urls.set(event.requestId, event.request.url);
  });
  cdp.on('Network.requestServedFromCache', (event) => traffic.cached.add(event.requestId));
  cdp.on('Network.responseReceived', (event) => {
    const { response } = event;
    if (response.fromDiskCache || response.fromPrefetchCache) traffic.cached.add(event.requestId);
  });
  // The page sees a revalidated answer as the cached 200: the 304 is in what came over the wire.
  cdp.on('Network.responseReceivedExtraInfo', (event) => {
    if (event.statusCode === 304) traffic.notModified.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (!traffic.urls.has(event.requestId)) return;
    traffic.bytes.set(event.requestId, event.encodedDataLength);
    settle(-1);
  });
  cdp.on('Network.loadingFailed', (event) => {
    if (traffic.urls.has(event.requestId)) settle(-1);
  });
  return traffic;
}

async function untilQuiet(traffic: Traffic): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (traffic.inFlight <= 0 && Date.now() - traffic.lastChange >= QUIET_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function open(context: BrowserContext, side: Side): Promise<Sample> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const traffic = watchTraffic(cdp);
    page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
    await page.addInitScript(marks, [side.cardTitle, FIRST_CONTENT] as const);
    const painted = new Promise<number>((resolve) => {
      page.on('console', (message) => {
        const [signal, at] = message.text().split(' ');
        if (signal === FIRST_CONTENT) resolve(Number(at));
      });
    });
    await page.goto(`${side.origin}/`, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const paintedAt = await Promise.race([
      painted,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`${side.name}: no history in 60 s`)), 60_000);
      }),
    ]).finally(() => clearTimeout(timer));
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    await untilQuiet(traffic);
    const ids = [...traffic.urls.keys()];
    const own = ids.filter((id) => {
      const path = new URL(traffic.urls.get(id) ?? '').pathname;
      return side.own.some((prefix) => path.startsWith(prefix));
    });
    const fetched = own.filter((id) => !traffic.cached.has(id) && !traffic.notModified.has(id));
    return {
      firstContent: paintedAt - timeOrigin,
      requests: ids.length,
      fromCache: ids.filter((id) => traffic.cached.has(id)).length,
      ownBytes: own.reduce((sum, id) => sum + (traffic.cached.has(id) ? 0 : (traffic.bytes.get(id) ?? 0)), 0),
      ownRequests: own.length,
      ownFetched: fetched.length,
      ownFetchedNames: fetched.map((id) => new URL(traffic.urls.get(id) ?? '').pathname),
    };
  } finally {
    await page.close();
  }
}

async function coldThenWarm(browser: Browser, side: Side): Promise<Record<Open, Sample>> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  try {
    const cold = await open(context, side);
    const warm = await open(context, side);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const servers = await Promise.all(SIDES.map((side, index) => startNetworkServer(PORT + index, side.name)));
const browser = await launchChromium();
const samples = new Map<string, Sample[]>();
const key = (side: Side, kind: Open) => `${side.name} ${kind}`;
try {
  // One unmeasured round warms the servers and the browser's own start.
  for (const side of SIDES) await coldThenWarm(browser, side);
  for (let round = 0; round < ROUNDS; round++) {
    for (let turn = 0; turn < SIDES.length; turn++) {
      const side = SIDES[(round + turn) % SIDES.length] as Side;
      const { cold, warm } = await coldThenWarm(browser, side);
      for (const [kind, sample] of [
        ['cold', cold],
        ['warm', warm],
      ] as const) {
        const list = samples.get(key(side, kind)) ?? [];
        list.push(sample);
        samples.set(key(side, kind), list);
      }
    }
    process.stdout.write(`\r${round + 1}/${ROUNDS} rounds`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
process.stdout.write('\n');

const column = (side: Side, kind: Open, pick: (sample: Sample) => number) =>
  (samples.get(key(side, kind)) ?? []).map(pick);
const round = (value: number) => Math.round(value).toLocaleString('en-US');
const COLUMNS = SIDES.flatMap((side) => (['cold', 'warm'] as const).map((kind) => [side, kind] as const));
const rows: [string, (values: number[]) => string, (sample: Sample) => number][] = [
  ['first content, median', (v) => `${round(median(v))} ms`, (s) => s.firstContent],
  ['first content, p95', (v) => `${round(percentile(v, 0.95))} ms`, (s) => s.firstContent],
  ['requests', (v) => round(median(v)), (s) => s.requests],
  ['from the cache', (v) => round(median(v)), (s) => s.fromCache],
  ['own files: requests', (v) => round(median(v)), (s) => s.ownRequests],
  [
    'own files: fetched whole',
    (v) => `${round(median(v))} (max ${round(Math.max(...v))})`,
    (s) => s.ownFetched,
  ],
  ['own files: bytes moved', (v) => `${(median(v) / 1024).toFixed(1)} KB`, (s) => s.ownBytes],
];
console.log(
  `${ROUNDS} rounds in turns; ${PHONE_NETWORK.latency} ms latency, 1.6 Mbit/s down, CPU ${CPU_SLOWDOWN}× slower, ` +
    `${PHONE.width}×${PHONE.height} at DPR 2; medians unless said`,
);
console.log(`${pad('', 28)}${COLUMNS.map(([side, kind]) => pad(`${side.name} ${kind}`, 20)).join('')}`);
for (const [label, format, pick] of rows) {
  console.log(
    `${pad(label, 28)}${COLUMNS.map(([side, kind]) => pad(format(column(side, kind, pick)), 20)).join('')}`,
  );
}
const [module, floor] = SIDES as [Side, Side];
const warmFetched = new Set((samples.get(key(module, 'warm')) ?? []).flatMap((s) => s.ownFetchedNames));
if (warmFetched.size > 0)
  console.log(`module files fetched whole on a warm open: ${[...warmFetched].join(', ')}`);
const firstContent = (side: Side, kind: Open) => median(column(side, kind, (s) => s.firstContent));
console.log(
  `cold over the floor's cold ${(firstContent(module, 'cold') / firstContent(floor, 'cold')).toFixed(2)}`,
);
console.log(
  `warm over the floor's warm ${(firstContent(module, 'warm') / firstContent(floor, 'warm')).toFixed(2)}`,
);
console.log(
  `floor warm/cold ratio ${(firstContent(floor, 'warm') / firstContent(floor, 'cold')).toFixed(2)}`,
);
console.log(`warm/cold ratio ${(firstContent(module, 'warm') / firstContent(module, 'cold')).toFixed(2)}`);
