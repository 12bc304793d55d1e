import { expect } from '@playwright/test';
import { SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import {
  announcements,
  expectAnnounced,
  expectScreen,
  focused,
  recordAnnouncements,
  tabTo,
} from './accessibility-support';
import { moduleFrame, openModule, test } from './my-maintenance-support';
import { DEVICE_POSITION } from './stores-support';
import { currentPage } from './support';

const CATALOGUE = '/Campanha/BuscarSkusPorCategoria';

test('the whole booking by keyboard: focus goes to each new screen and back to the opener', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 1280, height: 1100 });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(DEVICE_POSITION);
  const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK });
  const shown = () => currentPage(module);
  await expect(shown().getByRole('button', { name: 'Agendar serviço' })).toBeVisible();
  await module.locator('body').evaluate(() => window.focus());
  await recordAnnouncements(page);
  expect(await moduleFrame(page).title()).toBe('Minhas manutenções – Pós Vendas');

  // History → service list, and back: focus returns to "Agendar serviço".
  const book = shown().getByRole('button', { name: 'Agendar serviço' });
  await tabTo(page, book);
  await page.keyboard.press('Enter');
  await expectScreen(page, module, 'Serviços para agendamento');
  await tabTo(page, shown().getByRole('button', { name: 'Voltar' }), { back: true });
  await page.keyboard.press('Enter');
  await expect(book).toBeFocused();
  await page.keyboard.press('Space');
  await expectScreen(page, module, 'Serviços para agendamento');

  // A service, its sheet closed with Escape (focus back on the card), opened again and chosen.
  const checkUp = shown().getByRole('button', { name: /^Check-up completo/ });
  await tabTo(page, checkUp);
  await page.keyboard.press('Enter');
  const variations = module.getByRole('dialog', { name: 'Check-up completo' });
  await expect(variations).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(variations).toBeHidden();
  await expect(checkUp).toBeFocused();
  await page.keyboard.press('Enter');
  await tabTo(page, variations.getByRole('button', { name: 'Escolher oficina' }));
  await page.keyboard.press('Enter');

  // The store map; its first card opens the store detail.
  await expectScreen(page, module, 'Escolha uma oficina');
  const firstCard = shown().getByTestId('store-card').first();
  await expect(firstCard).toBeVisible({ timeout: 15_000 });
  await tabTo(page, firstCard, { limit: 120 });
  await page.keyboard.press('Enter');
  await expect(shown()).toHaveAttribute('data-screen', '/schedule/stores/detail');
  const storeName = (await shown().getByRole('heading', { level: 1 }).textContent()) ?? '';
  await expectScreen(page, module, storeName);
  await tabTo(page, shown().getByRole('button', { name: 'Voltar' }), { back: true });
  await page.keyboard.press('Enter');
  await expect(firstCard).toBeFocused();
  await page.keyboard.press('Enter');
  await expectScreen(page, module, storeName);
  await tabTo(page, shown().getByRole('button', { name: 'Escolher esta oficina' }));
  await page.keyboard.press('Enter');

  // A day, the morning, "Agendar" and "Confirmar".
  await expectScreen(page, module, 'Escolha uma data');
  const day = shown().getByTestId('ds_calendar_carousel_item_1');
  await tabTo(page, day);
  await page.keyboard.press('Space');
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  const morning = shown().getByRole('group', { name: 'Período' }).getByRole('button', { name: 'Manhã' });
  await tabTo(page, morning);
  await page.keyboard.press('Space');
  await expect(morning).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, shown().getByRole('button', { name: 'Agendar', exact: true }));
  await page.keyboard.press('Enter');
  const confirm = module.getByRole('dialog', { name: 'Confirmar o agendamento?' });
  await tabTo(page, confirm.getByRole('button', { name: 'Confirmar' }));
  await page.keyboard.press('Enter');

  // The acknowledgement is focused and said; its one button goes to a fresh history.
  await expectScreen(page, module, 'Agendamento recebido!');
  await expectAnnounced(page, 'Agendando…');
  await expectAnnounced(page, 'Agendamento recebido!');
  await page.keyboard.press('Tab');
  await expect(shown().getByRole('button', { name: 'Acompanhar o meu agendamento' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expectScreen(page, module, 'Minhas manutenções');
  expect(await announcements(page)).not.toContainEqual(expect.stringMatching(/^assertive/));
});

test('an error view takes the focus and is said at once; "Tente novamente" is the next stop', async ({
  page,
}) => {
  const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK });
  const shown = () => currentPage(module);
  await module.locator('body').evaluate(() => window.focus());
  await recordAnnouncements(page);
  const book = shown().getByRole('button', { name: 'Agendar serviço' });
  await tabTo(page, book);
  await page.route(`**${CATALOGUE}*`, (route) => route.fulfill({ status: 500, body: '["Erro"]' }), {
    times: 1,
  });
  await page.keyboard.press('Enter');
  await expectScreen(page, module, 'Oops!');
  await expectAnnounced(page, 'Oops! Houve um erro ao carregar o aplicativo. Tente novamente.', 'assertive');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('button "Tente novamente"');
  await page.keyboard.press('Enter');
  await expectScreen(page, module, 'Serviços para agendamento');
});
