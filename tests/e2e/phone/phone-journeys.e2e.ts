/*
 * Walks the module through its main journeys as a phone user would: booking, refreshing, choosing
 * a variation, browsing stores, cancelling and answering the location dialog. Nearly every step is
 * a tap or a finger gesture, and the module fills the whole screen. The tests judge the outcome on
 * three sides: the screen shown, the requests the partner received and the actions the host
 * recorded. Where a gesture depends on something having come to rest, such as a sheet, the map's
 * camera or the card strip, the test waits for that first.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { SEEDED_CPF, SEEDED_CPF_FREE_TO_BOOK } from '../../../sandbox/partner-api/partner-constants';
import { centre, finger, swipe } from '../finger';
import {
  type OpenOptions,
  openModule,
  PartnerOnRealClock,
  PrivatePartner,
  pullDownByTouch,
  recordedActions,
  spyOnVibration,
  test,
  vibrations,
} from '../my-maintenance-support';
import { BOOK_SERVICE, bodiesTo } from '../store-scheduling-support';
import {
  cameraRestsAt,
  carousel,
  firstCardAsItShows,
  openStores,
  pageInView,
  stripRests,
} from '../stores-support';
import { currentPage } from '../support';
import { untilHostCaughtUp } from '../until-caught-up';

/** Near Avenida Paulista, where the seeded workshops are. */
const PAULISTA = { latitude: -23.5614, longitude: -46.6559 };

/** The module as the phone's WebView shows it: the whole screen, the host set as asked. */
function openOnPhone(page: Page, options: OpenOptions = {}): Promise<FrameLocator> {
  // `frameless` comes after the spread, so it wins over whatever the caller passed.
  return openModule(page, { ...options, frameless: true });
}

/**
 * Called before the module opens, so that the permission and the position are in place by the time
 * the map needs them.
 */
async function locateAtPaulista(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(PAULISTA);
}

/** Waits until every animation inside `dialog` has ended (a finger goes down once it has slid in). */
/** From the history to the store map by taps: "Agendar serviço", the check-up, "Escolher oficina". */
async function tapToStoreMap(module: FrameLocator): Promise<void> {
  await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).tap();
  await currentPage(module)
    .locator('[data-card-type="service"]')
    .filter({ hasText: 'Check-up completo' })
    .tap();
  // The helper returns right after this tap without waiting for the map, which lets a caller touch
  // the first card the moment it shows.
  await module
    .getByRole('dialog', { name: 'Check-up completo' })
    .getByRole('button', { name: 'Escolher oficina' })
    .tap();
}

/**
 * Takes the animations present at the call, those of descendants included, and awaits their
 * `finished` promises. A cancelled one would reject, and an endless one would hold the test until
 * its timeout. Only then does it poll for the overlay's opening state, every 50 ms.
 */
