import { expect, type FrameLocator } from '@playwright/test';
import { snapshot, test } from './my-maintenance-support';
import { openSchedulingStep } from './store-scheduling-support';
import { currentPage } from './support';

/** The labels of the strip's tiles, in order ("Hoje, 10 de Março"). */
async function stripDays(module: FrameLocator): Promise<string[]> {
  return currentPage(module)
    .locator('[data-testid^="ds_calendar_carousel_item_"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

test.describe('the day strip', () => {
  test('with no unavailable day it shows today and the next six days', async ({ page }, testInfo) => {
    const { module } = await openSchedulingStep(page, { lockedDays: [] });
    await expect(currentPage(module).getByTestId('ds_calendar_carousel_item_0')).toBeVisible();
    expect(await stripDays(module)).toEqual([
      'Hoje, 10 de Março',
      'Quarta, 11 de Março',
      'Quinta, 12 de Março',
      'Sexta, 13 de Março',
      'Sábado, 14 de Março',
      'Domingo, 15 de Março',
      'Segunda, 16 de Março',
    ]);
    await snapshot(page, testInfo, 'strip');
  });
});
