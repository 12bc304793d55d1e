import type { FrameLocator, Page } from '@playwright/test';
import { SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import type { ReceivedRequest } from '../../sandbox/partner-api/partner-traffic';
import { hostLog, type OpenOptions, openModule, PARTNER_TODAY, PrivatePartner } from './my-maintenance-support';

/** The store and variation the scheduling journeys book: a check-up at Auto Center Vila Mariana. */
export const STORE = { id: 301, name: 'Auto Center Vila Mariana' } as const;
export const VARIATION = { id: 1001, name: 'Check-up completo' } as const;
export const SERVICE_NAME = 'Check-up com leitura eletrônica';

export const CREATE_ORDER = '/Campanha/CadastrarPedido';
export const BOOK_SERVICE = '/AgendarServico';
export const LOCKED_DAYS = '/DatasIndisponiveisPorEstabelecimento';

export interface SchedulingStepOptions extends Omit<OpenOptions, 'hash' | 'partner'> {
  readonly partner?: PrivatePartner;
  /** Answers the unavailable days with these ("2026-03-10T00:00:00"); the partner's own otherwise. */
  readonly lockedDays?: readonly string[];
}

/**
 * The module in the sandbox host page, opened on the store scheduling screen with the journey's
 * variation and store chosen (the sandbox's scheduling-step page stands in for the module
 * page), the store detail below it, and the device's clock on the partner's "today".
 */
export async function openSchedulingStep(
  page: Page,
  options: SchedulingStepOptions = {},
): Promise<{ module: FrameLocator; partner: PrivatePartner }> {
  const partner = options.partner ?? new PrivatePartner();
  await page.clock.setFixedTime(PARTNER_TODAY);
  if (options.lockedDays) {
    await partner.control.injectFault({ path: LOCKED_DAYS, status: 200, body: options.lockedDays });
  }
  await page.route(
    (url) => url.pathname === '/module/',
    async (route) => {
      if (!route.request().isNavigationRequest()) return route.fallback();
      const step = new URL('/scheduling-step/index.html', route.request().url());
      return route.fulfill({ response: await route.fetch({ url: step.href }) });
    },
  );
  const module = await openModule(page, {
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    ...options,
    partner,
    hash: `?store=${STORE.id}&variation=${VARIATION.id}#/schedule/stores/detail/schedule`,
  });
  return { module, partner };
}

/** The requests the partner received to `resourcePath`, in order. */
export async function requestsTo(partner: PrivatePartner, resourcePath: string): Promise<ReceivedRequest[]> {
  const requests = await partner.control.requests();
  return requests.filter((request) => request.resourcePath === resourcePath);
}

/** The bodies the partner received at `resourcePath`, read as JSON. */
export async function bodiesTo(partner: PrivatePartner, resourcePath: string): Promise<unknown[]> {
  return (await requestsTo(partner, resourcePath)).map((request) => JSON.parse(request.body ?? 'null'));
}

/** Every analytics action with its data, in the order the host received them. */
export async function actionsWithData(page: Page): Promise<[string, Record<string, string>][]> {
  return hostLog(page, 'QuorviaAnalyticsApi.trackAction').evaluateAll((rows) =>
    rows.map((row) => {
      const [action, data] = JSON.parse(row.getAttribute('data-args') ?? '[]') as [string, Record<string, string>?];
      return [action, data ?? {}] as [string, Record<string, string>];
    }),
  );
}
