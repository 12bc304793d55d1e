import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { currentPage } from './support';

const FIRST_ROUTE_BUDGET_BYTES = 120 * 1024;

test('the JavaScript the first route loads stays under 120 KB gzip', async ({ page }, testInfo) => {
  const scripts = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/module/') && url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  await page.goto('/module/#/my_maintenance');
  await expect(currentPage(page)).toHaveAttribute('data-screen', '/my_maintenance');
  await page.waitForLoadState('networkidle');
  const sizes = [...scripts].map((path) => {
    const file = readFileSync(`dist${path}`);
    return { path, gzip: gzipSync(file, { level: 9 }).length };
  });
  const total = sizes.reduce((sum, entry) => sum + entry.gzip, 0);
  const report = sizes.map((entry) => `${entry.path}: ${(entry.gzip / 1024).toFixed(1)} KB`).join('\n');
  console.log(`First route JavaScript, gzip: ${(total / 1024).toFixed(1)} KB\n${report}`);
  await testInfo.attach('first-route-js.txt', {
    body: `${report}\ntotal: ${total} bytes`,
    contentType: 'text/plain',
  });
  expect(total).toBeLessThan(FIRST_ROUTE_BUDGET_BYTES);
});
