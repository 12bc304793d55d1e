import { readFileSync } from 'node:fs';
import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import { openModule, PrivatePartner } from './my-maintenance-support';
import { chooseCheckUp, DEVICE_POSITION } from './stores-support';
import { currentPage } from './support';

type StoresFile = 'chunk' | 'style sheet';

/** The store map's chunk or style sheet, as the page built now names it. */
function storesFile(kind: StoresFile = 'chunk'): string {
  const manifest = JSON.parse(readFileSync('dist/module/.vite/manifest.json', 'utf8')) as Record<
    string,
    { file: string; css?: string[] }
  >;
  const entry = manifest['src/feature/ui/stores/stores-screen.tsx'];
  const file = kind === 'chunk' ? entry?.file : entry?.css?.[0];
  if (!file) throw new Error(`the build has no store map ${kind}`);
  return `/module/${file}`;
}

/** The error views, by their headings (a live region repeats their words). */
const connectionView = (module: FrameLocator) =>
  module.getByRole('heading', { name: 'Problemas de conexão' });
const failedLoadView = (module: FrameLocator) => module.getByRole('heading', { name: 'Oops!' });

/** On the service list, the check-up's sheet, whose "Escolher oficina" is handed back to press. */
async function chooseCheckUpOnServiceList(module: FrameLocator): Promise<Locator> {
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
  await currentPage(module)
    .locator('[data-card-type="service"]')
    .filter({ hasText: 'Check-up completo' })
    .click();
  return module
    .getByRole('dialog', { name: 'Check-up completo' })
    .getByRole('button', { name: 'Escolher oficina' });
}

/**
 * The module on the history, free to book, and from now on how many times its page is loaded
 * again; `gone` answers, request by request, whether the store map's chunk is gone (a 404, as
 * after a deploy) or `'offline'` (the connection fails).
 */
async function openWithStoresChunk(
  page: Page,
  gone: (reloads: number) => boolean | 'offline',
  kind: StoresFile = 'chunk',
): Promise<{ reloads: () => number }> {
  await page.setViewportSize({ width: 1280, height: 1100 });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(DEVICE_POSITION);
  await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, partner: new PrivatePartner() });
  let reloads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && new URL(request.url()).pathname === '/module/') reloads++;
  });
  const chunk = storesFile(kind);
  await page.route(
    (url) => url.pathname === chunk,
    (route) => {
      const answer = gone(reloads);
      if (answer === 'offline') return route.abort('internetdisconnected');
      return answer ? route.fulfill({ status: 404, body: 'Not Found' }) : route.fallback();
    },
  );
  return { reloads: () => reloads };
}

test.describe('a new release while the user is inside', () => {
  for (const kind of ['chunk', 'style sheet'] as const) {
    test(`a screen whose ${kind} is gone after a deploy reloads the page once, on the service list, and the journey goes on`, async ({
      page,
    }) => {
      const { reloads } = await openWithStoresChunk(page, (count) => count === 0, kind);
      const module = page.frameLocator('#module-frame');
      await (await chooseCheckUp(module)).click();
      // Back on the service list, in the newly loaded page: the journey's choices were not kept.
      await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
      expect(reloads()).toBe(1);
      expect(page.frame({ url: /\/module\// })?.url()).toContain('release-reload=1');
      await expect(connectionView(module)).toHaveCount(0);
      await (await chooseCheckUpOnServiceList(module)).click();
      await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores');
      await expect(currentPage(module).getByTestId('map-view')).toBeVisible();
      await expect(failedLoadView(module)).toHaveCount(0);
      expect(reloads()).toBe(1);
    });
  }

  test('a chunk that stays missing after the one reload shows the error view, and the page is not loaded again', async ({
    page,
  }) => {
    const { reloads } = await openWithStoresChunk(page, () => true);
    const module = page.frameLocator('#module-frame');
    await (await chooseCheckUp(module)).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
    await (await chooseCheckUpOnServiceList(module)).click();
    // A missing file is not the user's connection: the view says the app failed to load.
    await expect(failedLoadView(module)).toBeVisible();
    await expect(connectionView(module)).toHaveCount(0);
    expect(reloads()).toBe(1);
    // Its "Tente novamente" asks again, and the same view answers: still no reload.
    await module.getByRole('button', { name: 'Tente novamente' }).click();
    await expect(failedLoadView(module)).toBeVisible();
    expect(reloads()).toBe(1);
  });

  test('a chunk that fails for the connection is no release: the connection view, and no reload', async ({
    page,
  }) => {
    const { reloads } = await openWithStoresChunk(page, () => 'offline');
    const module = page.frameLocator('#module-frame');
    await (await chooseCheckUp(module)).click();
    await expect(connectionView(module)).toBeVisible();
    expect(reloads()).toBe(0);
  });
});
