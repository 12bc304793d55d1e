/*
 * Drives the module inside the sandbox host page and checks its order history: the cards, the
 * empty and failed states, pull to refresh, the booking button, returns from the background and
 * the fit at phone sizes. A journey that shapes or counts the partner's answers creates its own
 * `PrivatePartner` and hands it to `openModule`, which attaches it before the module starts; the
 * partner's request log then tells whether the history was loaded again. `test` is the extended
 * one from the support module, so a journey also fails on the module's console errors, uncaught
 * errors and policy violations.
 */
import { expect, type FrameLocator, type Locator } from '@playwright/test';
import {
  SEEDED_CPF,
  SEEDED_CPF_FREE_TO_BOOK,
  UNKNOWN_CPF,
} from '../../sandbox/partner-api/partner-constants';
import type { OrderRecord } from '../../sandbox/partner-api/partner-records';
import { axeFindings } from './axe-findings';
import {
  backgroundAndBack,
  hostLog,
  moduleFrame,
  openModule,
  PrivatePartner,
  pullDown,
  recordedActions,
  retryBackOnline,
  SCREEN_SIZES,
  spyOnVibration,
  systemBack,
  test,
  vibrations,
} from './my-maintenance-support';
import { sidewaysScroll } from './sideways-scroll';
import { currentPage } from './support';
import { untilHostCaughtUp, untilPartnerCaughtUp } from './until-caught-up';

/**
 * What a card shows, in one shape for both the expected list and what `cardSteps` reads, so that a
 * single `toEqual` compares text, progress and order together.
 */
interface CardSteps {
  readonly title: string;
  /** Per step: done or not, and the date line under it ("" for none). */
  readonly steps: readonly (readonly [boolean, string])[];
  /**
   * Kept apart from the steps because a canceled order still shows its first step as done, as "Pit
   * Stop Moema" does below.
   */
  readonly canceled: boolean;
}

/** The seeded customer's orders as the history must show them, with the partner's today at 10/03/2026. */
const SEEDED_HISTORY: readonly CardSteps[] = [
  {
    title: 'Brooklin Car Center',
    steps: [
      [true, '18/03/2026'],
      [false, ''],
      [false, ''],
    ],
    canceled: false,
  },
  {
    title: 'Perdizes Car Care',
    steps: [
      [true, '13/03/2026'],
      [true, '05/03/2026'],
      [false, 'Previsão 13/03/2026'],
    ],
    canceled: false,
  },
  {
    title: 'Itaim Auto Service',
    steps: [
      [true, '13/02/2026'],
      [false, ''],
      [false, ''],
    ],
    canceled: false,
  },
  {
    title: 'Pit Stop Moema',
    steps: [
      [true, '25/12/2025'],
      [false, ''],
      [false, ''],
    ],
    canceled: true,
  },
  {
    title: 'Auto Center Vila Mariana',
    steps: [
      [true, '15/11/2025'],
      [true, '12/11/2025'],
      [true, '15/11/2025'],
    ],
    canceled: false,
  },
];

/**
 * Limited to the current page because the history can stay in the document, hidden, under another
 * view. The locator is resolved anew at each use, so it follows a reloaded list.
 */
function cards(module: FrameLocator): Locator {
  return currentPage(module).locator('article');
}

/**
 * Reads the card as it stands: `evaluateAll` and `count` do not wait for elements to appear. Call
 * it only once the cards are known to be drawn, or a late step would be read as a missing one.
 */
async function cardSteps(card: Locator): Promise<CardSteps> {
  const title = (await card.locator('h3').textContent()) ?? '';
  const steps = await card
    .getByTestId('ds-history-card-step')
    .evaluateAll((items) =>
      items.map(
        (item) =>
          [
            item.getAttribute('data-done') === 'true',
            item.querySelector('[data-testid="ds-history-card-step-date"]')?.textContent ?? '',
          ] as const,
      ),
    );
  // The label's presence alone decides; a card without it gives a count of 0 and so `false`.
  const canceled = (await card.getByTestId('ds-history-card-canceled').count()) > 0;
  return { title, steps, canceled };
}

const bookingButton = (module: FrameLocator) =>
  currentPage(module).getByRole('button', { name: 'Agendar serviço' });

