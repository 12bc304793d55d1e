/*
 * Opens the partner contract from the host page's link and checks that the reference renders with
 * no policy violation, no console error and no request beyond localhost. The three lists fill
 * while both pages are used and are judged at the end.
 */
import { expect, test } from '@playwright/test';
import { watchPolicyViolations } from './my-maintenance-support';
import { consoleOf } from './support';

test('the host page links the partner contract, whose reference renders offline under its policy', async ({
  page,
  context,
}) => {
  const violations: string[] = [];
  await watchPolicyViolations(page, violations);
  const messages = consoleOf(page);
  const outside: string[] = [];
  await context.route(/^(?!http:\/\/localhost:\d+\/)/, async (route) => {
    outside.push(route.request().url());
    await route.abort();
  });

  await page.goto('/');
  const link = page.getByRole('link', { name: 'Contrato da API do parceiro' });
  await expect(link).toHaveAttribute('href', '/__sandbox/partner-api');
  // The wait starts before the click, or the new tab's event could be missed.
  const [reference] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await watchPolicyViolations(reference, violations);
  const referenceMessages = consoleOf(reference);
  // The watchers were attached after the tab had begun loading; the reload lets them observe a
  // whole load.
  await reference.reload();

  await expect(reference.getByRole('heading', { name: /Pós Vendas partner API/ })).toBeVisible();
  for (const path of ['/Pedidos', '/Campanha/CadastrarPedido', '/AgendarServico', '/Estabelecimentos']) {
    await expect(reference.getByText(path, { exact: true }).first()).toBeVisible();
  }
  await reference.getByText('/Pedidos', { exact: true }).first().click();
  await expect(
    reference.getByText('No order for this CPF: the module shows an empty history.', { exact: false }),
  ).toBeVisible();

  expect(violations).toEqual([]);
  expect(outside).toEqual([]);
  const errors = [...messages, ...referenceMessages].filter((message) => message.type() === 'error');
  expect(errors.map((message) => message.text())).toEqual([]);
});
