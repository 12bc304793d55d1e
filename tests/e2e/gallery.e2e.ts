/*
 * Drives the component gallery page in a real browser and checks what a user meets there:
 * accessible names, exact sizes, taps, drags, the browser's back and reduced motion. Each test
 * goes through openGallery, which returns once the sections are present and the fonts are ready,
 * so that later measurements do not shift. Dialogs and sheets write what they gave back into a
 * result text on the page, and the tests read that text after each way of closing. Raw coordinates
 * assume a window 390 wide and 844 high, and where an overlay may still be arriving the tests wait
 * for it before using the pointer.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, type TestInfo, test } from '@playwright/test';
import { axeFindings } from './axe-findings';
import { centre, finger } from './finger';
import { consoleOf, untilOverlaysTakeTaps } from './support';

/**
 * The ids are used twice: their number must equal the number of sections on the page, and each one
 * becomes a locator and a screenshot name. A section added to the gallery without an entry here
 * makes openGallery fail, and with it every test of this suite.
 */
const SECTIONS = [
  'theme',
  'assets',
  'buttons',
  'app-bar',
  'loaders',
  'small-controls',
  'service-cards',
  'primary-card',
  'history-cards',
  'store-cards',
  'selected-services',
  'calendar',
  'carousel',
  'dialogs',
  'bottom-sheets',
  'input-field',
];

/**
 * The route has to be registered before the navigation, because the photo is requested while the
 * page loads. Its handler neither fulfils nor aborts the request, which leaves it pending.
 */
