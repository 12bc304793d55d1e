/**
 * Takes a screenshot of a page in Chromium at phone size, for looking at what a user sees.
 * Usage: tsx scripts/screenshot.ts URL OUT.png [WIDTHxHEIGHT] [WAIT_MS] [SELECTOR]
 * With a selector, only that element is shot (the host page's "#module-frame", say).
 */
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const [url, out, size = '390x844', wait = '500', selector] = process.argv.slice(2);
if (!url || !out) {
  console.error('Usage: tsx scripts/screenshot.ts URL OUT.png [WIDTHxHEIGHT] [WAIT_MS]');
  process.exit(2);
}
const [width, height] = size.split('x').map(Number);
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
const page = await browser.newPage({ viewport: { width: width ?? 390, height: height ?? 844 } });
page.on('console', (message) => console.log(`[console.${message.type()}] ${message.text()}`));
page.on('pageerror', (error) => console.log(`[pageerror] ${error.message}`));
await page.goto(url);
await page.waitForTimeout(Number(wait));
if (selector) await page.locator(selector).screenshot({ path: out });
else await page.screenshot({ path: out });
await browser.close();
