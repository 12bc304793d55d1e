import { type ConsoleMessage, expect, type Frame, type Locator, type Page } from '@playwright/test';

type Scope = { locator(selector: string): Locator };

/** The page of the navigation stack that is shown (covered pages are hidden). */
export function currentPage(scope: Scope): Locator {
  return scope.locator('section[data-screen]:not([hidden])');
}

/** Collects the console output of a page from now on. */
export function consoleOf(page: Page): ConsoleMessage[] {
  const messages: ConsoleMessage[] = [];
  page.on('console', (message) => messages.push(message));
  return messages;
}

/**
 * Whether a tap at the middle of `target` reaches it: nothing (a map control, a card, a
 * backdrop) is drawn over it there.
 */
export function isOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** How far `inner`'s box sticks out of `outer`'s on each side, in px (all 0 when inside). */
export async function overhang(inner: Locator, outer: Locator): Promise<Record<string, number>> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) throw new Error('a box to compare is not laid out');
  const out = (value: number) => Math.max(0, Math.round(value));
  return {
    left: out(b.x - a.x),
    top: out(b.y - a.y),
    right: out(a.x + a.width - (b.x + b.width)),
    bottom: out(a.y + a.height - (b.y + b.height)),
  };
}

/** The document hidden and shown again, as when the user switches apps and comes back. */
export async function hideAndShowDocument(target: Page | Frame): Promise<void> {
  await target.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Matches the parts of a sheet or dialog that is still opening (`data-overlay-state`). */
export const OVERLAY_OPENING = '[data-overlay-state="opening"]';

/**
 * Waits until no sheet or dialog is still opening: until then they ignore presses, so a tap
 * made by coordinates (a drag, a tap on the barrier) would be dropped.
 */
export async function untilOverlaysTakeTaps(scope: { locator(selector: string): Locator }): Promise<void> {
  await expect(scope.locator(OVERLAY_OPENING)).toHaveCount(0);
}
