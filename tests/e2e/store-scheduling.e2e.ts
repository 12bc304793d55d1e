/*
 * Drives the store scheduling screen in a browser, from the day strip and the date picker through
 * the confirmation sheet to the requested screen, and checks both what is drawn and what the
 * partner received. Each test starts with `openSchedulingStep`, which fixes the clock on Tuesday
 * 10 March 2026 and hands back the module's frame and a partner of the test's own. Taps and reads
 * go through the frame, while the partner takes injected faults and gives back the requests and
 * orders it holds. A fault has to be injected before the tap that causes the call it alters. Tile
 * indexes count from the strip's first shown day, so index 1 is 11 March until a lock or a pick in
 * the calendar moves the strip.
 */
import { expect, type FrameLocator } from '@playwright/test';
import { SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import {
  hostLog,
  PrivatePartner,
  recordedActions,
  seriousViolations,
  systemBack,
  test,
} from './my-maintenance-support';
import { sidewaysScroll } from './sideways-scroll';
import {
  actionsWithData,
  BOOK_SERVICE,
  bodiesTo,
  bookMorning,
  CREATE_ORDER,
  LOCKED_DAYS,
  openSchedulingStep,
  periodButton,
  requestsTo,
  STORE,
  scheduleButton,
  sheet,
  stripDays,
  tile,
  VARIATION,
} from './store-scheduling-support';
import { currentPage, isOnTop, overhang, untilOverlaysTakeTaps } from './support';

/**
 * Sought in the whole module rather than in the current page, unlike `hours`. A count of 0 is how
 * the tests tell that the dialog has closed.
 */
const picker = (module: FrameLocator) => module.getByRole('dialog', { name: 'Selecione uma data' });
const hours = (module: FrameLocator) => currentPage(module).getByTestId('period-hours');

/**
 * Waits until the dialog shows, so that key presses sent through `page.keyboard` afterwards reach
 * it. A dialog still closing would satisfy that wait too, so a test that reopens the picker first
 * expects its count to be 0.
 */
async function openPicker(module: FrameLocator): Promise<void> {
  await currentPage(module).getByTestId('store_scheduling_screen_ic_calendar').click();
  await expect(picker(module)).toBeVisible();
}

/**
 * Reads the history of the CPF that `openSchedulingStep` opens the module with and keeps the
 * orders of the booked store. Orders of other stores, and those with no establishment, drop out,
 * so the result can be compared as a whole; it is an empty array when nothing was ordered there.
 */
async function orderOf(partner: PrivatePartner) {
  const orders = await partner.history(SEEDED_CPF_FREE_TO_BOOK);
  return orders.filter((order) => order.PedidoEstabelecimento?.ID === STORE.id);
}

test.describe('the day strip', () => {
  test('with no unavailable day it shows today and the next six days', async ({ page }) => {
    // An empty array is truthy, so it still replaces the partner's answer with "no day
    // unavailable". Leaving `lockedDays` out would bring in the partner's own list and could
    // change the seven days expected here.
    const { module } = await openSchedulingStep(page, { lockedDays: [] });
    await expect(tile(module, 0)).toBeVisible();
    expect(await stripDays(module)).toEqual([
      'Hoje, 10 de Março',
      'Quarta, 11 de Março',
      'Quinta, 12 de Março',
      'Sexta, 13 de Março',
      'Sábado, 14 de Março',
      'Domingo, 15 de Março',
      'Segunda, 16 de Março',
    ]);
  });

  test('with today and tomorrow unavailable it starts the day after, still seven days', async ({ page }) => {
    // The 10th and 11th push the start to the 12th, and the 15th falls inside the strip. It is
    // skipped rather than shown, and the strip runs on to the 19th to make up seven: 12, 13, 14,
    // 16, 17, 18, 19.
    const { module } = await openSchedulingStep(page, {
      lockedDays: ['2026-03-10T00:00:00', '2026-03-11T00:00:00', '2026-03-15T00:00:00'],
    });
    await expect(tile(module, 0)).toBeVisible();
    expect(await stripDays(module)).toEqual([
      'Quinta, 12 de Março',
      'Sexta, 13 de Março',
      'Sábado, 14 de Março',
      'Segunda, 16 de Março',
      'Terça, 17 de Março',
      'Quarta, 18 de Março',
      'Quinta, 19 de Março',
    ]);
  });

  test('a period needs a day; a Saturday hides "Tarde" and clears the period', async ({ page }) => {
    const { module } = await openSchedulingStep(page, { lockedDays: [] });
    // No day is picked yet, so this tap has to leave the button unpressed and show no hours.
    await periodButton(module, 'Tarde').click();
    await expect(periodButton(module, 'Tarde')).toHaveAttribute('aria-pressed', 'false');
    await expect(hours(module)).toHaveCount(0);

    await tile(module, 3).click(); // Friday
    await periodButton(module, 'Tarde').click();
    await expect(periodButton(module, 'Tarde')).toHaveAttribute('aria-pressed', 'true');
    await expect(hours(module)).toHaveText('* Horário: das 13h às 15h');

    // Moving from Friday the 13th to Saturday the 14th drops the afternoon that was chosen. The
    // morning must not take its place by itself, hence the check that "Manhã" is unpressed and no
    // hours are shown until it is tapped.
    await tile(module, 4).click(); // Saturday
    await expect(tile(module, 4)).toHaveAttribute('aria-pressed', 'true');
    await expect(periodButton(module, 'Tarde')).toHaveCount(0);
    await expect(periodButton(module, 'Manhã')).toHaveAttribute('aria-pressed', 'false');
    await expect(hours(module)).toHaveCount(0);
    await periodButton(module, 'Manhã').click();
    await expect(hours(module)).toHaveText('* Horário: das 8h às 12h');

    // A second tap on the selected tile clears the day, and with it the period.
    await tile(module, 4).click();
    await expect(tile(module, 4)).toHaveAttribute('aria-pressed', 'false');
    await expect(hours(module)).toHaveCount(0);
    // "Tarde" is hidden for the Saturday, not for good: with no day picked it is offered again.
    await expect(periodButton(module, 'Tarde')).toBeVisible();
  });

  test('"Agendar" without a period opens the error sheet, whose button only closes it', async ({ page }) => {
    const { module, partner } = await openSchedulingStep(page, { lockedDays: [] });
    await tile(module, 1).click();
    await scheduleButton(module).click();
    await expect(sheet(module)).toBeVisible();
    await expect(
      sheet(module).getByRole('heading', { name: 'Quase lá para confirmar o agendamento!' }),
    ).toBeVisible();
    await expect(sheet(module)).toContainText(
      'Você precisa escolher uma data e um período para realizar o seu agendamento.',
    );
    // This "Agendar" is the error sheet's own button, found by test id inside the sheet, not the
    // screen's button of the same name.
    await sheet(module).getByTestId('_button_bottom_sheet_button_Agendar').click();
    await expect(sheet(module)).toHaveCount(0);
    // Closing the sheet keeps the day that was picked, so the user has just the period left to
    // choose. No analytics action and no order may come from the attempt.
    await expect(tile(module, 1)).toHaveAttribute('aria-pressed', 'true');
    expect(await recordedActions(page)).toEqual([]);
    expect(await requestsTo(partner, CREATE_ORDER)).toEqual([]);
  });
});

test.describe('the date picker', () => {
  test('names its days in full, leaves unavailable days out and moves by the arrow keys', async ({
    page,
  }) => {
    const { module } = await openSchedulingStep(page, {
      lockedDays: ['2026-03-20T00:00:00', '2026-04-30T00:00:00'],
    });
    await openPicker(module);
    const dialog = picker(module);
    // No tile was tapped, yet the picker opens with today marked as selected and focused. The
    // arrow keys below count from this day.
    await expect(
      dialog.getByRole('button', { name: 'Hoje, terça-feira, 10 de março de 2026, selecionado' }),
    ).toBeFocused();
    // The 20th is disabled because it is in the locked list, the 9th because it lies before today.
    await expect(dialog.getByRole('button', { name: 'sexta-feira, 20 de março de 2026' })).toBeDisabled();
    await expect(dialog.getByRole('button', { name: 'segunda-feira, 9 de março de 2026' })).toBeDisabled();
    // Right moves one day, from the 10th to the 11th; down moves one week, from the 11th to the
    // 18th.
    await page.keyboard.press('ArrowRight');
    await expect(dialog.getByRole('button', { name: 'quarta-feira, 11 de março de 2026' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(dialog.getByRole('button', { name: 'quarta-feira, 18 de março de 2026' })).toBeFocused();
    expect(await seriousViolations(page)).toEqual([]);

    // The last month is the latest unavailable day's, and nothing after that day is offered.
    await dialog.getByRole('button', { name: 'Ir para o próximo mês' }).click();
    await expect(dialog.getByRole('button', { name: 'quarta-feira, 29 de abril de 2026' })).toBeEnabled();
    await expect(dialog.getByRole('button', { name: 'quinta-feira, 30 de abril de 2026' })).toBeDisabled();
    // Checked through the attribute, as the button marks its end state with `aria-disabled`.
    await expect(dialog.getByRole('button', { name: 'Ir para o próximo mês' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('restarts the strip at a day beyond it, keeps it for a day inside, and its dismissal clears the day', async ({
    page,
  }) => {
    const { module } = await openSchedulingStep(page, {
      lockedDays: ['2026-03-25T00:00:00', '2026-05-01T00:00:00'],
    });
    await openPicker(module);
    // The strip covers 10 to 16 March, so the 24th lies beyond it and becomes the new first tile.
    // The locked 25th is left out, which gives 24, 26, 27, 28, 29, 30 and 31.
    await picker(module).getByRole('button', { name: 'terça-feira, 24 de março de 2026' }).click();
    await expect(picker(module)).toHaveCount(0);
    // `stripDays` waits for a first tile and then reads once, and the old strip has tiles as well.
    // Polling repeats the read until the new strip has replaced it.
    await expect
      .poll(() => stripDays(module))
      .toEqual([
        'Terça, 24 de Março',
        'Quinta, 26 de Março',
        'Sexta, 27 de Março',
        'Sábado, 28 de Março',
        'Domingo, 29 de Março',
        'Segunda, 30 de Março',
        'Terça, 31 de Março',
      ]);
    await expect(tile(module, 0)).toHaveAttribute('aria-pressed', 'true');

    await openPicker(module);
    await expect(
      picker(module).getByRole('button', { name: /24 de março de 2026, selecionado$/ }),
    ).toBeFocused();
    await picker(module).getByRole('button', { name: 'sexta-feira, 27 de março de 2026' }).click();
    // The 27th is already in the strip, at index 2 after the 24th and the 26th. It is pressed in
    // place and the strip still starts on the 24th.
    await expect(tile(module, 2)).toHaveAttribute('aria-pressed', 'true');
    expect((await stripDays(module))[0]).toBe('Terça, 24 de Março');

    await periodButton(module, 'Tarde').click();
    await expect(hours(module)).toBeVisible();
    await openPicker(module);
    await page.keyboard.press('Escape');
    await expect(picker(module)).toHaveCount(0);
    // Day tiles and period buttons both carry `aria-pressed`, so a count of 0 over the page shows
    // that Escape cleared the day and the period together.
    await expect(currentPage(module).locator('[aria-pressed="true"]')).toHaveCount(0);
    await expect(hours(module)).toHaveCount(0);
  });

  test('with an empty range it opens on the first free day and offers nothing beyond it', async ({
    page,
  }) => {
    const { module } = await openSchedulingStep(page, {
      lockedDays: ['2026-03-10T00:00:00', '2026-03-11T00:00:00'],
    });
    await openPicker(module);
    const dialog = picker(module);
    // The latest unavailable day, the 11th, comes before the first free one, the 12th. That leaves
    // the 12th as the one day on offer, and the 13th is already disabled.
    await expect(
      dialog.getByRole('button', { name: 'quinta-feira, 12 de março de 2026, selecionado' }),
    ).toBeFocused();
    await expect(dialog.getByRole('button', { name: 'sexta-feira, 13 de março de 2026' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('a booking', () => {
  test('confirmed in the sheet creates one order, books it and acknowledges it', async ({ page }) => {
    const { module, partner } = await openSchedulingStep(page);
    // The steps of `bookMorning` are written out here because the sheet has to be examined before
    // it is confirmed.
    await tile(module, 1).click();
    await periodButton(module, 'Manhã').click();
    await scheduleButton(module).click();
    const confirm = sheet(module);
    await expect(confirm.getByRole('heading', { name: 'Confirmar o agendamento?' })).toBeVisible();
    await expect(confirm).toContainText(STORE.name);
    await expect(confirm).toContainText('Período Manhã');
    await expect(confirm).toContainText('Serviço agendado');
    await expect(confirm).toContainText('R$ 79,90');
    await expect(confirm).toContainText('R$ 99,90');
    await expect(confirm.getByTestId('calendar-badge')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await confirm.getByTestId('_button_bottom_sheet_button_Confirmar').click();

    // The locator is resolved anew at each use, so it can be made before the requested screen has
    // arrived; the check on `data-screen` waits for that screen.
    const requested = currentPage(module);
    await expect(requested).toHaveAttribute('data-screen', '/schedule/requested');
    await expect(requested.getByRole('heading', { name: 'Agendamento recebido!' })).toBeVisible();
    await expect(requested).toContainText('Confirmaremos com a oficina em até 48 horas.');
    await expect(requested).toContainText(STORE.name);
    await expect(requested).toContainText('Período Manhã');
    await expect(requested.getByTestId('store-card-day')).toContainText('11');

    const [order] = (await bodiesTo(partner, CREATE_ORDER)) as { ItemID: number }[];
    expect(await requestsTo(partner, CREATE_ORDER)).toHaveLength(1);
    expect(order?.ItemID).toBe(VARIATION.id);
    const booked = (await orderOf(partner))[0];
    // The booking must name the order just created. The history gives its ID as text while the
    // request sends a number, hence `Number`. Tile 1 and the morning become 11 March at 09:30.
    expect(await bodiesTo(partner, BOOK_SERVICE)).toEqual([
      {
        Periodo: 'manha',
        PedidoID: Number(booked?.ID),
        EstabelecimentoID: STORE.id,
        Placa: expect.any(String),
        DataAgendamento: '2026-03-11T09:30:00',
        CPF: SEEDED_CPF_FREE_TO_BOOK,
      },
    ]);
    // The whole list is compared, so an extra, missing or reordered action fails.
    // `actionsWithData` gives `{}` for an action sent without data; the last action carries the
    // order's ID as the history writes it, as text.
    expect(await actionsWithData(page)).toEqual([
      ['agendarServico', {}],
      ['sucessoAgendamento', {}],
      ['agendamentoPedido', { 'conversion.service.leadID': booked?.ID }],
    ]);

    // Only the button leads on.
    await systemBack(page);
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/requested');
    await requested.getByRole('button', { name: 'Acompanhar o meu agendamento' }).click();
    const history = currentPage(module);
    await expect(history).toHaveAttribute('data-screen', '/my_maintenance');
    await expect(history.getByRole('article', { name: STORE.name })).toBeVisible();
    // One screen is left in the module, so the booking's screens are no longer under the history.
    // That is why the next back leaves the module instead of returning to the calendar.
    await expect(module.locator('section[data-screen]')).toHaveCount(1);
    await systemBack(page);
    await expect(hostLog(page, 'posvendas:leave')).toHaveCount(1);
  });

  test('double taps on "Confirmar" and on "Agendar" create one order', async ({ page }) => {
    const { module, partner } = await openSchedulingStep(page);
    // The delay keeps the first order unanswered while the second tap lands. With an instant
    // answer the screen could change between the taps and the test would prove little.
    await partner.control.injectFault({ path: CREATE_ORDER, delayMs: 600 });
    await tile(module, 1).click();
    await periodButton(module, 'Manhã').click();
    await scheduleButton(module).dblclick();
    // A second tap on "Agendar" must neither stack another sheet nor close the first.
    await expect(sheet(module)).toHaveCount(1);
    await sheet(module).getByTestId('_button_bottom_sheet_button_Confirmar').dblclick();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/requested');
    expect(await requestsTo(partner, CREATE_ORDER)).toHaveLength(1);
    expect(await requestsTo(partner, BOOK_SERVICE)).toHaveLength(1);
    expect(await recordedActions(page)).toEqual([
      'agendarServico',
      'sucessoAgendamento',
      'agendamentoPedido',
    ]);
  });

  test('a failed booking call, retried from the error view, books the same order', async ({ page }) => {
    const { module, partner } = await openSchedulingStep(page);
    // `times: 1` fails the first booking call alone, so the retry gets the partner's normal
    // answer.
    await partner.control.injectFault({ path: BOOK_SERVICE, status: 500, times: 1 });
    await bookMorning(module);
    const error = module.getByTestId('error-screen');
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Tente novamente' }).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/requested');

    // The order had been created before the booking failed, so the retry must repeat the booking
    // alone: one order request, two booking requests, and the same `PedidoID` in both.
    expect(await requestsTo(partner, CREATE_ORDER)).toHaveLength(1);
    const bookings = (await bodiesTo(partner, BOOK_SERVICE)) as { PedidoID: number }[];
    expect(bookings).toHaveLength(2);
    expect(bookings[1]?.PedidoID).toBe(bookings[0]?.PedidoID);
    const orders = await orderOf(partner);
    expect(orders.map((order) => [order.ID, order.Status])).toEqual([
      [String(bookings[0]?.PedidoID), 'Serviço agendado'],
    ]);
    // The history shows that one order, waiting for the workshop.
    await currentPage(module).getByRole('button', { name: 'Acompanhar o meu agendamento' }).click();
    const card = currentPage(module).getByRole('article', { name: STORE.name });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Solicitação de agendamento');
  });

  test('a failed order, retried, puts the calendar back from the cache and orders once when confirmed again', async ({
    page,
  }) => {
    const { module, partner } = await openSchedulingStep(page);
    await partner.control.injectFault({ path: CREATE_ORDER, status: 500, times: 1 });
    await bookMorning(module);
    const error = module.getByTestId('error-screen');
    await error.getByRole('button', { name: 'Tente novamente' }).click();
    // The day and the period are still picked.
    await expect(tile(module, 1)).toHaveAttribute('aria-pressed', 'true');
    await expect(periodButton(module, 'Manhã')).toHaveAttribute('aria-pressed', 'true');
    // One request since the module opened: the calendar that came back did not ask for the
    // unavailable days again.
    expect(await requestsTo(partner, LOCKED_DAYS)).toHaveLength(1);

    // Goes straight to "Agendar" because the day is still picked. `bookMorning` would tap tile 1
    // again, and a second tap on a selected tile clears it.
    await scheduleButton(module).click();
    await sheet(module).getByTestId('_button_bottom_sheet_button_Confirmar').click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/requested');
    expect(await requestsTo(partner, CREATE_ORDER)).toHaveLength(2); // the failed one and the new one
    // The attempt answered with 500 left no order behind, so two requests make one order.
    expect(await orderOf(partner)).toHaveLength(1);
  });
});

/**
 * The result expected of `overhang` when a badge stays within its panel: nothing sticking out on
 * any of the four sides.
 */
const INSIDE = { left: 0, top: 0, right: 0, bottom: 0 };
/** The check-up's second variation: the service has two, so the booking names the one chosen. */
const PRE_TRIP = { id: 1002, name: 'Check-up pré-viagem' } as const;

/** The grey panel of the store card inside `scope`, and the badge it holds. */
const panelOf = (scope: ReturnType<typeof currentPage>) => scope.getByTestId('store-card-day').locator('..');

test.describe('the booking, told and drawn whole', () => {
  // One test is registered for each size, and the size is part of the title because Playwright
  // refuses two tests with the same title.
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test(`${size.width}×${size.height}: the sheet and the requested screen name the variation and hold their badge; the sheet's button takes the tap`, async ({
      page,
    }) => {
      const { module } = await openSchedulingStep(page, { size, variationId: PRE_TRIP.id });
      await tile(module, 1).click();
      await periodButton(module, 'Manhã').click();
      await scheduleButton(module).click();
      const confirm = sheet(module);
      // The booked service is a card to read, not a control.
      await expect(
        confirm.locator('[data-card-type="service"]').filter({ hasText: 'Check-up completo' }),
      ).toContainText(PRE_TRIP.name);
      expect(await overhang(confirm.getByTestId('calendar-badge'), panelOf(confirm))).toEqual(INSIDE);
      const button = confirm.getByTestId('_button_bottom_sheet_button_Confirmar');
      await expect(button).toBeInViewport();
      // `isOnTop` is read once, without the retries of an awaited `expect`, so the wait has to
      // come before it. Being in the viewport is not enough, since something could still cover the
      // button.
      await untilOverlaysTakeTaps(module);
      expect(await isOnTop(button)).toBe(true);

      await button.click();
      const requested = currentPage(module);
      await expect(requested).toHaveAttribute('data-screen', '/schedule/requested');
      // With two variations the text joins the service and the variation by a dot. A plain string
      // has to match the whole text, so a missing variation fails.
      await expect(requested.getByTestId('requested-service')).toHaveText(
        `Check-up completo · ${PRE_TRIP.name}`,
      );
      expect(await overhang(requested.getByTestId('calendar-badge'), panelOf(requested))).toEqual(INSIDE);
      // The title 64 below the band's top: its inset of 16 and a gap of 48.
      const title = await requested.getByRole('heading', { name: 'Agendamento recebido!' }).boundingBox();
      const band = await requested
        .getByRole('heading', { name: 'Agendamento recebido!' })
        .locator('..')
        .boundingBox();
      // A missing box counts as 0, so two missing boxes give a difference of 0 and fail against 64
      // rather than pass.
      expect(Math.round((title?.y ?? 0) - (band?.y ?? 0))).toBe(64);
    });
  }

  test('a service of one variation is named alone', async ({ page }) => {
    // The air conditioning's cleaning has one variation, which the service's name says enough of.
    const { module } = await openSchedulingStep(page, { variationId: 1201 });
    await bookMorning(module);
    await expect(currentPage(module).getByTestId('requested-service')).toHaveText(
      'Higienização do ar-condicionado',
    );
  });
});

test.describe('the day strip reaches the screen edges', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
    { width: 430, height: 932 },
  ]) {
    test(`${size.width}×${size.height}: it scrolls under the side padding, its first tile on the padding's line`, async ({
      page,
    }) => {
      const { module } = await openSchedulingStep(page, { size });
      // Climbs three levels from the first tile to the element that spans the screen, so this
      // check depends on how the tiles are nested.
      const strip = await tile(module, 0).locator('../../..').boundingBox();
      const first = await tile(module, 0).boundingBox();
      // Playwright measures boxes from the main page's viewport, even for elements inside a frame.
      // Subtracting the frame's own position gives distances from the module's left edge.
      const frame = await page.locator('#module-frame').boundingBox();
      // `boundingBox` gives null for an element that is not visible. Stopping here also lets the
      // lines below use the boxes without null checks.
      if (!strip || !first || !frame) throw new Error('the strip is not laid out');
      expect(Math.round(strip.x - frame.x)).toBe(0);
      expect(Math.round(strip.width)).toBe(size.width);
      expect(Math.round(first.x - frame.x)).toBe(16);
      // Walked to its end by the keyboard, the last tile comes to rest 16 from the right edge.
      await tile(module, 5).focus();
      await page.keyboard.press('Tab');
      // The strip may still be scrolling after the focus moves, so the gap is measured until it
      // settles. At a width of 360 the last tile must end 344 from the frame's left edge, which
      // leaves 16; a tile with no box gives -1 and is tried again.
      await expect
        .poll(async () => {
          const last = await tile(module, 6).boundingBox();
          return last ? Math.round(frame.x + frame.width - (last.x + last.width)) : -1;
        })
        .toBe(16);
    });
  }
});

test.describe('the date picker speaks Portuguese', () => {
  test('its weekdays carry their accents, its caption is capitalised, and it opens on the month of the day picked', async ({
    page,
  }) => {
    // The lock on 30 May puts the end of the range in May, which makes 15 April a day that can be
    // picked.
    const { module } = await openSchedulingStep(page, { lockedDays: ['2026-05-30T00:00:00'] });
    await openPicker(module);
    const dialog = picker(module);
    await expect(dialog.locator('thead th')).toHaveText(['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb']);
    await expect(dialog.getByRole('status')).toHaveText('Março 2026');
    await dialog.getByRole('button', { name: 'Ir para o próximo mês' }).click();
    await dialog.getByRole('button', { name: 'quarta-feira, 15 de abril de 2026' }).click();
    await expect(dialog).toHaveCount(0);
    await openPicker(module);
    // With 15 April picked, the picker reopens on April although today is in March.
    await expect(picker(module).getByRole('status')).toHaveText('Abril 2026');
  });
});

test.describe('failures that leave a way on', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test(`${size.width}×${size.height}: an order that fails oddly says "Erro ao realizar agendamento" in a bar that lies on top`, async ({
      page,
    }) => {
      const partner = new PrivatePartner();
      // An answer without an order number: the order's outcome is unknown, a failure of no kind.
      await partner.control.injectFault({ path: CREATE_ORDER, status: 200, text: 'sem número', times: 1 });
      const { module } = await openSchedulingStep(page, { partner, size });
      await bookMorning(module);
      // The bar is looked for on the current page. An order answered with 500 leads to the error
      // screen instead, as the retry test above shows.
      const bar = currentPage(module).getByTestId('message-bar');
      await expect(bar).toHaveText('Erro ao realizar agendamento');
      expect(await isOnTop(bar)).toBe(true);
    });
  }
});

test.describe('on small and large screens', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 430, height: 932 },
  ]) {
    test(`at ${size.width}×${size.height} nothing scrolls sideways and axe finds nothing serious`, async ({
      page,
    }) => {
      const { module } = await openSchedulingStep(page, { size });
      await tile(module, 1).click();
      await periodButton(module, 'Tarde').click();
      expect(await sidewaysScroll(page)).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);

      await openPicker(module);
      expect(await seriousViolations(page)).toEqual([]);
      // The day the picker puts the focus on is within the screen.
      await expect(picker(module).locator(':focus')).toBeInViewport();
      // Escape also clears the day and period picked above. Without that, the tap on tile 1 in
      // `bookMorning` would unselect the day and the error sheet would open instead of the
      // confirmation.
      await page.keyboard.press('Escape');

      await bookMorning(module);
      await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/requested');
      await expect(
        currentPage(module).getByRole('button', { name: 'Acompanhar o meu agendamento' }),
      ).toBeVisible();
      // Visible alone would also hold for a button below the fold; this asks that it can be seen
      // without scrolling, even at 360×640.
      await expect(
        currentPage(module).getByRole('button', { name: 'Acompanhar o meu agendamento' }),
      ).toBeInViewport();
      expect(await sidewaysScroll(page)).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
