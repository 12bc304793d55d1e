/*
 * Opens the module's own page directly, without the host's page around it, and gives it bad
 * start-up input: a route that cannot be decoded, an unknown entry point or missing settings.
 * Uncaught errors and console messages are collected separately, by listeners attached before the
 * navigation so that nothing logged during the start is lost. Refused input must show up as one
 * logged error and never as an uncaught one.
 */
import { expect, test } from '@playwright/test';
import { consoleOf, currentPage } from './support';

const VALID_ENTRY_POINTS = ['main', 'startProdApp', 'startBlueApp', 'startHmlApp', 'startDevApp'];

// decodeURIComponent throws on each of these: a percent sign needs two hex digits after it, and
// "%E0%A4%A" breaks off in its third byte.
for (const hash of ['#%', '#/%E0%A4%A', '#/my_maintenance%']) {
  test(`an undecodable host route "${hash}" opens the history`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`/module/${hash}`);
    await expect(currentPage(page)).toHaveAttribute('data-screen', '/my_maintenance');
    await expect(currentPage(page).getByRole('heading', { name: 'Minhas manutenções' })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

// The first four names are inherited by every plain object, so an unguarded lookup by name would
// find something for them. "Main" differs from a valid name only by its capital.
for (const name of ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'Main', '']) {
  test(`the entry point "${name}" is refused with one clear error, and the host can still start the module`, async ({
    page,
  }) => {
    const messages = consoleOf(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`/module/?entry=${encodeURIComponent(name)}`);
    await page.waitForLoadState('load');
    await expect(page.locator('section[data-screen]')).toHaveCount(0);
    const logged = messages.filter((message) => message.type() === 'error').map((message) => message.text());
    expect(logged).toHaveLength(1);
    for (const valid of VALID_ENTRY_POINTS) expect(logged[0]).toContain(valid);
    // Quoted as JSON, so the name's exact limits can be seen in the message.
    expect(logged[0]).toContain(JSON.stringify(name));
    // The refusal must leave the start functions on the window usable, with no reload in between.
    await page.evaluate(() => window.startHmlApp());
    await expect(currentPage(page)).toHaveAttribute('data-screen', '/my_maintenance');
    expect(errors).toEqual([]);
  });
}

test('"?entry=none" leaves the start to the host without an error', async ({ page }) => {
  const messages = consoleOf(page);
  await page.goto('/module/?entry=none');
  await page.waitForLoadState('load');
  await expect(page.locator('section[data-screen]')).toHaveCount(0);
  expect(messages.filter((message) => message.type() === 'error')).toEqual([]);
  await page.evaluate(() => window.main());
  await expect(currentPage(page)).toHaveAttribute('data-screen', '/my_maintenance');
});

test('a page whose settings are refused shows a start-up failure, not a blank page', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const messages = consoleOf(page);
  // The same build served under a public name: its unset origins are only allowed on loopback.
  await page.route('http://posvendas.example/**', async (route) => {
    // Path and query are kept and only the origin is swapped, so every file the page asks for
    // under the public name comes from the test server.
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: new URL(url.pathname + url.search, baseURL).href });
    await route.fulfill({ response });
  });
  await page.goto('http://posvendas.example/module/');
  const failure = page.getByRole('alert');
  await expect(failure.getByRole('heading', { name: 'Não foi possível abrir Pós Vendas.' })).toBeVisible();
  await expect(failure.getByText('Tente novamente mais tarde.')).toBeVisible();
  expect(errors).toEqual([]);
  const logged = messages.filter((message) => message.type() === 'error').map((message) => message.text());
  expect(logged).toHaveLength(1);
  expect(logged[0]).toContain('VITE_PARTNER_ORIGIN is not set');
});
