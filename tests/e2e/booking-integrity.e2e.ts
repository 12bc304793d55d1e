import { expect, type FrameLocator, type Page } from '@playwright/test';
import { SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import type { PartnerFault } from '../../sandbox/partner-api/partner-traffic';
import { PrivatePartner, systemBack, test } from './my-maintenance-support';
import {
  BOOK_SERVICE,
  bookMorning,
  CREATE_ORDER,
  openSchedulingStep,
  periodButton,
  requestsTo,
  scheduleButton,
  sheet,
  tile,
} from './store-scheduling-support';
import { currentPage } from './support';

/** The orders the booking journeys made: the customer's orders beyond the seeded ones. */
async function newOrders(partner: PrivatePartner): Promise<[string, string | null][]> {
  const orders = await partner.history(SEEDED_CPF_FREE_TO_BOOK);
  return orders.filter((order) => Number(order.ID) >= 2001).map((order) => [order.ID ?? '', order.Status]);
}

const BOOKED = 'Serviço agendado';
/** An `Idempotency-Key` as sent: a UUID, as a structured-field string. */
const KEY = /^"[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/;
const errorView = (module: FrameLocator) => currentPage(module).getByTestId('error-screen');
const requested = (module: FrameLocator) =>
  expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/requested');

/** Confirms the booking in the sheet already open. */
async function confirmInSheet(module: FrameLocator): Promise<void> {
  await sheet(module).getByTestId('_button_bottom_sheet_button_Confirmar').click();
}

/** Opens the sheet with the day and period still picked, and confirms again. */
async function confirmAgain(module: FrameLocator): Promise<void> {
  await scheduleButton(module).click();
  await confirmInSheet(module);
}

test.describe('the back action during the booking calls', () => {
  for (const path of [CREATE_ORDER, BOOK_SERVICE]) {
    test(`is refused while ${path} is out; the outcome is then shown, and one order is booked`, async ({
      page,
    }) => {
      const { module, partner } = await openSchedulingStep(page);
      await partner.control.injectFault({ path, delayMs: 3000, times: 1 });
      await bookMorning(module);
      await expect(sheet(module)).toHaveCount(0);
      await systemBack(page);
      await currentPage(module).getByRole('button', { name: 'Voltar' }).click();
      await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores/detail/schedule');
      await requested(module);
      expect(await newOrders(partner)).toEqual([['2001', BOOKED]]);
    });
  }
});

test.describe('an answer lost on the way', () => {
  const cases: [string, Omit<PartnerFault, 'path'>][] = [
    ['dropped before the order is made', { drop: true }],
    ['reset after the order is made', { afterProcessing: true, drop: true }],
    [
      'unreadable after the order is made',
      { afterProcessing: true, text: '<html>', contentType: 'application/json' },
    ],
  ];
  for (const [name, fault] of cases) {
    test(`to the order, ${name}: trying again books one order`, async ({ page }) => {
      const { module, partner } = await openSchedulingStep(page);
      await partner.control.injectFault({ path: CREATE_ORDER, times: 1, ...fault });
      await bookMorning(module);
      await errorView(module).getByRole('button', { name: 'Tente novamente' }).click();
      await confirmAgain(module);
      await requested(module);
      expect(await newOrders(partner)).toEqual([['2001', BOOKED]]);
      const keys = (await requestsTo(partner, CREATE_ORDER)).map(
        (request) => request.headers['idempotency-key'],
      );
      expect(keys[0]).toMatch(KEY);
      expect(new Set(keys).size).toBe(1);
    });
  }

  for (const [name, fault] of [
    ['dropped', { drop: true }],
    ['reset after it is booked', { afterProcessing: true, drop: true }],
  ] as const) {
    test(`to the booking, ${name}: trying again sends the same request with the same key`, async ({
      page,
    }) => {
      const { module, partner } = await openSchedulingStep(page);
      await partner.control.injectFault({ path: BOOK_SERVICE, times: 1, ...fault });
      await bookMorning(module);
      await errorView(module).getByRole('button', { name: 'Tente novamente' }).click();
      await requested(module);
      expect(await newOrders(partner)).toEqual([['2001', BOOKED]]);
      const sent = await requestsTo(partner, BOOK_SERVICE);
      expect(sent).toHaveLength(2);
      expect(sent[1]?.body).toBe(sent[0]?.body);
      expect(sent[0]?.headers['idempotency-key']).toMatch(KEY);
      expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
      expect(await requestsTo(partner, CREATE_ORDER)).toHaveLength(1);
    });
  }

  test('a partner that ignores the key still holds one order: the lost one is found in its orders', async ({
    page,
  }) => {
    const { module, partner } = await openSchedulingStep(page);
    partner.ignoreIdempotencyKeys = true;
    await partner.control.injectFault({ path: CREATE_ORDER, afterProcessing: true, drop: true, times: 1 });
    await bookMorning(module);
    await errorView(module).getByRole('button', { name: 'Tente novamente' }).click();
    await confirmAgain(module);
    await requested(module);
    expect(await newOrders(partner)).toEqual([['2001', BOOKED]]);
  });
});

test('two tabs of the same customer confirming together book once; the other tab shows the warning', async ({
  page,
  context,
}) => {
  const partner = new PrivatePartner();
  const other = await context.newPage();
  const tabs: [Page, FrameLocator][] = [];
  for (const each of [page, other]) {
    const { module } = await openSchedulingStep(each, { partner });
    await tile(module, 1).click();
    await periodButton(module, 'Manhã').click();
    await scheduleButton(module).click();
    await expect(sheet(module).getByRole('heading', { name: 'Confirmar o agendamento?' })).toBeVisible();
    tabs.push([each, module]);
  }
  await Promise.all(tabs.map(([, module]) => confirmInSheet(module)));
  const outcomes = await Promise.all(
    tabs.map(async ([, module]) => {
      const warning = module.getByRole('heading', { name: 'Você já possui um agendamento em andamento' });
      const done = currentPage(module).getByRole('heading', { name: 'Agendamento recebido!' });
      await expect(warning.or(done)).toBeVisible();
      return (await warning.count()) > 0 ? 'warning' : 'booked';
    }),
  );
  expect(outcomes.sort()).toEqual(['booked', 'warning']);
  // The tab that waited made no order at all.
  expect(await newOrders(partner)).toEqual([['2001', BOOKED]]);
  expect(await requestsTo(partner, CREATE_ORDER)).toHaveLength(1);
});
