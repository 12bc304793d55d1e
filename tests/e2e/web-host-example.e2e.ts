import { expect, type Frame, type Page, test } from '@playwright/test';
import { PrivatePartner } from './my-maintenance-support';
import { chooseCheckUp } from './stores-support';
import { consoleOf, currentPage, hideAndShowDocument } from './support';

/** The example page: a host written against the built host kit alone, as an integrator's would be. */
const EXAMPLE = '/examples/web-host/';

const events = (page: Page) => page.getByRole('list', { name: 'Eventos do módulo' }).getByRole('listitem');

function moduleFrame(page: Page): Frame {
  const frame = page.frame({ url: /\/module\// });
  if (!frame) throw new Error('the module frame is missing');
  return frame;
}

test('the example page embeds the module with the host kit: profile, analytics, leave and settings', async ({
  page,
}) => {
  // The whole phone frame in sight, so a press on the map is not a scroll of the page around it.
  await page.setViewportSize({ width: 1280, height: 1000 });
  await new PrivatePartner().attach(page);
  const messages = consoleOf(page);
  await page.goto(EXAMPLE);
  const module = page.frameLocator('#posvendas');

  // The profile was answered: the customer's own history is shown.
  const history = currentPage(module);
  await expect(history).toHaveAttribute('data-screen', '/my_maintenance');
  await expect(history.locator('article')).toHaveCount(2);

  await hideAndShowDocument(moduleFrame(page));
  await expect(events(page).filter({ hasText: 'página: quorvia/garagem/agendamento-servicos' })).toHaveCount(
    1,
  );

  await history.getByRole('button', { name: 'Voltar' }).click();
  await expect(events(page).filter({ hasText: 'saiu do módulo' })).toHaveCount(1);

  const chooseStore = await chooseCheckUp(module);
  await expect(events(page).filter({ hasText: 'ação: iniciarAgendamento {}' })).toHaveCount(1);
  await chooseStore.click();
  await expect(
    events(page).filter({ hasText: 'ação: adicionouProduto {"product.service.name":"Check-up completo"}' }),
  ).toHaveCount(1);
  // The example grants no location: the browser refuses it, and the map offers the settings.
  await expect(events(page).filter({ hasText: 'ação: localizacaoNegada {}' })).toHaveCount(1);
  await currentPage(module).getByRole('button', { name: 'Minha localização' }).click();
  const dialog = module.getByRole('dialog', { name: 'Serviço de localização' });
  await dialog.getByRole('button', { name: 'Configurações' }).click();
  await expect(events(page).filter({ hasText: 'abrir as configurações do app' })).toHaveCount(1);

  await expect(events(page).filter({ hasText: /^erro:/ })).toHaveCount(0);
  expect(messages.filter((message) => message.type() === 'error').map((message) => message.text())).toEqual(
    [],
  );
});

test('the host kit is served as integrators copy it: an ES module and its declarations', async ({
  request,
}) => {
  const script = await request.get('/host-kit/posvendas-host.js');
  expect(script.ok()).toBe(true);
  expect(script.headers()['content-type']).toMatch(/javascript/);
  const source = await script.text();
  expect(source).toContain('export {');
  // Nothing to resolve beside it: no import of any other file or package.
  expect(source).not.toMatch(/^\s*import\b|\bimport\(/m);
  const declarations = await request.get('/host-kit/posvendas-host.d.ts');
  expect(await declarations.text()).toContain(
    'export declare function createPosVendasHost(iframe: HTMLIFrameElement, options: PosVendasHostOptions): PosVendasHost;',
  );
});

test.describe('the start is the first foreground', () => {
  for (const [host, early] of [
    ['a web host that never says where the module stands', false],
    ['a host that says "resumed" right after start', true],
  ] as const) {
    test(`${host} receives the page view once, and the history is read once`, async ({ page }) => {
      const partner = new PrivatePartner();
      await partner.attach(page);
      if (early) {
        // As a native host does once it has shown the module: "resumed", as soon as the module's
        // page has loaded, while it is still drawing its first frame.
        await page.addInitScript(() => {
          document.addEventListener('DOMContentLoaded', () => {
            const frame = document.getElementById('posvendas') as HTMLIFrameElement | null;
            frame?.addEventListener('load', () =>
              frame.contentWindow?.postMessage(
                { kind: 'posvendas:lifecycle', state: 'resumed' },
                window.location.origin,
              ),
            );
          });
        });
      }
      await page.goto(EXAMPLE);
      const module = page.frameLocator('#posvendas');
      await expect(currentPage(module).locator('article')).toHaveCount(2);
      const views = events(page).filter({ hasText: 'página: quorvia/garagem/agendamento-servicos' });
      await expect(views).toHaveCount(1);
      // A second page view or load would follow the first within a frame or two; the history's
      // own answer is in by now, so any other read would already have been asked for.
      await expect.poll(() => partner.requestsTo('/Pedidos')).toBe(1);
      await hideAndShowDocument(moduleFrame(page));
      await expect(views).toHaveCount(1);
      expect(await partner.requestsTo('/Pedidos')).toBe(1);
    });
  }
});
