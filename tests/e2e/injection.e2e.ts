import { expect, type FrameLocator, type Page } from '@playwright/test';
import { SEEDED_CPF, SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import type { OrderRecord, SkuRecord } from '../../sandbox/partner-api/partner-records';
import { SEED_SKUS } from '../../sandbox/partner-api/partner-seed';
import { moduleFrame, openModule, PrivatePartner, test } from './my-maintenance-support';
import { currentPage } from './support';

/**
 * Partner texts that would run or add markup if they were ever treated as HTML, and texts that
 * are hard to draw. Markup carries `data-injected`, and script sets `window.__injected`.
 */
const HOSTILE_TEXTS = [
  '<img src=x onerror="window.__injected=1" data-injected>',
  '<script data-injected>window.__injected=1</script>',
  '"><svg data-injected onload="window.__injected=1"></svg>',
  '<a href="javascript:window.__injected=1" data-injected>Oficina</a>',
  'javascript:window.__injected=1',
  'data:text/html,<script>window.__injected=1</script>',
  '\u202Eanicifo\u202C Auto Center',
  'ورشة السيارات المركزية',
  'Z\u0336\u0351\u033Ea\u0334\u035Dl\u0337g\u0338o Mec\u0301a\u0302nica',
  '{{constructor.constructor("window.__injected=1")()}}',
] as const;

/** Every order of the seeded history repeated, one hostile text in each copy's store, period and service. */
function hostileHistory(orders: OrderRecord[]): OrderRecord[] {
  const withStore = orders.filter((order) => order.PedidoEstabelecimento);
  return HOSTILE_TEXTS.map((text, index) => {
    const order = withStore[index % withStore.length] as OrderRecord;
    return {
      ...order,
      ID: `${9000 + index}`,
      Periodo: text,
      PedidoEstabelecimento: order.PedidoEstabelecimento && { ...order.PedidoEstabelecimento, Nome: text },
      SKUs: (order.SKUs ?? []).map((sku) => ({ ...sku, Nome: text, Tipo: text })),
    };
  });
}

async function expectNothingRan(page: Page): Promise<void> {
  const frame = moduleFrame(page);
  expect(
    await frame.evaluate(() => (window as unknown as { __injected?: unknown }).__injected),
  ).toBeUndefined();
  expect(await frame.locator('[data-injected]').count()).toBe(0);
  expect(await frame.locator('section[data-screen] script').count()).toBe(0);
}

/**
 * One screen that draws partner texts: how to reach it from the history, and the texts it must
 * show as they are. The booking screens join as entries of their own once they exist.
 */
interface TextScreen {
  readonly screen: string;
  readonly showsText: (module: FrameLocator, text: string) => Promise<void>;
}

const SCREENS: readonly TextScreen[] = [
  {
    screen: 'history',
    showsText: async (module, text) => {
      await expect(currentPage(module).getByRole('heading', { name: text, exact: true })).toBeVisible();
    },
  },
  {
    screen: 'order',
    showsText: async (module, text) => {
      await currentPage(module)
        .getByRole('button', { name: `Ver pedido: ${text}`, exact: true })
        .click();
      const order = currentPage(module);
      await expect(order).toHaveAttribute('data-screen', '/my_maintenance/service');
      await expect(order.getByTestId('store-card-period')).toHaveText(`Período ${text}`);
      // Drawn as the very text; how much of a long name fits its card is the card's matter.
      await expect(order.getByRole('heading', { level: 3, name: text, exact: true })).toHaveCount(1);
      await expect(order.getByRole('listitem').filter({ hasText: text.slice(0, 20) })).toHaveCount(1);
      await order.getByRole('button', { name: 'Voltar' }).click();
      await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
    },
  },
  {
    screen: 'workshop',
    showsText: async (module, text) => {
      await currentPage(module)
        .getByRole('button', { name: `Ver pedido: ${text}`, exact: true })
        .click();
      await currentPage(module).getByRole('button', { name: 'Ver Oficina' }).click();
      const workshop = currentPage(module);
      await expect(workshop).toHaveAttribute('data-screen', '/my_maintenance/service/store');
      await expect(workshop.getByRole('heading', { level: 2, name: text, exact: true })).toBeVisible();
      await workshop.getByRole('button', { name: 'Voltar' }).click();
      await currentPage(module).getByRole('button', { name: 'Voltar' }).click();
      await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
    },
  },
];

for (const { screen, showsText } of SCREENS) {
  test(`the ${screen} shows hostile partner texts as text: nothing runs, no element is added`, async ({
    page,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const partner = new PrivatePartner();
    partner.historyEdit = hostileHistory;
    const module = await openModule(page, { cpf: SEEDED_CPF, partner });
    await expect(currentPage(module).getByRole('article')).toHaveCount(HOSTILE_TEXTS.length);
    for (const text of HOSTILE_TEXTS) {
      await showsText(module, text);
      await expectNothingRan(page);
    }
    expect(dialogs).toEqual([]);
  });
}

test('the service list and its variation sheet show hostile service texts as text', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const seed = SEED_SKUS[0] as SkuRecord;
  const catalogue: SkuRecord[] = HOSTILE_TEXTS.map((text, index) => ({
    ...seed,
    ServicoId: 7000 + index,
    Nome: text,
    Descricao: text,
    Tipo: text,
    Variacoes: seed.Variacoes.map((variation) => ({ ...variation, Nome: text })),
  }));
  const partner = new PrivatePartner();
  await partner.control.injectFault({
    path: '/Campanha/BuscarSkusPorCategoria',
    status: 200,
    body: catalogue,
  });
  const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, partner });
  await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
  const cards = currentPage(module).locator('[data-card-type="service"]');
  await expect(cards).toHaveCount(HOSTILE_TEXTS.length);
  for (const [index, text] of HOSTILE_TEXTS.entries()) {
    await expect(cards.nth(index).getByText(text, { exact: true }).first()).toBeAttached();
    await cards.nth(index).click();
    const sheet = module.getByRole('dialog');
    await expect(sheet.getByText(text, { exact: true }).first()).toBeVisible();
    await expectNothingRan(page);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }
  await expectNothingRan(page);
  expect(dialogs).toEqual([]);
});
