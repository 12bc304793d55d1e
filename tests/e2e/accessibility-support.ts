import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { moduleFrame } from './my-maintenance-support';

/** The element the module's document has focused, described for a failure message. */
export function focused(page: Page): Promise<string> {
  return moduleFrame(page).evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 60) ?? '';
    return `${active.tagName.toLowerCase()} "${name}"`;
  });
}

/** Presses Tab (or Shift+Tab) until `target` holds the focus; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, { back = false, limit = 60 } = {}): Promise<void> {
  for (let presses = 0; presses <= limit; presses++) {
    const reached = await target
      .evaluate((element) => element === document.activeElement, undefined, { timeout: 1000 })
      .catch(() => false);
    if (reached) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached the target; focus is on ${await focused(page)}`);
}

/** Records every text the shell's live regions are given, from now on. */
export async function recordAnnouncements(page: Page): Promise<void> {
  await moduleFrame(page).evaluate(() => {
    const said: string[] = [];
    (window as unknown as { __announced: string[] }).__announced = said;
    for (const id of ['live-polite', 'live-assertive']) {
      const region = document.querySelector(`[data-testid="${id}"]`);
      if (!region) throw new Error(`no ${id} region`);
      new MutationObserver(() => {
        const text = region.textContent ?? '';
        if (text) said.push(`${id === 'live-polite' ? 'polite' : 'assertive'}: ${text}`);
      }).observe(region, { childList: true, characterData: true, subtree: true });
    }
  });
}

/** What the live regions were given since `recordAnnouncements`. */
export function announcements(page: Page): Promise<string[]> {
  return moduleFrame(page).evaluate(() => [...(window as unknown as { __announced: string[] }).__announced]);
}

/** Waits until the live regions have said `text` (in full) with the given urgency. */
export async function expectAnnounced(page: Page, text: string, politeness = 'polite'): Promise<void> {
  await expect.poll(() => announcements(page)).toContain(`${politeness}: ${text}`);
}

/** The heading the shown page moved focus to, and the document's title that goes with it. */
export async function expectScreen(page: Page, module: FrameLocator, heading: string): Promise<void> {
  const current = module.locator('section[data-screen]:not([hidden])');
  await expect(current.getByRole('heading', { name: heading, exact: true, level: 1 })).toBeFocused({
    timeout: 15_000,
  });
  await expect.poll(() => moduleFrame(page).title()).toBe(`${heading} – Pós Vendas`);
}

/**
 * How many of an element's pixels differ from its top-left corner's colour (the ground around a
 * rounded or transparent control), and their share (0 to 1); read from a screenshot in a blank
 * page of the same browser.
 */
export async function inkOf(page: Page, element: Locator): Promise<{ share: number; count: number }> {
  const png = (await element.screenshot()).toString('base64');
  const probe = await page.context().newPage();
  try {
    return await probe.evaluate(async (data) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let count = 0;
      for (let at = 0; at < pixels.length; at += 4) {
        const off = [0, 1, 2].some(
          (channel) => Math.abs((pixels[at + channel] ?? 0) - (pixels[channel] ?? 0)) > 24,
        );
        if (off) count++;
      }
      return { share: count / (pixels.length / 4), count };
    }, png);
  } finally {
    await probe.close();
  }
}

/** The two ways a larger text size reaches the module: the root font size, or every size at once. */
export const TEXT_ZOOMS: readonly [string, (page: Page) => Promise<void>][] = [
  [
    'the root font size doubled',
    (page) =>
      moduleFrame(page).evaluate(() => {
        document.documentElement.style.fontSize = '200%';
      }),
  ],
  [
    'every computed size doubled',
    (page) =>
      moduleFrame(page).evaluate(() => {
        const elements = [...document.querySelectorAll<HTMLElement>('html, body, body *')];
        const sizes = elements.map((element) => Number.parseFloat(getComputedStyle(element).fontSize));
        elements.forEach((element, at) => {
          element.style.setProperty('font-size', `${(sizes[at] ?? 16) * 2}px`);
        });
      }),
  ],
];

/** Titles and button labels of the shown page that are cut: an ellipsis, a clamp or clipped overflow. */
export function cutLabels(page: Page): Promise<string[]> {
  return moduleFrame(page).evaluate(() => {
    const found: string[] = [];
    const shown = document.querySelector('section[data-screen]:not([hidden])');
    for (const element of shown?.querySelectorAll<HTMLElement>('*') ?? []) {
      // A card may let its secondary lines go; its title and every button's label stay whole.
      const label = element.closest('h1, h2, h3, h4, [data-testid="ds-card-title"], button, [role="button"]');
      if (!label || (element === label && label.matches('[data-card-type], [role="button"]'))) continue;
      if (
        !element.matches('h1, h2, h3, h4, [data-testid="ds-card-title"], button') &&
        label.matches('[data-card-type], [role="button"]') &&
        !element.closest('h1, h2, h3, h4, [data-testid="ds-card-title"]')
      )
        continue;
      const text = element.textContent?.trim() ?? '';
      if (!text || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      const wide = element.scrollWidth > element.clientWidth + 1;
      const tall = element.scrollHeight > element.clientHeight + 1;
      const cut =
        (style.textOverflow === 'ellipsis' && wide) ||
        (style.overflowX !== 'visible' && wide) ||
        (style.overflowY !== 'visible' && tall) ||
        (style.webkitLineClamp !== 'none' && tall);
      // A label that spills out of its button is cut by whatever lies around it.
      const button = element.closest('button');
      const box = element.getBoundingClientRect();
      const frame = button?.getBoundingClientRect();
      const spills =
        button !== null &&
        button !== element &&
        frame !== undefined &&
        !button.matches('[data-card-type]') &&
        (box.top < frame.top - 1 || box.bottom > frame.bottom + 1);
      if (cut || spills)
        found.push(`${element.tagName.toLowerCase()}.${element.className} "${text.slice(0, 40)}"`);
    }
    return found;
  });
}
