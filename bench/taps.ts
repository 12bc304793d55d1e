/**
 * Tap to next paint on the module's screens against the same kind of tap on the bare page, both
 * at a phone's CPU speed and on a touch screen, taps taken in turns between the two pages, each
 * on a page at rest. For each tap: the longest Event Timing entry (input delay, handlers and the
 * work up to the next paint), its p50 and p95 over the repetitions. The last line is the worst
 * ratio of a module tap's p95 over its bare counterpart's.
 *
 *   npm run bench:taps               (TAPS=20, BENCH_PORT=7216; ONLY=text keeps the taps whose name
 *                                    holds it; RAW=1 prints every tap's figures)
 *
 * A tap whose screen is not in this build is listed as not measured.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { SEEDED_CPF, SEEDED_CPF_FREE_TO_BOOK } from '../sandbox/partner-api/partner-constants';
import { startBenchServer } from './bench-server';
import { hostAnswers, launchChromium, pad, percentile, slowPage } from './browser-bench';

const TAPS = Number(process.env.TAPS ?? 20);
const PORT = Number(process.env.BENCH_PORT ?? 7216);
const origin = `http://127.0.0.1:${PORT}`;
const MODULE_URL = `${origin}/module/?entry=none`;
const BARE_URL = `${origin}/bench/`;
/** The tap must stay at or under this at p95. */
const BUDGET_MS = 100;
/** How long the harness leaves the page alone after a tap: longer than any tap's work to its paint. */
const HANDS_OFF_MS = 400;
/** How long a screen may take to show what a tap needs before the tap counts as not measurable. */
const READY_MS = 5_000;

const shown = (page: Page) => page.locator('section[data-screen]:not([hidden])');
/** A day tile of the store scheduling screen; the chosen one carries `data-selected`. */
const DAY_TILE = '[data-key^="ds_calendar_carousel_item_"]';
const sheet = (page: Page) => page.getByRole('dialog');

/** One side of a tap: how to get where it starts, the tap, what shows it landed, how to undo it. */
interface Gesture {
  /** Brings the page to where the tap starts; runs before every tap. */
  readonly arrange?: (page: Page) => Promise<void>;
  readonly target: (page: Page) => Locator;
  readonly landed: (page: Page) => Locator;
  readonly undo: (page: Page) => Promise<void>;
}

