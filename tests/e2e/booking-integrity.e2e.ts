/*
 * Drives the scheduling step against a private partner whose answers can be delayed, dropped,
 * garbled or refused, and checks that each journey still ends with a single order. Faults are
 * injected before the confirming tap and apply once, so the retry meets a healthy partner. Each
 * outcome is judged on two sides: what the screen shows, and what the partner holds or was sent.
 * The last part sends two quick taps to the same spot, to show that the second one does not
 * confirm a sheet that is just opening.
 */
import { readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import type { PartnerFault } from '../../sandbox/partner-api/partner-traffic';
import { moduleFrame, PrivatePartner, systemBack, test } from './my-maintenance-support';
import {
  BOOK_SERVICE,
  bookMorning,
  CREATE_ORDER,
  LOCKED_DAYS,
  openSchedulingStep,
  periodButton,
  requestsTo,
  scheduleButton,
  sheet,
  tile,
} from './store-scheduling-support';
import { currentPage } from './support';
import { untilPartnerCaughtUp } from './until-caught-up';

/** The orders the booking journeys made: the customer's orders beyond the seeded ones. */
async function newOrders(partner: PrivatePartner): Promise<[string, string | null][]> {
  const orders = await partner.history(SEEDED_CPF_FREE_TO_BOOK);
  // An order without an ID converts to 0 or NaN, fails the comparison and is left out, so the
  // empty-string fallback serves only the return type.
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
      // Holding the answer for three seconds keeps the call open while both back actions below are
      // tried.
      await partner.control.injectFault({ path, delayMs: 3000, times: 1 });
      await bookMorning(module);
      // Waits until the sheet has closed, so the back actions meet the screen with its call under
      // way and not the sheet.
      await expect(sheet(module)).toHaveCount(0);
      await systemBack(page);
      await currentPage(module).getByRole('button', { name: 'Voltar' }).click();
      // Still being on the scheduling step shows that neither back action was taken; only then
      // does the test wait for the delayed answer to move the screen on.
      await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores/detail/schedule');
      await requested(module);
      expect(await newOrders(partner)).toEqual([['2001', BOOKED]]);
    });
  }
});

test.describe('an answer lost on the way', () => {
  // The cases differ in what the partner holds when the answer is lost: nothing in the first, an
  // order already made in the other two. The last one answers with text that cannot be parsed as
  // the JSON its content type announces.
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
      // After a lost order, the retry leads back to the step with the choice kept, so the user
      // confirms a second time. After a lost booking, in the tests further down, the retry alone
      // completes the journey.
      await confirmAgain(module);
      await requested(module);
      expect(await newOrders(partner)).toEqual([['2001', BOOKED]]);
      const keys = (await requestsTo(partner, CREATE_ORDER)).map(
        (request) => request.headers['idempotency-key'],
      );
      // The format check gives the next line its meaning: if no request carried a key, the set
      // would hold just undefined and its size would be 1 as well.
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
      // The request whose answer was dropped is recorded too, so one failure and one retry make
      // two.
      expect(sent).toHaveLength(2);
      // Bodies are compared as raw text, so even a change in the order of fields between the two
      // attempts would fail.
      expect(sent[1]?.body).toBe(sent[0]?.body);
      expect(sent[0]?.headers['idempotency-key']).toMatch(KEY);
      expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
      // The retry resumes at the booking and does not ask for the order again.
      expect(await requestsTo(partner, CREATE_ORDER)).toHaveLength(1);
    });
  }

  test('a partner that ignores the key still holds one order: the lost one is found in its orders', async ({
    page,
  }) => {
    const { module, partner } = await openSchedulingStep(page);
    // With keys ignored, the partner no longer recognises a repeated request. The first one has
    // already made the order when its answer is dropped, so sending it again blindly would leave
    // two entries in the list below.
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
  // Both tabs are given this one partner, so an order made from one is visible to the other.
  const partner = new PrivatePartner();
  const other = await context.newPage();
  const tabs: [Page, FrameLocator][] = [];
  // Both tabs are brought to an open sheet before either confirms; confirming inside this loop
  // would let the first tab finish before the second one looked.
  for (const each of [page, other]) {
    const { module } = await openSchedulingStep(each, { partner });
    await tile(module, 1).click();
    await periodButton(module, 'Manhã').click();
    await scheduleButton(module).click();
    await expect(sheet(module).getByRole('heading', { name: 'Confirmar o agendamento?' })).toBeVisible();
    tabs.push([each, module]);
  }
  // Starts both taps without waiting for the first to be handled, so that the two bookings
  // overlap.
  await Promise.all(tabs.map(([, module]) => confirmInSheet(module)));
  const outcomes = await Promise.all(
    tabs.map(async ([, module]) => {
      const warning = module.getByRole('heading', { name: 'Você já possui um agendamento em andamento' });
      const done = currentPage(module).getByRole('heading', { name: 'Agendamento recebido!' });
      await expect(warning.or(done)).toBeVisible();
      // Counting does not wait, so it is read only once one of the two headings is visible.
      return (await warning.count()) > 0 ? 'warning' : 'booked';
    }),
  );
  // Either tab may win, so the outcomes are sorted before the comparison; "booked" comes first
  // alphabetically.
  expect(outcomes.sort()).toEqual(['booked', 'warning']);
  // The tab that waited made no order at all.
  expect(await newOrders(partner)).toEqual([['2001', BOOKED]]);
  expect(await requestsTo(partner, CREATE_ORDER)).toHaveLength(1);
});

