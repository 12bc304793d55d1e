import { test as base, expect, type Frame, type FrameLocator, type Page } from '@playwright/test';
import { inProcessFetch } from '../../sandbox/partner-api/in-process-fetch';
import { createPartnerApi } from '../../sandbox/partner-api/partner-api';
import {
  SANDBOX_PARTNER_PASSWORD,
  SANDBOX_PARTNER_USERNAME,
} from '../../sandbox/partner-api/partner-constants';
import { PartnerControlClient } from '../../sandbox/partner-api/partner-control-client';
import type { OrderRecord, StoreRecord } from '../../sandbox/partner-api/partner-records';
import { swipe } from './finger';
import { currentPage } from './support';

/** The partner's "today" in these journeys: the seeded dates fall on known days. */
export const PARTNER_TODAY = new Date(2026, 2, 10, 9, 30);

/** Changes the partner's history answers before they reach the module. */
export type HistoryEdit = (orders: OrderRecord[]) => OrderRecord[];

/**
 * A sandbox partner API of the journey's own, answering the module's partner requests in
 * place of the shared server's: journeys that cancel orders or inject faults leave every
 * other journey's data alone.
 */
export class PrivatePartner {
  readonly app = createPartnerApi({ now: () => PARTNER_TODAY });
  readonly control = new PartnerControlClient(inProcessFetch(this.app));
  historyEdit: HistoryEdit | undefined;
  /** Changes the stores' answer before it reaches the module. */
  storesEdit: ((stores: StoreRecord[]) => StoreRecord[]) | undefined;
  /** Takes the `Idempotency-Key` off every request, as a partner that knows nothing of it. */
  ignoreIdempotencyKeys = false;
  /** Runs once the history's answer is ready and before it reaches the module. */
  beforeHistoryAnswer: (() => Promise<void>) | undefined;