test.describe('the history', () => {
  test('shows one card per order with its store, dates and steps, newest first, under "Histórico"', async ({
    page,
  }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF });
    // Waits for the full list first, since the reads that follow do not retry.
    await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
    // Cards are read by position, so the expected list also fixes the order: the first steps run
    // 18/03/2026, 13/03/2026, 13/02/2026, 25/12/2025, 15/11/2025. A right set of cards in another
    // order fails.
    const shown = await Promise.all(SEEDED_HISTORY.map((_, index) => cardSteps(cards(module).nth(index))));
    expect(shown).toEqual(SEEDED_HISTORY);
    await expect(currentPage(module).getByRole('heading', { name: 'Histórico' })).toBeVisible();
    await expect(bookingButton(module)).toBeVisible();
    await expect(currentPage(module).getByText('Agende serviços que cuidam do seu veículo')).toBeVisible();
  });

  test('a customer the partner does not know sees the booking card and "Nenhum agendamento ainda :(", no "Histórico"', async ({
    page,
  }) => {
    const module = await openModule(page, { cpf: UNKNOWN_CPF });
    await expect(currentPage(module).getByText('Nenhum agendamento ainda :(')).toBeVisible();
    await expect(
      currentPage(module).getByText('Realize a sua primeira Manutenção com a Quorvia'),
    ).toBeVisible();
    await expect(bookingButton(module)).toBeVisible();
    // Absence is checked only after the empty state is visible; before the answer arrives, a count
    // of 0 would hold for a known customer too.
    await expect(currentPage(module).getByText('Histórico')).toHaveCount(0);
    await expect(cards(module)).toHaveCount(0);
  });

  test('an order whose store has no name is titled "Sem Oficina"', async ({ page }) => {
    const partner = new PrivatePartner();
    partner.historyEdit = (orders) =>
      orders.map((order) =>
        order.ID === '1005' && order.PedidoEstabelecimento
          ? // The partner sends a store without a name as null.
            ({
              ...order,
              PedidoEstabelecimento: { ...order.PedidoEstabelecimento, Nome: null },
            } as unknown as OrderRecord)
          : order,
      );
    const module = await openModule(page, { cpf: SEEDED_CPF, partner });
    // Index 1 is the place of "Perdizes Car Care" in the seeded list. The card before it keeps its
    // name, which shows that the fallback title touches only the order without one.
    await expect(cards(module).nth(1).locator('h3')).toHaveText('Sem Oficina');
    await expect(cards(module).nth(0).locator('h3')).toHaveText('Brooklin Car Center');
  });

  test('a card opens its order; coming back finds the history as it was, not reloaded', async ({ page }) => {
    const partner = new PrivatePartner();
    const module = await openModule(page, { cpf: SEEDED_CPF, partner });
    await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
    // The baseline is taken once the cards are drawn, so the first load is already counted and a
    // later difference can only come from another request.
    const loads = await partner.requestsTo('/Pedidos');
    // Index 3 is the seeded canceled order, "Pit Stop Moema", hence the text expected on its page.
    await cards(module).nth(3).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
    await expect(currentPage(module).getByText('Agendamento cancelado')).toBeVisible();
    await currentPage(module).getByRole('button', { name: 'Voltar' }).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
    await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
    expect(await partner.requestsTo('/Pedidos')).toBe(loads);
  });

  test('its back control hands the user back to the host app', async ({ page }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF });
    await currentPage(module).getByRole('button', { name: 'Voltar' }).click();
    // The history is the first screen here, with nothing of the module's behind it, so going back
    // has to end in a message to the host.
    await expect(hostLog(page, 'posvendas:leave')).toHaveCount(1);
  });

  test('"Ajuda" opens the help article in a new window', async ({ page, context }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF });
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // window; awaited here it would block the click that opens it.
    const opened = context.waitForEvent('page');
    await currentPage(module).getByRole('button', { name: 'Ajuda' }).click();
    const help = await opened;
    await help.waitForLoadState();
    expect(new URL(help.url()).pathname).toBe('/sandbox/help');
    // Opened without a way back into the module's window.
    expect(await help.evaluate(() => window.opener)).toBeNull();
  });
});

