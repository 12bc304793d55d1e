import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium (or `CHROMIUM_PATH`): the tests never download a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
}

const port = Number(process.env.E2E_PORT ?? 5183);

// The sandbox partner checks its answers, and the module's requests, against the partner
// contract in every process that answers the module (the shared server and the journeys' private
// partners), and writes each mismatch to one file; the "partner contract" project reads it once
// the journeys are over.
const mismatchLog =
  process.env.SANDBOX_CONTRACT_MISMATCH_LOG ?? resolve('test-results/partner-contract-mismatches.ndjson');
process.env.SANDBOX_CHECK_CONTRACT = '1';
process.env.SANDBOX_CHECK_REQUESTS = '1';
process.env.SANDBOX_CONTRACT_MISMATCH_LOG = mismatchLog;

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  globalSetup: './tests/e2e/partner-contract.setup.ts',
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: 'phone/**',
      teardown: 'partner contract',
      use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 } },
    },
    {
      // The journeys a thumb makes, on a phone whose whole screen is the module's WebView.
      name: 'android-phone',
      testDir: 'tests/e2e/phone',
      teardown: 'partner contract',
      use: { ...devices['Pixel 7'], viewport: { width: 412, height: 915 } },
    },
    {
      // Every screen and state as a picture, compared pixel for pixel with the committed baselines.
      name: 'visual',
      testDir: 'tests/visual',
      testMatch: '**/*.visual.ts',
      outputDir: 'test-results/visual',
      teardown: 'partner contract',
      snapshotPathTemplate: '{testDir}/baselines/{arg}{ext}',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        locale: 'pt-BR',
        // A failure leaves the expected, actual and diff images; a trace of pictures at
        // twice the pixels would only slow every test down.
        trace: 'off',
      },
      expect: {
        toHaveScreenshot: {
          scale: 'device',
          animations: 'disabled',
          caret: 'hide',
          // Software rasterising in one Chromium build draws the same pixels every time:
          // any pixel that differs at all is a change.
          threshold: 0,
          maxDiffPixels: 0,
        },
      },
    },
    { name: 'partner contract', testMatch: 'partner-contract.teardown.ts' },
  ],
  webServer: {
    command: 'npx tsx sandbox/server.ts',
    url: `http://localhost:${port}/module/`,
    env: {
      PORT: String(port),
      SANDBOX_CHECK_CONTRACT: '1',
      SANDBOX_CHECK_REQUESTS: '1',
      SANDBOX_CONTRACT_MISMATCH_LOG: mismatchLog,
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
