/*
 * Covers the border between the host page and the module in its frame: which page a host route
 * opens, how going back is shared between them, and how a failure is reported to the host. The
 * tests open the host page with a route in its hash and read the module's shown screen. What the
 * module sent out is read from the host's log, where each entry carries its channel and arguments.
 */
import { expect, test } from '@playwright/test';
import { consoleOf, currentPage } from './support';
import { untilHostCaughtUp } from './until-caught-up';

test('the host page shows the module in its phone frame', async ({ page }) => {
  await page.goto('/');
  const module = page.frameLocator('#module-frame');
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
  // The title and language are read from the module's own document, not from the host page around
  // it.
  const frame = page.frame({ url: /\/module\// });
  // The shown screen's heading comes first.
  await expect.poll(() => frame?.title()).toBe('Minhas manutenções – Pós Vendas');
  expect(await frame?.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
});

// An empty hash, a bare "#/" and a name lacking the n before "ce" all open the history; the last
// two rows open the page they name.
for (const [hash, route] of [
  ['', '/my_maintenance'],
  ['#/', '/my_maintenance'],
  ['#/my_maintenace', '/my_maintenance'],
  ['#/splash', '/splash'],
  ['#/schedule/stores', '/schedule/stores'],
] as const) {
  test(`the host route "${hash}" opens ${route}`, async ({ page }) => {
    await page.goto(`/${hash}`);
    await expect(currentPage(page.frameLocator('#module-frame'))).toHaveAttribute('data-screen', route);
  });
}

test('the browser back button pops a pushed page and keeps the page below', async ({ page }) => {
  await page.goto('/');
  const module = page.frameLocator('#module-frame');
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
  await currentPage(module).locator('article').first().click();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
  // The host page's own back: the module's entries are the latest of the tab's history.
  await page.evaluate(() => history.back());
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
  // The popped page is removed, not just hidden.
  await expect(module.locator('section[data-screen]')).toHaveCount(1);
  // Back was used up inside the module. Only going back from the history itself may hand over
  // control, as the last test expects.
  await expect(page.locator('#host-log li[data-channel="posvendas:leave"]')).toHaveCount(0);
});

for (const hash of ['#/my_maintenance/service', '#/schedule/stores/detail', '#/schedule/requested']) {
  test(`a first route "${hash}" opened without its argument reports the failure once and shows the history`, async ({
    page,
  }) => {
    // Collecting starts before the page is opened, so that messages logged during the start are
    // included.
    const messages = consoleOf(page);
    await page.goto(`/${hash}`);
    const module = page.frameLocator('#module-frame');
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
    await expect(currentPage(module).getByRole('heading', { name: 'Minhas manutenções' })).toBeVisible();
    await expect(module.locator('section[data-screen]')).toHaveCount(1);
    const reports = page.locator('#host-log li[data-channel="QuorviaAnalyticsApi.onError"]');
    await expect(reports).toHaveCount(1);
    // The log entry keeps its arguments as a JSON list, error first and stack second. Without the
    // attribute the list is empty and the next expectation fails on undefined.
    const [errorText, stackText] = JSON.parse((await reports.getAttribute('data-args')) ?? '[]') as string[];
    expect(errorText).toBe('RouteMissingArgsFailure');
    expect(stackText).toMatch(/\bat /);
    // A duplicate report would be in the host's log once the host has heard everything the
    // module sent before now.
    await untilHostCaughtUp(page);
    await expect(reports).toHaveCount(1);
    // Other console messages are left out, so only a second log of this same failure breaks the
    // count of 1.
    const logged = messages.filter(
      (m) => m.type() === 'error' && m.text().includes('RouteMissingArgsFailure'),
    );
    expect(logged).toHaveLength(1);
  });
}

test("the history's back arrow hands control back to the host page", async ({ page }) => {
  await page.goto('/');
  const module = page.frameLocator('#module-frame');
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
  await currentPage(module).getByRole('button', { name: 'Voltar' }).click();
  // The history is the module's lowest page here, so its arrow has nothing to pop and tells the
  // host instead.
  await expect(page.locator('#host-log li[data-channel="posvendas:leave"]')).toHaveCount(1);
});
