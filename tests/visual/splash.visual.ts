import { expect } from '@playwright/test';
import { currentPage } from '../e2e/support';
import { openScreen, pictureOf } from './visual-support';

pictureOf('splash', 'shown', async (page) => {
  const module = await openScreen(page, { hash: '#/splash' });
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/splash');
  await expect(currentPage(module).locator('img')).toBeVisible();
  // The splash gives way to the history after 3 s: time stands still for the picture.
  // (A moment ahead: the clock runs on while the call is on its way.)
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
});
