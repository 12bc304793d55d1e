import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import {
  moduleFrame,
  type OpenOptions,
  openModule,
  PARTNER_TODAY,
  test,
} from '../e2e/my-maintenance-support';
import { untilOverlaysTakeTaps } from '../e2e/support';
import { doubleTheTextSize, largeTextFaults } from './large-text-faults';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The phone screens every picture is taken at (the project draws them at device pixel ratio 2). */
export const SCREENS: readonly ScreenSize[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

export type Arrange = (page: Page, size: ScreenSize) => Promise<void>;

export interface PictureOptions {
  /** Parts that move by themselves, drawn as plain boxes. */
  readonly mask?: (page: Page) => Locator[];
  /**
   * Whether the state is also pictured at twice the text size, at 360 and 390 wide, in
   * `baselines/<screen>/<state>-200-<width>.png`: where the larger text lays the screen out anew.
   */
  readonly largeTextPicture?: boolean;
  /**
   * Whether the state is also pictured in forced colours (a high-contrast theme), in
   * `baselines/<screen>/<state>-forced-<width>.png`: where colour alone told states apart.
   */
  readonly forcedColors?: boolean;
}

/** The widths a state is pictured at with twice the text size. */
const LARGE_TEXT_PICTURE_WIDTHS = [360, 390];

/**
 * One picture test per screen size of `screen` in `state`: the page is arranged, left to come
 * to rest, and compared with `baselines/<screen>/<state>-<width>.png`. The test's title names
 * the screen, the state and the size, so a failure says which picture changed.
 */
export function pictureOf(
  screen: string,
  state: string,
  arrange: Arrange,
  options: PictureOptions = {},
): void {
  for (const size of SCREENS) {
    test(`${screen} · ${state} · ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      // The partner's "today", on a clock that still runs: screens that wait or glide get there.
      await page.clock.install({ time: PARTNER_TODAY });
      await arrange(page, size);
      await atRest(page);
      await expect(page).toHaveScreenshot([screen, `${state}-${size.width}.png`], {
        mask: options.mask?.(page),
      });
    });
  }
  for (const size of options.forcedColors ? SCREENS : []) {
    test(`${screen} · ${state} · forced colours · ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.emulateMedia({ forcedColors: 'active' });
      await page.clock.install({ time: PARTNER_TODAY });
      await arrange(page, size);
      await atRest(page);
      await expect(page).toHaveScreenshot([screen, `${state}-forced-${size.width}.png`], {
        mask: options.mask?.(page),
      });
    });
  }
  // The same state with the text at twice its size: it reflows, without a cut or an overlap, and
  // every control stays within reach.
  for (const size of SCREENS) {
    test(`${screen} · ${state} · 200 % text · ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.clock.install({ time: PARTNER_TODAY });
      await doubleTheTextSize(page);
      await arrange(page, size);
      await atRest(page);
      const faults = await largeTextFaults(moduleFrame(page));
      if (faults.length > 0) {
        const path = test.info().outputPath('200-text.png');
        await page.screenshot({ path });
        await test.info().attach('200 % text', { path, contentType: 'image/png' });
      }
      expect(faults).toEqual([]);
      if (options.largeTextPicture && LARGE_TEXT_PICTURE_WIDTHS.includes(size.width))
        await expect(page).toHaveScreenshot([screen, `${state}-200-${size.width}.png`], {
          mask: options.mask?.(page),
        });
    });
  }
}

/** The module filling the screen, as a WebView's page does, with the host set as asked. */
export function openScreen(page: Page, options: OpenOptions = {}): Promise<FrameLocator> {
  return openModule(page, { ...options, frameless: true });
}

/**
 * The host page back at its top, then waits until the module's fonts are in, every image has arrived and been decoded, the map's
 * tiles have faded in (the comparison itself waits for the frames to settle).
 */
async function atRest(page: Page): Promise<void> {
  // The host's controls below the module may have been used, scrolling the host page to them.
  await page.evaluate(() => window.scrollTo(0, 0));
  const frame = moduleFrame(page);
  // A sheet or a dialog still arriving is not at rest: it is pictured once it has opened, and the
  // page around it has taken in the tap that opened it.
  await untilOverlaysTakeTaps(frame);
  await frame.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(() =>
      frame.evaluate(() => {
        const images = [...document.images];
        const arrived = images.every((image) => image.complete);
        const tiles = [...document.querySelectorAll<HTMLElement>('.leaflet-tile')];
        const faded = tiles.every((tile) => tile.style.opacity === '' || tile.style.opacity === '1');
        const zooming = document.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim') !== null;
        const waiting = [
          arrived ? '' : `images ${images.filter((image) => !image.complete).map((image) => image.src)}`,
          faded ? '' : 'tiles fading',
          zooming ? 'map moving' : '',
        ];
        return waiting.filter(Boolean).join(', ');
      }),
    )
    .toBe('');
  await frame.evaluate(async () => {
    await Promise.all(
      [...document.images]
        .filter((image) => image.naturalWidth > 0)
        .map((image) => image.decode().catch(() => undefined)),
    );
  });
}

/** The loader animation's player: its frame depends on when it started, so it is masked. */
export function loaderPlayer(page: Page): Locator[] {
  return [page.frameLocator('#module-frame').locator('[role="progressbar"][data-ready] > div')];
}
