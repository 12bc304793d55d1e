import { expect } from '@playwright/test';
import {
  SEEDED_CPF,
  SEEDED_CPF_FREE_TO_BOOK,
  UNKNOWN_CPF,
} from '../../sandbox/partner-api/partner-constants';
import { PrivatePartner, pullDown } from '../e2e/my-maintenance-support';
import { currentPage } from '../e2e/support';
import { openScreen, pictureOf } from './visual-support';

pictureOf(
  'history',
  'loaded',
  async (page) => {
    const module = await openScreen(page, { cpf: SEEDED_CPF });
    await expect(currentPage(module).getByRole('article').first()).toBeVisible();
  },
  { largeTextPicture: true, forcedColors: true },
);

pictureOf('history', 'empty', async (page) => {
  const module = await openScreen(page, { cpf: UNKNOWN_CPF });
  await expect(currentPage(module).getByText('Nenhum agendamento ainda :(')).toBeVisible();
});

pictureOf('history', 'no-profile', async (page) => {
  const module = await openScreen(page, { noProfile: true });
  await expect(currentPage(module)).toBeVisible();
});

pictureOf('history', 'error', async (page) => {
  const partner = new PrivatePartner();
  await partner.control.injectFault({ path: '/Pedidos', status: 500, body: ['Erro interno'] });
  const module = await openScreen(page, { cpf: SEEDED_CPF, partner });
  await expect(currentPage(module).getByRole('heading', { name: 'Oops!' })).toBeVisible();
});

pictureOf('history', 'connection-error', async (page) => {
  // The module fetches the error view's picture once the page is idle, to have it offline; going
  // offline before that would draw the view without it.
  const pictureAtHand = page.waitForResponse((response) => response.url().endsWith('/image/error.svg'));
  const module = await openScreen(page, { cpf: SEEDED_CPF });
  await expect(currentPage(module).getByRole('article').first()).toBeVisible();
  await pictureAtHand;
  await page.context().setOffline(true);
  // A history that started in sight is not read again on a return to the foreground: a refresh is.
  await pullDown(page, module);
  await expect(currentPage(module).getByRole('heading', { name: 'Problemas de conexão' })).toBeVisible();
});

pictureOf(
  'history',
  'warning-sheet',
  async (page) => {
    const module = await openScreen(page, { cpf: SEEDED_CPF });
    await expect(currentPage(module).getByRole('article').first()).toBeVisible();
    // The sheet's code, fetched once the page is idle, is in: the sheet is then drawn in the tap's
    // own frame, as it is for a user who has been on the page a moment.
    await page.waitForLoadState('networkidle');
    await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
    await expect(
      module.getByRole('dialog', { name: 'Você já possui um agendamento em andamento' }),
    ).toBeVisible();
  },
  { largeTextPicture: true, forcedColors: true },
);

pictureOf('history', 'free-to-book', async (page) => {
  const module = await openScreen(page, { cpf: SEEDED_CPF_FREE_TO_BOOK });
  await expect(currentPage(module).getByRole('article').first()).toBeVisible();
});
