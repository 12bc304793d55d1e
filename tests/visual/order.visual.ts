/*
 * Brings an order's screen into one state after another, each handed to `pictureOf` as a callback
 * that ends once that state is on screen. `openOrder` does the shared part: it opens the seeded
 * history, taps a store's card and waits for the order, and the callbacks then scroll, open a
 * sheet, move the focus or start a cancellation. Where a picture needs other answers, a
 * `PrivatePartner` is prepared and passed in through the options.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { SEEDED_CPF } from '../../sandbox/partner-api/partner-constants';
import { tabTo } from '../e2e/accessibility-support';
import { type OpenOptions, PrivatePartner } from '../e2e/my-maintenance-support';
import { currentPage } from '../e2e/support';
import { loaderPlayer, openScreen, pictureOf } from './visual-support';

/** The order of the seeded history whose card names `store`. */
async function openOrder(page: Page, store: string, options: OpenOptions = {}): Promise<FrameLocator> {
  // The options are spread after `cpf`, so a caller that gives its own `cpf` replaces the seeded
  // one.
  const module = await openScreen(page, { cpf: SEEDED_CPF, ...options });
  await currentPage(module).getByRole('article', { name: store }).click();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
  // The status is waited for so that a callback's next step, above all a check that something is
  // absent, runs on a drawn order.
  await expect(currentPage(module).getByTestId('scheduling-status-info')).toBeVisible();
  return module;
}

/**
 * The label follows the order's status: a scheduled order has this one, while the requested
 * order's pictures look for "Cancelar solicitação" instead.
 */
const cancelButton = (module: FrameLocator) =>
  currentPage(module).getByRole('button', { name: 'Cancelar agendamento' });

// The seeded orders, one in each status.
for (const [status, store] of [
  ['requested', 'Brooklin Car Center'],
  ['scheduled', 'Perdizes Car Care'],
  ['idle', 'Itaim Auto Service'],
  ['canceled', 'Pit Stop Moema'],
  ['finished', 'Auto Center Vila Mariana'],
] as const) {
  // The status doubles as the picture's name and the store picks the card: `finished` opens the
  // card of "Auto Center Vila Mariana".
  pictureOf(
    'order',
    status,
    async (page) => {
      await openOrder(page, store);
    },
    // Two steps done and one pending; cancelled, with its pill.
    status === 'scheduled' || status === 'canceled' ? { largeTextPicture: true, forcedColors: true } : {},
  );
}

pictureOf('order', 'scheduled-buttons', async (page) => {
  const module = await openOrder(page, 'Perdizes Car Care', { rescheduleFlag: true });
  await currentPage(module).getByRole('button', { name: 'Reagendar' }).scrollIntoViewIfNeeded();
  // Scrolling aims at "Reagendar" alone, so this makes sure the cancel button shares the picture
  // with it.
  await expect(cancelButton(module)).toBeInViewport();
});

pictureOf('order', 'cancel-sheet', async (page) => {
  const module = await openOrder(page, 'Perdizes Car Care');
  await cancelButton(module).click();
  await expect(module.getByRole('dialog', { name: 'Cancelar o agendamento?' })).toBeVisible();
});

pictureOf(
  'order',
  'cancelling-loader',
  async (page) => {
    const partner = new PrivatePartner();
    const module = await openOrder(page, 'Perdizes Car Care', { partner });
    // The cancellation stays on its way for as long as the picture takes.
    await partner.control.injectFault({ path: '/CancelarPedido', delayMs: 20_000, times: 1 });
    await cancelButton(module).click();
    await module.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
    // The sheet must be gone first, or the picture could catch it still closing over the loader.
    await expect(module.getByRole('dialog')).toHaveCount(0);
    const loader = currentPage(module).getByRole('progressbar', { name: 'Carregando' });
    await expect(loader).toBeVisible();
    // Either the named progress bar itself carries `data-ready`, or the loader's barrier stands in
    // for it.
    await expect(
      loader.and(module.locator('[data-ready]')).or(module.locator('[data-testid="ds-loader-barrier"]')),
    ).toBeVisible();
  },
  { mask: loaderPlayer },
);

pictureOf('order', 'requested-buttons', async (page) => {
  const module = await openOrder(page, 'Brooklin Car Center');
  const cancel = currentPage(module).getByRole('button', { name: 'Cancelar solicitação' });
  await cancel.scrollIntoViewIfNeeded();
  await expect(currentPage(module).getByRole('button', { name: 'Adicionar à agenda' })).toBeInViewport();
  await expect(cancel).toBeInViewport();
});

pictureOf('order', 'cancel-request-sheet', async (page) => {
  const module = await openOrder(page, 'Brooklin Car Center');
  await currentPage(module).getByRole('button', { name: 'Cancelar solicitação' }).click();
  await expect(module.getByRole('dialog', { name: 'Cancelar a solicitação?' })).toBeVisible();
});

pictureOf('order', 'contact-focused', async (page) => {
  const module = await openOrder(page, 'Perdizes Car Care');
  // The keyboard's focus ring on "Como chegar", as a keyboard user sees it.
  const directions = currentPage(module).getByRole('button', { name: 'Como chegar' });
  // Focus has to come from the keyboard: browsers need not show a button's focus ring after a
  // pointer click.
  await tabTo(page, directions);
  await expect(directions).toBeFocused();
});

pictureOf('order', 'no-phone', async (page) => {
  const partner = new PrivatePartner();
  // Set before the order is opened, since the history is read on the way there. Only order 1005 is
  // copied with a null phone; the others pass through as they are.
  partner.historyEdit = (orders) =>
    orders.map((order) =>
      order.ID === '1005' && order.PedidoEstabelecimento
        ? ({ ...order, PedidoEstabelecimento: { ...order.PedidoEstabelecimento, Telefone: null } } as never)
        : order,
    );
  const module = await openOrder(page, 'Perdizes Car Care', { partner });
  await expect(currentPage(module).getByRole('button', { name: 'Ligar' })).toHaveCount(0);
});
