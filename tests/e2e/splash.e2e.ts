import { expect } from '@playwright/test';
import { SPLASH_DELAY_MS } from '../../src/toolkit/core/timing';
import { axeFindings } from './axe-findings';
import { hostLog, openModule, SCREEN_SIZES, systemBack, test } from './my-maintenance-support';
import { sidewaysScroll } from './sideways-scroll';
import { currentPage } from './support';

test('"/splash" opens the history 3 s after its first frame, once, and stays below it', async ({ page }) => {
  // Inside the module's frame: when each page first appears.
  await page.addInitScript(() => {
    if (window.top === window) return;
    const seen: Record<string, number> = {};
    Object.assign(window, { __seen: seen });
    new MutationObserver(() => {
      for (const page of document.querySelectorAll('section[data-screen]')) {
        const name = page.getAttribute('data-screen') ?? '';
        seen[name] ??= performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const module = await openModule(page, { hash: '#/splash' });
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/splash');
  await expect(currentPage(module).getByRole('heading', { name: 'Running app' })).toBeVisible();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance', { timeout: 10_000 });

  const frame = page.frame({ url: /\/module\// });
  const seen =
    (await frame?.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen)) ?? {};
  const wait = (seen['/my_maintenance'] ?? 0) - (seen['/splash'] ?? 0);
  expect(wait).toBeGreaterThanOrEqual(3000);
  // Loose enough for a loaded machine; a wait run twice would take 6 s.
  expect(wait).toBeLessThan(6000);

  // A fixed wait is what this check is: a second push would come from a second splash timer,
  // started at the earliest when the history appeared, and nothing on screen marks that it did
  // not run. Waited for: the moment that timer would have fired, with half a second for a loaded
  // machine, counted from the history's appearance.
  const since = await frame?.evaluate((shown) => performance.now() - shown, seen['/my_maintenance'] ?? 0);
  await page.waitForTimeout(Math.max(0, SPLASH_DELAY_MS + 500 - (since ?? 0)));
  await expect(module.locator('section[data-screen]')).toHaveCount(2);
  await expect(module.locator('section[data-screen="/splash"]')).toBeHidden();
  await expect(hostLog(page, 'VortanApi.getVortanArgs')).toHaveCount(1);
});

test('"/splash": the system back on the history leaves the module, as its back arrow does', async ({
  page,
}) => {
  const module = await openModule(page, { hash: '#/splash' });
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance', { timeout: 10_000 });
  await systemBack(page);
  await expect(hostLog(page, 'posvendas:leave')).toHaveCount(1);
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
});

for (const size of SCREEN_SIZES) {
  test(`${size.width}×${size.height}: the splash fills the screen in brand red, without sideways scrolling`, async ({
    page,
  }) => {
    const module = await openModule(page, { hash: '#/splash', size });
    const splash = currentPage(module);
    await expect(splash).toHaveAttribute('data-screen', '/splash');
    await expect(splash.locator('img')).toBeVisible();
    const background = await splash.getByRole('main').evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return [getComputedStyle(element).backgroundColor, rect.width, rect.height];
    });
    expect(background).toEqual(['rgb(243, 18, 60)', size.width, size.height]);
    expect(await sidewaysScroll(page)).toEqual([]);
    expect(await axeFindings(page)).toEqual([]);
  });
}
