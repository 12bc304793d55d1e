/*
 * Drives the service list in a browser against a seeded or edited catalogue: its cards, the
 * variation sheet that a card opens, the actions recorded on the way, and what shows when the
 * catalogue is empty, fails or cannot be reached. Most tests start from openServices, which leads
 * a customer free to book from the history to the list. Cards, sheets and the drop-down are looked
 * up inside the module's frame, while recorded actions are read from the log on the host's page. A
 * record can land in that log a little after the tap behind it, so a test that nothing was
 * recorded first waits for the host to catch up.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import type { SkuRecord } from '../../sandbox/partner-api/partner-records';
import { SEED_SKUS } from '../../sandbox/partner-api/partner-seed';
import { axeFindings } from './axe-findings';
import {
  hostLog,
  openModule,
  PrivatePartner,
  recordedActions,
  retryBackOnline,
  SCREEN_SIZES,
  systemBack,
  test,
} from './my-maintenance-support';
import { sidewaysScroll } from './sideways-scroll';
import { currentPage, untilOverlaysTakeTaps } from './support';
import { untilHostCaughtUp, untilModuleFrames } from './until-caught-up';

/**
 * The same path picks the requests to fake and the ones to count, so the retry test sees both of
 * its attempts.
 */
const CATALOGUE = '/Campanha/BuscarSkusPorCategoria';

/** The catalogue of category 1 as the list shows it: prices without the 0/0 variation, cheapest first. */
const SEEDED_LIST = [
  ['Alinhamento e balanceamento', 'carAlignment', 'R$\u00a089,90-R$\u00a0139,90'],
  ['Troca de discos e pastilhas dianteiros', 'carDisk', 'R$\u00a00,00-R$\u00a0189,90'],
  ['Limpeza de bicos injetores', 'nozzleCleaning', 'R$\u00a0129,90-R$\u00a0199,90'],
  // Both variations cost the same: one price, not a range from it to itself.
  ['Check-up completo', 'carCheckup', 'R$\u00a079,90'],
  ['Troca de óleo e filtro', 'carCheckup', 'R$\u00a0179,90-R$\u00a0219,90'],
];

/** The actions recorded with the host's analytics, each with its data. */
async function actionsWithData(page: Page): Promise<[string, Record<string, string>][]> {
  // This reads the rows present at the moment of the call and does not wait for more. Callers poll
  // it, or call it once something on screen shows that the records are due.
  return hostLog(page, 'QuorviaAnalyticsApi.trackAction').evaluateAll((rows) =>
    rows.map((row) => {
      // Each row keeps the call's arguments as one JSON array. An action logged with its name
      // alone parses to one item, so its data becomes {}: ["acharOficina"] is returned as
      // ['acharOficina', {}].
      const [name, data] = JSON.parse(row.getAttribute('data-args') ?? '[]') as [string, object?];
      return [name, (data ?? {}) as Record<string, string>];
    }),
  );
}

/** From the history of a customer free to book, "Agendar serviço", with the list loaded. */
async function openServices(
  page: Page,
  options: {
    /**
     * A test passes its own partner when it has to set it up beforehand or question it afterwards;
     * otherwise each call makes a new one.
     */
    partner?: PrivatePartner;
    /**
     * Sent as the whole answer in place of the seeded services, so a test lists every service it
     * wants to see.
     */
    catalogue?: SkuRecord[];
    size?: { width: number; height: number };
  } = {},
): Promise<FrameLocator> {
  const partner = options.partner ?? new PrivatePartner();
  // An empty array is truthy, so `catalogue: []` still replaces the answer; only leaving the
  // option out keeps the seeded services. The replacement must be in place before the tap on
  // "Agendar serviço" below, which leads to the list.
  if (options.catalogue)
    await partner.control.injectFault({ path: CATALOGUE, status: 200, body: options.catalogue });
  const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, partner, size: options.size });
  await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
  // Waits for the page and not for a card, since an empty catalogue has none. Tests wait for the
  // number of cards they expect.
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
  return module;
}

/**
 * Limited to the page on top, because the history stays in the document underneath the list.
 */
const serviceCards = (module: FrameLocator) => currentPage(module).locator('[data-card-type="service"]');
/**
 * Looked up in the whole module and not in the current page, by the service's name, which is the
 * dialog's accessible name.
 */
const sheetOf = (module: FrameLocator, name: string) => module.getByRole('dialog', { name });
const variationSelect = (module: FrameLocator) => module.getByRole('combobox', { name: 'Variação' });

