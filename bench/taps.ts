/**
 * The module's taps against their floors, on an emulated phone at a phone's CPU speed, taps
 * taken strictly in turns between the two pages, so that every tap of either side follows one of
 * the other side's, each on a page at rest. A tap's floor is a page holding the module's own
 * document as it is before the tap, whose click handler inserts the very same destination in one
 * step (see `floor-page.ts`); it is taken from the module before the tap is timed. Two figures per
 * tap, p95 over the repetitions:
 *
 * - to content: from `touchstart` to the first animation frame after the destination's marker
 *   (a text, or a state of the tapped element) is in the document;
 * - to next paint: the longest Event Timing entry of the interaction (its input delay, handlers
 *   and the work up to the next paint; under 16 ms nothing is reported, so 16).
 *
 * A tap's ratio is its content p95 over the floor's (the floor's taken as at least one frame,
 * 16 ms); the last line is the worst tap's.
 *
 *   npm run bench:taps               (TAPS=20, BENCH_PORT=7216; ONLY=text keeps the taps whose name
 *                                    holds it; RAW=1 prints every figure; SHOTS=folder saves
 *                                    each side's screen after its first tap)
 *
 * A tap whose screen is not in this build is listed as not measured.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, CDPSession, Locator, Page, Request } from '@playwright/test';
import { SEEDED_CPF, SEEDED_CPF_FREE_TO_BOOK } from '../sandbox/partner-api/partner-constants';
import { startBenchServer } from './bench-server';
import { hostAnswers, launchChromium, percentile, slowPage } from './browser-bench';
import { type Floor, type FloorRequest, floorDocument, floorOf, takeSnapshot, undoFloor } from './floor-page';

const TAPS = Number(process.env.TAPS ?? 20);
const PORT = Number(process.env.BENCH_PORT ?? 7216);
const SHOTS = process.env.SHOTS;
const origin = `http://127.0.0.1:${PORT}`;
const MODULE_URL = `${origin}/module/?entry=none`;
/** Both figures must stay at or under this at p95. */
const BUDGET_MS = 100;
/** The shortest a tap's content can take: the frame it is drawn in. */
const FRAME_MS = 16;
/** How long the harness leaves the page alone after a tap: longer than any tap's work to its paint. */
const HANDS_OFF_MS = 400;
/** How long a screen may take to show what a tap needs before the tap counts as not measurable. */
const READY_MS = 20_000;
/** Where the phone is: São Paulo, where the sandbox's stores are. */
const POSITION = { latitude: -23.5505, longitude: -46.6333 };
/** How long the module's destination is left to finish drawing (the map's pins) before it is taken. */
const REST_MS = 1_000;

const shown = (page: Page) => page.locator('section[data-screen]:not([hidden])');
const screen = (path: string) => `section[data-screen="${path}"]:not([hidden])`;
/** A day tile of the store scheduling screen; the chosen one carries `data-selected`. */
const DAY_TILE = '[data-key^="ds_calendar_carousel_item_"]';
const sheet = (page: Page) => page.getByRole('dialog');

/**
 * What shows that a tap's destination is in the document: an element matching `selector` whose
 * text holds `text`, or, with `onTarget`, the tapped element (or one around it) matching it.
 */
interface Content {
  readonly selector: string;
  readonly text?: string;
  readonly onTarget?: boolean;
}

interface Tap {
  readonly name: string;
  /** The profile the module runs with: who may book and who has an order to cancel. */
  readonly cpf: string;
  /** Brings the module to where the tap starts; runs before every tap. */
  readonly arrange?: (page: Page) => Promise<void>;
  readonly target: (page: Page) => Locator;
  readonly content: Content;
  readonly undo: (page: Page) => Promise<void>;
  /**
   * What the destination waits for that no drawing can do without: the device's position, and
   * the partner's answer to the request whose address matches. The floor does the same before it
   * draws.
   */
  readonly waits?: { readonly position?: boolean; readonly request?: RegExp };
}

const back = async (page: Page) => {
  await shown(page).getByRole('button', { name: 'Voltar' }).first().click();
  await shown(page)
    .filter({ has: page.locator('li article') })
    .waitFor();
};
const closeSheet = (name: string) => async (page: Page) => {
  await sheet(page).getByRole('button', { name }).click();
  await sheet(page).waitFor({ state: 'detached' });
};
const escapeSheet = async (page: Page) => {
  await page.keyboard.press('Escape');
  await sheet(page).waitFor({ state: 'detached' });
};
const popTo = (path: string) => async (page: Page) => {
  await page.goBack();
  await page.locator(screen(path)).waitFor();
};

