/*
 * Runs the real Vite build in a child process, with one origin setting overridden each time, and
 * expects a failing exit that names the setting. Output goes to a temporary folder that is deleted
 * afterwards.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'module-build-'));

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the module build', () => {
  it.each([
    ['VITE_PARTNER_ORIGIN', 'http://partner.example.com'],
    ['VITE_GEOCODING_ORIGIN', 'http://maps.example.com'],
  ])('fails when %s is plain http off loopback, naming the setting and the rule', (key, value) => {
    const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir], {
      cwd: root,
      env: { ...process.env, [key]: value },
      encoding: 'utf8',
    });
    expect(build.status).not.toBe(0);
    // The two streams are joined, so the check holds whichever one the message is printed on.
    expect(build.stderr + build.stdout).toContain(`${key} must use https:, except on a loopback host.`);
  });
});
