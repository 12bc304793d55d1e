/*
 * Drives the sandbox's host page from outside the module: its scenario list, profile checkbox and
 * phone size list. Each test opens the page with its own partner, changes a host control, and then
 * looks inside the module's frame for the effect. A scenario choice reloads that frame, so
 * expectations are read only after its load event.
 */
import { expect, type Page, test } from '@playwright/test';
import { PrivatePartner } from './my-maintenance-support';
import { currentPage } from './support';

const module = (page: Page) => page.frameLocator('#module-frame');

/** The host page as `npm start` opens it, the partner private to the test. */
async function openHostPage(page: Page): Promise<void> {
  // Taller than 932, the largest phone height chosen below.
  await page.setViewportSize({ width: 1280, height: 1000 });
  await new PrivatePartner().attach(page);
  await page.goto('/');
  await expect(currentPage(module(page))).toHaveAttribute('data-screen', '/my_maintenance');
}

/** Picks a scenario and waits for the module to start again with it. */
async function chooseScenario(page: Page, label: string): Promise<void> {
  // Listening starts before the choice and is awaited after it. Were it started afterwards, a
  // quick reload could fire its load event unheard and the wait would never end.
  const loaded = page
    .locator('#module-frame')
    .evaluate(
      (frame) =>
        new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true })),
    );
  await page.getByLabel('Cenário').selectOption({ label });
  await loaded;
}

test('the default customer has a history and is free to book: "Agendar serviço" opens the services', async ({
  page,
}) => {
  await openHostPage(page);
  await expect(page.getByLabel('Cenário')).toHaveValue('historico');
  const history = currentPage(module(page));
  await expect(history.locator('article')).toHaveCount(2);
  await expect(history.getByText('Cancelado')).toBeVisible();
  await history.getByRole('button', { name: 'Agendar serviço' }).click();
  await expect(
    currentPage(module(page)).getByRole('heading', { name: 'Serviços para agendamento' }),
  ).toBeVisible();
});

const scenarios: [string, (page: Page) => Promise<void>][] = [
  [
    'Agendamento em andamento',
    async (page) => {
      await currentPage(module(page)).getByRole('button', { name: 'Agendar serviço' }).click();
      await expect(
        module(page).getByRole('dialog').getByText('Você já possui um agendamento em andamento'),
      ).toBeVisible();
    },
  ],
  [
    'Cliente novo',
    (page) => expect(currentPage(module(page)).getByText('Nenhum agendamento ainda :(')).toBeVisible(),
  ],
  [
    'Sem perfil',
    (page) =>
      expect(currentPage(module(page)).getByText('Ops, não encontramos sua informação!')).toBeVisible(),
  ],
  ['Cliente com histórico', (page) => expect(currentPage(module(page)).locator('article')).toHaveCount(2)],
];

test('each named scenario signs its customer in and reloads the module', async ({ page }) => {
  await openHostPage(page);
  // All scenarios run in one page, so each one starts from the state the previous one left. The
  // last expects the default customer's two cards again.
  for (const [label, expectation] of scenarios) {
    await test.step(label, async () => {
      await chooseScenario(page, label);
      await expect(page.getByRole('checkbox', { name: 'sem perfil' })).toBeChecked({
        checked: label === 'Sem perfil',
      });
      await expectation(page);
    });
  }
});

test('the phone size switch gives the module each screen size it is built for', async ({ page }) => {
  await openHostPage(page);
  const select = page.getByLabel('Tamanho da tela');
  await expect(select).toHaveValue('390x844');
  // 390x844 comes last because the list already starts there: by then, choosing it is a real
  // change.
  for (const [width, height] of [
    [360, 640],
    [430, 932],
    [390, 844],
  ] as const) {
    await select.selectOption(`${width}x${height}`);
    const frame = page.frame({ url: /\/module\// });
    // Polled, since the frame may take its new size a moment after the choice. The inner size is
    // read in the module's own window, so 360x640 must arrive as [360, 640].
    await expect
      .poll(() => frame?.evaluate(() => [window.innerWidth, window.innerHeight]))
      .toEqual([width, height]);
  }
});