test.describe('failures', () => {
  test('offline: the connection error view over "Ops, não encontramos sua informação!", and its retry back online loads the history', async ({
    page,
    context,
  }) => {
    const partner = new PrivatePartner();
    const module = await openModule(page, { cpf: SEEDED_CPF, partner });
    // The first load must finish online, so that the failure below belongs to the refresh and not
    // to the start.
    await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
    await context.setOffline(true);
    await pullDown(page, module);
    const errorView = currentPage(module).getByTestId('error-screen');
    await expect(errorView.getByRole('heading', { name: 'Problemas de conexão' })).toBeVisible();
    await expect(errorView.getByText('Verifique sua conexão e tente novamente.')).toBeVisible();
    // Found by its screen name because the error view is now the current page, and `currentPage`
    // would no longer lead to the history.
    const history = module.locator('section[data-screen="/my_maintenance"]');
    await expect(history).toBeHidden();
    // `textContent` also reads hidden elements, which is needed while the error view covers this
    // text.
    expect(await history.textContent()).toContain('Ops, não encontramos sua informação!');
    // Role queries skip hidden elements by default. Without `includeHidden` the count would be 0
    // even if the covered history still had its button.
    expect(await history.getByRole('button', { name: 'Agendar serviço', includeHidden: true }).count()).toBe(
      0,
    );

    await retryBackOnline(page, module);
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
    await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
    await expect(bookingButton(module)).toBeVisible();
    // The error view must be removed on success, not left in the document beside the history.
    await expect(module.locator('section[data-screen]')).toHaveCount(1);
  });

  test('a 500 shows "Oops!", and its retry loads the history', async ({ page }) => {
    const partner = new PrivatePartner();
    // Set before the module opens, because the history is requested at start-up. `times: 1` spends
    // the fault on that request, so the retry gets the seeded orders.
    await partner.control.injectFault({ path: '/Pedidos', status: 500, body: ['Erro interno'], times: 1 });
    const module = await openModule(page, { cpf: SEEDED_CPF, partner });
    const errorView = currentPage(module).getByTestId('error-screen');
    await expect(errorView.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    await expect(
      errorView.getByText('Houve um erro ao carregar o aplicativo. Tente novamente.'),
    ).toBeVisible();
    // The system back must not dismiss the error view. `systemBack` returns only after the result
    // has been drawn, so the next check cannot pass on the picture from before it.
    await systemBack(page);
    await expect(errorView).toBeVisible();
    await errorView.getByRole('button', { name: 'Tente novamente' }).click();
    await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
  });
});

test.describe('pull to refresh', () => {
  test('reloads the list and vibrates once, every time, even when nothing changed', async ({ page }) => {
    const partner = new PrivatePartner();
    const module = await openModule(page, { cpf: SEEDED_CPF, partner });
    await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
    // The recorder is put into the window of the module's current frame, so it has to come after
    // the load; a module reloaded later would have the real vibrator again.
    await spyOnVibration(page);
    const loads = await partner.requestsTo('/Pedidos');

    // A slow answer keeps the indicator up, with the list still shown under it.
    await partner.control.injectFault({ path: '/Pedidos', delayMs: 800, times: 1 });
    await pullDown(page, module);
    const indicator = currentPage(module).getByRole('progressbar', { name: 'Atualizando' });
    await expect(indicator).toBeVisible();
    await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
    // The indicator has to be seen first; this check alone would also pass if it had never
    // appeared.
    await expect(indicator).toHaveCount(0);
    // One vibration of 50 milliseconds. The recorder keeps adding to the same list, so the second
    // pull below must give `[50, 50]`, and a double vibration here would show as an extra entry.
    await expect.poll(() => vibrations(page)).toEqual([50]);
    expect(await partner.requestsTo('/Pedidos')).toBe(loads + 1);

    // This pull meets no fault and brings back the same orders, which covers the case where
    // nothing changed.
    await pullDown(page, module);
    await expect.poll(() => vibrations(page)).toEqual([50, 50]);
    expect(await partner.requestsTo('/Pedidos')).toBe(loads + 2);
    await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
    // The pull that ended over a card did not open it.
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
  });

  test('a short pull does not refresh', async ({ page }) => {
    const partner = new PrivatePartner();
    const module = await openModule(page, { cpf: SEEDED_CPF, partner });
    await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
    const loads = await partner.requestsTo('/Pedidos');
    // 60 pixels stays short of the trigger that the default 240 goes past.
    await pullDown(page, module, 60);
    // A refresh would start its request as the pull ends: it would reach the partner before one
    // sent now.
    await untilPartnerCaughtUp(page);
    expect(await partner.requestsTo('/Pedidos')).toBe(loads);
  });
});

test.describe('"Agendar serviço"', () => {
  // Each pair holds a word for the test's title and the status text put into the partner's answer.
  // Both statuses must count as an order in progress.
  for (const [status, record] of [
    ['requested', 'Serviço agendado'],
    ['scheduled', 'Agendamento confirmado pela oficina'],
  ] as const) {
    test(`with a ${status} order shows "Você já possui um agendamento em andamento", records nothing and stays`, async ({
      page,
    }) => {
      // The edit below keeps the finished and canceled orders and adds a copy of order 1011 with
      // the status under test. Copying a seeded record supplies its other fields, and the new ID
      // 2001 keeps it from clashing with the original.
      const partner = new PrivatePartner();
      // Only the one order in progress holds the user back.
      partner.historyEdit = (orders) => [
        ...orders.filter((order) => order.Status === 'Finalizado' || order.Status === 'Cancelado'),
        ...orders
          .filter((order) => order.ID === '1011')
          .map((order) => ({ ...order, ID: '2001', Status: record })),
      ];
      const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, partner });
      await bookingButton(module).click();
      const sheet = module.getByRole('dialog', { name: 'Você já possui um agendamento em andamento' });
      await expect(sheet).toBeVisible();
      await expect(
        sheet.getByText(
          'Para realizar um novo agendamento, é necessário realizar o serviço que está em andamento ou cancelar',
        ),
      ).toBeVisible();
      await sheet.getByRole('button', { name: 'Ok' }).click();
      await expect(sheet).toHaveCount(0);
      // A booking that goes ahead records "iniciarAgendamento", so an empty list shows that the
      // tap was stopped before that point.
      expect(await recordedActions(page)).toEqual([]);
      await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
      await expect(module.locator('section[data-screen]')).toHaveCount(1);
    });
  }

  // Each record has one field of the wrong type. An order that cannot be read might still be in
  // progress, so the module must hold the booking back instead of treating it as absent.
  for (const [name, unreadable] of [
    [
      'a confirmed booking whose date is a number',
      { ID: '2', Status: 'Agendamento confirmado', DataAgendamento: 20260312 },
    ],
    ['a confirmed booking whose "ID" is a number', { ID: 2, Status: 'Agendamento confirmado' }],
    ['an order whose status is a number', { ID: '2', Status: 7 }],
  ] as const) {
    test(`with ${name}, left out of the list, "Agendar serviço" answers with the sheet and no order is made`, async ({
      page,
    }) => {
      const partner = new PrivatePartner();
      // No `times` here: the fault stays in force until `clearFaults`, so a repeated history
      // request would get the same two records.
      await partner.control.injectFault({
        path: '/Pedidos',
        body: [{ ID: '1', Status: 'Finalizado' }, unreadable],
      });
      const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, partner });
      // Neither order is drawn: the first has no store, the second cannot be read.
      await expect(currentPage(module).getByText('Nenhum agendamento ainda :(')).toBeVisible();
      await bookingButton(module).click();
      const sheet = module.getByRole('dialog', { name: 'Você já possui um agendamento em andamento' });
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: 'Ok' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
      expect(await recordedActions(page)).toEqual([]);
      expect(await partner.requestsTo('/Campanha/CadastrarPedido')).toBe(0);
      // The fault also answers the test's own questions to this path, so it must go before the
      // partner's real history can be read.
      await partner.control.clearFaults();
      const held = await partner.history(SEEDED_CPF_FREE_TO_BOOK);
      // Orders numbered from 2001 count as made during the journey. Together with the request
      // count above, this checks both that nothing was sent and that nothing was stored.
      expect(held.filter((order) => Number(order.ID) >= 2001)).toEqual([]);
    });
  }

  test('with only finished and canceled orders records "iniciarAgendamento" and opens the services', async ({
    page,
  }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK });
    await expect(cards(module)).toHaveCount(2);
    await bookingButton(module).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
    // The order matters: the start of the booking is recorded before the view of the services.
    // Polling allows for the second record arriving after the screen.
    await expect.poll(() => recordedActions(page)).toEqual(['iniciarAgendamento', 'visualizacaoServicos']);
  });

  test('offline when the history arrives: the tap shows the connection error view, and its retry back online opens the sheet', async ({
    page,
    context,
  }) => {
    const partner = new PrivatePartner();
    // The partner holds the history's answer until this function returns, so the browser is
    // already offline when the cards are drawn and the sheet's code can no longer be fetched ahead
    // of the tap.
    partner.beforeHistoryAnswer = async () => {
      // The history's request leaves before start-up's code has arrived: offline any sooner than
      // the first screen stands, what failed could be that code, not the sheet's.
      await page
        .frameLocator('#module-frame')
        .locator('section[data-screen]')
        .first()
        .waitFor({ state: 'attached' });
      // The held answer still arrives offline, because the test fulfills the request itself and
      // nothing goes over the network.
      await context.setOffline(true);
    };
    const module = await openModule(page, { cpf: SEEDED_CPF, partner });
    await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
    // The moment after the cards' paint when the sheet's code would be fetched has passed.
    await moduleFrame(page).evaluate(
      () => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))),
    );
    // The only tap on the button in this journey: after the retry the sheet must open by itself,
    // carrying on with what the user had asked for.
    await bookingButton(module).click();
    await retryBackOnline(page, module);
    await expect(
      module.getByRole('dialog', { name: 'Você já possui um agendamento em andamento' }),
    ).toBeVisible();
    await expect(currentPage(module).getByTestId('error-screen')).toHaveCount(0);
  });
});

