import { expect, type Frame, type Page, test } from '@playwright/test';
import { consoleOf, currentPage } from './support';
import { untilHostCaughtUp } from './until-caught-up';

const hostLog = (page: Page, channel: string) => page.locator(`#host-log li[data-channel="${channel}"]`);

async function moduleFrame(page: Page): Promise<Frame> {
  await expect(currentPage(page.frameLocator('#module-frame'))).toHaveAttribute(
    'data-screen',
    '/my_maintenance',
  );
  const frame = page.frame({ url: /\/module\// });
  if (!frame) throw new Error('the module frame is missing');
  return frame;
}

/** Throws from a timer inside the module, where nothing catches it. */
function throwInside(frame: Frame, message: string): Promise<void> {
  return frame.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
}

async function argsOf(row: ReturnType<typeof hostLog>): Promise<unknown[]> {
  return JSON.parse((await row.getAttribute('data-args')) ?? 'null');
}

test('at start-up the module asks the host for its remote configuration, once', async ({ page }) => {
  await page.goto('/');
  await moduleFrame(page);
  const rows = hostLog(page, 'QuorviaNativeConfigApi.getNativeConfigs');
  await expect(rows).toHaveCount(1);
  await expect(rows).toHaveAttribute('data-args', '[]');
  await expect(rows).toHaveAttribute('data-answer', 'normal');
  await expect(rows).toContainText('QuorviaNativeConfigApi.getNativeConfigs');
});

test('an error thrown inside the module reaches the host once, with its text and stack text', async ({
  page,
}) => {
  await page.goto('/');
  const frame = await moduleFrame(page);
  await throwInside(frame, 'falha no módulo');
  const rows = hostLog(page, 'QuorviaAnalyticsApi.onError');
  await expect(rows).toHaveCount(1);
  const [error, stack] = await argsOf(rows);
  expect(error).toBe('Error: falha no módulo');
  expect(stack).toEqual(expect.stringContaining('Error: falha no módulo\n    at '));
  // A second report would be in the log once the host has heard everything sent before now.
  await untilHostCaughtUp(page);
  await expect(rows).toHaveCount(1);
});

for (const mode of ['error', 'null', 'malformed', 'bytes'] as const) {
  test(`with the host answering "${mode}" on every channel the module keeps running`, async ({ page }) => {
    await page.goto('/');
    await moduleFrame(page);
    for (const id of ['#host-profile-answer', '#host-config-answer', '#host-analytics-answer']) {
      await page.locator(id).selectOption(mode);
    }
    await page.locator('#host-clear-log').click();
    const messages = consoleOf(page);
    await page.getByRole('button', { name: 'Recarregar módulo' }).click();

    const config = hostLog(page, 'QuorviaNativeConfigApi.getNativeConfigs');
    await expect(config).toHaveCount(1);
    await expect(config).toHaveAttribute('data-answer', mode);
    const frame = await moduleFrame(page);

    // The failed error report is dropped, not reported again as an unhandled rejection.
    await throwInside(frame, 'falha com o anfitrião em falha');
    const reports = hostLog(page, 'QuorviaAnalyticsApi.onError');
    await expect(reports).toHaveCount(1);
    await expect(reports).toHaveAttribute('data-answer', mode);
    // The failed report sent again would be in the log once the host has heard all sent so far.
    await untilHostCaughtUp(page);
    await expect(reports).toHaveCount(1);
    await expect(currentPage(page.frameLocator('#module-frame'))).toBeVisible();

    const moduleErrors = messages
      .filter((m) => m.type() === 'error' && m.location().url.includes('/module/'))
      .map((m) => m.text());
    // A snapshot that does not decode is logged; every other failure of the host is silent.
    const configFailure =
      mode === 'malformed' || mode === 'bytes' ? ['QuorviaNativeConfig: the fetch failed'] : [];
    expect(moduleErrors).toEqual(
      [...configFailure, 'Error: falha com o anfitrião em falha'].map((text) =>
        expect.stringMatching(new RegExp(`^\\[error\\] ${text}`)),
      ),
    );
  });
}