  async attach(page: Page): Promise<void> {
    await page.route(/\/(hml\/)?marketplace\/api\//, async (route) => {
      const request = route.request();
      const sent = request.postDataBuffer();
      const sentHeaders = await request.allHeaders();
      if (this.ignoreIdempotencyKeys) delete sentHeaders['idempotency-key'];
      let response: Response;
      try {
        response = await this.app.fetch(
          new Request(request.url(), {
            method: request.method(),
            headers: sentHeaders,
            body: sent ? new Uint8Array(sent) : undefined,
          }),
        );
      } catch {
        await route.abort('connectionfailed');
        return;
      }
      let body = Buffer.from(await response.arrayBuffer());
      const path = new URL(request.url()).pathname;
      const isHistory = path.endsWith('/Pedidos');
      if (this.historyEdit && isHistory && response.status === 200) {
        body = Buffer.from(JSON.stringify(this.historyEdit(JSON.parse(body.toString('utf8')))));
      }
      if (this.storesEdit && path.endsWith('/Estabelecimentos') && response.status === 200) {
        body = Buffer.from(JSON.stringify(this.storesEdit(JSON.parse(body.toString('utf8')))));
      }
      if (isHistory) await this.beforeHistoryAnswer?.();
      const headers = Object.fromEntries(response.headers);
      delete headers['content-length'];
      await route.fulfill({ status: response.status, headers, body });
    });
  }

  /**
   * The partner's answer to `resource` ("/Pedidos?cpf=…"): a GET, or with `body` a POST of it as
   * JSON. The request is logged like any other.
   */
  async ask(resource: string, body?: unknown): Promise<Response> {
    const authorization = `Basic ${btoa(`${SANDBOX_PARTNER_USERNAME}:${SANDBOX_PARTNER_PASSWORD}`)}`;
    return this.app.fetch(
      new Request(`http://localhost/hml/marketplace/api${resource}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers:
          body === undefined ? { authorization } : { authorization, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  }

  /** The partner's current history of `cpf`, as it answers it (empty for a 404). */
  async history(cpf: string): Promise<OrderRecord[]> {
    const response = await this.ask(`/Pedidos?cpf=${cpf}`);
    return response.status === 404 ? [] : ((await response.json()) as OrderRecord[]);
  }

  /** The requests the partner received to `resourcePath` ("/Pedidos"). */
  async requestsTo(resourcePath: string): Promise<number> {
    const requests = await this.control.requests();
    return requests.filter((request) => request.resourcePath === resourcePath).length;
  }
}

/**
 * A private partner on the real clock, for journeys through the store map, whose camera
 * animations need time to pass: the device's clock is left alone and the partner follows it.
 */
export class PartnerOnRealClock extends PrivatePartner {
  override readonly app = createPartnerApi();
  override readonly control = new PartnerControlClient(inProcessFetch(this.app));
}

export interface OpenOptions {
  readonly cpf?: string;
  readonly rescheduleFlag?: boolean;
  /** The host answers no profile ("sem perfil"). */
  readonly noProfile?: boolean;
  /** The module's screen size (the host page's phone frame is resized to it). */
  readonly size?: { width: number; height: number };
  readonly partner?: PrivatePartner;
  /** The host's route for the module ("#/splash"); the history by default. */
  readonly hash?: string;
  /**
   * The module at the page's top left corner without the phone frame's border, as a WebView's
   * own page is: at `size`, else the whole viewport, and the host page no longer scrolls by hand.
   */
  readonly frameless?: boolean;
}

export const SCREEN_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 430, height: 932 },
] as const;

/** The module in the sandbox host page, on the history, with the host set as asked. */
export async function openModule(page: Page, options: OpenOptions = {}): Promise<FrameLocator> {
  const partner = options.partner ?? new PrivatePartner();
  await partner.attach(page);
  // The module waits on a blank page until the host is set, so it starts once, as set.
  let hold = true;
  await page.route(
    (url) => url.pathname === '/module/',
    (route) =>
      hold && route.request().isNavigationRequest()
        ? route.fulfill({
            contentType: 'text/html',
            body: '<!doctype html><html lang="pt-BR"><title>…</title></html>',
          })
        : route.fallback(),
  );
  // The host's log scrolls its page to its newest row; here the phone frame stays in place.
  await page.addInitScript(() => {
    if (window.top === window) Element.prototype.scrollIntoView = () => {};
  });
  await page.goto(`/${options.hash ?? ''}`);
  if (options.frameless) await page.addStyleTag({ content: FRAMELESS });
  const size = options.size ?? (options.frameless ? page.viewportSize() : null);
  if (size) await resizeFrame(page, size);
  if (options.cpf !== undefined) await page.locator('#host-cpf').fill(options.cpf);
  if (options.rescheduleFlag) await page.locator('#host-reschedule-flag').check();
  if (options.noProfile) await page.locator('#host-no-profile').check();
  // Starts the module with the host as set, and the log empty.
  hold = false;
  await page.locator('#host-clear-log').click();
  await page.getByRole('button', { name: 'Recarregar módulo' }).click();
  // Clicking the host's controls scrolled its page; the phone frame sits at its top.
  await page.evaluate(() => window.scrollTo(0, 0));
  const module = page.frameLocator('#module-frame');
  // Attached, not shown: an error view may already cover it.
  const first = options.hash ? 'section[data-screen]' : 'section[data-screen="/my_maintenance"]';
  await expect(module.locator(first).first()).toBeAttached();
  return module;
}

/**
 * The host page's chrome taken away from around the module. Its controls stay in the page (the
 * journeys set the host through them) but below the module, and a drag that reaches the host
 * page's edge scrolls nothing there, as nothing lies around a WebView.
 */
const FRAMELESS = `
  html, body { overflow: hidden; }
  .host { padding: 0; }
  .phone { border: 0; border-radius: 0; }
`;

export function moduleFrame(page: Page): Frame {
  const frame = page.frame({ url: /\/module\// });
  if (!frame) throw new Error('the module frame is missing');
  return frame;
}

async function resizeFrame(page: Page, { width, height }: { width: number; height: number }): Promise<void> {
  await page.evaluate(
    ([w, h]) => {
      const frame = document.getElementById('module-frame') as HTMLIFrameElement;
      for (const element of [frame, frame.parentElement as HTMLElement]) {
        element.style.width = `${w}px`;
        element.style.height = `${h}px`;
      }
    },
    [width, height],
  );
}

/** The rows of the host's call log for one channel ("QuorviaAnalyticsApi.trackAction"). */
export function hostLog(page: Page, channel: string) {
  return page.locator(`#host-log li[data-channel="${channel}"]`);
}

/** The actions the module recorded with the host's analytics, in order. */
export async function recordedActions(page: Page): Promise<string[]> {
  return hostLog(page, 'QuorviaAnalyticsApi.trackAction').evaluateAll((rows) =>
    rows.map((row) => (JSON.parse(row.getAttribute('data-args') ?? '[]') as string[])[0] ?? ''),
  );
}

/** Replaces the device's vibrator with a recorder; read it back with `vibrations`. */
export async function spyOnVibration(page: Page): Promise<void> {
  await moduleFrame(page).evaluate(() => {
    const calls: unknown[] = [];
    Object.assign(window, { __vibrations: calls });
    navigator.vibrate = ((pattern: unknown) => {
      calls.push(pattern);
      return true;
    }) as Navigator['vibrate'];
  });
}

export function vibrations(page: Page): Promise<unknown[]> {
  return moduleFrame(page).evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations);
}

/** Pulls the history's body down from its top with the mouse, past the refresh trigger. */
export async function pullDown(page: Page, module: FrameLocator, distance = 240): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
  const box = await currentPage(module).getByTestId('pull-to-refresh').boundingBox();
  if (!box) throw new Error('the history body is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 24;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

/** The same pull with a finger (the page needs `hasTouch`). */
export async function pullDownByTouch(page: Page, module: FrameLocator, distance = 240): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
  const box = await currentPage(module).getByTestId('pull-to-refresh').boundingBox();
  if (!box) throw new Error('the history body is not shown');
  const from = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + 24) };
  await swipe(page, from, { x: from.x, y: from.y + distance });
}

