/*
 * Checks the contract viewer's routes by handing requests straight to the app's fetch, with no
 * server listening. The default localhost address passes the loopback guard, and the refusal cases
 * differ only in their headers.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CONTRACT_DOCUMENT_PATH, CONTRACT_VIEWER_PATH, createContractViewer } from './contract-viewer';
import { CONTRACT_FILE } from './contract-watch';

const app = createContractViewer();
/**
 * The app's fetch may return a response or a promise of one; wrapping it gives callers a promise
 * in both cases.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  Promise.resolve(app.fetch(new Request(`http://localhost${path}`, { headers })));

describe('the published partner contract', () => {
  it('serves the committed document as JSON', async () => {
    const answer = await get(CONTRACT_DOCUMENT_PATH);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await answer.text()).toBe(readFileSync(CONTRACT_FILE, 'utf8'));
  });

  it('serves the reference page under a policy of its own origin only, and Swagger UI beside it', async () => {
    const page = await get(CONTRACT_VIEWER_PATH);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    const html = await page.text();
    // The policy blocks inline script and style, so the page may only link to files.
    expect(html).not.toMatch(/<script>|<style>|style=/);
    for (const file of ['swagger-ui-bundle.js', 'swagger-ui.css', 'viewer.js']) {
      expect(html).toContain(`${CONTRACT_VIEWER_PATH}/${file}`);
      const asset = await get(`${CONTRACT_VIEWER_PATH}/${file}`);
      // Comparing the name with the status makes a failure show which file was missing.
      expect([file, asset.status]).toEqual([file, 200]);
    }
    // This file exists in the Swagger UI package but is not among the listed assets. The encoded
    // slash below stays within one path segment, so it meets the same lookup.
    expect((await get(`${CONTRACT_VIEWER_PATH}/package.json`)).status).toBe(404);
    expect((await get(`${CONTRACT_VIEWER_PATH}/..%2Fpackage.json`)).status).toBe(404);
  });

  it.each([
    ['another host name', { host: 'partner.example' }],
    ['a page of another site', { origin: 'https://elsewhere.example' }],
  ])('refuses %s', async (_, headers) => {
    for (const path of [CONTRACT_DOCUMENT_PATH, CONTRACT_VIEWER_PATH, `${CONTRACT_VIEWER_PATH}/viewer.js`]) {
      expect([path, (await get(path, headers)).status]).toEqual([path, 403]);
    }
  });
});
