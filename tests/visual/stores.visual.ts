import { expect, type FrameLocator, type Page } from '@playwright/test';
import { PrivatePartner } from '../e2e/my-maintenance-support';
import { camera, cameraRestsAt, carousel, DEVICE_POSITION, openStores } from '../e2e/stores-support';
import { currentPage } from '../e2e/support';
import { pictureOf } from './visual-support';

/** Until the camera's resting place reads the same twice in a row. */
async function cameraStill(module: FrameLocator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await camera(module));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** The store map on the whole screen, the device at its seeded position, the camera at rest on it. */
async function openMap(page: Page, partner = new PrivatePartner()) {
  const { module } = await openStores(page, { frameless: true, partner });
  await expect(module.getByTestId('live-polite')).toHaveText(/oficina/);
  await cameraRestsAt(module, DEVICE_POSITION, 12);
  return module;
}

pictureOf(
  'store-map',
  'stores-and-card',
  async (page) => {
    const module = await openMap(page);
    await expect(carousel(module).getByTestId('store-card').first()).toBeVisible();
  },
  { largeTextPicture: true },
);

pictureOf('store-map', 'no-stores', async (page) => {
  const partner = new PrivatePartner();
  await partner.control.injectFault({ path: '/Estabelecimentos', status: 200, body: [] });
  const module = await openMap(page, partner);
  await expect(module.getByTestId('live-polite')).toHaveText('Nenhuma oficina encontrada');
});

pictureOf('store-map', 'location-dialog', async (page) => {
  const { module } = await openStores(page, { frameless: true, position: null });
  await expect(carousel(module)).toBeVisible();
  await currentPage(module).getByRole('button', { name: 'Minha localização' }).click();
  await expect(module.getByRole('dialog', { name: 'Serviço de localização' })).toBeVisible();
});

pictureOf('store-map', 'search-here', async (page) => {
  const module = await openMap(page);
  // Arrow keys pan by whole steps and come to rest where they aim, unlike a drag's glide:
  // twelve steps of 80 px at zoom 12 here are some 33 km.
  await currentPage(module).getByTestId('map-view').focus();
  for (let step = 0; step < 12; step++) {
    // A key pressed while the map still glides from the last one does nothing.
    const before = await camera(module);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(async () => (await camera(module)).lng).not.toBe(before.lng);
  }
  await expect(currentPage(module).getByRole('button', { name: 'Buscar nessa região' })).toBeVisible();
  await cameraStill(module);
});

pictureOf('store-map', 'address-suggestions', async (page) => {
  const module = await openMap(page);
  await currentPage(module).getByRole('combobox', { name: 'Endereço' }).pressSequentially('Paulista');
  await expect(module.getByRole('option').first()).toBeVisible();
});

pictureOf('store-map', 'without-position', async (page) => {
  const { module } = await openStores(page, { frameless: true, position: null });
  await expect(carousel(module).getByTestId('store-card').first()).toBeVisible();
  await expect(module.getByTestId('live-polite')).toHaveText(/oficina/);
  // The fit around the fallback point has come to rest.
  await expect.poll(async () => (await camera(module)).zoom).toBeGreaterThanOrEqual(12);
  await cameraStill(module);
});

pictureOf('store-map', 'address-picked', async (page) => {
  const module = await openMap(page);
  const field = currentPage(module).getByRole('combobox', { name: 'Endereço' });
  await field.pressSequentially('Paulista');
  await module.getByRole('option').first().click();
  await expect(field).not.toBeFocused();
  await expect(module.getByTestId('live-polite')).toHaveText(/oficinas? encontradas?/);
  await cameraRestsAt(module, { latitude: -23.5614, longitude: -46.6559 });
  await expect(carousel(module).getByTestId('store-card').first()).toBeVisible();
  await cameraStill(module);
});
