/*
 * Walks one booking through all its screens with a partner on the real clock: service, store, day
 * and period, confirmation, acknowledgement and back to the history. The store name and the day of
 * the month are read from the screen on the way, because neither is fixed in advance. They are
 * then compared with the later screens, the requests the partner received, the order it holds and
 * the analytics actions. Each step depends on the screen left by the one before.
 */
import { expect } from '@playwright/test';
import { SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import { hostLog, openModule, PartnerOnRealClock, systemBack, test } from './my-maintenance-support';
import { actionsWithData, BOOK_SERVICE, bodiesTo, CREATE_ORDER } from './store-scheduling-support';
import { currentPage } from './support';

/** Near Avenida Paulista, where the seeded workshops are. */
const PAULISTA = { latitude: -23.5614, longitude: -46.6559 };

test('a whole booking, from the history to the history again', async ({ page, context }) => {
  // The journey crosses many screens and allows the map alone 15 seconds, so the test gets more
  // than the runner's default time.
  test.setTimeout(60_000);
  // Permission and position are set before the module opens, so no browser prompt interrupts the
  // map when it asks where the device is.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(PAULISTA);
  const partner = new PartnerOnRealClock();
  const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, partner });

  // The history and the service list.
  await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
  await currentPage(module)
    .locator('[data-card-type="service"]')
    .filter({ hasText: 'Check-up completo' })
    .click();
  const variations = module.getByRole('dialog', { name: 'Check-up completo' });
  await variations.getByRole('button', { name: 'Escolher oficina' }).click();

  // The store map, on the device's position, and the first store of its carousel.
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores');
  const storeCard = currentPage(module).getByTestId('store-card').first();
  await expect(storeCard).toBeVisible({ timeout: 15_000 });
  const storeName = (await storeCard.locator('h2').textContent()) ?? '';
  // An empty name would make the later text checks pass on any screen, since every text contains
  // the empty string.
  expect(storeName).not.toBe('');
  await storeCard.click();

  // The store detail, in choose mode.
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores/detail');
  await expect(currentPage(module)).toContainText(storeName);
  await currentPage(module).getByRole('button', { name: 'Escolher esta oficina' }).click();

  // The day strip and a period.
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores/detail/schedule');
  const day = currentPage(module).getByTestId('ds_calendar_carousel_item_1');
  await day.click();
  // The date is taken from the element that describes the tile. A text such as "Quarta, 11 de
  // Março" gives "11"; with no match the value stays undefined and the date comparison near the
  // end fails.
  const dayOfMonth = (
    await day.getAttribute('aria-describedby').then((id) => module.locator(`[id="${id}"]`).textContent())
  )?.match(/, (\d+) de /)?.[1];
  await currentPage(module).getByRole('button', { name: 'Manhã', exact: true }).click();
  await currentPage(module).getByRole('button', { name: 'Agendar', exact: true }).click();
  const confirm = module.getByRole('dialog', { name: 'Confirmar o agendamento?' });
  await expect(confirm).toContainText(storeName);
  await confirm.getByRole('button', { name: 'Confirmar' }).click();

  // The acknowledgement.
  const requested = currentPage(module);
  await expect(requested).toHaveAttribute('data-screen', '/schedule/requested');
  await expect(requested.getByRole('heading', { name: 'Agendamento recebido!' })).toBeVisible();
  await expect(requested).toContainText(storeName);
  await requested.getByRole('button', { name: 'Acompanhar o meu agendamento' }).click();

  // A fresh history, alone on the stack, with the new order at its store.
  const history = currentPage(module);
  await expect(history).toHaveAttribute('data-screen', '/my_maintenance');
  await expect(history.getByRole('article', { name: storeName })).toBeVisible();
  // Hidden screens count here too, so a single section means the booking screens are gone and not
  // merely covered.
  await expect(module.locator('section[data-screen]')).toHaveCount(1);

  const orders = (await bodiesTo(partner, CREATE_ORDER)) as { ItemID: number }[];
  expect(orders.map((order) => order.ItemID)).toEqual([1001]);
  const bookings = (await bodiesTo(partner, BOOK_SERVICE)) as Record<string, unknown>[];
  expect(bookings).toHaveLength(1);
  const booking = bookings[0] as {
    Periodo: string;
    PedidoID: number;
    EstabelecimentoID: number;
    DataAgendamento: string;
  };
  expect(booking.Periodo).toBe('manha');
  // The partner's history holds IDs as text while the booking carries a number, hence the
  // conversion.
  const newOrder = (await partner.history(SEEDED_CPF_FREE_TO_BOOK)).find(
    (order) => order.ID === String(booking.PedidoID),
  );
  expect(newOrder?.PedidoEstabelecimento?.Nome).toBe(storeName);
  expect(newOrder?.PedidoEstabelecimento?.ID).toBe(booking.EstabelecimentoID);
  expect(newOrder?.Status).toBe('Serviço agendado');
  // Characters 8 and 9 of the date are its day: "2026-03-11T09:30:00" gives "11". Comparing as
  // numbers lets "05" in the request match "5" on the tile.
  expect(Number(booking.DataAgendamento.slice(8, 10))).toBe(Number(dayOfMonth));

  // The whole list is compared, so a missing, repeated or reordered action fails. The last entry
  // has to carry the ID of the order that was booked.
  expect(await actionsWithData(page)).toEqual([
    ['iniciarAgendamento', {}],
    ['visualizacaoServicos', {}],
    ['adicionarServico', {}],
    ['adicionouProduto', { 'product.service.name': 'Check-up completo' }],
    ['acharOficina', {}],
    ['localizacaoAceita', {}],
    ['escolherOficina', {}],
    ['adicionouOficina', { 'product.oficina': storeName }],
    ['agendarServico', {}],
    ['sucessoAgendamento', {}],
    ['agendamentoPedido', { 'conversion.service.leadID': String(booking.PedidoID) }],
  ]);

  // From the only screen, the back action leaves the module.
  await systemBack(page);
  await expect(hostLog(page, 'posvendas:leave')).toHaveCount(1);
});
