import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import type { ReceivedRequest } from '../../sandbox/partner-api/partner-traffic';
import {
  hostLog,
  type OpenOptions,
  openModule,
  PARTNER_TODAY,
  PrivatePartner,
} from './my-maintenance-support';
import { currentPage } from './support';

/** The store and variation the scheduling journeys book: a check-up at Auto Center Vila Mariana. */
export const STORE = { id: 301, name: 'Auto Center Vila Mariana' } as const;
export const VARIATION = { id: 1001, name: 'Check-up completo' } as const;

export const CREATE_ORDER = '/Campanha/CadastrarPedido';
export const BOOK_SERVICE = '/AgendarServico';
export const LOCKED_DAYS = '/DatasIndisponiveisPorEstabelecimento';

export interface SchedulingStepOptions extends Omit<OpenOptions, 'hash' | 'partner'> {
  readonly partner?: PrivatePartner;
  /** Answers the unavailable days with these ("2026-03-10T00:00:00"); the partner's own otherwise. */
  readonly lockedDays?: readonly string[];
  /** The variation chosen for the journey; the check-up's `VARIATION` unless given. */
  readonly variationId?: number;
  /** The partner's wall-clock time the device's clock is fixed at (its local fields); the partner's "today" by default. */
  readonly partnerTime?: Date;
}

/** São Paulo's offset from UTC, in hours: no daylight saving there since 2019. */
const SAO_PAULO_OFFSET_HOURS = -3;

/** The moment at which the partner's clock (São Paulo) shows the local fields of `wall`. */
export function partnerInstant(wall: Date): Date {
  const utc = Date.UTC(
    wall.getFullYear(),
    wall.getMonth(),
    wall.getDate(),
    wall.getHours(),
    wall.getMinutes(),
    wall.getSeconds(),
  );
  return new Date(utc - SAO_PAULO_OFFSET_HOURS * 3_600_000);
}

/**
 * The module in the sandbox host page, opened on the store scheduling screen with the journey's
 * variation and store chosen (the sandbox's scheduling-step page stands in for the module
 * page), the store detail below it, and the device's clock on the partner's "today" (the
 * moment São Paulo's clock shows it, whatever the device's zone).
 */
export async function openSchedulingStep(
  page: Page,
  options: SchedulingStepOptions = {},
): Promise<{ module: FrameLocator; partner: PrivatePartner }> {
  const partner = options.partner ?? new PrivatePartner();
  await page.clock.setFixedTime(partnerInstant(options.partnerTime ?? PARTNER_TODAY));
  if (options.lockedDays) {
    await partner.control.injectFault({ path: LOCKED_DAYS, status: 200, body: options.lockedDays });
  }
  await page.route(
    (url) => url.pathname === '/module/',
    async (route) => {
      if (!route.request().isNavigationRequest()) return route.fallback();
      return route.fulfill({ contentType: 'text/html', body: await schedulingStepPage() });
    },
  );
  const module = await openModule(page, {
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    ...options,
    partner,
    hash: `?store=${STORE.id}&variation=${options.variationId ?? VARIATION.id}#/schedule/stores/detail/schedule`,
  });
  return { module, partner };
}

/** The scheduling screen's day tiles, its period buttons, its "Agendar" and the sheets it opens. */
export const tile = (module: FrameLocator, index: number) =>
  currentPage(module).getByTestId(`ds_calendar_carousel_item_${index}`);
/** What a day tile shows, written as one line: "Hoje", "10", "Março" give "Hoje, 10 de Março". */
export async function tileWords(tileButton: Locator): Promise<string> {
  const [day, date, month] = await tileButton.evaluate((element) =>
    [...(element.firstElementChild?.children ?? [])].map((word) => word.textContent ?? ''),
  );
  return `${day}, ${date} de ${month}`;
}

/** The words of the shown strip's tiles, in order ("Hoje, 10 de Março"). */
export async function stripDays(module: FrameLocator): Promise<string[]> {
  const shown = currentPage(module).locator('[data-testid^="ds_calendar_carousel_item_"]');
  await shown.first().waitFor();
  const tiles = await shown.all();
  return Promise.all(tiles.map(tileWords));
}

export const periodButton = (module: FrameLocator, name: 'Manhã' | 'Tarde') =>
  currentPage(module).getByRole('button', { name, exact: true });
export const scheduleButton = (module: FrameLocator) =>
  currentPage(module).getByRole('button', { name: 'Agendar', exact: true });
export const sheet = (module: FrameLocator) => module.getByTestId('ds-bottom-sheet');

/** Picks a day and the morning, then confirms the booking in the sheet. */
export async function bookMorning(module: FrameLocator, dayIndex = 1): Promise<void> {
  await tile(module, dayIndex).click();
  await periodButton(module, 'Manhã').click();
  await scheduleButton(module).click();
  await sheet(module).getByTestId('_button_bottom_sheet_button_Confirmar').click();
}

let stepPage: Promise<string> | undefined;

/** The built scheduling-step page, read once. */
function schedulingStepPage(): Promise<string> {
  stepPage ??= readFile(
    fileURLToPath(new URL('../../dist/sandbox/scheduling-step/index.html', import.meta.url)),
    'utf8',
  );
  return stepPage;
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
      const [action, data] = JSON.parse(row.getAttribute('data-args') ?? '[]') as [
        string,
        Record<string, string>?,
      ];
      return [action, data ?? {}] as [string, Record<string, string>];
    }),
  );
}
