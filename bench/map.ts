/**
 * The store map with 500 stores against a plain Leaflet page that draws the same 500 markers
 * with the same pin images over the same tiles, in Chromium with the CPU throttled 4×. Each round
 * runs both pages back to back, which one first in turns, and the figure is the median of the
 * rounds' ratios, printed with their spread. Three modes:
 * - light drags: a thumb's few short drags with pauses, one move a frame, the frames held to the
 *   display's rate (vsync on, as a phone draws), so a frame that misses its vsync shows as two;
 *   both maps inside the sandbox host page's frame, and only the frames of the drags counted.
 *   The ratio is the store map's share of frames that missed a vsync over the plain page's, each
 *   share taken over all the rounds' frames, the plain one as at least `MISSED_SHARE_FLOOR`. A
 *   missed frame is what a hand on the glass sees as a stutter; the p95 (still printed) cannot say
 *   how many there were, since with vsync on it snaps to one vsync or two, and a round's p95 ratio
 *   came out 1.0 or 2.0 by where 5 % of the frames fell. A round holds some 160 frames and misses
 *   one or two, too few for a ratio of its own: the shares are pooled over the rounds, and the
 *   floor keeps a plain side that missed almost none from making a ratio of a few frames;
 * - the heavy pans and zooms with the GPU rasterising, and again with it off (`--disable-gpu`, as
 *   on a machine that draws in software); there frames are not held to the display's rate, so each
 *   shows its cost, and a round's ratio is the store map's frame-time p95 over the plain page's.
 * The last line is the worst mode's median.
 *
 *   npm run build && npm run bench:map     (BENCH_ROUNDS=9; MODE=light, on or off runs one mode)
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Frame, type Page } from '@playwright/test';
import { SANDBOX_PARTNER_PASSWORD, SANDBOX_PARTNER_USERNAME } from '../sandbox/partner-api/partner-constants';
import { SERVICE } from '../sandbox/partner-api/partner-seed';
import { journeyExpression } from './journey-in-page';

const STORES = 500;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const GPU_RASTER = ['--enable-gpu-rasterization', '--ignore-gpu-blocklist'];
/** Frames not held to the display's rate, so each shows its cost; a missed vsync does not show. */
const UNPACED = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];
/** Chromium's flags and the gestures per mode. */
const MODES = [
  { name: 'light drags, vsync on, in the host page', id: 'light', args: GPU_RASTER, light: true },
  { name: 'GPU rasterisation', id: 'on', args: [...GPU_RASTER, ...UNPACED], light: false },
  { name: 'software (--disable-gpu)', id: 'off', args: ['--disable-gpu', ...UNPACED], light: false },
] as const;
type Mode = (typeof MODES)[number];
/** The p95 of a display that holds 60 fps, with room for the clock's jitter. */
const SIXTY_FPS_P95 = 17.5;
/** A frame longer than this took two vsyncs or more. */
const MISSED_VSYNC = 25;
/**
 * The least share of missed frames the plain side of the light drags counts for, over all its
 * rounds: one frame in 200, some seven in nine rounds, the stutter a busy machine gives any page
 * (a collection, another process).
 */
const MISSED_SHARE_FLOOR = 0.005;
/** The viewport that holds the host page with its phone frame and its panel. */
const HOST_VIEWPORT = { width: 1100, height: 940 };
const THROTTLE = 4;
const PORT = Number(process.env.BENCH_PORT ?? 6299);
const ORIGIN = `http://localhost:${PORT}`;
const VIEWPORT = { width: 390, height: 844 };
/** The module's app bar: the plain page's map is as tall as the module's. */
const APP_BAR = 48;
const POSITION = { latitude: -23.5505, longitude: -46.6333 };
const root = fileURLToPath(new URL('..', import.meta.url));

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

