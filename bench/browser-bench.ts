/**
 * What the browser benchmarks share: Debian's Chromium at a phone's size, a CPU slowed down like
 * a mid-range phone's, no HTTP cache, a host that answers the profile over the native bridge, and
 * the small statistics they print.
 */
import { execFileSync } from 'node:child_process';
import { type Browser, chromium, type Page } from '@playwright/test';
import { SandboxHostCodec } from '../sandbox/host/panel/sandbox-host-codec';
import { bytesToBase64 } from '../src/native-api/base64';
import { NativeConfigArgs } from '../src/native-api/native-config-args';
import { VortanArgs } from '../src/native-api/vortan-args';

/** How much slower than this machine the page runs: a mid-range phone against a desktop core. */
export const CPU_SLOWDOWN = 4;
export const PHONE = { width: 390, height: 844 } as const;
const CHANNEL_PREFIX = 'posvendas.host.';

export async function launchChromium(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-quic', '--no-first-run'],
  });
}

const codec = SandboxHostCodec.instance;
const reply = (value: unknown) =>
  bytesToBase64(codec.encodeMessage(new Map([['result', value]])) ?? new Uint8Array());

/** The host's answers, Base64 per channel, as a native host's injected script would give them. */
export function hostAnswers(cpf: string): Record<string, string> {
  const profile = new VortanArgs(cpf, 'FXT4B21', 'Mariana Souza', 'mariana@example.com', '11987654321');
  const config = new NativeConfigArgs(new Map([['after_sales_reschedule_button', 'false']]), 3600);
  return {
    [`${CHANNEL_PREFIX}VortanApi.getVortanArgs`]: reply(profile),
    [`${CHANNEL_PREFIX}QuorviaNativeConfigApi.getNativeConfigs`]: reply(config),
    [`${CHANNEL_PREFIX}QuorviaAnalyticsApi.trackState`]: reply(null),
    [`${CHANNEL_PREFIX}QuorviaAnalyticsApi.trackAction`]: reply(null),
    [`${CHANNEL_PREFIX}QuorviaAnalyticsApi.onError`]: reply(null),
  };
}

/**
 * Runs in the page before its own scripts: sets the host's answers on the bridge once the page's
 * module script has exposed it, then calls the entry point, as a native host does.
 */
function hostScript(answers: Record<string, string>): void {
  document.addEventListener('DOMContentLoaded', () => {
    const page = window as unknown as {
      posvendasHost?: { setMessageHandler(channel: string, handler: () => string): void };
      main?: () => void;
    };
    for (const [channel, answer] of Object.entries(answers)) {
      page.posvendasHost?.setMessageHandler(channel, () => answer);
    }
    page.main?.();
  });
}

/**
 * A fresh page at phone size, the CPU slowed down and the cache off; `answers` set on its host
 * bridge. With `touch`, the page is an emulated phone (a touch screen, mobile viewport, two
 * device pixels to the CSS pixel), for taps given as a finger gives them.
 */
export async function slowPage(
  browser: Browser,
  answers: Record<string, string>,
  { touch = false }: { touch?: boolean } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: touch ? 2 : 1,
    hasTouch: touch,
    isMobile: touch,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(hostScript, answers);
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  return page;
}

export function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * fraction;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return (sorted[low] as number) + ((sorted[high] as number) - (sorted[low] as number)) * (at - low);
}

export const median = (values: readonly number[]) => percentile(values, 0.5);

/** The median and the middle half's range: "1,234 ms (1,200–1,290)". */
export function summary(values: readonly number[], unit = 'ms'): string {
  const f = (value: number) => Math.round(value).toLocaleString('en-US');
  return `${f(median(values))} ${unit} (${f(percentile(values, 0.25))}–${f(percentile(values, 0.75))})`;
}

export const pad = (text: string, width: number) => text.padEnd(width);