test.describe('a refusal of the booking', () => {
  // Each case holds the partner's answer and the text the screen is to show. The partner's own
  // words are used under either spelling of the field; a missing body or a message of blanks falls
  // back to the general sentence.
  const refusals: [string, Omit<PartnerFault, 'path'>, string][] = [
    ['409 with its Message', { status: 409, body: { Message: 'Data indisponível' } }, 'Data indisponível'],
    ['400 with a message', { status: 400, body: { message: 'A data já passou' } }, 'A data já passou'],
    ['404 without a body', { status: 404 }, 'Não foi possível agendar nesta data. Escolha outra data.'],
    [
      '422 with an empty Message',
      { status: 422, body: { Message: ' ' } },
      'Não foi possível agendar nesta data. Escolha outra data.',
    ],
  ];
  for (const [name, fault, message] of refusals) {
    test(`answered ${name} says so, reloads the days and lets another day be booked with the same order`, async ({
      page,
    }) => {
      const { module, partner } = await openSchedulingStep(page);
      await partner.control.injectFault({ path: BOOK_SERVICE, times: 1, ...fault });
      await bookMorning(module, 1);
      await expect(currentPage(module).getByTestId('message-bar')).toHaveText(message);
      await expect(scheduleButton(module)).toBeVisible();
      // The day and the period are to be chosen again, from days the partner gave afresh.
      await expect(currentPage(module).locator('[aria-pressed="true"]')).toHaveCount(0);
      // One request came from opening the step and the second from the reload after the refusal.
      expect(await requestsTo(partner, LOCKED_DAYS)).toHaveLength(2);
      await expect(errorView(module)).toHaveCount(0);

      await bookMorning(module, 2);
      await requested(module);
      expect(await requestsTo(partner, CREATE_ORDER)).toHaveLength(1);
      expect(await newOrders(partner)).toEqual([['2001', BOOKED]]);
      const days = (await requestsTo(partner, BOOK_SERVICE)).map(
        (request) => JSON.parse(request.body ?? '{}').DataAgendamento,
      );
      // The refused request is recorded as well, so both dates appear in the order sent: 11 March
      // was turned down and 13 March accepted, under the single order checked above.
      expect(days).toEqual(['2026-03-11T09:30:00', '2026-03-13T09:30:00']);
    });
  }

  test('answered 500 is an outage: the error view, whose retry sends the same booking', async ({ page }) => {
    const { module, partner } = await openSchedulingStep(page);
    await partner.control.injectFault({
      path: BOOK_SERVICE,
      times: 1,
      status: 503,
      body: { Message: 'Fora do ar' },
    });
    await bookMorning(module);
    // One tap is enough here: the day, the period and the sheet are not gone through again, unlike
    // after a refusal.
    await errorView(module).getByRole('button', { name: 'Tente novamente' }).click();
    await requested(module);
    expect(await newOrders(partner)).toEqual([['2001', BOOKED]]);
  });

  // Both actions take the page and the frame, although each needs only one of them, so the same
  // test body can run either.
  const backActions: [string, (page: Page, module: FrameLocator) => Promise<void>][] = [
    ['the system back', (page) => systemBack(page)],
    [
      'the back arrow',
      (_page, module) => currentPage(module).getByRole('button', { name: 'Voltar' }).click(),
    ],
  ];
  for (const [name, goBack] of backActions) {
    test(`after a refusal ${name} leaves the screen`, async ({ page }) => {
      const { module, partner } = await openSchedulingStep(page);
      await partner.control.injectFault({
        path: BOOK_SERVICE,
        times: 1,
        status: 409,
        body: { Message: 'Data indisponível' },
      });
      await bookMorning(module);
      await expect(currentPage(module).getByTestId('message-bar')).toHaveText('Data indisponível');
      await expect(scheduleButton(module)).toBeVisible();
      await goBack(page, module);
      await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service/store');
      // The order stays open for the journey's next attempt.
      expect(await newOrders(partner)).toEqual([['2001', 'Pedido realizado']]);
    });
  }
});