const moduleCard = (page: Page, index: number) => shown(page).locator('li article').nth(index);
const cancellable = new WeakMap<Page, number>();

/** The first card of the module's history whose order can be cancelled, found once per page. */
async function cancellableCard(page: Page): Promise<Locator> {
  const known = cancellable.get(page);
  if (known !== undefined) return moduleCard(page, known);
  const cards = await shown(page).locator('li article').count();
  for (let index = 0; index < cards; index++) {
    await moduleCard(page, index).click();
    await page.locator(screen('/my_maintenance/service')).waitFor();
    const found = await shown(page).getByRole('button', { name: 'Cancelar agendamento' }).isVisible();
    await back(page);
    if (found) {
      cancellable.set(page, index);
      return moduleCard(page, index);
    }
  }
  throw new Error('no order of the history can be cancelled');
}

const openOrder = async (page: Page) => {
  if ((await shown(page).getAttribute('data-screen')) === '/my_maintenance/service') return;
  await (await cancellableCard(page)).click();
  await shown(page).getByRole('button', { name: 'Cancelar agendamento' }).waitFor();
};

/** The taps, one entry each; the booking screens' entries start on the service list. */
const TAPS_TABLE: readonly Tap[] = [
  {
    name: 'opening an order',
    cpf: SEEDED_CPF,
    arrange: async (page) => void (await cancellableCard(page)),
    target: (page) => moduleCard(page, cancellable.get(page) ?? 0),
    content: { selector: `${screen('/my_maintenance/service')} button`, text: 'Cancelar agendamento' },
    undo: back,
  },
  {
    name: 'cancel sheet',
    cpf: SEEDED_CPF,
    arrange: openOrder,
    target: (page) => shown(page).getByRole('button', { name: 'Cancelar agendamento' }),
    content: { selector: '[role="dialog"]', text: 'Deseja realmente cancelar o serviço?' },
    undo: escapeSheet,
  },
  {
    name: 'warning sheet',
    cpf: SEEDED_CPF,
    target: (page) => shown(page).getByRole('button', { name: 'Agendar serviço' }),
    content: { selector: '[role="dialog"] button', text: 'Ok' },
    undo: closeSheet('Ok'),
  },
  {
    name: '"Agendar serviço" to the service list',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    target: (page) => shown(page).getByRole('button', { name: 'Agendar serviço' }),
    content: { selector: `${screen('/schedule/skus')} button`, text: 'Alinhamento e balanceamento' },
    undo: popTo('/my_maintenance'),
    waits: { request: /\/Campanha\/BuscarSkusPorCategoria\b/ },
  },
  {
    name: 'a service to its variation sheet',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    arrange: toServiceList,
    target: (page) =>
      shown(page)
        .getByRole('button', { name: /Alinhamento e balanceamento/ })
        .first(),
    content: { selector: '[role="dialog"] button', text: 'Escolher oficina' },
    undo: escapeSheet,
  },
  {
    name: "the store map's first markers",
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    arrange: toServiceSheet,
    target: (page) => sheet(page).getByRole('button', { name: 'Escolher oficina' }),
    content: { selector: `${screen('/schedule/stores')} .leaflet-marker-icon` },
    undo: popTo('/schedule/skus'),
    waits: { position: true, request: /\/Estabelecimentos\b/ },
  },
  {
    name: 'a card to the store detail',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    arrange: toStoreMap,
    target: (page) => shown(page).getByTestId('store-card').first(),
    content: { selector: `${screen('/schedule/stores/detail')} button`, text: 'Escolher esta oficina' },
    undo: popTo('/schedule/stores'),
  },
  {
    name: 'a day tile',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    arrange: toStoreScheduling,
    target: (page) => shown(page).locator(`${DAY_TILE}:not([data-selected])`).first(),
    content: { selector: `${DAY_TILE}[data-selected]`, onTarget: true },
    // The next tap takes another tile.
    undo: async () => {},
  },
  {
    name: 'a period button',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    arrange: toChosenDay,
    target: (page) => shown(page).getByRole('button', { name: 'Manhã', exact: true }),
    content: { selector: 'button[aria-pressed="true"]', onTarget: true },
    // A second tap on the chosen period keeps it: another day (never the first, which may be a
    // today past its morning) starts the choice afresh.
    undo: async (page) => {
      await shown(page).locator(`${DAY_TILE}:not([data-selected])`).nth(1).click();
    },
  },
  {
    name: '"Confirmar" to the loader',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    arrange: toConfirmation,
    target: (page) => sheet(page).getByRole('button', { name: 'Confirmar' }),
    content: { selector: `section[data-screen]:not([hidden]) [role="progressbar"]` },
    // The order is never created (its request is held), so the same customer books every round.
    undo: async (page) => {
      await page.reload();
      await page.locator('article').first().waitFor({ timeout: READY_MS });
    },
  },
];

