import { expect, type FrameLocator, type Page, type Route, test } from '@playwright/test';
import fc from 'fast-check';
import { SEEDED_CPF, SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import { SEED_SKUS } from '../../sandbox/partner-api/partner-seed';
import {
  BROKEN_LIST_ANSWERS,
  BROKEN_PAYLOADS,
  BROKEN_TEXT_ANSWERS,
  type FuzzPayload,
  nearValidPayload,
  randomPayload,
} from '../support/partner-payload-fuzz';
import {
  BOOKING_WAY_OUT,
  CANCELLATION_WAY_OUT,
  expectWayOut,
  HISTORY_WAY_OUT,
  LOCKED_DAYS_WAY_OUT,
  printCounts,
  type ScreenWayOut,
  SKUS_WAY_OUT,
  STORES_WAY_OUT,
  watchModuleFailures,
} from './fuzz-support';
import { hostLog, openModule, PrivatePartner } from './my-maintenance-support';
import {
  BOOK_SERVICE,
  bookMorning,
  CREATE_ORDER,
  LOCKED_DAYS,
  openSchedulingStep,
  STORE,
  VARIATION,
} from './store-scheduling-support';
import { chooseCheckUp, DEVICE_POSITION, openStores, partnerStores } from './stores-support';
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
  /** Opens the module where the journey to the screen starts; the history of `cpf` unless given. */
  readonly open?: (page: Page, partner: PrivatePartner) => Promise<FrameLocator>;
  /** The broken answers tried; all of them but for the screens deep in a journey. */
  readonly broken?: readonly FuzzPayload[];
  /** How many near-valid and random answers are tried; `GENERATED_PER_SCREEN` but for the screens deep in a journey. */
  readonly generated?: number;
}

const SCHEDULING_SCREEN = '/schedule/stores/detail/schedule';

const openScheduling: PartnerScreen['open'] = async (page, partner) =>
  (await openSchedulingStep(page, { partner })).module;
/** Both booking calls follow one morning booked from a freshly loaded scheduling screen. */
const reachBooking: PartnerScreen['reach'] = async (page, module) => {
  await reloadModule(page, module, SCHEDULING_SCREEN);
  await bookMorning(module);
};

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
  {
    screen: 'store map',
    resource: '/Estabelecimentos',
    valid: () => partnerStores(DEVICE_POSITION),
    open: async (page, partner) => (await openStores(page, { partner })).module,
    reach: async (page, module) => {
      await reloadModule(page, module);
      await expectWayOut(module, HISTORY_WAY_OUT);
      await (await chooseCheckUp(module)).click();
    },
    wayOut: STORES_WAY_OUT,
    broken: BROKEN_LIST_ANSWERS,
    generated: 4,
    seed: 1514,
  },
  {
    screen: 'store scheduling (unavailable days)',
    resource: LOCKED_DAYS,
    valid: async (partner) => (await partner.ask(`${LOCKED_DAYS}?estabelecimentoID=${STORE.id}`)).json(),
    open: openScheduling,
    // The scheduling screen asks as it opens.
    reach: (page, module) => reloadModule(page, module, SCHEDULING_SCREEN),
    wayOut: LOCKED_DAYS_WAY_OUT,
    broken: BROKEN_LIST_ANSWERS,
    generated: 6,
    seed: 1515,
  },
  {
    screen: 'store scheduling (order)',
    resource: CREATE_ORDER,
    // The id of an order the partner holds for the customer, as a JSON text: the valid answer books.
    valid: async (partner) => {
      const client = { Nome: null, Email: null, Celular: null, CPF: SEEDED_CPF_FREE_TO_BOOK };
      return (await partner.ask(CREATE_ORDER, { Cliente: client, ItemID: VARIATION.id, Numero: '' })).json();
    },
    open: openScheduling,
    reach: reachBooking,
    wayOut: BOOKING_WAY_OUT,
    broken: BROKEN_TEXT_ANSWERS,
    // Near-valid answers of a bare text are that text: the random ones are the rest.
    generated: 3,
    seed: 1516,
  },
  {
    screen: 'store scheduling (booking)',
    resource: BOOK_SERVICE,
    valid: async () => 'Serviço agendado com sucesso',
    open: openScheduling,
    // The order is the partner's own: only its booking meets the broken answer.
    reach: reachBooking,
    wayOut: BOOKING_WAY_OUT,
    broken: BROKEN_TEXT_ANSWERS,
    generated: 3,
    seed: 1517,
  },
];
// Not here: the splash asks the partner nothing (the history after it is the entry above), and
// the error view is the way out the entries above settle on. The store detail asks nothing
// either: it shows the store the map's answer brought, fuzzed in the store map's entry.

/**
 * Kept small so the whole fuzz suite, run one test after another, stays at about two minutes;
 * the screens deep in a journey try fewer answers still (their `broken` and `generated`).
 */
const GENERATED_PER_SCREEN = 10;

async function answer(route: Route, payload: FuzzPayload): Promise<void> {
  if ('drop' in payload) return route.abort('connectionreset');
  if ('hang' in payload) return; // Never answered: the module's own time limit ends the wait.
  await route.fulfill({ status: payload.status, contentType: payload.contentType, body: payload.body });
}

/** Reloads the module page as it was opened, which starts on `screen`. */
async function reloadModule(page: Page, module: FrameLocator, screen = '/my_maintenance'): Promise<void> {
  await page.getByRole('button', { name: 'Recarregar módulo' }).click();
  await expect(module.locator(`section[data-screen="${screen}"]`)).toBeAttached();
}

function payloadsOf(screen: PartnerScreen, valid: unknown): { label: string; payloads: FuzzPayload[] }[] {
  const generated = fc.sample(fc.oneof(nearValidPayload(valid), randomPayload), {
    seed: screen.seed,
    numRuns: screen.generated ?? GENERATED_PER_SCREEN,
  });
  return [
    { label: 'broken', payloads: [...(screen.broken ?? BROKEN_PAYLOADS)] },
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
      const module = screen.open
        ? await screen.open(page, partner)
        : await openModule(page, { cpf: screen.cpf ?? SEEDED_CPF, partner });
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
        await expect
          .poll(() => asked, { message: `${screen.screen} asks the partner`, intervals: [50] })
          .toBeGreaterThan(before);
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