interface Tap {
  readonly name: string;
  /** The profile the module runs with: who may book and who has an order to cancel. */
  readonly cpf: string;
  readonly module: Gesture;
  readonly bare: Gesture;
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
const popTo = (screen: string) => async (page: Page) => {
  await page.goBack();
  await page.locator(`section[data-screen="${screen}"]:not([hidden])`).waitFor();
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
    await page.locator('section[data-screen="/my_maintenance/service"]:not([hidden])').waitFor();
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
const bareOpen = async (page: Page) => {
  if (await page.getByRole('region', { name: 'Pedido' }).isVisible()) return;
  await page.getByRole('button', { name: 'Ver pedido' }).first().click();
};

// The bare page's taps: a screen change, and a sheet over the list or over an order.
const bareScreenChange: Gesture = {
  target: (page) => page.getByRole('button', { name: 'Ver pedido' }).first(),
  landed: (page) => page.getByRole('region', { name: 'Pedido' }),
  undo: (page) => page.getByRole('button', { name: 'Voltar' }).click(),
};
const bareListSheet: Gesture = {
  target: (page) => page.getByRole('button', { name: 'Agendar serviço' }),
  landed: sheet,
  undo: closeSheet('Ok'),
};
const bareOrderSheet: Gesture = {
  arrange: bareOpen,
  target: (page) => page.getByRole('button', { name: 'Cancelar agendamento' }),
  landed: sheet,
  undo: closeSheet('Ok'),
};

/** The taps, one entry each; the booking screens' entries start on the service list. */
const TAPS_TABLE: readonly Tap[] = [
  {
    name: 'opening an order',
    cpf: SEEDED_CPF,
    module: {
      arrange: async (page) => void (await cancellableCard(page)),
      target: (page) => moduleCard(page, cancellable.get(page) ?? 0),
      landed: (page) => page.locator('section[data-screen="/my_maintenance/service"]:not([hidden])'),
      undo: back,
    },
    bare: bareScreenChange,
  },
  {
    name: 'cancel sheet',
    cpf: SEEDED_CPF,
    module: {
      arrange: openOrder,
      target: (page) => shown(page).getByRole('button', { name: 'Cancelar agendamento' }),
      landed: sheet,
      undo: escapeSheet,
    },
    bare: bareOrderSheet,
  },
  {
    name: 'warning sheet',
    cpf: SEEDED_CPF,
    module: {
      target: (page) => shown(page).getByRole('button', { name: 'Agendar serviço' }),
      landed: sheet,
      undo: closeSheet('Ok'),
    },
    bare: bareListSheet,
  },
  {
    name: '"Agendar serviço" to the service list',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    module: {
      target: (page) => shown(page).getByRole('button', { name: 'Agendar serviço' }),
      landed: (page) => page.locator('section[data-screen="/schedule/skus"]:not([hidden])'),
      undo: popTo('/my_maintenance'),
    },
    bare: bareScreenChange,
  },
  {
    name: 'a service to its variation sheet',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    module: {
      arrange: toServiceList,
      target: (page) =>
        shown(page)
          .getByRole('button', { name: /Alinhamento e balanceamento/ })
          .first(),
      landed: sheet,
      undo: escapeSheet,
    },
    bare: bareListSheet,
  },
  {
    name: "the store map's first markers",
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    module: {
      arrange: toServiceSheet,
      target: (page) => sheet(page).getByRole('button', { name: 'Escolher oficina' }),
      landed: (page) => shown(page).locator('.leaflet-marker-icon').first(),
      undo: popTo('/schedule/skus'),
    },
    bare: bareScreenChange,
  },
  {
    name: 'a card to the store detail',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    module: {
      arrange: toStoreMap,
      target: (page) => shown(page).getByTestId('store-card').first(),
      landed: (page) => page.locator('section[data-screen="/schedule/stores/detail"]:not([hidden])'),
      undo: popTo('/schedule/stores'),
    },
    bare: bareScreenChange,
  },
  {
    name: 'a day tile',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    module: {
      arrange: toStoreScheduling,
      target: (page) => shown(page).locator(`${DAY_TILE}:not([data-selected])`).first(),
      landed: (page) => shown(page).locator(`${DAY_TILE}[data-selected]`),
      undo: async () => {},
    },
    bare: bareListSheet,
  },
  {
    name: 'a period button',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    module: {
      arrange: toChosenDay,
      target: (page) => shown(page).getByRole('button', { name: 'Manhã', exact: true }),
      landed: (page) => shown(page).getByRole('button', { name: 'Manhã', exact: true, pressed: true }),
      // A second tap on the chosen period keeps it: another day starts the choice afresh.
      undo: async (page) => {
        await shown(page).locator(`${DAY_TILE}:not([data-selected])`).first().click();
      },
    },
    bare: bareListSheet,
  },
  {
    name: '"Confirmar" to the loader',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    module: {
      arrange: toConfirmation,
      target: (page) => sheet(page).getByRole('button', { name: 'Confirmar' }),
      landed: (page) => shown(page).getByRole('progressbar').first(),
      // The order is never created (its request is held), so the same customer books every round.
      undo: async (page) => {
        await page.reload();
        await page.locator('article').first().waitFor({ timeout: READY_MS });
      },
    },
    bare: bareOrderSheet,
  },
];

async function toServiceList(page: Page): Promise<void> {
  if (await page.locator('section[data-screen="/schedule/skus"]:not([hidden])').isVisible()) return;
  await shown(page).getByRole('button', { name: 'Agendar serviço' }).click();
  await page.locator('section[data-screen="/schedule/skus"]:not([hidden])').waitFor({ timeout: READY_MS });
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
  if (await page.locator('section[data-screen="/schedule/stores"]:not([hidden])').isVisible()) return;
  await toServiceSheet(page);
  await sheet(page).getByRole('button', { name: 'Escolher oficina' }).click();
  await shown(page).locator('.leaflet-marker-icon').first().waitFor({ timeout: READY_MS });
}
async function toStoreScheduling(page: Page): Promise<void> {
  const scheduling = page.locator('section[data-screen="/schedule/stores/detail/schedule"]:not([hidden])');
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
  await shown(page).locator(DAY_TILE).first().click();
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

async function openSide(browser: Browser, url: string, cpf: string): Promise<Page> {
  const page = await slowPage(browser, hostAnswers(cpf), { touch: true });
  await page.addInitScript(eventLog);
  await page.goto(url);
  await page.locator('article').first().waitFor({ timeout: 30_000 });
  // Whatever loads once the page is idle (the sheet) has loaded.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  return page;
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
}

/** One tap: the longest event entry from the tap until the page has painted what it landed on. */
async function tap(page: Page, gesture: Gesture): Promise<number> {
  await gesture.arrange?.(page);
  const target = gesture.target(page);
  await target.waitFor({ timeout: READY_MS });
  await settle(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('the tap target has no box');
  const from = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Nothing of the harness runs in the page until the tap has painted: a locator's query (the
  // role engine reads the whole screen) would be timed as part of the tap.
  await new Promise((resolve) => setTimeout(resolve, HANDS_OFF_MS));
  await gesture.landed(page).first().waitFor({ timeout: READY_MS });
  // Entries are delivered after the paint that ends them.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );
  const longest = await page.evaluate(
    (start) =>
      (window as unknown as { __taps: { start: number; duration: number }[] }).__taps
        .filter((entry) => entry.start >= start)
        .reduce((most, entry) => Math.max(most, entry.duration), 0),
    from,
  );
  await gesture.undo(page);
  await page.waitForTimeout(150);
  // Below the entry threshold: the tap painted within one frame.
  return Math.max(longest, 16);
}

/** Whether the module's side of a tap can be done in this build: its screen may not exist yet. */
async function available(page: Page, gesture: Gesture): Promise<boolean> {
  try {
    await gesture.arrange?.(page);
    await gesture.target(page).waitFor({ timeout: READY_MS });
    return true;
  } catch {
    return false;
  }
}

interface Row {
  readonly name: string;
  readonly module?: readonly number[];
  readonly bare?: readonly number[];
}

const server = await startBenchServer(PORT);
const browser = await launchChromium();
const rows: Row[] = [];
try {
  const entries = TAPS_TABLE.filter((tap) => tap.name.includes(process.env.ONLY ?? ''));
  for (const entry of entries) {
    const modulePage = await openSide(browser, MODULE_URL, entry.cpf);
    const barePage = await openSide(browser, BARE_URL, SEEDED_CPF);
    try {
      if (!(await available(modulePage, entry.module))) {
        rows.push({ name: entry.name });
        continue;
      }
      const module: number[] = [];
      const bare: number[] = [];
      // A first tap of each, not counted: code and images a tap needs the first time.
      await tap(modulePage, entry.module);
      await tap(barePage, entry.bare);
      for (let round = 0; round < TAPS; round++) {
        if (round % 2 === 0) {
          module.push(await tap(modulePage, entry.module));
          bare.push(await tap(barePage, entry.bare));
        } else {
          bare.push(await tap(barePage, entry.bare));
          module.push(await tap(modulePage, entry.module));
        }
      }
      if (process.env.RAW) console.log(`\n${entry.name}: ${module.join(' ')} | bare ${bare.join(' ')}`);
      rows.push({ name: entry.name, module, bare });
      process.stdout.write(`\r${rows.length}/${entries.length} taps`);
    } finally {
      await modulePage.context().close();
      await barePage.context().close();
    }
  }
} finally {
  await browser.close();
  server.close();
}
process.stdout.write('\n');

const ms = (value: number) => `${Math.round(value)}`;
console.log(`${TAPS} taps each, CPU 4× slower; longest event entry per tap, ms`);
console.log(`${pad('tap', 40)}${pad('module p50/p95', 18)}${pad('bare p50/p95', 16)}p95 ratio`);
let worst = 0;
const missing: string[] = [];
for (const row of rows) {
  if (!row.module || !row.bare) {
    missing.push(row.name);
    console.log(`${pad(row.name, 40)}not measured: its screen is not in this build`);
    continue;
  }
  const [m50, m95, b50, b95] = [
    percentile(row.module, 0.5),
    percentile(row.module, 0.95),
    percentile(row.bare, 0.5),
    percentile(row.bare, 0.95),
  ];
  const ratio = m95 / b95;
  worst = Math.max(worst, ratio);
  const flag = m95 > BUDGET_MS ? `  over ${BUDGET_MS} ms` : '';
  console.log(
    `${pad(row.name, 40)}${pad(`${ms(m50)}/${ms(m95)}`, 18)}${pad(`${ms(b50)}/${ms(b95)}`, 16)}${ratio.toFixed(2)}${flag}`,
  );
}
if (missing.length > 0) console.log(`not measured: ${missing.length} of ${rows.length}`);
console.log(`ratio ${worst.toFixed(2)}`);