async function toServiceList(page: Page): Promise<void> {
  if (await page.locator(screen('/schedule/skus')).isVisible()) return;
  await shown(page).getByRole('button', { name: 'Agendar serviço' }).click();
  await page.locator(screen('/schedule/skus')).waitFor({ timeout: READY_MS });
}
async function toServiceSheet(page: Page): Promise<void> {
  // Already open when the check that the tap can be done in this build has just opened it.
  if (await sheet(page).isVisible()) return;
  await toServiceList(page);
  await shown(page)
    .getByRole('button', { name: /Alinhamento e balanceamento/ })
    .first()
    .click();
  await sheet(page).waitFor({ timeout: READY_MS });
}
async function toStoreMap(page: Page): Promise<void> {
  if (await page.locator(screen('/schedule/stores')).isVisible()) return;
  await toServiceSheet(page);
  await sheet(page).getByRole('button', { name: 'Escolher oficina' }).click();
  await shown(page).locator('.leaflet-marker-icon').first().waitFor({ timeout: READY_MS });
}
async function toStoreScheduling(page: Page): Promise<void> {
  const scheduling = page.locator(screen('/schedule/stores/detail/schedule'));
  if (await scheduling.isVisible()) return;
  await toStoreMap(page);
  await shown(page).getByTestId('store-card').first().click();
  await shown(page).getByRole('button', { name: 'Escolher esta oficina' }).click();
  await scheduling.waitFor({ timeout: READY_MS });
}
async function toChosenDay(page: Page): Promise<void> {
  await toStoreScheduling(page);
  const chosen = shown(page).locator(`${DAY_TILE}[data-selected]`);
  if (await chosen.count()) return;
  // Not the first day: when that is today, its morning is over from noon, partner time.
  await shown(page).locator(DAY_TILE).nth(1).click();
  await chosen.waitFor({ timeout: READY_MS });
}
const held = new WeakSet<Page>();
async function toConfirmation(page: Page): Promise<void> {
  if (await sheet(page).isVisible()) return;
  if (!held.has(page)) {
    held.add(page);
    await page.route('**/Campanha/CadastrarPedido*', () => {});
  }
  await toChosenDay(page);
  await shown(page).getByRole('button', { name: 'Manhã', exact: true }).click();
  await shown(page).getByRole('button', { name: 'Agendar', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Confirmar' }).waitFor({ timeout: READY_MS });
}

/** Keeps every Event Timing entry of the page from its start. */
function eventLog(): void {
  const entries: { start: number; duration: number }[] = [];
  Object.assign(window, { __taps: entries });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) entries.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/**
 * Set up in either page just before its tap, the same in both: keeps the `touchstart` time and,
 * as soon as a change to the document brings the destination's marker, the time of the next
 * animation frame. Plain JavaScript, evaluated as it is.
 */
const WATCH_CONTENT = `(({ content, point }) => {
  const state = { start: null, frame: null };
  window.__content = state;
  const tapped = content.onTarget ? document.elementFromPoint(point.x, point.y) : null;
  const present = () => {
    if (tapped) return tapped.closest(content.selector) !== null;
    for (const element of document.querySelectorAll(content.selector)) {
      if (!content.text || element.textContent.includes(content.text)) return true;
    }
    return false;
  };
  if (present()) throw new Error('the destination is in the document before the tap');
  addEventListener('touchstart', (event) => { state.start = event.timeStamp; }, { capture: true, passive: true, once: true });
  const observer = new MutationObserver(() => {
    if (!present()) return;
    observer.disconnect();
    requestAnimationFrame(() => { state.frame = performance.now(); });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})`;

const contentDrawn = () =>
  (window as unknown as { __content: { frame: number | null } }).__content.frame !== null;

interface Sample {
  readonly content: number;
  readonly paint: number;
}

/** The tap's place on the screen, where a finger lands: the middle of its target. */
interface Point {
  readonly x: number;
  readonly y: number;
}

const touch = new WeakMap<Page, CDPSession>();

/** A finger's tap at `point`, as the touch screen reports it. */
async function fingerTap(page: Page, point: Point): Promise<void> {
  let cdp = touch.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    touch.set(page, cdp);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits until what the page was doing has ended, as it has when a person taps: the sheet that
 * slides in has arrived (the animations that end have ended) and the work queued meanwhile has
 * run (the page has been idle once).
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
    await Promise.allSettled(ending.map((animation) => animation.finished));
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1_000 }));
  });
  // An overlay drops the taps of its first moments (a ghost tap's guard): a person taps once
  // it has opened, so the harness does too.
  await page.waitForFunction(() => !document.querySelector('[data-overlay-state="opening"]'));
}

