/*
 * Packages the built module into the bundle folder once, then checks the result in two ways. First
 * it compares the manifest on disk with the one the packaging call returned, and fetches each
 * listed file from the server to compare status, length and hash. Then it runs the module from
 * that folder in a page whose injected script answers the native channels with prepared replies.
 * Both tests rely on the folder written by the setup, which therefore has to run before them.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { BUNDLE_MANIFEST, type BundleManifest, writeAppBundle } from '../../build/app-bundle';
import { SandboxHostCodec } from '../../sandbox/host/panel/sandbox-host-codec';
import { SEEDED_CPF } from '../../sandbox/partner-api/partner-constants';
import { bytesToBase64 } from '../../src/native-api/base64';
import { NativeConfigArgs } from '../../src/native-api/native-config-args';
import { VortanArgs } from '../../src/native-api/vortan-args';

const BUNDLE = 'dist/app-bundle';
const PREFIX = 'posvendas.host.';

/**
 * Replies are encoded here, in Node, because an init script receives only serialisable data; the
 * page gets finished base64 strings. When the codec yields null or undefined, the reply is the
 * encoding of zero bytes.
 */
const reply = (value: unknown) =>
  bytesToBase64(SandboxHostCodec.instance.encodeMessage(new Map([['result', value]])) ?? new Uint8Array());

/** What a native host's injected script answers, per channel. */
const ANSWERS = {
  [`${PREFIX}VortanApi.getVortanArgs`]: reply(new VortanArgs(SEEDED_CPF, 'RNC2E19', 'Rafael', '', '')),
  [`${PREFIX}QuorviaNativeConfigApi.getNativeConfigs`]: reply(new NativeConfigArgs(new Map(), 3600)),
  [`${PREFIX}QuorviaAnalyticsApi.trackState`]: reply(null),
  [`${PREFIX}QuorviaAnalyticsApi.trackAction`]: reply(null),
  [`${PREFIX}QuorviaAnalyticsApi.onError`]: reply(null),
};

test.describe.configure({ mode: 'serial' });

test.describe('the module packaged for a native app', () => {
  let manifest: BundleManifest;

  test.beforeAll(() => {
    // What `npm run build:app-bundle` writes after its build, from the build the tests run on.
    manifest = writeAppBundle('dist/module', BUNDLE);
  });

  test('the package lists every file it holds with the hash of the bytes it serves', async ({ request }) => {
    const written = JSON.parse(readFileSync(`${BUNDLE}/${BUNDLE_MANIFEST}`, 'utf8')) as BundleManifest;
    expect(written).toEqual(manifest);
    const paths = manifest.files.map((file) => file.path);
    expect(paths).toContain('index.html');
    expect(paths.some((path) => path.startsWith('assets/') && path.endsWith('.js'))).toBe(true);
    expect(paths.some((path) => path.startsWith('packages/'))).toBe(true);
    expect(paths.filter((path) => path.startsWith('.vite') || path.endsWith('.map'))).toEqual([]);
    for (const file of manifest.files) {
      // Asks for the body uncompressed, so that its length and hash can be compared with those of
      // the packaged file.
      const served = await request.get(`/app-bundle/${file.path}`, {
        headers: { 'accept-encoding': 'identity' },
      });
      expect(served.status(), file.path).toBe(200);
      const body = await served.body();
      expect(body.length, file.path).toBe(file.bytes);
      expect(createHash('sha256').update(body).digest('hex'), file.path).toBe(file.sha256);
    }
  });

  test('the module runs from the packaged folder as a web view page, and shows the history', async ({
    page,
  }) => {
    const fetchedFrom = new Set<string>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Keeps the first folder of each asset or directory request: "/app-bundle/assets/x.js"
      // splits into "", "app-bundle", "assets", "x.js", and index 1 is kept. Calls without such an
      // ending are not counted.
      if (/\.(js|css|woff2|svg|png|html)$|\/$/.test(pathname)) fetchedFrom.add(pathname.split('/')[1] ?? '');
    });
    // The host's script, as a web view injects it: the handlers first, then the entry point.
    await page.addInitScript((answers) => {
      // An init script runs before the page's own scripts. By this event the deferred ones have
      // run, so the handler registry and the entry point can be reached.
      document.addEventListener('DOMContentLoaded', () => {
        const page = window as unknown as {
          posvendasHost: { setMessageHandler(channel: string, handler: () => string): void };
          main: () => void;
        };
        for (const [channel, answer] of Object.entries(answers)) {
          page.posvendasHost.setMessageHandler(channel, () => answer);
        }
        page.main();
      });
    }, ANSWERS);
    await page.goto('/app-bundle/?entry=none#/my_maintenance');
    await expect(page.locator('section[data-screen="/my_maintenance"] li article h3').first()).toBeVisible();
    // Nothing of the module came from the folder the sandbox publishes it in.
    expect([...fetchedFrom]).toEqual(['app-bundle']);
  });
});