/** Sends the module to the background and back through the host page's lifecycle controls. */
export async function backgroundAndBack(page: Page): Promise<void> {
  await page.locator('#host-lifecycle-background').click();
  await expect(page.locator('#host-lifecycle-state')).toHaveAttribute('data-state', 'paused');
  await page.locator('#host-lifecycle-foreground').click();
  await expect(page.locator('#host-lifecycle-state')).toHaveAttribute('data-state', 'resumed');
}

// The one axe helper and the one sideways check, by the names the stores and scheduling
// journeys still call them.
export { axeFindings as seriousViolations } from './axe-findings';
export { sidewaysScroll as horizontalOverflow } from './sideways-scroll';

/** How the browser reports a load it could not make because it was offline. */
const OFFLINE_FAILURE = 'net::ERR_INTERNET_DISCONNECTED';

/**
 * Journeys that fail when the module writes an error to its console, reports an uncaught
 * error to the host, or does anything its Content Security Policy refuses. Failed partner
 * requests the browser itself logs are not the module's, and neither are the loads the browser
 * reports failed while a test holds it offline (the sheet's code, fetched when the page is idle,
 * may be on its way then): what the module does about them is what the tests check.
 */
export const test = base.extend<{ moduleErrors: string[] }>({
  moduleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      await watchPolicyViolations(page, errors);
      page.on('console', (message) => {
        const { url } = message.location();
        const text = message.text();
        if (message.type() !== 'error' || !url.includes('/module/') || text.includes(OFFLINE_FAILURE)) return;
        errors.push(`${text} (${url})`);
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
      const reports = await hostLog(page, 'QuorviaAnalyticsApi.onError').allTextContents();
      expect(errors).toEqual([]);
      expect(reports).toEqual([]);
    },
    { auto: true },
  ],
});

/** Adds each Content Security Policy violation in any frame of the page to `found`. */
export async function watchPolicyViolations(page: Page, found: string[]): Promise<void> {
  await page.exposeBinding('__policyViolation', (_source, text: string) => {
    found.push(text);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __policyViolation?: (text: string) => void }).__policyViolation;
      report?.(
        `CSP ${event.violatedDirective} refused ${event.blockedURI || 'inline'} in ${event.documentURI}`,
      );
    });
  });
}

/**
 * The system back action, as the browser's back button gives it to the module (the module's
 * history entries sit in its own frame, so the host page does not navigate). Returns once the
 * module has taken it: its history entry was popped, and two frames later whatever it closed,
 * popped or refused has been drawn. A check that the back changed nothing stands on that moment.
 */
export async function systemBack(page: Page): Promise<void> {
  await moduleFrame(page).evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Only a bound on a back that never reaches the module; it is not waited for otherwise.
        const lost = setTimeout(() => reject(new Error('the back action never reached the module')), 10_000);
        window.addEventListener(
          'popstate',
          () =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                clearTimeout(lost);
                resolve();
              }),
            ),
          { once: true },
        );
        history.back();
      }),
  );
}

/**
 * The browser offline: the connection error view is on top, and the system back leaves it in
 * place. Then, back online, its "Tente novamente" is tapped.
 */
export async function retryBackOnline(page: Page, module: FrameLocator): Promise<void> {
  const errorView = currentPage(module).getByTestId('error-screen');
  await expect(errorView.getByRole('heading', { name: 'Problemas de conexão' })).toBeVisible();
  await systemBack(page);
  await expect(errorView).toBeVisible();
  await page.context().setOffline(false);
  await errorView.getByRole('button', { name: 'Tente novamente' }).click();
}