/**
 * The copy is shallow: a given field replaces the seeded one whole, so `Variacoes` is never
 * merged. Fields left out keep the first seeded service's values, and the seed itself is not
 * changed.
 */
function aSku(fields: Partial<SkuRecord>): SkuRecord {
  return { ...(SEED_SKUS[0] as SkuRecord), ...fields };
}

test.describe('the service list', () => {
  test('lists the seeded services with their icons and price ranges, under "Serviços para agendamento"', async ({
    page,
  }) => {
    const module = await openServices(page);
    const screen = currentPage(module);
    // The bar keeps the journey's title; the screen's own heading is the list's.
    await expect(screen.getByRole('banner')).toContainText('Minhas manutenções');
    await expect(screen.getByRole('heading', { name: 'Serviços para agendamento', level: 1 })).toBeVisible();
    // The count retries until the list is drawn. The reading below does not wait, so it must come
    // after this.
    await expect(serviceCards(module)).toHaveCount(SEEDED_LIST.length);
    // A card without an icon or prices gives an empty string, which fails the comparison instead
    // of throwing inside the page. The expression removes only blanks that touch the hyphen, so
    // "R$ 89,90 - R$ 139,90" becomes "R$ 89,90-R$ 139,90" and the space after each "R$" stays.
    const shown = await serviceCards(module).evaluateAll((cards) =>
      cards.map((card) => [
        card.querySelector('img[data-asset]')?.getAttribute('data-asset') ?? '',
        (card.querySelector('[data-testid="ds-card-prices"]')?.textContent ?? '').replace(
          /\s+(?=-)|(?<=-)\s+/g,
          '',
        ),
      ]),
    );
    // Compared as a whole, so this holds the order of the cards as well as their icons and prices.
    expect(shown).toEqual(SEEDED_LIST.map(([, icon, prices]) => [icon, prices]));
    // A card holds more text than its name, hence a contained text at each position and not an
    // equal one.
    for (const [index, [name]] of SEEDED_LIST.entries())
      await expect(serviceCards(module).nth(index)).toContainText(name as string);
    // Polled because the records travel to the host on their own time. The exact list also fails
    // if opening the screen records an action twice.
    await expect.poll(() => recordedActions(page)).toEqual(['iniciarAgendamento', 'visualizacaoServicos']);
  });

  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test(`${size.width}×${size.height}: an empty catalogue says so under the heading, in the history's warning style`, async ({
      page,
    }) => {
      const module = await openServices(page, { catalogue: [], size });
      const warning = currentPage(module).getByTestId('warning-widget');
      await expect(warning).toHaveText('Nenhum serviço disponível no momento.');
      // The warning has to be readable without scrolling, even on the shorter of the two screens.
      await expect(warning).toBeInViewport();
      // The colour is read from the paragraph that carries the text, not from the widget around
      // it.
      await expect(warning.locator('p')).toHaveCSS('color', 'rgb(227, 15, 56)');
      await expect(serviceCards(module)).toHaveCount(0);
    });
  }

  test('a service of several variations opens the sheet on the cheapest; another one, then "Escolher oficina", records in order and opens the map', async ({
    page,
  }) => {
    const module = await openServices(page);
    await serviceCards(module).filter({ hasText: 'Limpeza de bicos injetores' }).click();
    const sheet = sheetOf(module, 'Limpeza de bicos injetores');
    await expect(sheet).toBeVisible();
    // Nothing has been chosen yet, so this is the variation the sheet starts on. Its two prices
    // are 129,90 and 159,90, and the lower one opens the card's range: the lower prices of the
    // three variations are 129,90, 159,90 and 199,90, which gives "129,90-199,90" in the seeded
    // list.
    await expect(variationSelect(module)).toContainText('Motor 1.0 a 1.6');
    await expect(variationSelect(module)).toContainText('R$ 129,90');
    await expect(variationSelect(module)).toContainText('R$ 159,90');
    await expect(
      sheet.getByText('Limpeza do sistema de injeção eletrônica por ultrassom', { exact: false }),
    ).toBeVisible();

    await variationSelect(module).click();
    const options = module.getByRole('option');
    // Given an array, the check wants exactly these options in this order. The patterns allow any
    // blanks, or none, between the name and the two prices.
    await expect(options).toHaveText([
      /Motor 1\.0 a 1\.6\s*R\$ 129,90\s*R\$ 159,90/,
      /Motor 1\.8 a 2\.0\s*R\$ 159,90\s*R\$ 199,90/,
      /Motor turbo\s*R\$ 199,90\s*R\$ 249,90/,
    ]);
    await options.filter({ hasText: 'Motor turbo' }).click();
    await expect(variationSelect(module)).toContainText('Motor turbo');
    await expect(variationSelect(module)).toContainText('R$ 199,90');

    // The records so far are counted before the tap, so that the slice below holds only what
    // "Escolher oficina" and the map add.
    const before = (await recordedActions(page)).length;
    await sheet.getByRole('button', { name: 'Escolher oficina' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores');
    // Then the map records its answer about the location, which this browser refuses.
    await expect
      .poll(async () => (await actionsWithData(page)).slice(before))
      .toEqual([
        ['adicionarServico', {}],
        ['adicionouProduto', { 'product.service.name': 'Limpeza de bicos injetores' }],
        ['acharOficina', {}],
        ['localizacaoNegada', {}],
      ]);

    // Back from the map, the list is as it was.
    await systemBack(page);
    // Coming back must find the loaded list with all its cards and not an empty or reloading page.
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
    await expect(serviceCards(module)).toHaveCount(SEEDED_LIST.length);
  });

  test('a service of one variation shows its two prices without a drop-down; swipe, Escape and the backdrop dismiss the sheet and record nothing', async ({
    page,
  }) => {
    // Both prices are 99.9, so the card shows the amount twice and the sheet check below counts
    // two matches. The card is found by `Tipo`, while the sheet takes its title from `Nome`, which
    // is why the two texts differ.
    const single = aSku({
      ServicoId: 70,
      Nome: 'Revisão dos freios',
      Descricao: '',
      Tipo: 'Inspeção de freios',
      Variacoes: [{ ID: 7001, Nome: 'Carro de passeio', Valor: 99.9, ValorDesconto: 99.9 }],
    });
    const module = await openServices(page, { catalogue: [single] });
    await expect(serviceCards(module)).toHaveCount(1);
    await expect(serviceCards(module).first()).toContainText('Inspeção de freios');
    await expect(serviceCards(module).first().getByTestId('ds-card-prices')).toHaveText(
      /R\$\s99,90\s*R\$\s99,90/,
    );
    // What opening the list has recorded; after three openings and closings the log must still
    // equal it.
    const recorded = await recordedActions(page);

    // Each way of closing needs a freshly opened sheet. The last wait keeps the next key, click or
    // drag from being sent before the overlay can receive it.
    const open = async () => {
      await serviceCards(module).first().click();
      await expect(sheetOf(module, 'Revisão dos freios')).toBeVisible();
      await untilOverlaysTakeTaps(module);
    };
    await open();
    const sheet = sheetOf(module, 'Revisão dos freios');
    await expect(variationSelect(module)).toHaveCount(0);
    // One match for each of the two equal prices.
    await expect(sheet.getByText('R$ 99,90')).toHaveCount(2);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await open();
    // A point near the top of the page, above the sheet, which rises from the bottom edge: the
    // click lands on the backdrop.
    await page.mouse.click(195, 40);
    await expect(sheet).toHaveCount(0);

    await open();
    // Read again after this opening, since the drag needs the handle's position on the page. The
    // box is null when the handle is not visible.
    const handle = await module.getByTestId('ds-bottom-sheet-handle').boundingBox();
    if (!handle) throw new Error('The sheet has no handle.');
    await page.mouse.move(handle.x + 10, handle.y + 2);
    await page.mouse.down();
    // The 498 pixels down are split into 20 moves of about 25 each, so the sheet receives a
    // continuing drag and not a single jump.
    await page.mouse.move(handle.x + 10, handle.y + 500, { steps: 20 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);

    // A choice records at once: a record of any of these closings would be in the host's log by
    // the time the host has heard everything the module sent.
    await untilHostCaughtUp(page);
    // Holds for all three closings together, so a failure here does not tell which one recorded
    // something.
    expect(await recordedActions(page)).toEqual(recorded);
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
    // Two pages are the history and the list: no closing has opened a further page.
    await expect(module.locator('section[data-screen]')).toHaveCount(2);
  });

  test('a service without variations shows no prices and cannot be booked', async ({ page }) => {
    // The second service is a seeded one, so the list also holds an ordinary card beside the one
    // without variations.
    const module = await openServices(page, {
      catalogue: [aSku({ ServicoId: 71, Nome: 'Polimento', Variacoes: [] }), SEED_SKUS[2] as SkuRecord],
    });
    await expect(serviceCards(module)).toHaveCount(2);
    const empty = serviceCards(module).first();
    await expect(empty).toContainText('Indisponível no momento');
    await expect(empty.getByText('R$', { exact: false })).toHaveCount(0);
    // The card must not offer itself as a button, so assistive technology does not announce
    // something to open.
    await expect(currentPage(module).getByRole('button', { name: /Polimento/ })).toHaveCount(0);
    // The sheet's code is in, as the list fetches it when idle: a sheet would mount with its
    // backdrop in the tap's own frame, so two frames after the tap it would be there.
    await page.waitForLoadState('networkidle');
    // Tapped all the same: the missing button role alone would not prove that a tap does nothing.
    await empty.click();
    await untilModuleFrames(page);
    await expect(module.getByRole('dialog')).toHaveCount(0);
  });

  test('a 500 on the catalogue records "adicionouProduto" with "HttpError" before the error view; its retry loads the list', async ({
    page,
  }) => {
    const partner = new PrivatePartner();
    // `times: 1` spends the fault on the first request, so the retry gets the seeded catalogue.
    await partner.control.injectFault({ path: CATALOGUE, status: 500, body: ['Erro interno'], times: 1 });
    const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, partner });
    await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
    const errorView = currentPage(module).getByRole('heading', { name: 'Oops!' });
    await expect(errorView).toBeVisible();
    // Read once, without polling, after the error view is visible: all three records must be in
    // the log by then.
    expect(await actionsWithData(page)).toEqual([
      ['iniciarAgendamento', {}],
      ['visualizacaoServicos', {}],
      ['adicionouProduto', { 'product.error': 'HttpError' }],
    ]);
    await currentPage(module).getByRole('button', { name: 'Tente novamente' }).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
    await expect(serviceCards(module)).toHaveCount(SEEDED_LIST.length);
    // One failed request and one from the button; a retry made by the module on its own would
    // raise the count.
    expect(await partner.requestsTo(CATALOGUE)).toBe(2);
  });

  test('offline, "Agendar serviço" shows the connection error view over the empty screen; its retry back online loads the list', async ({
    page,
    context,
  }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK });
    // The connection is cut only after the history has opened, so it is the services' loading that
    // fails.
    await context.setOffline(true);
    await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
    await retryBackOnline(page, module);
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
    await expect(serviceCards(module)).toHaveCount(SEEDED_LIST.length);
  });

  test('the back arrow returns to the history', async ({ page }) => {
    const module = await openServices(page);
    await currentPage(module).getByRole('button', { name: 'Voltar' }).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
  });
});