test.describe('coming back to the foreground', () => {
  test('the start in sight is the first foreground: configuration, page view and history once; later returns do nothing', async ({
    page,
  }) => {
    const partner = new PrivatePartner();
    const module = await openModule(page, { cpf: SEEDED_CPF, partner });
    await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
    const views = hostLog(page, 'QuorviaAnalyticsApi.trackState');
    await expect(views).toHaveCount(1);
    await expect(views).toHaveAttribute('data-args', '["quorvia/garagem/agendamento-servicos",{}]');
    await expect.poll(() => partner.requestsTo('/Pedidos')).toBe(1);
    // A baseline, not a fixed number: the journey requires only that returning to the foreground
    // adds no configuration call.
    const configs = await hostLog(page, 'QuorviaNativeConfigApi.getNativeConfigs').count();

    // Two rounds, so that a return handled differently from the one before it is noticed as well.
    for (const _ of [1, 2]) {
      await backgroundAndBack(page);
      // A return that counted would have sent a page view, a configuration call and a load by the
      // time the host and the partner have taken what is sent now.
      await untilHostCaughtUp(page);
      // Both waits are needed: page views and configuration calls go to the host, while a history
      // load goes to the partner.
      await untilPartnerCaughtUp(page);
      await expect(views).toHaveCount(1);
      await expect(hostLog(page, 'QuorviaNativeConfigApi.getNativeConfigs')).toHaveCount(configs);
      expect(await partner.requestsTo('/Pedidos')).toBe(1);
    }
    await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
  });
});