/**
 * Two taps on the spot where "Agendar" is, `gapMs` apart by the page's own clock, each given to
 * whatever lies at that spot by then, as a finger gives it. Run in the page, so a slow machine
 * does not stretch the gap between the two.
 */
/**
 * Makes sure the bottom sheet's code, which the screen fetches on demand, has been fetched and
 * run in the module's page: importing its chunk gives the module the page holds, once it has run.
 */
async function untilSheetCodeIn(page: Page): Promise<void> {
  // The scheduling step is a page of the sandbox's build, with the module's chunks among its own.
  const assets = fileURLToPath(new URL('../../dist/sandbox/assets/', import.meta.url));
  // The build puts a varying part between the chunk's name and its extension, so the file is
  // looked up by pattern.
  const chunk = (await readdir(assets)).find((name) => /^custom-bottom-sheet-.*\.js$/.test(name));
  if (!chunk) throw new Error('the bottom sheet has no chunk of its own in the build');
  await moduleFrame(page).evaluate(async (name) => {
    const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    // Resolving the name against the entry script's address replaces its last segment, which gives
    // the chunk beside it. It has to be the address the page itself uses, since a browser keeps
    // one module instance per URL and another address would load a second copy.
    await import(new URL(name, entry?.src ?? document.baseURI).href);
  }, chunk);
}

async function doubleTapOnSchedule(page: Page, gapMs: number, pointerType: 'mouse' | 'touch'): Promise<void> {
  await moduleFrame(page).evaluate(
    async ([gap, kind]) => {
      // Screens further down the stack may stay in the document as hidden sections, so the button
      // is searched for only in the one shown.
      const shown = document.querySelector('section[data-screen]:not([hidden])');
      const button = [...(shown?.querySelectorAll('button') ?? [])].find(
        (each) => each.textContent === 'Agendar',
      );
      if (!button) throw new Error('"Agendar" is not on the screen');
      const box = button.getBoundingClientRect();
      // The centre is measured once, before the first tap, and reused for the second whatever has
      // moved since. A box at x 20 with a width of 320 gives x 180.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const tap = () => {
        // Looked up anew on each tap, so the second one reaches the sheet if it covers the button
        // by then. A point outside the viewport yields null, and the body takes the events
        // instead.
        const target = document.elementFromPoint(x, y) ?? document.body;
        const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
        // The events follow the order a browser gives for a press and release, so handlers
        // listening to pointer, mouse or click events are all exercised.
        target.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerType: kind, isPrimary: true }));
        target.dispatchEvent(new MouseEvent('mousedown', at));
        target.dispatchEvent(new PointerEvent('pointerup', { ...at, pointerType: kind, isPrimary: true }));
        target.dispatchEvent(new MouseEvent('mouseup', at));
        target.dispatchEvent(new MouseEvent('click', at));
      };
      tap();
      await new Promise((resolve) => setTimeout(resolve, gap));
      tap();
    },
    [gapMs, pointerType] as const,
  );
}

test.describe('a second tap on "Agendar"', () => {
  for (const [gapMs, pointerType] of [
    [60, 'mouse'],
    [150, 'touch'],
    [250, 'mouse'],
  ] as const) {
    test(`${gapMs} ms after the first (${pointerType}) lands on the opening sheet and confirms nothing`, async ({
      page,
    }) => {
      const { module, partner } = await openSchedulingStep(page);
      await tile(module, 1).click();
      await periodButton(module, 'Manhã').click();
      // The sheet's code is in before the taps, as it is once the screen has settled.
      await untilSheetCodeIn(page);
      await doubleTapOnSchedule(page, gapMs, pointerType);
      // The sheet is open and waits for a tap the user meant.
      await expect(sheet(module).getByRole('heading', { name: 'Confirmar o agendamento?' })).toBeVisible();
      // Had the second tap confirmed, the sheet would be gone and the booking's first request
      // would have reached the partner before this marker.
      await untilPartnerCaughtUp(page);
      expect(await requestsTo(partner, CREATE_ORDER)).toEqual([]);
      await expect(sheet(module).getByRole('heading', { name: 'Confirmar o agendamento?' })).toBeVisible();
      // A later, deliberate tap still books, which shows that the sheet ignores the stray tap
      // without becoming deaf to real ones.
      await confirmInSheet(module);
      await requested(module);
    });
  }
});
