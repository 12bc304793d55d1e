import { expect, type FrameLocator, type Page } from '@playwright/test';
import { SEEDED_CPF, SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import type { OrderRecord, SkuRecord, StoreRecord } from '../../sandbox/partner-api/partner-records';
import { SEED_SKUS, SERVICE } from '../../sandbox/partner-api/partner-seed';
import { moduleFrame, openModule, PrivatePartner, test } from './my-maintenance-support';
import { BOOK_SERVICE, periodButton, STORE, scheduleButton, tile } from './store-scheduling-support';
import { DEVICE_POSITION, openStores, partnerStores, storePins } from './stores-support';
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

/** The messages of the alerts, confirms and prompts the page opens from now on, each dismissed. */
function dismissedDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

/**
 * One screen that draws partner texts, and the texts it must show as they are. The history's
 * screens (`SCREENS`) are each reached from the history; the booking screens (`BOOKING_STEPS`)
 * are steps of one journey, and each ends with the tap that leads to the next.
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
      await expect(order.getByRole('heading', { level: 2, name: text, exact: true })).toHaveCount(1);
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
    const dialogs = dismissedDialogs(page);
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
  const dialogs = dismissedDialogs(page);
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

/**
 * The store the booking journeys choose, as the partner answers it (its id and service are
 * real), without photos: where a journey shows some, they are its own.
 */
async function journeyStore(): Promise<StoreRecord> {
  const store = (await partnerStores(DEVICE_POSITION)).find((each) => each.ID === STORE.id);
  if (!store) throw new Error(`no store ${STORE.id} near the device`);
  return { ...store, Fotos: [] };
}

/** A service title as its card draws it: whole, or up to the end of a parenthesised part. */
function drawnTitle(text: string): string {
  const open = text.indexOf('(');
  const close = text.indexOf(')');
  return open >= 0 && close >= open ? text.slice(0, close + 1) : text;
}

/**
 * The booking journey's steps that draw the store's or the service's texts. The store's name,
 * street and neighbourhood and the service's name, type and description are the same hostile text.
 */
const BOOKING_STEPS: readonly TextScreen[] = [
  {
    screen: 'store map',
    showsText: async (module, text) => {
      const card = currentPage(module).getByTestId('store-card');
      await expect(card).toHaveCount(1);
      // Named by what it shows, the store's name first.
      await expect(card).toHaveAccessibleName(new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `));
      await expect(card.getByRole('heading', { level: 2, name: text, exact: true })).toBeVisible();
      await expect(storePins(module)).toHaveAccessibleName(text);
      await card.click();
    },
  },
  {
    screen: 'store detail (choose mode)',
    showsText: async (module, text) => {
      const detail = currentPage(module);
      await expect(detail).toHaveAttribute('data-screen', '/schedule/stores/detail');
      await expect(detail.getByRole('heading', { level: 2, name: text, exact: true })).toBeVisible();
      await expect(detail.getByTestId('store-detail-address')).toHaveText(
        `${text} 1450, ${text}, São Paulo, SP`,
      );
      await expect(detail.getByRole('listitem').filter({ hasText: text })).toHaveCount(1);
      await detail.getByRole('button', { name: 'Escolher esta oficina' }).click();
    },
  },
  {
    screen: 'confirmation sheet',
    showsText: async (module, text) => {
      await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores/detail/schedule');
      await tile(module, 1).click();
      await periodButton(module, 'Manhã').click();
      await scheduleButton(module).click();
      const confirm = module.getByRole('dialog', { name: 'Confirmar o agendamento?' });
      await expect(confirm.getByTestId('store-card-name')).toHaveText(text);
      await expect(confirm.getByTestId('ds-card-title')).toHaveText(drawnTitle(text));
      await confirm.getByRole('button', { name: 'Confirmar' }).click();
    },
  },
  {
    screen: 'scheduling requested',
    showsText: async (module, text) => {
      const requested = currentPage(module);
      await expect(requested).toHaveAttribute('data-screen', '/schedule/requested');
      await expect(requested.getByTestId('store-card-name')).toHaveText(text);
      await requested.getByRole('button', { name: 'Acompanhar o meu agendamento' }).click();
      await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
    },
  },
];

test('the booking screens show hostile store and service texts as text, one whole booking per text', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const dialogs = dismissedDialogs(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEVICE_POSITION);
  const store = await journeyStore();
  const service = SEED_SKUS.find((sku) => sku.ServicoId === SERVICE.checkup) as SkuRecord;
  const partner = new PrivatePartner();
  // The partner takes each booking without keeping it, so the customer may book the next text.
  await partner.control.injectFault({
    path: BOOK_SERVICE,
    status: 200,
    body: 'Serviço agendado com sucesso',
  });
  const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, partner });
  for (const text of HOSTILE_TEXTS) {
    await partner.control.injectFault({
      path: '/Campanha/BuscarSkusPorCategoria',
      status: 200,
      body: [{ ...service, Nome: text, Tipo: text, Descricao: text }],
      times: 1,
    });
    await partner.control.injectFault({
      path: '/Estabelecimentos',
      status: 200,
      body: [{ ...store, Nome: text, Endereco: { ...store.Endereco, Logradouro: text, Bairro: text } }],
      times: 1,
    });
    await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
    await currentPage(module).locator('[data-card-type="service"]').click();
    await module.getByRole('dialog').getByRole('button', { name: 'Escolher oficina' }).click();
    for (const { screen, showsText } of BOOKING_STEPS) {
      await test.step(`${screen}: ${text}`, async () => {
        await showsText(module, text);
        await expectNothingRan(page);
      });
    }
  }
  expect(dialogs).toEqual([]);
});

/**
 * A store's photo addresses, and whether the store detail loads each: only http and https ones
 * are ever requested; a script, a data document, a path on the module's own server and another
 * scheme get the stand-in image in their place.
 */
function storePhotos(origin: string): { readonly url: string; readonly loads: boolean }[] {
  return [
    { url: 'javascript:window.__injected=1', loads: false },
    {
      url: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="window.__injected=1"/>',
      loads: false,
    },
    { url: '/sandbox/photos/oficina-302-1.svg', loads: false },
    { url: 'ftp://fotos.example/oficina-301.svg', loads: false },
    { url: `${origin}/sandbox/photos/oficina-301-1.svg`, loads: true },
    { url: 'https://fotos.example/oficina-301.svg', loads: true },
  ];
}

test('the store detail loads the http and https photos of a store, and no other address', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? '').origin;
  const photos = storePhotos(origin);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await page.route('https://fotos.example/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="40"><rect width="64" height="40"/></svg>',
    }),
  );
  const partner = new PrivatePartner();
  const store = await journeyStore();
  await partner.control.injectFault({
    path: '/Estabelecimentos',
    status: 200,
    body: [{ ...store, Fotos: photos.map((photo) => photo.url) }],
  });
  const { module } = await openStores(page, { partner });
  await currentPage(module).getByTestId('store-card').click();
  const strip = currentPage(module).getByTestId('store-detail-photos');
  for (const [index, { url, loads }] of photos.entries()) {
    const photo = strip.getByTestId(`ds_carousel_item_${index}`);
    await expect(photo.locator('[data-state]'), url).toHaveAttribute(
      'data-state',
      loads ? 'loaded' : 'failed',
    );
    const sources = await photo
      .locator('img')
      .evaluateAll((images) => images.map((each) => each.getAttribute('src')));
    expect(sources.includes(url), url).toBe(loads);
  }
  await expectNothingRan(page);
  for (const { url, loads } of photos) {
    expect(requested.includes(new URL(url, `${origin}/module/`).href), url).toBe(loads);
  }
});
