/*
 * Exercises the screen of a single order: what it shows for each status, its way to the workshop
 * and back, rescheduling, cancelling and its layout at phone sizes. The tests reach an order
 * through openOrder, which starts from the seeded customer's history and taps a store's card. A
 * test that needs other data or counts requests makes its own PrivatePartner, sets it up and
 * passes it in. Results are then checked on three sides: the module's page, the requests the
 * partner received and the actions the host recorded.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { SEEDED_CPF } from '../../sandbox/partner-api/partner-constants';
import type { OrderRecord } from '../../sandbox/partner-api/partner-records';
import { axeFindings } from './axe-findings';
import {
  type OpenOptions,
  openModule,
  PrivatePartner,
  recordedActions,
  retryBackOnline,
  SCREEN_SIZES,
  systemBack,
  test,
} from './my-maintenance-support';
import { sidewaysScroll } from './sideways-scroll';
import { currentPage, isOnTop } from './support';
import { untilHostCaughtUp, untilPartnerCaughtUp } from './until-caught-up';

/**
 * Written as getComputedStyle reports colours, so they can be compared as plain strings: a style
 * of #27ae60 is read back as rgb(39, 174, 96).
 */
const GREEN = 'rgb(39, 174, 96)';
const ORANGE = 'rgb(255, 131, 50)';
const WHITE = 'rgb(255, 255, 255)';
const GREY_OUTLINE = 'rgb(174, 174, 186)';

/** Filled bars are one colour; an empty bar is white with a grey outline. */
const BAR = {
  success: [GREEN, GREEN],
  problem: [ORANGE, ORANGE],
  empty: [WHITE, GREY_OUTLINE],
} as const;

const CONFIRMATION_NOTICE =
  'Confirmaremos com a oficina em até 48 horas, contadas da solicitação do agendamento.';

/** Opens the order of the seeded history whose card has `storeName`. */
async function openOrder(page: Page, storeName: string, options: OpenOptions = {}): Promise<FrameLocator> {
  // The options are spread last, so a value given by the caller wins over the seeded CPF.
  const module = await openModule(page, { cpf: SEEDED_CPF, ...options });
  // The name has to match a single card, because Playwright refuses to click when a locator finds
  // several.
  await currentPage(module).getByRole('article', { name: storeName }).click();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
  return module;
}

/**
 * evaluateAll does not wait: with no bars drawn yet it returns an empty list. Call it once
 * something else has shown that the order is on screen, as the status test does with the info
 * text.
 */
async function barColours(module: FrameLocator): Promise<string[][]> {
  return currentPage(module)
    .getByTestId('status-bar')
    .evaluateAll((bars) =>
      bars.map((bar) => {
        const style = getComputedStyle(bar);
        // Fill first, then outline, the order of the pairs in BAR. A requested order therefore
        // gives [GREEN, GREEN] and then [WHITE, GREY_OUTLINE] twice.
        return [style.backgroundColor, style.borderTopColor];
      }),
    );
}

/**
 * The dot is found by its place: the first child of the element just before the status text. If
 * either is missing, getComputedStyle throws and the test fails, so a change to that markup needs
 * a change here.
 */
async function dotColour(module: FrameLocator): Promise<string> {
  return currentPage(module)
    .getByTestId('scheduling-status-info')
    .evaluate(
      (info) => getComputedStyle(info.previousElementSibling?.firstElementChild as Element).backgroundColor,
    );
}

/**
 * A locator looks the button up anew at each use, so the same helper serves to click it and to
 * expect a count of 0.
 */
const cancelButton = (module: FrameLocator) =>
  currentPage(module).getByRole('button', { name: 'Cancelar agendamento' });