test.describe('at phone sizes', () => {
  for (const size of SCREEN_SIZES) {
    test(`${size.width}×${size.height}: the history, the empty history and the error view fit the width and pass axe`, async ({
      page,
      context,
    }) => {
      let module = await openModule(page, { cpf: SEEDED_CPF, size });
      // The cards must be there before measuring; a page still loading could fit the width and
      // pass axe with nothing on it.
      await expect(cards(module)).toHaveCount(SEEDED_HISTORY.length);
      expect(await sidewaysScroll(page)).toEqual([]);
      expect(await axeFindings(page)).toEqual([]);

      // Opening again on the same page attaches a second private partner. Playwright tries the
      // newest matching route first, so that one answers from here on.
      module = await openModule(page, { cpf: UNKNOWN_CPF, size });
      await expect(currentPage(module).getByText('Nenhum agendamento ainda :(')).toBeVisible();
      expect(await sidewaysScroll(page)).toEqual([]);
      expect(await axeFindings(page)).toEqual([]);

      // The error view is reached by a refresh that fails offline, since the module itself could
      // not be loaded without a connection.
      await context.setOffline(true);
      await pullDown(page, module);
      await expect(currentPage(module).getByRole('heading', { name: 'Problemas de conexão' })).toBeVisible();
      expect(await sidewaysScroll(page)).toEqual([]);
      expect(await axeFindings(page)).toEqual([]);
      await context.setOffline(false);
    });
  }
});
