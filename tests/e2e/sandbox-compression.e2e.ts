/*
 * Checks that the start-up script and a partner answer both arrive compressed. Playwright decodes
 * a body by its content-encoding, so a non-empty body after that header shows the answer could be
 * unpacked.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import {
  SANDBOX_PARTNER_PASSWORD,
  SANDBOX_PARTNER_USERNAME,
  SEEDED_CPF,
} from '../../sandbox/partner-api/partner-constants';

/**
 * A function, so the build's manifest is read when the test runs, not when the file is loaded.
 */
const manifest = () =>
  JSON.parse(readFileSync('dist/module/.vite/manifest.json', 'utf8')) as Record<string, { file: string }>;
const authorization = `Basic ${Buffer.from(`${SANDBOX_PARTNER_USERNAME}:${SANDBOX_PARTNER_PASSWORD}`).toString('base64')}`;

test('the sandbox sends the module and the partner answers compressed, and readable', async ({ request }) => {
  const startUp = manifest()['src/app/start-app.tsx']?.file;
  const cases: { path: string; headers: Record<string, string> }[] = [
    { path: `/module/${startUp}`, headers: {} },
    { path: `/marketplace/api/Pedidos?cpf=${SEEDED_CPF}`, headers: { authorization } },
  ];
  for (const { path, headers } of cases) {
    const response = await request.get(path, {
      headers: { ...headers, 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(response.status(), path).toBe(200);
    // Exactly one encoding must be named; a missing header fails too.
    expect(response.headers()['content-encoding'], path).toMatch(/^(gzip|br|deflate)$/);
    expect((await response.body()).length, path).toBeGreaterThan(0);
  }
});