test.describe('an order', () => {
  // Each row is one order of the seeded history, found by its store. The status only names the
  // test and decides which counts are expected; the screen is compared with the other values.
  for (const row of [
    {
      store: 'Brooklin Car Center',
      period: 'Tarde',
      status: 'requested',
      info: 'Confirmando agendamento',
      bars: [BAR.success, BAR.empty, BAR.empty],
      dot: GREEN,
      forecast: 'Previsão 18/03/2026',
    },
    {
      store: 'Perdizes Car Care',
      period: 'Manhã',
      status: 'scheduled',
      info: 'Agendamento confirmado',
      bars: [BAR.success, BAR.success, BAR.empty],
      dot: GREEN,
      forecast: 'Previsão 13/03/2026',
    },
    {
      store: 'Itaim Auto Service',
      period: 'Manhã',
      status: 'idle',
      info: 'Verificando agendamento',
      bars: [BAR.success, BAR.empty, BAR.empty],
      dot: GREEN,
      forecast: 'Previsão 13/02/2026',
    },
    {
      store: 'Pit Stop Moema',
      period: 'Tarde',
      status: 'canceled',
      info: 'Agendamento cancelado',
      bars: [BAR.problem, BAR.problem, BAR.empty],
      dot: ORANGE,
      forecast: 'Previsão 25/12/2025',
    },
    {
      store: 'Auto Center Vila Mariana',
      period: 'Manhã',
      status: 'finished',
      info: 'Serviço finalizado',
      bars: [BAR.success, BAR.success, BAR.success],
      dot: GREEN,
      forecast: 'Previsão 15/11/2025',
    },
  ]) {
    test(`${row.status}: "${row.info}", its bars and dot, the 48-hour line only when requested, the buttons only when scheduled`, async ({
      page,
    }) => {
      const module = await openOrder(page, row.store);
      const screen = currentPage(module);
      await expect(screen.getByRole('heading', { name: 'Minhas manutenções' })).toBeVisible();
      await expect(screen.getByTestId('scheduling-status-info')).toHaveText(row.info);
      expect(await dotColour(module)).toBe(row.dot);
      expect(await barColours(module)).toEqual(row.bars);
      // A list demands exactly these three items in this order. Playwright folds whitespace before
      // comparing, so the line breaks here match any whitespace between the words.
      await expect(screen.getByTestId('status-bar-item')).toHaveText([
        'Solicitação de\nagendamento',
        'Agendamento\nconfirmado',
        `Serviço realizado\n${row.forecast}`,
      ]);
      // The idle order has the same bars and dot as the requested one, so the info text and this
      // notice are what tell the two apart.
      await expect(screen.getByText(CONFIRMATION_NOTICE)).toHaveCount(row.status === 'requested' ? 1 : 0);
      await expect(cancelButton(module)).toHaveCount(row.status === 'scheduled' ? 1 : 0);
      // Absent even for the scheduled order, because no reschedule flag is passed here; the
      // rescheduling tests turn it on.
      await expect(screen.getByRole('button', { name: 'Reagendar' })).toHaveCount(0);
      await expect(screen.getByRole('heading', { name: 'Serviço agendado' })).toBeVisible();
      await expect(screen.getByRole('heading', { name: row.store })).toBeVisible();
      // The partner's "manha" / "tarde", named as the booking screen names them.
      await expect(screen.getByTestId('store-card-period')).toHaveText(`Período ${row.period}`);
    });
  }

  test('a finished order takes its day from the day the service was done', async ({ page }) => {
    const partner = new PrivatePartner();
    // Set before the order is opened, since the history is loaded on the way there.
    partner.historyEdit = (orders) =>
      orders.map((order) =>
        order.ID === '1001' ? { ...order, DataFinalizado: '2025-11-20T17:00:00' } : order,
      );
    const module = await openOrder(page, 'Auto Center Vila Mariana', { partner });
    // This order's forecast is 15/11/2025, so a 20 in the day box has to come from the edited
    // DataFinalizado. The month is November either way.
    await expect(currentPage(module).getByTestId('store-card-day')).toContainText('20');
    await expect(currentPage(module).getByTestId('store-card-day')).toContainText('Novembro');
  });

  test('two services read "Serviços agendados", each a card with its price; an unknown service type gets the check-up icon', async ({
    page,
  }) => {
    const partner = new PrivatePartner();
    partner.historyEdit = (orders) =>
      orders.map((order) => {
        if (order.ID !== '1004') return order;
        const brakes = orders.find((each) => each.ID === '1005')?.SKUs ?? [];
        // The order's own service stays first and the one borrowed from order 1005 follows it,
        // which is what nth(0) and nth(1) below rely on. New objects are returned, so the orders
        // passed in stay as they were.
        return { ...order, SKUs: [...(order.SKUs ?? []), ...brakes] } as OrderRecord;
      });
    const module = await openOrder(page, 'Itaim Auto Service', { partner });
    const screen = currentPage(module);
    await expect(screen.getByRole('heading', { name: 'Serviços agendados' })).toBeVisible();
    const services = screen.locator('[data-card-type="service"]');
    await expect(services).toHaveCount(2);
    await expect(services.nth(0)).toContainText('Troca de óleo e filtro');
    await expect(services.nth(0)).toContainText('R$\u00a0219,90');
    await expect(services.nth(0)).toContainText('R$\u00a0259,90');
    await expect(services.nth(0).locator('img[data-asset]')).toHaveAttribute('data-asset', 'carCheckup');
    await expect(services.nth(1)).toContainText('Troca de discos e pastilhas dianteiros');
    await expect(services.nth(1).locator('img[data-asset]')).toHaveAttribute('data-asset', 'carDisk');
  });

  for (const size of SCREEN_SIZES) {
    test(`${size.width}×${size.height}: "Ver Oficina" lies inside the workshop card's grey panel, beside the hours`, async ({
      page,
    }) => {
      const module = await openOrder(page, 'Perdizes Car Care', { size });
      const screen = currentPage(module);
      const button = await screen.getByRole('button', { name: 'Ver Oficina' }).boundingBox();
      // The grey panel is reached as the parent of the day box.
      const panel = await screen.getByTestId('store-card-day').locator('..').boundingBox();
      const period = await screen.getByTestId('store-card-period').boundingBox();
      // boundingBox gives null for an element that is not visible; stopping here gives a clear
      // message and lets the sums below use real numbers.
      if (!button || !panel || !period) throw new Error('The order screen is not laid out.');
      // All four edges are compared, so the button may touch the panel's border but not cross it.
      // Playwright measures the three boxes from the same origin, so they compare directly even
      // though they lie inside a frame.
      expect(button.x).toBeGreaterThanOrEqual(panel.x);
      expect(button.y).toBeGreaterThanOrEqual(panel.y);
      expect(button.x + button.width).toBeLessThanOrEqual(panel.x + panel.width);
      expect(button.y + button.height).toBeLessThanOrEqual(panel.y + panel.height);
      // Below the period line, so it covers none of it.
      expect(button.y).toBeGreaterThanOrEqual(period.y + period.height);
    });
  }

  test('"Ver Oficina" opens the workshop, and the back control returns to the history', async ({ page }) => {
    const module = await openOrder(page, 'Perdizes Car Care');
    await currentPage(module).getByRole('button', { name: 'Ver Oficina' }).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service/store');
    // Two ways back are covered: the system's from the workshop, then the screen's own button from
    // the order.
    await systemBack(page);
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
    await currentPage(module).getByRole('button', { name: 'Voltar' }).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
  });
});