async function openGallery(page: Page): Promise<void> {
  // Keeps one photo loading for as long as the test runs, so that its shimmer shows.
  await page.route('**/gallery/slow-photo.jpg', () => {});
  await page.goto('/gallery/');
  await expect(page.locator('[data-gallery-section]')).toHaveCount(SECTIONS.length);
  // Text is laid out again when a web font arrives. Waiting here keeps the widths, clipping checks
  // and screenshots from being taken with a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

/** Saves a screenshot among the test's output files and attaches it to the report. */
async function attachScreenshot(target: Page | Locator, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  // With animations disabled, Playwright runs finite animations to their end and puts endless ones
  // back to their first state, so a loader looks the same in every picture.
  await target.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Runs a single axe rule over the whole page and returns the selectors of the failing buttons.
 * Comparing that list with an empty one makes a failure print which buttons lack a name, where a
 * count would not.
 */
async function unnamedButtons(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['button-name']).analyze();
  return results.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
}

test.describe('component gallery', () => {
  test('every section at phone width, without horizontal scrolling', async ({ page }, testInfo) => {
    await openGallery(page);
    // Let the photos load and the loader animation start.
    await expect(page.locator('[data-gallery-section="carousel"] [data-state="loaded"]')).toHaveCount(3);
    for (const id of SECTIONS) {
      await attachScreenshot(page.locator(`[data-gallery-section="${id}"]`), testInfo, `section-${id}`);
    }
    // The difference is the number of pixels by which the content is wider than the window:
    // content 400 wide in a 390 window gives 10, and a page that fits gives 0.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBe(0);
  });

  test('axe with every rule finds nothing that fails a screen, and every button has a name', async ({
    page,
  }) => {
    // Five whole-page scans of the gallery; axe 4.14 takes several seconds over each on a busy machine.
    test.setTimeout(120_000);
    // Called before the gallery opens, so that errors logged during loading are among the messages
    // filtered at the end of the test.
    const messages = consoleOf(page);
    await openGallery(page);
    expect(await axeFindings(page, { include: 'body' })).toEqual([]);
    expect(await unnamedButtons(page)).toEqual([]);

    await page.getByRole('button', { name: 'Abrir diálogo Android' }).click();
    await expect(page.getByRole('dialog', { name: 'Serviço de localização' })).toBeVisible();
    expect(await axeFindings(page, { include: 'body' })).toEqual([]);
    // There is no check that the dialog has gone, since the next click waits by itself until its
    // button can receive the pointer.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Abrir folha com opções' }).click();
    await expect(page.getByRole('dialog', { name: 'Selecione a variação' })).toBeVisible();
    expect(await axeFindings(page, { include: 'body' })).toEqual([]);
    await page.keyboard.press('Escape');

    // Two or more fields share this name and nth counts from zero, so this is the second. Focusing
    // it brings up the Done button, which was not there for the earlier scans, hence one more look
    // for unnamed buttons.
    await page.getByRole('textbox', { name: 'Endereço' }).nth(1).focus();
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    expect(await unnamedButtons(page)).toEqual([]);

    // The carousel's missing photo fails on purpose, to show its stand-in.
    const errors = messages.filter(
      (message) =>
        message.type() === 'error' && !message.location().url.endsWith('/gallery/missing-photo.jpg'),
    );
    // Comparing the texts, not their number, puts the unexpected messages themselves into the
    // failure report.
    expect(errors.map((message) => message.text())).toEqual([]);
  });

  test('"Ver Oficina" shows its whole label in a 112-wide primary button of the design system', async ({
    page,
  }) => {
    await openGallery(page);
    const buttons = page
      .locator('[data-gallery-section="store-cards"]')
      .getByRole('button', { name: 'Ver Oficina' });
    await expect(buttons).toHaveCount(1);
    // The button's first child holds the label. Its scrollWidth exceeds its clientWidth when the
    // text is cut off, so the pair [112, true] means the exact width with nothing hidden.
    const label = await buttons.evaluate((button) => {
      const text = button.firstElementChild as HTMLElement;
      return [button.getBoundingClientRect().width, text.scrollWidth <= text.clientWidth];
    });
    expect(label).toEqual([112, true]);
  });

  test("the store card's date box writes the weekday and month at the body size, whole, the box growing for a long month", async ({
    page,
  }) => {
    await openGallery(page);
    const cards = page.locator('[data-gallery-section="store-cards"] [data-testid="store-card-day"]');
    // Everything is measured inside the page in one go. Each day box yields one flag per name,
    // telling whether its font size equals that of the period text on the same card, and one flag
    // for all its names fitting the box's inner width.
    const boxes = await cards.evaluateAll((days) =>
      days.map((day) => {
        const card = day.parentElement as HTMLElement;
        const body = getComputedStyle(
          card.querySelector('[data-testid="store-card-period"]') as Element,
        ).fontSize;
        const names = [...day.querySelectorAll<HTMLElement>('[data-text-type="body2"]')];
        return {
          sizes: names.map((name) => getComputedStyle(name).fontSize === body),
          whole: names.every((name) => name.scrollWidth <= day.clientWidth),
        };
      }),
    );
    // A box without any names would pass the loop below, because every() is true for an empty list
    // and the sizes would be empty too. At least one box with names must therefore exist.
    expect(boxes.filter((box) => box.sizes.length > 0)).not.toHaveLength(0);
    // The expected list is built to the same length with true in each place. Sizes of [true,
    // false] are thus compared with [true, true] and fail, whatever number of names a box has.
    for (const box of boxes) expect(box).toEqual({ sizes: box.sizes.map(() => true), whole: true });
  });

  test('the calendar selects a tapped day and a second tap clears it; dragging selects nothing', async ({
    page,
  }) => {
    await openGallery(page);
    const calendar = page.locator('[data-gallery-state^="interactive"]').first();
    const result = page.getByTestId('calendar-result');
    // The item ids count from zero, so item_1 is the second tile. The first is kept for the drag
    // below.
    const second = calendar.getByTestId('ds_calendar_carousel_item_1');
    await second.click();
    await expect(second).toHaveAttribute('aria-pressed', 'true');
    await expect(result).not.toHaveText('Selecionado: nenhum');
    await second.click();
    await expect(second).toHaveAttribute('aria-pressed', 'false');
    await expect(result).toHaveText('Selecionado: nenhum');

    const first = calendar.getByTestId('ds_calendar_carousel_item_0');
    const box = (await first.boundingBox()) as { x: number; y: number; width: number; height: number };
    // The drag starts 10 pixels inside the tile's right edge and ends 150 pixels left of its left
    // edge. For a tile at x = 20 and 60 wide that is from 70 to -130, 200 pixels in 12 moves, so
    // the strip sees a drag and not a jump.
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x - 150, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect(result).toHaveText('Selecionado: nenhum');
    // Polled because the strip may still be moving after the button is released. The first tile
    // has to end more than 50 pixels left of where it began, which proves that the drag did reach
    // the strip and that the empty selection above means something.
    await expect
      .poll(async () => ((await first.boundingBox())?.x ?? 0) < box.x - 50, { message: 'the strip scrolled' })
      .toBe(true);

    // A new run of days (a day picked beyond the shown ones) starts at its first tile.
    await page.getByRole('button', { name: 'Escolher um dia daqui a 10 dias' }).click();
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    // box.x was read before the drag pushed the strip to the left, so an equal position means that
    // the strip went back to its start. Rounding ignores fractions of a pixel.
    await expect.poll(async () => Math.round((await first.boundingBox())?.x ?? 0)).toBe(Math.round(box.x));
  });

  // Each row makes a test of its own. On the 390-wide window 351 is 0.9 of the width and 273 is
  // 0.7, so another window size would need other numbers.
  for (const [form, button, width] of [
    ['android', 'Abrir diálogo Android', 351],
    ['ios', 'Abrir diálogo iOS', 273],
  ] as const) {
    test(`the ${form} dialog is ${width} wide on a 390 screen and closes as it should`, async ({
      page,
    }, testInfo) => {
      await openGallery(page);
      const result = page.getByTestId('dialog-result');
      const dialog = page.getByRole('dialog', { name: 'Serviço de localização' });

      await page.getByRole('button', { name: button }).click();
      await expect(dialog).toBeVisible();
      // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
      // layout.
      expect((await dialog.boundingBox())?.width).toBeCloseTo(width, 0);
      await expect(dialog.locator('img')).toHaveCount(form === 'android' ? 1 : 0);
      await attachScreenshot(page, testInfo, `dialog-${form}`);

      // A tap on the barrier runs no action and gives nothing back.
      await untilOverlaysTakeTaps(page);
      // A centred dialog 351 wide leaves 19.5 pixels on each side of a 390 window, so x = 10 lies
      // outside the wider form as well as the narrower one.
      await page.mouse.click(10, 10);
      await expect(dialog).toBeHidden();
      await expect(result).toHaveText('Resultado: nada');

      await page.getByRole('button', { name: button }).click();
      await page.getByRole('button', { name: 'Configurações' }).click();
      await expect(dialog).toBeHidden();
      await expect(result).toHaveText('Resultado: "Configurações"');

      // The browser's back closes it too, and the gallery stays.
      await page.getByRole('button', { name: button }).click();
      await expect(dialog).toBeVisible();
      await page.goBack();
      await expect(dialog).toBeHidden();
      // The previous round left "Configurações" in this text, so finding "nada" shows that going
      // back reported a new result and did not just hide the dialog.
      await expect(result).toHaveText('Resultado: nada');
      await expect(page.locator('[data-gallery-section]')).toHaveCount(SECTIONS.length);
    });
  }

  test('the bottom sheet gives back the chosen value, and nothing when swiped down or tapped outside', async ({
    page,
  }, testInfo) => {
    await openGallery(page);
    const result = page.getByTestId('sheet-result');
    const sheet = page.getByRole('dialog', { name: 'Selecione a variação' });
    const open = page.getByRole('button', { name: 'Abrir folha com opções' });

    await open.click();
    await expect(sheet).toBeVisible();
    // Measured once it has slid in: it is drawn in the tap's own frame, and slides from there.
    await untilOverlaysTakeTaps(page);
    const box = (await sheet.boundingBox()) as { x: number; y: number; width: number; height: number };
    // The sheet's lower edge rests on the bottom of the window: a sheet 400 high would have to
    // start at y = 444. Its width fills the window exactly.
    expect(box.y + box.height).toBeCloseTo(844, 0);
    expect(box.width).toBe(390);
    await attachScreenshot(page, testInfo, 'bottom-sheet');
    await sheet.getByRole('button', { name: 'Básico' }).click();
    await expect(sheet).toBeHidden();
    await expect(result).toHaveText('Resultado: "Básico"');

    await open.click();
    await expect(sheet).toBeVisible();
    await untilOverlaysTakeTaps(page);
    // The handle is located after the sheet has settled. Coordinates taken during the slide would
    // be stale by the time the mouse goes down.
    const handle = (await page.getByTestId('ds-bottom-sheet-handle').boundingBox()) as {
      x: number;
      y: number;
    };
    await page.mouse.move(handle.x + 10, handle.y + 2);
    await page.mouse.down();
    // This first leg covers 98 pixels, from 2 to 100 below the handle's top, with the button still
    // held. The next check wants the sheet more than 50 pixels below the resting place measured at
    // the first opening, which holds because it opens at the same height again.
    await page.mouse.move(handle.x + 10, handle.y + 100, { steps: 10 });
    // The sheet follows the drag before it is let go.
    await expect.poll(async () => (await sheet.boundingBox())?.y ?? 0).toBeGreaterThan(box.y + 50);
    await page.mouse.move(handle.x + 10, handle.y + 400, { steps: 10 });
    await page.mouse.up();
    await expect(sheet).toBeHidden();
    await expect(result).toHaveText('Resultado: nada');

    await open.click();
    await expect(sheet).toBeVisible();
    await untilOverlaysTakeTaps(page);
    // The point is in the middle of the 390 width and 40 from the top. It is outside the sheet as
    // long as the sheet is less than 804 high.
    await page.mouse.click(195, 40);
    await expect(sheet).toBeHidden();
    await expect(result).toHaveText('Resultado: nada');
  });

  test('the address field shows one Done bar at the bottom while focused; Done takes the focus away', async ({
    page,
  }, testInfo) => {
    await openGallery(page);
    const field = page.getByRole('textbox', { name: 'Endereço' }).nth(1);
    const clear = page
      .locator('[data-gallery-section="input-field"]')
      .getByRole('button', { name: 'Limpar' });
    // Counted over the whole section, so no field there may offer the clear button before
    // something is typed.
    await expect(clear).toHaveCount(0);
    await field.fill('Av. Paulista');
    await expect(clear).toHaveCount(1);
    // fill has already focused the field. Leaving it and coming back checks that the bar appears
    // on a fresh focus, and that a second focus does not add a second bar.
    await field.blur();
    await field.focus();
    const bars = page.getByTestId('ds-keyboard-done-bar');
    await expect(bars).toHaveCount(1);
    const bar = (await bars.boundingBox()) as { y: number; width: number; height: number };
    expect(bar).toMatchObject({ width: 390, height: 48 });
    // With a height of 48 the bar has to start at y = 796 to end at the bottom of the window.
    expect(bar.y + bar.height).toBeCloseTo(844, 0);
    await attachScreenshot(page, testInfo, 'done-bar');

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(bars).toHaveCount(0);
    await expect(field).not.toBeFocused();
  });

  test.describe('on an Android phone', () => {
    // The user agent is the only setting that differs from the later test which expects the iOS
    // form, so it is what decides the dialog's form here.
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    });

    test('the device dialog takes the Android form', async ({ page }) => {
      await openGallery(page);
      await page.getByRole('button', { name: 'Abrir diálogo do aparelho' }).click();
      const dialog = page.getByRole('dialog', { name: 'Serviço de localização' });
      await expect(dialog).toHaveAttribute('data-form', 'android');
      expect((await dialog.boundingBox())?.width).toBeCloseTo(351, 0);
    });
  });

  test.describe('on a touch screen', () => {
    // Playwright's tap refuses to work in a context without touch support.
    test.use({ hasTouch: true });

    test('a tap on a choice of the bottom sheet picks it; a finger dragged down from it, or from the handle, dismisses the sheet', async ({
      page,
    }) => {
      await openGallery(page);
      const result = page.getByTestId('sheet-result');
      const sheet = page.getByRole('dialog', { name: 'Selecione a variação' });
      const open = page.getByRole('button', { name: 'Abrir folha com opções' });

      await open.tap();
      await expect(sheet).toBeVisible();
      await untilOverlaysTakeTaps(page);
      // A finger resting on a choice has not started dragging the sheet.
      const resting = await finger(page);
      await resting.down(await centre(sheet.getByRole('button', { name: 'Básico' })));
      // The check that follows passes as soon as the attribute is absent. Letting one frame go by
      // gives the page time to react to the touch, so that a swipe begun too early would be seen.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      await expect(sheet).not.toHaveAttribute('data-swiping');
      // Cancelling ends the touch without turning it into a tap. The choice is then made by the
      // separate tap on the next line.
      await resting.cancel();
      await sheet.getByRole('button', { name: 'Básico' }).tap();
      await expect(sheet).toBeHidden();
      await expect(result).toHaveText('Resultado: "Básico"');

      // The last result was "Básico". For the drag that begins on that same choice, "nada"
      // therefore shows that letting go did not also pick it.
      for (const from of [
        sheet.getByRole('button', { name: 'Básico' }),
        page.getByTestId('ds-bottom-sheet-handle'),
      ]) {
        await open.tap();
        await expect(sheet).toBeVisible();
        // The finger goes down once the sheet has slid in.
        await sheet.evaluate((popup) =>
          Promise.all(popup.getAnimations({ subtree: true }).map((animation) => animation.finished)),
        );
        await untilOverlaysTakeTaps(page);
        const start = await centre(from);
        const dragging = await finger(page);
        await dragging.down(start);
        await dragging.slide(start, { x: start.x, y: start.y + 400 });
        await dragging.lift();
        await expect(sheet).toBeHidden();
        await expect(result).toHaveText('Resultado: nada');
      }
    });
  });

  // Runs with the default user agent, the counterpart of the Android test above.
  test('elsewhere the device dialog takes the iOS form', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Abrir diálogo do aparelho' }).click();
    await expect(page.getByRole('dialog', { name: 'Serviço de localização' })).toHaveAttribute(
      'data-form',
      'ios',
    );
  });
  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    /**
     * The boxes of the element with `testId` in every frame from now until `act` has run and it
     * has gone: one box means it appeared and left where it stands, without sliding or growing.
     */
    async function boxesWhile(page: Page, testId: string, act: () => Promise<void>): Promise<string[]> {
      await page.evaluate((id) => {
        // The set is put on window because the later evaluate call cannot reach this closure. Each
        // call of boxesWhile installs a new set.
        const seen = new Set<string>();
        (window as { overlayBoxes?: Set<string> }).overlayBoxes = seen;
        // The sampling loop is not stopped. It keeps writing to the set of its own call, so loops
        // left over from earlier rounds on the same page do not add boxes to a later round.
        const sample = () => {
          const element = document.querySelector(`[data-testid="${id}"]`);
          if (element) {
            const { x, y, width, height } = element.getBoundingClientRect();
            // One decimal place absorbs tiny rounding differences. An element that stands still
            // gives the same string in each frame and the set keeps it once, while one that slides
            // or grows adds a new string for each position.
            seen.add([x, y, width, height].map((value) => value.toFixed(1)).join(' '));
          }
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }, testId);
      await act();
      return page.evaluate(() => [...((window as { overlayBoxes?: Set<string> }).overlayBoxes ?? [])]);
    }

    test('the bottom sheet opens and closes in place, its dim with it', async ({ page }) => {
      await openGallery(page);
      const sheet = page.getByRole('dialog', { name: 'Selecione a variação' });
      // The ways of closing are wrapped in functions because they can run only once the sheet is
      // open, inside the sampled period.
      for (const close of [
        () => page.getByTestId('ds-bottom-sheet-close').click(),
        () => sheet.getByRole('button', { name: 'Básico' }).click(),
        () => page.mouse.click(195, 40),
      ]) {
        // Both opening and closing happen inside the callback, since the boxes are read as soon as
        // it returns. Waiting for the barrier to leave the page as well shows that the dim does
        // not linger.
        const boxes = await boxesWhile(page, 'ds-bottom-sheet', async () => {
          await page.getByRole('button', { name: 'Abrir folha com opções' }).click();
          await expect(sheet).toBeVisible();
          await untilOverlaysTakeTaps(page);
          await close();
          await expect(sheet).toBeHidden();
          await expect(page.getByTestId('ds-bottom-sheet-barrier')).toHaveCount(0);
        });
        expect(boxes).toHaveLength(1);
      }
    });

    test('the dialog opens and closes in place', async ({ page }) => {
      await openGallery(page);
      const dialog = page.getByRole('dialog', { name: 'Serviço de localização' });
      const boxes = await boxesWhile(page, 'ds-native-dialog', async () => {
        await page.getByRole('button', { name: 'Abrir diálogo iOS' }).click();
        await expect(dialog).toBeVisible();
        await page.getByRole('button', { name: 'Configurações' }).click();
        await expect(dialog).toBeHidden();
      });
      expect(boxes).toHaveLength(1);
    });
  });
});
