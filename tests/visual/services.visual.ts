import { expect, type FrameLocator, type Page } from '@playwright/test';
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
  if (catalogue) await partner.control.injectFault({ path: CATALOGUE, ...catalogue });
  const module = await openScreen(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, partner });
  await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
  // Attached, not shown: an error view may already cover it.
  await expect(module.locator('section[data-screen="/schedule/skus"]')).toBeAttached();
  return module;
}

const serviceCards = (module: FrameLocator) => currentPage(module).locator('[data-card-type="service"]');

async function openSheet(module: FrameLocator, name: string) {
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
});

pictureOf('variation-sheet', 'one', async (page) => {
  const single: SkuRecord = {
    ...(SEED_SKUS[0] as SkuRecord),
    ServicoId: 70,
    Nome: 'Revisão dos freios',
    Tipo: 'Inspeção de freios',
    Variacoes: [{ ID: 7001, Nome: 'Carro de passeio', Valor: 99.9, ValorDesconto: 99.9 }],
  };
  const module = await openServices(page, { status: 200, body: [single] });
  await openSheet(module, 'Revisão dos freios');
});