async function startSandbox(): Promise<ChildProcess> {
  // Its own process group, so that stopping it stops the server under the launcher too.
  const server = spawn(`${root}node_modules/.bin/tsx`, ['sandbox/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(PORT), SANDBOX_STORES: String(STORES) },
    stdio: 'ignore',
    detached: true,
  });
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${ORIGIN}/module/`)).ok) return server;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stopSandbox(server);
  throw new Error('the sandbox did not start');
}

function stopSandbox(server: ChildProcess): void {
  if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
}

/** Records frame times and the moment the store pins are all drawn, from the page's first script. */
const RECORDER = `(() => {
  const state = { frames: [], recording: false, markersDrawnAt: null, storesAnsweredAt: null };
  window.__bench = state;
  let last = performance.now();
  const tick = (now) => {
    if (state.recording) state.frames.push(now - last);
    last = now;
    if (state.markersDrawnAt === null) {
      const pins = document.querySelectorAll('.leaflet-marker-icon[role="button"]');
      if (pins.length >= ${STORES} && [...pins].every((pin) => pin.complete)) state.markersDrawnAt = now;
    }
    if (state.storesAnsweredAt === null) {
      const answer = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/Estabelecimentos'));
      if (answer) state.storesAnsweredAt = answer.responseEnd;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

function plainPage(stores: unknown): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="/bench-plain/leaflet.css">
<style>html,body{margin:0;height:100%}#map{position:absolute;top:${APP_BAR}px;left:0;right:0;bottom:0}</style>
</head><body><div id="map"></div>
<script src="/bench-plain/leaflet.js"></script>
<script>
const stores = ${JSON.stringify(stores)};
const map = L.map('map', { zoomControl: false, minZoom: 0, maxZoom: 16 }).setView([${POSITION.latitude}, ${POSITION.longitude}], 12);
L.tileLayer('/sandbox/tiles/{z}/{x}/{y}.svg', { minZoom: 0, maxZoom: 16 }).addTo(map);
const icon = (file) => L.icon({ iconUrl: '/module/packages/quorvia_design_system/assets/icon/' + file, iconSize: [44, 56], iconAnchor: [22, 56] });
const active = icon('pin_active.png');
const inactive = icon('pin_inactive.png');
stores.forEach((store, index) => {
  const a = store.Endereco;
  if (!a || a.Latitude == null || a.Longitude == null) return;
  L.marker([a.Latitude, a.Longitude], { icon: index === 0 ? active : inactive, zIndexOffset: -(index + 1) * 100000, alt: store.Nome, title: store.Nome }).addTo(map);
});
</script></body></html>`;
}

async function storesAround(): Promise<unknown[]> {
  const url = `${ORIGIN}/hml/marketplace/api/Estabelecimentos?latitude=${POSITION.latitude}&longitude=${POSITION.longitude}&servicoID=${SERVICE.checkup}`;
  const response = await fetch(url, {
    headers: { authorization: `Basic ${btoa(`${SANDBOX_PARTNER_USERNAME}:${SANDBOX_PARTNER_PASSWORD}`)}` },
  });
  const stores = (await response.json()) as { Distancia: number | null }[];
  return stores.sort((a, b) => (a.Distancia ?? 0) - (b.Distancia ?? 0));
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

async function waitForPins(frame: Frame | Page): Promise<{ answered: number; drawn: number }> {
  await frame.waitForFunction(
    () =>
      (window as unknown as { __bench: { markersDrawnAt: number | null } }).__bench.markersDrawnAt !== null,
    null,
    { timeout: 60_000 },
  );
  return frame.evaluate(() => {
    const bench = (window as unknown as { __bench: { markersDrawnAt: number; storesAnsweredAt: number } })
      .__bench;
    return { answered: bench.storesAnsweredAt, drawn: bench.markersDrawnAt };
  });
}

/** The same pans and zooms on either page, over the map's middle. */
async function script(
  page: Page,
  map: { x: number; y: number; width: number; height: number },
): Promise<void> {
  const cx = map.x + map.width / 2;
  const cy = map.y + map.height * 0.4;
  const drag = async (dx: number, dy: number) => {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + dx, cy + dy, { steps: 20 });
    await page.mouse.up();
    await page.waitForTimeout(500);
  };
  for (const [dx, dy] of [
    [160, 0],
    [0, 160],
    [-160, 0],
    [0, -160],
    [120, 120],
    [-120, -120],
  ] as const)
    await drag(dx, dy);
  await page.mouse.move(cx, cy);
  for (const delta of [-300, -300, 300, 300, 300, -300]) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(700);
  }
}

/**
 * A thumb's drags: short, one move a frame, with a pause between them as a hand's. Only the frames
 * from the press to just after the release count, so the rest between drags does not thin them.
 */
async function lightDrags(
  page: Page,
  target: Frame | Page,
  map: { x: number; y: number; width: number; height: number },
): Promise<number[]> {
  const cx = map.x + map.width / 2;
  const cy = map.y + map.height * 0.4;
  const frames: number[] = [];
  for (const [dx, dy] of [
    [90, 0],
    [0, 90],
    [-90, 40],
    [0, -120],
    [60, 60],
  ] as const) {
    const moves = 9;
    await page.mouse.move(cx, cy);
    frames.push(
      ...(await recordFrames(target, async () => {
        await page.mouse.down();
        for (let step = 1; step <= moves; step++) {
          await page.mouse.move(cx + (dx * step) / moves, cy + (dy * step) / moves);
          // One move a display frame, as a finger's moves come.
          await page.waitForTimeout(16);
        }
        await page.mouse.up();
        // The release's own frame and the one after it belong to the drag.
        await page.waitForTimeout(40);
      })),
    );
    // A hand's pause between drags; the map comes to rest.
    await page.waitForTimeout(700);
  }
  return frames;
}

async function recordFrames(target: Frame | Page, run: () => Promise<void>): Promise<number[]> {
  await target.evaluate(() => {
    const bench = (window as unknown as { __bench: { frames: number[]; recording: boolean } }).__bench;
    bench.frames = [];
    bench.recording = true;
  });
  await run();
  return target.evaluate(() => {
    const bench = (window as unknown as { __bench: { frames: number[]; recording: boolean } }).__bench;
    bench.recording = false;
    return bench.frames;
  });
}

/** The share of the frames that took two vsyncs or more. */
const missedShare = (frames: readonly number[]) =>
  frames.length === 0 ? 0 : frames.filter((frame) => frame > MISSED_VSYNC).length / frames.length;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
};

interface Run {
  readonly frames: number[];
  readonly answerToPins: number;
}

/** The frame the host page shows the module, or the plain page in its place, in. */
async function hostFrame(page: Page): Promise<Frame> {
  const frame = await (await page.waitForSelector('#module-frame')).contentFrame();
  if (!frame) throw new Error('the host page has no module frame');
  return frame;
}

/** The mode's gestures over `map`, drawn in `target`; the frames they count. */
function gestures(
  mode: Mode,
  page: Page,
  target: Frame | Page,
  map: { x: number; y: number; width: number; height: number },
): Promise<number[]> {
  return mode.light ? lightDrags(page, target, map) : recordFrames(target, () => script(page, map));
}

async function runModule(browser: Browser, mode: Mode): Promise<Run> {
  const context = await browser.newContext({
    viewport: mode.light ? HOST_VIEWPORT : VIEWPORT,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(RECORDER);
  // In the host page, the module opens on the host page's own hash.
  await page.goto(mode.light ? `${ORIGIN}/#/my_maintenance` : `${ORIGIN}/module/#/my_maintenance`);
  const target = mode.light ? await hostFrame(page) : page;
  await target.waitForSelector('section[data-screen="/my_maintenance"]');
  await page.waitForTimeout(500);
  await throttle(page);
  await target.evaluate(journeyExpression({ kind: 'push', serviceId: SERVICE.checkup }));
  const { answered, drawn } = await waitForPins(target);
  await page.waitForTimeout(1500);
  const map = await target
    .locator('section[data-screen="/schedule/stores"] [data-testid="map-view"]')
    .boundingBox();
  if (!map) throw new Error('the store map is not shown');
  const frames = await gestures(mode, page, target, map);
  await context.close();
  return { frames, answerToPins: drawn - answered };
}

async function runPlain(browser: Browser, mode: Mode, stores: unknown[]): Promise<Run> {
  const context = await browser.newContext({ viewport: mode.light ? HOST_VIEWPORT : VIEWPORT });
  const page = await context.newPage();
  const html = plainPage(stores);
  // In the host page, the plain page takes the module's place in its frame.
  const isPlain = (url: URL) =>
    url.pathname.startsWith('/bench-plain/') ||
    (url.pathname === '/module/' && url.search === '?bench-plain');
  await page.route(isPlain, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/bench-plain/' || url.pathname === '/module/')
      return route.fulfill({ contentType: 'text/html', body: html });
    const file = url.pathname.replace('/bench-plain/', '');
    return route.fulfill({
      contentType: file.endsWith('.css') ? 'text/css' : 'text/javascript',
      body: readFileSync(`${root}node_modules/leaflet/dist/${file}`),
    });
  });
  await page.addInitScript(RECORDER);
  await throttle(page);
  await page.goto(mode.light ? `${ORIGIN}/?bench-plain` : `${ORIGIN}/bench-plain/`);
  const target = mode.light ? await hostFrame(page) : page;
  // The plain page has its stores inline: its clock starts with the page.
  const { drawn: answerToPins } = await waitForPins(target);
  await page.waitForTimeout(1500);
  const map = await target.locator('#map').boundingBox();
  if (!map) throw new Error('the plain map is not shown');
  const frames = await gestures(mode, page, target, map);
  await context.close();
  return { frames, answerToPins };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};
const quartiles = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (fraction: number) => sorted[Math.round((sorted.length - 1) * fraction)] as number;
  return [at(0.25), at(0.75)] as const;
};
const list = (values: number[]) => values.map((value) => value.toFixed(1)).join(', ');

/** The store map against its plain page in missed frames: the shares of those runs' frames, the plain one floored. */
function missedRatio(module: readonly Run[], plain: readonly Run[]): number {
  const frames = (runs: readonly Run[]) => runs.flatMap((run) => run.frames);
  return missedShare(frames(module)) / Math.max(MISSED_SHARE_FLOOR, missedShare(frames(plain)));
}

/** A round's store map against its plain page: in light drags the missed frames; otherwise the frame-time p95s. */
function roundRatio(mode: Mode, module: Run, plain: Run): number {
  if (mode.light) return missedRatio([module], [plain]);
  return p95(module.frames) / p95(plain.frames);
}

/** The rounds of one mode; prints its figures and gives its median ratio. */
async function runMode(mode: Mode, stores: unknown[]): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...mode.args] });
  try {
    const moduleRuns: Run[] = [];
    const plainRuns: Run[] = [];
    // Each round runs both pages back to back, in turns, so a busy machine weighs on both alike.
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2 === 0) {
        plainRuns.push(await runPlain(browser, mode, stores));
        moduleRuns.push(await runModule(browser, mode));
      } else {
        moduleRuns.push(await runModule(browser, mode));
        plainRuns.push(await runPlain(browser, mode, stores));
      }
      if (mode.light) {
        const plain = plainRuns.at(-1) as Run;
        const module = moduleRuns.at(-1) as Run;
        const plainP95 = p95(plain.frames);
        console.log(
          `${mode.name}, round ${round + 1}/${ROUNDS}: missed a vsync plain Leaflet ${percent(missedShare(plain.frames))}, store map ${percent(missedShare(module.frames))}, ratio ${roundRatio(mode, module, plain).toFixed(2)}; pan-frame p95 plain Leaflet ${plainP95.toFixed(1)} ms, store map ${p95(module.frames).toFixed(1)} ms${plainP95 > SIXTY_FPS_P95 ? ` (plain Leaflet does not hold 60 fps here: p95 over ${SIXTY_FPS_P95} ms)` : ''}`,
        );
      } else process.stdout.write(`\r${mode.name}: round ${round + 1}/${ROUNDS}`);
    }
    if (!mode.light) process.stdout.write('\n');
    const moduleP95 = moduleRuns.map((run) => p95(run.frames));
    const plainP95 = plainRuns.map((run) => p95(run.frames));
    const ratios = moduleRuns.map((run, round) => roundRatio(mode, run, plainRuns[round] as Run));
    const [low, high] = quartiles(ratios);
    const ratio = mode.light ? missedRatio(moduleRuns, plainRuns) : median(ratios);
    console.log(`${mode.name}, ${ROUNDS} rounds`);
    if (mode.light) {
      const missed = (runs: Run[]) => {
        const frames = runs.flatMap((run) => run.frames);
        return `${frames.filter((frame) => frame > MISSED_VSYNC).length} of ${frames.length} (${percent(missedShare(frames))})`;
      };
      console.log(
        `  frames of two vsyncs or more: plain Leaflet ${missed(plainRuns)}, store map ${missed(moduleRuns)}; ratio ${ratio.toFixed(2)}, the plain share counted as ${percent(MISSED_SHARE_FLOOR)} at least`,
      );
      const slow = plainP95.filter((value) => value > SIXTY_FPS_P95).length;
      if (slow > 0)
        console.log(
          `  plain Leaflet cannot hold 60 fps on this machine in ${slow} of ${ROUNDS} rounds (pan-frame p95 over ${SIXTY_FPS_P95} ms); the ratio still compares the two`,
        );
      else
        console.log(
          `  plain Leaflet holds 60 fps in every round (pan-frame p95 at most ${SIXTY_FPS_P95} ms)`,
        );
    }
    console.log(
      `  plain Leaflet frame-time p95: median ${median(plainP95).toFixed(1)} ms (${list(plainP95)})`,
    );
    console.log(
      `  store map frame-time p95:     median ${median(moduleP95).toFixed(1)} ms (${list(moduleP95)})`,
    );
    console.log(
      `  ratio per round: ${ratios.map((value) => value.toFixed(2)).join(', ')}; median ${median(ratios).toFixed(2)}, middle half ${low.toFixed(2)}–${high.toFixed(2)}, range ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`,
    );
    console.log(
      `  stores answer to all ${STORES} markers drawn: median ${median(moduleRuns.map((run) => run.answerToPins)).toFixed(0)} ms (plain page, load start to all drawn: ${median(plainRuns.map((run) => run.answerToPins)).toFixed(0)} ms)`,
    );
    return ratio;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const server = await startSandbox();
  try {
    const stores = await storesAround();
    const only = process.env.MODE ?? process.env.GPU;
    const modes = MODES.filter((mode) => !only || mode.id === only);
    console.log(
      `Store map, ${STORES} stores, CPU throttled ${THROTTLE}x; ratio = store map over plain Leaflet`,
    );
    const ratios: number[] = [];
    for (const mode of modes) ratios.push(await runMode(mode, stores));
    console.log(`ratio ${Math.max(...ratios).toFixed(2)}`);
  } finally {
    stopSandbox(server);
  }
}

void main();