test.describe('rescheduling', () => {
  test('"Reagendar" shows only with the host flag on, and its notice records "reagendarServico"', async ({
    page,
  }) => {
    const module = await openOrder(page, 'Perdizes Car Care', { rescheduleFlag: true });
    await currentPage(module).getByRole('button', { name: 'Reagendar' }).click();
    const sheet = module.getByRole('dialog', { name: 'Em breve!' });
    await expect(sheet.getByText('Em breve você poderá reagendar o seu serviço.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Entendido' }).click();
    await expect(sheet).toHaveCount(0);
    // Polled, because the sheet can be gone before the host has logged the action. The whole list
    // is compared, so a second record would fail as well.
    await expect.poll(() => recordedActions(page)).toEqual(['reagendarServico']);
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
  });

  test('a notice closed without its button records nothing', async ({ page }) => {
    const module = await openOrder(page, 'Perdizes Car Care', { rescheduleFlag: true });
    await currentPage(module).getByRole('button', { name: 'Reagendar' }).click();
    await expect(module.getByRole('dialog', { name: 'Em breve!' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(module.getByRole('dialog')).toHaveCount(0);
    // "Entendido" records at once: by the time the host has heard everything sent so far, a
    // record of the Escape would be in its log.
    await untilHostCaughtUp(page);
    expect(await recordedActions(page)).toEqual([]);
  });
});

test.describe('cancelling', () => {
  test('a dismissed sheet sends nothing; "Confirmar" cancels, records both actions and leaves only a fresh history', async ({
    page,
  }) => {
    const partner = new PrivatePartner();
    const module = await openOrder(page, 'Perdizes Car Care', { partner });

    await cancelButton(module).click();
    const sheet = module.getByRole('dialog', { name: 'Cancelar o agendamento?' });
    await expect(sheet.getByText('Deseja realmente cancelar o serviço?')).toBeVisible();
    await systemBack(page);
    await expect(sheet).toHaveCount(0);
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
    // Read once, without waiting. A record arriving late from the dismissed sheet would still be
    // caught by the exact list of two expected after the real cancellation, and a late request by
    // the count of 1.
    expect(await recordedActions(page)).toEqual([]);
    expect(await partner.requestsTo('/CancelarPedido')).toBe(0);

    // Counted just before the cancellation, so that loads + 1 below means exactly one further
    // load, however many the opening took.
    const loads = await partner.requestsTo('/Pedidos');
    await cancelButton(module).click();
    // The sheet locator made for the first opening works here too, since it is resolved again at
    // each use.
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    // Before this, the order's page lay over the history. One section left means that both were
    // replaced, not that the order was merely closed.
    await expect(module.locator('section[data-screen]')).toHaveCount(1);
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
    await expect.poll(() => recordedActions(page)).toEqual(['cancelarAgendamento', 'confirmarCancelamento']);
    expect(await partner.requestsTo('/CancelarPedido')).toBe(1);

    // The new history loaded again and shows the order cancelled, as the partner now has it.
    await expect.poll(() => partner.requestsTo('/Pedidos')).toBe(loads + 1);
    // Asked of the partner itself, so the cancellation is proved there and not only drawn by the
    // module.
    expect((await partner.history(SEEDED_CPF)).find((order) => order.ID === '1005')?.Status).toBe(
      'Cancelado',
    );
    const card = currentPage(module).getByRole('article', { name: 'Perdizes Car Care' });
    await expect(card.getByTestId('ds-history-card-canceled')).toHaveText('Cancelado');
    expect(await module.locator('section[data-screen]').count()).toBe(1);
  });

  test('offline: the connection error view, whose retry only closes it, leaving the order as it was and nothing sent', async ({
    page,
    context,
  }) => {
    const partner = new PrivatePartner();
    const module = await openOrder(page, 'Perdizes Car Care', { partner });
    // The order screen has fetched what its sheet needs by the time a user taps.
    await page.waitForLoadState('networkidle');
    // Goes offline only after the order is open, so the cancellation is what meets the lost
    // connection, not the loading of the history.
    await context.setOffline(true);
    await cancelButton(module).click();
    await module.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
    await retryBackOnline(page, module);
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
    await expect(currentPage(module).getByTestId('scheduling-status-info')).toHaveText(
      'Agendamento confirmado',
    );
    await expect(cancelButton(module)).toBeVisible();
    // A cancellation sent again by the retry would have left in its tap: it reaches the partner
    // before a request sent now.
    await untilPartnerCaughtUp(page);
    await untilHostCaughtUp(page);
    expect(await partner.requestsTo('/CancelarPedido')).toBe(0);
    // Only the first of the two actions is there: a cancellation that goes through also records
    // confirmarCancelamento, as the test above expects.
    expect(await recordedActions(page)).toEqual(['cancelarAgendamento']);
  });

  test('a refused cancellation shows "Oops!"; its retry closes it and sends nothing again', async ({
    page,
  }) => {
    const partner = new PrivatePartner();
    // The fault is tied to the cancellation's path, so the history still loads and the order can
    // be opened. It is injected before the module starts, well ahead of the tap that meets it.
    await partner.control.injectFault({
      path: '/CancelarPedido',
      status: 404,
      body: ['Pedido não encontrado'],
    });
    const module = await openOrder(page, 'Perdizes Car Care', { partner });
    await cancelButton(module).click();
    await module.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
    const errorView = currentPage(module).getByTestId('error-screen');
    await expect(errorView.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    await errorView.getByRole('button', { name: 'Tente novamente' }).click();
    await expect(currentPage(module).getByTestId('scheduling-status-info')).toHaveText(
      'Agendamento confirmado',
    );
    // The 1 is the refused attempt itself; a retry that sent the cancellation again would make it
    // 2.
    expect(await partner.requestsTo('/CancelarPedido')).toBe(1);
    // If order 1005 were not found, the value would be undefined and toContain would fail, so a
    // missing order cannot pass for an unchanged one.
    expect((await partner.history(SEEDED_CPF)).find((order) => order.ID === '1005')?.Status).toContain(
      'Agendamento confirmado',
    );
  });
});

/**
 * Handed to evaluate as an argument below, because a function run in the page cannot read the
 * variables of this file.
 */
const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

test.describe('the workshop card', () => {
  test('text from the partner is cut on one line; the store name keeps its line; nothing spills below', async ({
    page,
  }) => {
    const storeName = 'Centro Automotivo Irmãos Figueiredo e Filhos de São Bernardo do Campo';
    // Two ways to be too long: a sentence with spaces, which could wrap onto more lines, and 600
    // letters without a break, which could only run out sideways.
    for (const period of ['manhã: chegue uns 15 minutos antes da hora.', 'x'.repeat(600)]) {
      // A new partner for each text, so that each edit starts from a history the previous round
      // did not touch.
      const partner = new PrivatePartner();
      partner.historyEdit = (orders) =>
        orders.map((order) =>
          order.ID === '1001' && order.PedidoEstabelecimento
            ? {
                ...order,
                Periodo: period,
                PedidoEstabelecimento: { ...order.PedidoEstabelecimento, Nome: storeName },
              }
            : order,
        );
      // The card in the history is found by the long name too, so the edit has to be in place
      // before this call.
      const module = await openOrder(page, storeName, { partner, size: { width: 360, height: 640 } });
      const boxes = await currentPage(module)
        .getByTestId('store-card-day')
        .locator('..')
        .evaluate((field) => {
          const card = field.parentElement as HTMLElement;
          const name = card.querySelector('[data-testid="store-card-name"]') as HTMLElement;
          const line = card.querySelector('[data-testid="store-card-period"]') as HTMLElement;
          // The second element after the card, not its direct neighbour, stands for the content
          // below. If something is added between them, this lookup has to follow.
          const next = card.nextElementSibling?.nextElementSibling as HTMLElement;
          const box = (element: Element) => {
            const { top, right, bottom, height } = element.getBoundingClientRect();
            return { top, right, bottom, height };
          };
          // Everything is measured in one call, so the boxes belong to the same layout and can be
          // compared with each other.
          return {
            card: box(card),
            field: box(field),
            name: box(name),
            line: box(line),
            lineHeight: Number.parseFloat(getComputedStyle(line).lineHeight),
            next: box(next),
          };
        });
      // A name squeezed to no height would pass all the edge checks below, so its height is
      // checked first.
      expect(boxes.name.height).toBeGreaterThan(20);
      expect(boxes.name.top).toBeGreaterThanOrEqual(boxes.field.top);
      // One and a half lines separates one line from two: with a line height of 20 the limit is
      // 30, which a single line of 20 passes and two lines of 40 do not. A line height of "normal"
      // would parse to NaN and fail.
      expect(boxes.line.height).toBeLessThan(boxes.lineHeight * 1.5);
      for (const text of [boxes.name, boxes.line]) {
        expect(text.bottom).toBeLessThanOrEqual(boxes.field.bottom);
        expect(text.right).toBeLessThanOrEqual(boxes.field.right);
      }
      // Text that pushed out of the card would reach into this element, or the card would overlap
      // it.
      expect(boxes.next.top).toBeGreaterThanOrEqual(boxes.card.bottom);
      // Cut, not clipped away: the line shows its start and ends in an ellipsis.
      await expect(currentPage(module).getByTestId('store-card-period')).toHaveCSS(
        'text-overflow',
        'ellipsis',
      );
    }
  });
});

test.describe('at phone sizes', () => {
  for (const size of SCREEN_SIZES) {
    test(`${size.width}×${size.height}: every month name fits the day box; "Ajuda" and "Ver Oficina" show their whole labels`, async ({
      page,
    }) => {
      const module = await openOrder(page, 'Perdizes Car Care', { size });
      const screen = currentPage(module);
      const day = screen.getByTestId('store-card-day');
      // Each month in turn, drawn in the day box's own month line with the real font.
      const overflowing = await day.evaluate((box, months) => {
        // Where the text is drawn: its element's box can be narrower than its text.
        const ink = (element: Element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return range.getBoundingClientRect();
        };
        // The month is the last span inside the outer span. Its text is overwritten for the
        // measuring and not put back, so later steps must not rely on the month shown.
        const line = box.querySelector('span > span:last-child') as HTMLElement;
        return months.filter((month) => {
          line.textContent = month;
          // The box grows for a month whose name needs more than its 80 px: measured per month.
          const outer = box.getBoundingClientRect();
          // Reading a rectangle makes the browser lay out the new text at once, so each month is
          // measured as itself and not as the one before.
          const drawn = ink(line);
          // Leaves 2 px on each side: in a box from 100 to 180 the text has to lie between 102 and
          // 178.
          return drawn.left < outer.left + 2 || drawn.right > outer.right - 2;
        });
      }, MONTHS);
      // The filter keeps the months that do not fit, so a failure names them.
      expect(overflowing).toEqual([]);

      const frameWidth = size.width;
      for (const name of ['Ajuda', 'Ver Oficina']) {
        const button = screen.getByRole('button', { name });
        // The label and the width are passed in, and the ink helper is written out again, because
        // this function runs in the page and sees nothing declared outside it.
        const fits = await button.evaluate(
          (element, [label, width]) => {
            // Where the text is drawn: its element's box can be narrower than its text.
            const ink = (element: Element) => {
              const range = document.createRange();
              range.selectNodeContents(element);
              return range.getBoundingClientRect();
            };
            // Takes the first element that holds the label and nothing else. The button itself
            // comes last in the list, for a label that sits directly in it; with an icon beside
            // the label, the button has more than one child and an inner element is taken.
            const text = [...element.querySelectorAll('*'), element].find(
              (each) => each.childNodes.length === 1 && each.textContent === label,
            ) as Element;
            const drawn = ink(text);
            const outer = element.getBoundingClientRect();
            // Three separate faults are told apart: a label cut by its own element, one drawn
            // outside the button, and one closer than 8 px to the right edge of the screen. At a
            // width of 360 the text has to end by 352.
            return {
              whole: (text as HTMLElement).scrollWidth <= (text as HTMLElement).clientWidth,
              inside: drawn.left >= outer.left && drawn.right <= outer.right,
              clearOfEdge: drawn.right <= width - 8,
            };
          },
          [name, frameWidth] as const,
        );
        expect(fits, name).toEqual({ whole: true, inside: true, clearOfEdge: true });
      }
    });

    test(`${size.width}×${size.height}: orders, the cancel sheet and the loader fit the width and pass axe`, async ({
      page,
    }) => {
      const partner = new PrivatePartner();
      let module = await openOrder(page, 'Brooklin Car Center', { size, partner });
      expect(await sidewaysScroll(page)).toEqual([]);
      expect(await axeFindings(page)).toEqual([]);

      // The module is opened a second time with the same partner, so the variable is replaced: the
      // checks from here on concern the scheduled order, with both of its buttons showing.
      module = await openOrder(page, 'Perdizes Car Care', { size, partner, rescheduleFlag: true });
      await expect(currentPage(module).getByRole('button', { name: 'Reagendar' })).toBeVisible();
      expect(await sidewaysScroll(page)).toEqual([]);
      expect(await axeFindings(page)).toEqual([]);
      // Scrolled to, the order's buttons are on screen and nothing is drawn over them.
      for (const control of ['Reagendar', 'Cancelar agendamento']) {
        const button = currentPage(module).getByRole('button', { name: control });
        await button.scrollIntoViewIfNeeded();
        await expect(button).toBeInViewport();
        // toBeInViewport also accepts a button that something else covers, so what lies on top is
        // checked separately.
        expect(await isOnTop(button), control).toBe(true);
      }

      await cancelButton(module).click();
      await expect(module.getByRole('dialog', { name: 'Cancelar o agendamento?' })).toBeVisible();
      expect(await axeFindings(page)).toEqual([]);

      // Holds the answer back for 1.5 seconds, once. Without the delay the loader could be gone
      // before the next expectation looks for it.
      await partner.control.injectFault({ path: '/CancelarPedido', delayMs: 1500, times: 1 });
      await module.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
      await expect(currentPage(module).getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
      // Waits for the delayed cancellation to finish, with the order and the old history replaced
      // by a single page.
      await expect(module.locator('section[data-screen]')).toHaveCount(1);
    });
  }
});
