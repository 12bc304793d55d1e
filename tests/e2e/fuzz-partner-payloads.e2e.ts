import { expect, type FrameLocator, type Page, type Route, test } from '@playwright/test';
import fc from 'fast-check';
import { SEEDED_CPF, SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import { SEED_SKUS } from '../../sandbox/partner-api/partner-seed';
import {
  BROKEN_PAYLOADS,
  type FuzzPayload,
  nearValidPayload,
  randomPayload,
} from '../support/partner-payload-fuzz';
import {
  CANCELLATION_WAY_OUT,
  expectWayOut,
  HISTORY_WAY_OUT,
  printCounts,
  type ScreenWayOut,
  SKUS_WAY_OUT,
  watchModuleFailures,
} from './fuzz-support';
import { hostLog, openModule, PrivatePartner } from './my-maintenance-support';
import { currentPage } from './support';

/** Past the HTTP service's 20 s wait for the response headers. */
const PAST_THE_LIMIT_MS = 21_000;

/**
 * One screen that shows partner data: the resource whose answers are broken, how the module
 * gets to the request, and what the screen may settle on. A new screen is one more entry.
 */
interface PartnerScreen {
  readonly screen: string;
  readonly resource: string;
  /** What the partner normally answers, from which the near-valid answers are made. */
  readonly valid: (partner: PrivatePartner) => Promise<unknown>;
  /** Loads the module afresh and goes up to the request the broken answer meets. */
  readonly reach: (page: Page, module: FrameLocator) => Promise<void>;
  readonly wayOut: ScreenWayOut;
  readonly seed: number;
  /** The customer whose history leads to the screen; the seeded one unless the screen needs another. */
  readonly cpf?: string;
}

const SCREENS: readonly PartnerScreen[] = [
  {
    screen: 'history',
    resource: '/Pedidos',
    valid: (partner) => partner.history(SEEDED_CPF),
    // The history asks as it opens.
    reach: (page, module) => reloadModule(page, module),
    wayOut: HISTORY_WAY_OUT,
    seed: 1511,
  },
  {
    screen: 'order (cancellation)',
    resource: '/CancelarPedido',
    valid: async () => 'Pedido cancelado com sucesso',
    reach: async (page, module) => {
      await reloadModule(page, module);
      await expectWayOut(module, HISTORY_WAY_OUT);
      await currentPage(module).getByRole('button', { name: 'Ver pedido: Perdizes Car Care' }).click();
      await currentPage(module).getByRole('button', { name: 'Cancelar agendamento' }).click();
      await module
        .getByRole('dialog', { name: 'Cancelar o agendamento?' })
        .getByRole('button', { name: 'Confirmar' })
        .click();
    },
    wayOut: CANCELLATION_WAY_OUT,
    seed: 1512,
  },
  {
    screen: 'service list',
    resource: '/Campanha/BuscarSkusPorCategoria',
    valid: async () => SEED_SKUS,
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    reach: async (page, module) => {
      await reloadModule(page, module);
      await expectWayOut(module, HISTORY_WAY_OUT);
      await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
    },
    wayOut: SKUS_WAY_OUT,
    seed: 1513,
  },
];
// Not here: the splash asks the partner nothing (the history after it is the entry above), and
// the error view is the way out the entries above settle on. The booking screens join this
// table with their own resources.

/** Kept small so the whole fuzz suite, run one test after another, stays well under two minutes. */
const GENERATED_PER_SCREEN = 10;

async function answer(route: Route, payload: FuzzPayload): Promise<void> {
  if ('drop' in payload) return route.abort('connectionreset');
  if ('hang' in payload) return; // Never answered: the module's own time limit ends the wait.
  await route.fulfill({ status: payload.status, contentType: payload.contentType, body: payload.body });
}

async function reloadModule(page: Page, module: FrameLocator): Promise<void> {
  await page.getByRole('button', { name: 'Recarregar módulo' }).click();
  await expect(module.locator('section[data-screen="/my_maintenance"]')).toBeAttached();
}

function payloadsOf(screen: PartnerScreen, valid: unknown): { label: string; payloads: FuzzPayload[] }[] {
  const generated = fc.sample(fc.oneof(nearValidPayload(valid), randomPayload), {
    seed: screen.seed,
    numRuns: GENERATED_PER_SCREEN,
  });
  return [
    { label: 'broken', payloads: [...BROKEN_PAYLOADS] },
    { label: 'near-valid and random', payloads: generated },
  ];
}

for (const screen of SCREENS) {
  for (const part of ['broken', 'near-valid and random'] as const) {
    test(`the ${screen.screen} holds against ${part} partner answers (seed ${screen.seed})`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const partner = new PrivatePartner();
      const valid = await screen.valid(partner);
      const payloads = payloadsOf(screen, valid).find((set) => set.label === part)?.payloads ?? [];
      const failures = watchModuleFailures(page);
      await page.clock.install();
      const module = await openModule(page, { cpf: screen.cpf ?? SEEDED_CPF, partner });
      let current: FuzzPayload | undefined;
      let asked = 0;
      await page.route(
        (url) => url.pathname.endsWith(screen.resource),
        async (route) => {
          asked++;
          if (current) await answer(route, current);
          else await route.fallback();
        },
      );
      const counts: Record<string, number> = {};
      for (const payload of payloads) {
        current = payload;
        const before = asked;
        await screen.reach(page, module);
        await expect.poll(() => asked, `${screen.screen} asks the partner`).toBeGreaterThan(before);
        if ('hang' in payload) await page.clock.fastForward(PAST_THE_LIMIT_MS);
        await expectWayOut(module, screen.wayOut);
        counts[payload.kind] = (counts[payload.kind] ?? 0) + 1;
        expect(failures.found, payload.kind).toEqual([]);
        // A report to the host's error sink is an error that escaped to the guarded zone.
        expect(await hostLog(page, 'QuorviaAnalyticsApi.onError').count(), payload.kind).toBe(0);
      }
      printCounts(`partner answers, ${screen.screen}, ${part}`, screen.seed, counts);
    });
  }
}
