/*
 * Pictures the store detail as reached in two ways: from an order in the history, and from a card
 * on the store map, where a choose button appears. `openDetail` walks the first way and hands back
 * the module's frame for further checks. Each arrangement ends on an assertion, so the picture
 * waits for the state it names.
 */
import { expect, type Page } from '@playwright/test';
import { SEEDED_CPF } from '../../sandbox/partner-api/partner-constants';
import type { OrderRecord } from '../../sandbox/partner-api/partner-records';
import { PrivatePartner } from '../e2e/my-maintenance-support';
import { cameraRestsAt, carousel, DEVICE_POSITION, openStores } from '../e2e/stores-support';
import { currentPage } from '../e2e/support';
import { openScreen, pictureOf } from './visual-support';

/**
 * Matched against the order's article, the detail's heading and the record's `Nome`, so a new
 * value must fit all three.
 */
const STORE = 'Perdizes Car Care';

/** The order at `STORE`, then "Ver Oficina": the store detail in its detail mode. */
async function openDetail(page: Page, partner = new PrivatePartner()) {
  const module = await openScreen(page, { cpf: SEEDED_CPF, partner });
  await currentPage(module).getByRole('article', { name: STORE }).click();
  await currentPage(module).getByRole('button', { name: 'Ver Oficina' }).click();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service/store');
  await expect(currentPage(module).getByRole('heading', { name: STORE })).toBeVisible();
  return module;
}

pictureOf('store-detail', 'detail', async (page) => {
  const module = await openDetail(page);
  await expect(currentPage(module).getByTestId('store-detail-photos').getByRole('img')).toHaveCount(2);
});

pictureOf('store-detail', 'no-photos', async (page) => {
  const partner = new PrivatePartner();
  // Set before `openDetail` opens the module with this partner. Only orders at `STORE` are copied
  // with empty `Fotos`; others, including any without `PedidoEstabelecimento`, pass through
  // unchanged.
  partner.historyEdit = (orders: OrderRecord[]) =>
    orders.map((order) =>
      order.PedidoEstabelecimento?.Nome === STORE
        ? { ...order, PedidoEstabelecimento: { ...order.PedidoEstabelecimento, Fotos: [] } }
        : order,
    );
  const module = await openDetail(page, partner);
  await expect(currentPage(module).getByText('Fotos')).toHaveCount(0);
});

pictureOf('store-detail', 'choose', async (page) => {
  const { module } = await openStores(page, { frameless: true });
  await cameraRestsAt(module, DEVICE_POSITION, 12);
  await carousel(module).getByTestId('store-card').first().click();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores/detail');
  await expect(currentPage(module).getByRole('button', { name: 'Escolher esta oficina' })).toBeVisible();
});
