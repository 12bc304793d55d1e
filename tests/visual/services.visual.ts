/*
 * Pictures the list of services and the sheet for choosing a service's variation. `openServices`
 * reaches the list through the history's button, with the seeded catalogue or an answer injected
 * in its place, and `openSheet` goes on from a card to its sheet. The open drop-down is also
 * measured, so a list that covers the wrong part of the sheet fails the test whatever the picture
 * shows.
 */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import type { SkuRecord } from '../../sandbox/partner-api/partner-records';
import { SEED_SKUS } from '../../sandbox/partner-api/partner-seed';
import { PrivatePartner } from '../e2e/my-maintenance-support';
import { currentPage } from '../e2e/support';
import { openScreen, pictureOf } from './visual-support';

const CATALOGUE = '/Campanha/BuscarSkusPorCategoria';

/** "Agendar serviço" from the history of a customer free to book; the catalogue as given. */
async function openServices(
  page: Page,
  catalogue?: { status: number; body: unknown },
): Promise<FrameLocator> {
  const partner = new PrivatePartner();
  // Injected before the screen opens, so that no read of the catalogue can get ahead of it. The
  // same call serves errors and plain answers: status 200 with `[]` gives an empty list.
  if (catalogue) await partner.control.injectFault({ path: CATALOGUE, ...catalogue });
  const module = await openScreen(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, partner });
  // The customer must be free to book: for one with an order under way, this button opens a
  // warning sheet instead.
  await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
  // Attached, not shown: an error view may already cover it.
  await expect(module.locator('section[data-screen="/schedule/skus"]')).toBeAttached();
  return module;
}

const serviceCards = (module: FrameLocator) => currentPage(module).locator('[data-card-type="service"]');

async function openSheet(module: FrameLocator, name: string) {
  // `hasText` matches part of a card's text, and the click fails if more than one card matches, so
  // the name must single out one service.
  await serviceCards(module).filter({ hasText: name }).click();
  const sheet = module.getByRole('dialog', { name });
  await expect(sheet).toBeVisible();
  return sheet;
}

pictureOf('services', 'loaded', async (page) => {
  const module = await openServices(page);
  await expect(serviceCards(module).first()).toBeVisible();
});

pictureOf('services', 'empty', async (page) => {
  const module = await openServices(page, { status: 200, body: [] });
  // The heading comes first because a count of zero would already hold before the screen is drawn.
  await expect(currentPage(module).getByRole('heading', { name: 'Serviços para agendamento' })).toBeVisible();
  await expect(serviceCards(module)).toHaveCount(0);
});

pictureOf('services', 'error', async (page) => {
  const module = await openServices(page, { status: 500, body: ['Erro interno'] });
  await expect(currentPage(module).getByRole('heading', { name: 'Oops!' })).toBeVisible();
});

pictureOf('variation-sheet', 'several', async (page) => {
  const module = await openServices(page);
  await openSheet(module, 'Limpeza de bicos injetores');
});

pictureOf('variation-sheet', 'drop-down-open', async (page) => {
  const module = await openServices(page);
  await openSheet(module, 'Limpeza de bicos injetores');
  await module.getByRole('combobox', { name: 'Variação' }).click();
  await expect(module.getByRole('option')).toHaveCount(3);
  // The list opens inside the sheet, below the service's name: the handle, the name and
  // "Fechar" stay in view, and nothing of it lies over the dimmed page.
  const box = async (locator: Locator) => {
    // `boundingBox` gives null for an element that is not visible; throwing fails the test there
    // and leaves the callers a box that is never null.
    const found = await locator.boundingBox();
    if (!found) throw new Error('not on screen');
    return found;
  };
  const sheet = await box(module.getByTestId('ds-bottom-sheet'));
  const list = await box(module.getByRole('listbox'));
  const trigger = await box(module.getByRole('combobox', { name: 'Variação' }));
  // The list starts at or below the trigger's bottom edge: a trigger at y 400 and 48 high needs a
  // list at 448 or lower.
  expect(list.y).toBeGreaterThanOrEqual(trigger.y + trigger.height);
  expect(list.y + list.height).toBeLessThanOrEqual(sheet.y + sheet.height);
  expect(list.x).toBeGreaterThanOrEqual(sheet.x);
  expect(list.x + list.width).toBeLessThanOrEqual(sheet.x + sheet.width);
  for (const part of [
    module.getByTestId('ds-bottom-sheet-handle'),
    module.getByRole('heading', { name: 'Limpeza de bicos injetores' }),
    module.getByTestId('ds-bottom-sheet-close'),
  ]) {
    const covered = await box(part);
    // Each part must end before the list begins: a heading at y 300 and 32 high ends at 332, which
    // passes for a list at 448.
    expect(covered.y + covered.height).toBeLessThanOrEqual(list.y);
  }
});

pictureOf('variation-sheet', 'one', async (page) => {
  // The first seeded service lends the fields not named here. `Variacoes` is replaced whole,
  // leaving a single variation, and the seed itself is not changed.
  const single: SkuRecord = {
    ...(SEED_SKUS[0] as SkuRecord),
    ServicoId: 70,
    Nome: 'Revisão dos freios',
    Tipo: 'Inspeção de freios',
    Variacoes: [{ ID: 7001, Nome: 'Carro de passeio', Valor: 99.9, ValorDesconto: 99.9 }],
  };
  const module = await openServices(page, { status: 200, body: [single] });
  // The name must equal `Nome` above, as it finds both the card and the dialog.
  await openSheet(module, 'Revisão dos freios');
});
