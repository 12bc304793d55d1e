/*
 * Checks the Content Security Policy twice: as text, comparing the page's meta tag with the
 * response header, and in force, by adding two forbidden scripts to the running module and reading
 * the collected violations.
 */
import { expect, test } from '@playwright/test';
import { moduleFrame, openModule, watchPolicyViolations } from './my-maintenance-support';
import { currentPage } from './support';

/** The policy a built page carries in its meta tag. */
function policyOf(html: string): string | undefined {
  // The attribute holds its single quotes as &#39;, so 'self' has to be decoded before it can
  // equal the header's text. Without the tag the result is undefined and the first assertion on it
  // fails.
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/
    .exec(html)?.[1]
    ?.replaceAll('&#39;', "'");
}

test.describe('the Content Security Policy', () => {
  test('the built page carries it, and the sandbox sends it with its other headers', async ({ page }) => {
    const response = await page.request.get('/module/');
    const headers = response.headers();
    const policy = policyOf(await response.text());
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'none'");
    // The trailing space requires a further source after blob:, so a list ending in "blob:;"
    // fails.
    expect(policy).toMatch(/img-src 'self' data: blob: /);
    // Browsers ignore frame-ancestors in a meta tag, so only the header can carry it.
    expect(headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'self'`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
  });

  test('refuses a script from another origin and an inline script, and the module keeps running', async ({
    page,
  }) => {
    // These journeys provoke violations: they watch them here instead of failing on them.
    const found: string[] = [];
    // Starts before the module opens, so violations during loading land in the list too.
    await watchPolicyViolations(page, found);
    const module = await openModule(page);
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance');
    // An empty list here means that the two distinct texts awaited below come from the injected
    // scripts.
    expect(found).toEqual([]);
    await moduleFrame(page).evaluate(() => {
      const foreign = document.createElement('script');
      // The same server under another name is another origin.
      foreign.src = `${location.protocol}//127.0.0.1:${location.port}/module/evil.js`;
      document.head.append(foreign);
      const inline = document.createElement('script');
      inline.textContent = 'document.body.dataset.injected = "ran"';
      document.head.append(inline);
    });
    // The page's own policy and the server's header each report what they refuse.
    await expect.poll(() => new Set(found).size).toBe(2);
    expect(found.some((text) => /script-src.*127\.0\.0\.1/.test(text))).toBe(true);
    expect(found.some((text) => /script-src.*inline/.test(text))).toBe(true);
    // The inline script would have set this marker had it run.
    expect(await moduleFrame(page).evaluate(() => document.body.dataset.injected)).toBeUndefined();
    await expect(currentPage(module).getByRole('heading', { name: 'Minhas manutenções' })).toBeVisible();
  });
});
