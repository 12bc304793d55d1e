import { expect, type FrameLocator, type Locator } from '@playwright/test';
import { SEEDED_CPF, SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import { hostLog, openModule, test } from './my-maintenance-support';
import { currentPage } from './support';
import { untilHostCaughtUp } from './until-caught-up';

/**
 * Two clicks delivered in one task, as assistive technology or automation can send them:
 * nothing is drawn between them.
 */
async function clickTwiceInOneTask(control: Locator): Promise<void> {
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

const pages = (module: FrameLocator) => module.locator('section[data-screen]');
const button = (module: FrameLocator, name: string) => currentPage(module).getByRole('button', { name });

async function openOrder(module: FrameLocator, storeName: string): Promise<void> {
  await button(module, `Ver pedido: ${storeName}`).click();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
}

test.describe('one tap, one action', () => {
  test('a history card opens one order screen', async ({ page }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF });
    await clickTwiceInOneTask(button(module, 'Ver pedido: Perdizes Car Care'));
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
    await expect(pages(module)).toHaveCount(2);
  });

  test('"Agendar serviço" with an order in progress opens one sheet', async ({ page }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF });
    await clickTwiceInOneTask(button(module, 'Agendar serviço'));
    // A sheet that is still loading is a gap in which a second tap could slip through. Both taps
    // came in one task, so a second sheet would be drawn with the first: once the first shows its
    // content, it would be there too.
    await expect(module.getByRole('dialog').getByRole('button', { name: 'Ok' })).toBeVisible();
    await expect(module.getByRole('dialog')).toHaveCount(1);
  });

  test('"Cancelar agendamento" opens one sheet', async ({ page }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF });
    await openOrder(module, 'Perdizes Car Care');
    await clickTwiceInOneTask(button(module, 'Cancelar agendamento'));
    // A second sheet would be drawn with the first, whose content shows.
    await expect(module.getByRole('dialog').getByRole('button', { name: 'Confirmar' })).toBeVisible();
    await expect(module.getByRole('dialog')).toHaveCount(1);
  });

  test('"Ver Oficina" opens one workshop', async ({ page }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF });
    await openOrder(module, 'Perdizes Car Care');
    await clickTwiceInOneTask(button(module, 'Ver Oficina'));
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service/store');
    await expect(pages(module)).toHaveCount(3);
  });

  test("the history's back arrow hands control to the host once", async ({ page }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF });
    await clickTwiceInOneTask(button(module, 'Voltar'));
    await expect(hostLog(page, 'posvendas:leave')).toHaveCount(1);
    // A second leave would be in the host's log once the host has heard everything sent so far.
    await untilHostCaughtUp(page);
    await expect(hostLog(page, 'posvendas:leave')).toHaveCount(1);
  });

  test('a service opens one variation sheet', async ({ page }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK });
    await button(module, 'Agendar serviço').click();
    const firstService = currentPage(module).locator('[data-card-type="service"]').first();
    await expect(firstService).toBeVisible();
    await clickTwiceInOneTask(firstService);
    // A second sheet would be drawn with the first, whose content shows.
    await expect(module.getByRole('dialog').getByRole('button', { name: 'Escolher oficina' })).toBeVisible();
    await expect(module.getByRole('dialog')).toHaveCount(1);
  });

  test('once its page is on top again, the control acts again', async ({ page }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF });
    await openOrder(module, 'Perdizes Car Care');
    await button(module, 'Voltar').click();
    await expect(pages(module)).toHaveCount(1);
    await openOrder(module, 'Perdizes Car Care');
    await expect(pages(module)).toHaveCount(2);
  });
});
