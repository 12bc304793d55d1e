import type { ConsoleMessage, Frame, Locator, Page } from '@playwright/test';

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

/** The document hidden and shown again, as when the user switches apps and comes back. */
export async function hideAndShowDocument(target: Page | Frame): Promise<void> {
  await target.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}