test.describe('the service list at phone sizes', () => {
  // Long enough to overflow the sheet's title at each tested width, which the check on its height
  // below relies on.
  const LONG_NAME =
    'Revisão completa dos freios, da suspensão dianteira e traseira e do sistema de direção hidráulica';
  for (const size of SCREEN_SIZES) {
    test(`${size.width}×${size.height}: the list and the sheet fit the width, long names are cut, and axe finds nothing serious`, async ({
      page,
    }) => {
      // One long-named service and three seeded ones, since `slice(1, 4)` takes positions 1 to 3:
      // four cards in all.
      const module = await openServices(page, {
        size,
        catalogue: [
          aSku({ Nome: LONG_NAME, Descricao: `${LONG_NAME}. ${LONG_NAME}.` }),
          ...SEED_SKUS.slice(1, 4),
        ],
      });
      await expect(serviceCards(module)).toHaveCount(4);
      expect(await sidewaysScroll(page)).toEqual([]);
      expect(await axeFindings(page)).toEqual([]);

      await serviceCards(module).first().click();
      const sheet = module.getByRole('dialog');
      await expect(sheet).toBeVisible();
      const sheetBox = await sheet.boundingBox();
      // A missing box gives undefined here, which fails the check.
      expect(sheetBox?.width).toBeLessThanOrEqual(size.width);
      const title = sheet.getByRole('heading');
      // The text needs more height than its box has, which shows that the title is really cut and
      // the long name did not simply fit.
      expect(await title.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
      // Run a second time because the first run saw the page without the sheet.
      expect(await axeFindings(page)).toEqual([]);
    });
  }
});
