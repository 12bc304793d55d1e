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