function settled(dialog: ReturnType<FrameLocator['getByRole']>): Promise<unknown> {
  return dialog.evaluate(async (element) => {
    await Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished));
    // Until it has opened the sheet ignores taps, a finger's included.
    while (document.querySelector('[data-overlay-state="opening"]'))
      await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

test('the whole booking with taps, from the history to the history again', async ({ page }) => {
  // The limit covers the whole journey, including the 15 seconds the first store card alone may
  // take.
  test.setTimeout(60_000);
  await locateAtPaulista(page);
  const partner = new PartnerOnRealClock();
  const module = await openOnPhone(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, partner });

  await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).tap();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
  await currentPage(module)
    .locator('[data-card-type="service"]')
    .filter({ hasText: 'Check-up completo' })
    .tap();
  const variations = module.getByRole('dialog', { name: 'Check-up completo' });
  await variations.getByRole('button', { name: 'Escolher oficina' }).tap();

  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores');
  const storeCard = currentPage(module).getByTestId('store-card').first();
  await expect(storeCard).toBeVisible({ timeout: 15_000 });
  // The name is read while the card is still on screen; the confirmation sheet and the history are
  // later checked against it.
  const storeName = (await storeCard.locator('h2').textContent()) ?? '';
  await storeCard.tap();

  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores/detail');
  await currentPage(module).getByRole('button', { name: 'Escolher esta oficina' }).tap();

  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores/detail/schedule');
  await currentPage(module).getByTestId('ds_calendar_carousel_item_1').tap();
  await currentPage(module).getByRole('button', { name: 'Manhã', exact: true }).tap();
  await currentPage(module).getByRole('button', { name: 'Agendar', exact: true }).tap();
  const confirm = module.getByRole('dialog', { name: 'Confirmar o agendamento?' });
  await expect(confirm).toContainText(storeName);
  await confirm.getByRole('button', { name: 'Confirmar' }).tap();

  const requested = currentPage(module);
  await expect(requested).toHaveAttribute('data-screen', '/schedule/requested');
  await expect(requested.getByRole('heading', { name: 'Agendamento recebido!' })).toBeVisible();
  await requested.getByRole('button', { name: 'Acompanhar o meu agendamento' }).tap();

  const history = currentPage(module);
  await expect(history).toHaveAttribute('data-screen', '/my_maintenance');
  await expect(history.getByRole('article', { name: storeName })).toBeVisible();
  // One section left means the booking's screens are gone from the page, not merely covered by the
  // history.
  await expect(module.locator('section[data-screen]')).toHaveCount(1);
  // Exactly one booking reached the partner: a confirmation sent twice would give two bodies.
  expect(await bodiesTo(partner, BOOK_SERVICE)).toHaveLength(1);
});

test('a finger on the first store card as soon as it shows opens the store detail at once', async ({
  page,
}) => {
  await locateAtPaulista(page);
  const module = await openOnPhone(page, { cpf: SEEDED_CPF_FREE_TO_BOOK });
  await tapToStoreMap(module);
  // The sheet that led here is still leaving when the first cards come.
  const at = await firstCardAsItShows(page);
  // A raw tap at coordinates skips the checks a locator's `tap` makes, such as waiting for the
  // element to be stable and uncovered, so it lands as early as a real finger could.
  await page.touchscreen.tap(at.x, at.y);
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores/detail');
});

test('a finger pulled down the history refreshes it once, vibrating, and opens no order', async ({
  page,
}) => {
  const partner = new PrivatePartner();
  const module = await openOnPhone(page, { cpf: SEEDED_CPF, partner });
  await expect(currentPage(module).getByRole('article').first()).toBeVisible();
  await spyOnVibration(page);
  // Counted after the first orders are visible, so the opening load is already in the baseline and
  // the pull must add exactly one.
  const loads = await partner.requestsTo('/Pedidos');
  await pullDownByTouch(page, module);
  // The exact list rules out a second vibration as well as a missing one.
  await expect.poll(() => vibrations(page)).toEqual([50]);
  expect(await partner.requestsTo('/Pedidos')).toBe(loads + 1);
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
});

test('the variation sheet: a tap on a choice is no drag, and a finger swiped down from it closes the sheet, recording nothing', async ({
  page,
}) => {
  const module = await openOnPhone(page, { cpf: SEEDED_CPF_FREE_TO_BOOK });
  await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).tap();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
  const service = currentPage(module)
    .locator('[data-card-type="service"]')
    .filter({ hasText: 'Check-up completo' });
  const sheet = module.getByRole('dialog', { name: 'Check-up completo' });
  // The list's view is recorded once its first frame is drawn: what the sheets record comes after.
  await expect.poll(() => recordedActions(page)).toContain('visualizacaoServicos');
  // This baseline is compared with the log after both swipes, so it must be taken before either
  // sheet opens.
  const recorded = await recordedActions(page);

  // Each pass opens the sheet anew, because the swipe of the pass before has closed it.
  for (const from of ['handle', 'body'] as const) {
    await service.tap();
    await expect(sheet).toBeVisible();
    await settled(sheet);
    // The point is measured only after the sheet has settled; taken during the slide it would be
    // out of date when the finger goes down.
    const start = await centre(
      from === 'handle' ? module.getByTestId('ds-bottom-sheet-handle') : sheet.getByRole('heading').first(),
    );
    const touch = await finger(page);
    await touch.down(start);
    // The finger moves 450 pixels straight down, with x unchanged.
    await touch.slide(start, { x: start.x, y: start.y + 450 });
    await touch.lift();
    await expect(sheet, `swiped from its ${from}`).toHaveCount(0);
  }
  // A choice records at once: a record of either swipe would be in the host's log by the time
  // the host has heard everything the module sent.
  await untilHostCaughtUp(page);
  expect(await recordedActions(page)).toEqual(recorded);
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
});