/** The module's tap target, arranged, at rest, and where a finger would land on it. */
async function arranged(page: Page, entry: Tap): Promise<Point> {
  await entry.arrange?.(page);
  const target = entry.target(page);
  await target.waitFor({ timeout: READY_MS });
  await settle(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('the tap target has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One tap on a page at rest: to content, and the longest event entry up to its paint. */
async function timedTap(page: Page, point: Point, content: Content): Promise<Sample> {
  const from = await page.evaluate(() => performance.now());
  await page.evaluate(`(${WATCH_CONTENT})(${JSON.stringify({ content, point })})`);
  await fingerTap(page, point);
  // Nothing of the harness runs in the page until the tap has painted: a query of its own (the
  // role engine reads the whole screen) would be timed as part of the tap.
  await new Promise((resolve) => setTimeout(resolve, HANDS_OFF_MS));
  await page.waitForFunction(contentDrawn, null, { timeout: READY_MS });
  // Entries are delivered after the paint that ends them.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );
  return page.evaluate((start) => {
    const log = window as unknown as {
      __taps: { start: number; duration: number }[];
      __content: { start: number; frame: number };
    };
    const longest = log.__taps
      .filter((entry) => entry.start >= start)
      .reduce((most, entry) => Math.max(most, entry.duration), 0);
    // Below the entry threshold: the tap painted within one frame.
    return { content: log.__content.frame - log.__content.start, paint: Math.max(longest, 16) };
  }, from);
}

async function moduleTap(page: Page, entry: Tap): Promise<Sample> {
  const point = await arranged(page, entry);
  const sample = await timedTap(page, point, entry.content);
  await entry.undo(page);
  await page.waitForTimeout(150);
  return sample;
}

async function floorTap(page: Page, point: Point, content: Content): Promise<Sample> {
  await settle(page);
  const sample = await timedTap(page, point, content);
  await undoFloor(page);
  await page.waitForTimeout(150);
  return sample;
}

/**
 * The floor of a module tap, taken from the module page: its document at rest before the tap,
 * the tap, its document once the destination has come to rest, and the tap's place.
 */
async function captureFloor(page: Page, entry: Tap): Promise<{ floor: Floor; point: Point }> {
  const point = await arranged(page, entry);
  await takeSnapshot(page, 'before');
  const sent = entry.waits?.request ? firstRequest(page, entry.waits.request) : undefined;
  await page.evaluate(`(${WATCH_CONTENT})(${JSON.stringify({ content: entry.content, point })})`);
  await fingerTap(page, point);
  await page.waitForFunction(contentDrawn, null, { timeout: READY_MS });
  await settle(page);
  await page.waitForTimeout(REST_MS);
  await settle(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${slug(entry.name)}-module.png` });
  await takeSnapshot(page, 'after');
  const request = sent ? await sent : undefined;
  const floor = await floorOf(page, entry.waits && { position: entry.waits.position, request });
  await entry.undo(page);
  await page.waitForTimeout(150);
  return { floor, point };
}

/** The first request whose address matches, as the module sends it. */
function firstRequest(page: Page, address: RegExp): Promise<FloorRequest> {
  return new Promise((resolve) => {
    const seen = (request: Request) => {
      if (!address.test(request.url())) return;
      page.off('request', seen);
      resolve({
        url: request.url(),
        method: request.method(),
        headers: request.headers(),
        body: request.postData() ?? undefined,
      });
    };
    page.on('request', seen);
  });
}

const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

async function openModule(browser: Browser, cpf: string): Promise<Page> {
  const page = await slowPage(browser, hostAnswers(cpf), { touch: true });
  // The phone knows where it is and answers at once: how long a device takes to find itself is
  // not the module's work, and a browser with no location source answers only after a while.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(POSITION);
  await page.addInitScript(eventLog);
  await page.goto(MODULE_URL);
  await page.locator('article').first().waitFor({ timeout: 30_000 });
  await quietNetwork(page);
  return page;
}

/**
 * Whatever loads once the page is idle (the sheet) has loaded, or has had long enough: on a
 * loaded machine the network may not go quiet for long, and the warm-up tap that follows loads
 * anything still missing.
 */
async function quietNetwork(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: READY_MS }).catch(() => {});
  await page.waitForTimeout(500);
}

async function openFloor(browser: Browser, url: string): Promise<Page> {
  const page = await slowPage(browser, {}, { touch: true });
  // The same phone as the module's, where a floor reads the position as the module does.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(POSITION);
  await page.addInitScript(eventLog);
  await page.goto(url);
  await page.waitForFunction(() => '__floor' in window && document.fonts.status === 'loaded');
  await quietNetwork(page);
  return page;
}

/** Whether the module's side of a tap can be done in this build: its screen may not exist yet. */
async function available(page: Page, entry: Tap): Promise<boolean> {
  try {
    await entry.arrange?.(page);
    await entry.target(page).waitFor({ timeout: READY_MS });
    return true;
  } catch {
    return false;
  }
}

interface Row {
  readonly name: string;
  readonly module?: readonly Sample[];
  readonly floor?: readonly Sample[];
}

const floors = new Map<string, string>();
const server = await startBenchServer(PORT, floors);
const browser = await launchChromium();
if (SHOTS) mkdirSync(SHOTS, { recursive: true });
const rows: Row[] = [];
try {
  const entries = TAPS_TABLE.filter((tap) => tap.name.includes(process.env.ONLY ?? ''));
  for (const entry of entries) {
    const modulePage = await openModule(browser, entry.cpf);
    let floorPage: Page | undefined;
    try {
      if (!(await available(modulePage, entry))) {
        rows.push({ name: entry.name });
        continue;
      }
      // A first tap, not counted: code and images a tap needs the first time.
      await moduleTap(modulePage, entry);
      const { floor, point } = await captureFloor(modulePage, entry);
      const path = `/module/floor-${slug(entry.name)}.html`;
      floors.set(path, floor.html);
      floorPage = await openFloor(browser, `${origin}${path}`);
      const first = floorPage;
      // Its first tap, not counted either; it shows the floor ends where the module did.
      await settle(first);
      await timedTap(first, point, entry.content);
      if ((await floorDocument(first)) !== floor.after) {
        throw new Error(`${entry.name}: the floor's document after its tap is not the module's`);
      }
      if (SHOTS) await first.screenshot({ path: `${SHOTS}/${slug(entry.name)}-floor.png` });
      await undoFloor(first);
      const module: Sample[] = [];
      const floorSamples: Sample[] = [];
      // Strictly in turns, so that every tap of either side follows one tap of the other side.
      for (let round = 0; round < TAPS; round++) {
        module.push(await moduleTap(modulePage, entry));
        floorSamples.push(await floorTap(first, point, entry.content));
      }
      if (process.env.RAW) {
        const list = (samples: Sample[]) =>
          samples.map((sample) => `${Math.round(sample.content)}/${Math.round(sample.paint)}`).join(' ');
        console.log(
          `\n${entry.name} (${floor.changes} changes): ${list(module)} | floor ${list(floorSamples)}`,
        );
      }
      rows.push({ name: entry.name, module, floor: floorSamples });
      process.stdout.write(`\r${rows.length}/${entries.length} taps`);
    } finally {
      await modulePage.context().close();
      await floorPage?.context().close();
    }
  }
} finally {
  await browser.close();
  server.close();
}
process.stdout.write('\n');

const ms = (value: number) => `${Math.round(value)}`;
const p95 = (samples: readonly Sample[], figure: keyof Sample) =>
  percentile(
    samples.map((sample) => sample[figure]),
    0.95,
  );
console.log(`${TAPS} taps each, CPU 4× slower, emulated phone; p95 in ms, the floor's beside the module's`);
let worst = 0;
const missing: string[] = [];
for (const row of rows) {
  if (!row.module || !row.floor) {
    missing.push(row.name);
    console.log(`${row.name}: not measured, its screen is not in this build`);
    continue;
  }
  const [content, floorContent] = [p95(row.module, 'content'), p95(row.floor, 'content')];
  const [paint, floorPaint] = [p95(row.module, 'paint'), p95(row.floor, 'paint')];
  const ratio = content / Math.max(floorContent, FRAME_MS);
  worst = Math.max(worst, ratio);
  const over = Math.max(content, paint) > BUDGET_MS ? `  over ${BUDGET_MS} ms` : '';
  console.log(
    `${row.name}: to content p95 ${ms(content)} ms (floor ${ms(floorContent)} ms), to next paint p95 ${ms(paint)} ms (floor ${ms(floorPaint)} ms), ratio ${ratio.toFixed(2)}${over}`,
  );
}
if (missing.length > 0) console.log(`not measured: ${missing.length} of ${rows.length}`);
console.log(`ratio ${worst.toFixed(2)}`);