test('the store carousel follows a finger: a swipe left brings the next card, a swipe right the one before', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await locateAtPaulista(page);
  const module = await openOnPhone(page, {
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    partner: new PartnerOnRealClock(),
  });
  await tapToStoreMap(module);
  await expect(currentPage(module).getByTestId('store-card').first()).toBeVisible({ timeout: 15_000 });
  // Pages count from zero, so the first card is 0 and the swipe left must lead to 1.
  expect(await pageInView(module)).toBe(0);
  // The strip follows a finger once the camera rests.
  await cameraRestsAt(module, PAULISTA, 12);

  // `boundingBox` gives null for an element that is not visible, and the swipe would have no
  // coordinates.
  const box = await carousel(module).boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  // Both ends lie inside the strip at mid-height, so the gesture is purely horizontal. In a box
  // 400 pixels wide starting at 0 the finger travels from 320 to 80.
  const right = { x: box.x + box.width * 0.8, y };
  const left = { x: box.x + box.width * 0.2, y };
  await swipe(page, right, left);
  await expect.poll(() => pageInView(module)).toBe(1);
  // The strip settles before the next swipe.
  await stripRests(module);
  await swipe(page, left, right);
  await expect.poll(() => pageInView(module)).toBe(0);
  // A swipe is no tap: the map is still the screen shown.
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores');
});

test('a cancellation with taps: the order, "Cancelar agendamento", "Confirmar", and the history shows it cancelled', async ({
  page,
}) => {
  const partner = new PrivatePartner();
  const module = await openOnPhone(page, { cpf: SEEDED_CPF, partner });
  await currentPage(module).getByRole('article', { name: 'Perdizes Car Care' }).tap();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
  await currentPage(module).getByRole('button', { name: 'Cancelar agendamento' }).tap();
  const sheet = module.getByRole('dialog', { name: 'Cancelar o agendamento?' });
  await expect(sheet.getByText('Deseja realmente cancelar o serviço?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Confirmar' }).tap();

  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
  await expect(module.locator('section[data-screen]')).toHaveCount(1);
  const card = currentPage(module).getByRole('article', { name: 'Perdizes Car Care' });
  await expect(card.getByTestId('ds-history-card-canceled')).toHaveText('Cancelado');
  // The cancelled card alone would not show that a single request did it; the partner's count
  // does.
  expect(await partner.requestsTo('/CancelarPedido')).toBe(1);
  // The log is polled because records may reach the host after the screen has changed. The
  // comparison also fixes their order and allows no extra action.
  await expect.poll(() => recordedActions(page)).toEqual(['cancelarAgendamento', 'confirmarCancelamento']);
});

test('with the location denied, the map offers the Android form of the location dialog, whose "Cancelar" takes a tap', async ({
  page,
}) => {
  // A null `position` is how this test asks for the location to be denied.
  const { module } = await openStores(page, { frameless: true, position: null });
  await expect(carousel(module)).toBeVisible();
  await currentPage(module).getByRole('button', { name: 'Minha localização' }).tap();
  const dialog = module.getByRole('dialog', { name: 'Serviço de localização' });
  await expect(dialog).toHaveAttribute('data-form', 'android');
  await dialog.getByRole('button', { name: 'Cancelar' }).tap();
  await expect(dialog).toBeHidden();
  // After the refusal the map's own location button goes away too, not just the dialog.
  await expect(currentPage(module).getByRole('button', { name: 'Minha localização' })).toBeHidden();
});
