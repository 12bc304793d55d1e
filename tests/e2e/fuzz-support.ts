import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { currentPage } from './support';

type Scope = Page | FrameLocator;

/** What the module did wrong while a fuzz case ran; empty when it held. */
export interface ModuleFailures {
  readonly found: string[];
}

/**
 * Watches a page for what no input may cause: an uncaught error, and a console error that is
 * not one of the module's own logged failures (its logger's "[error] " lines). Errors the
 * browser logs for a failed request are the network's, not the module's.
 */
export function watchModuleFailures(page: Page): ModuleFailures {
  const found: string[] = [];
  page.on('pageerror', (error) => found.push(`uncaught: ${String(error)}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (text.startsWith('[error] ') || text.startsWith('Failed to load resource')) return;
    found.push(`console: ${text}`);
  });
  return { found };
}

/** A way out that a screen offers when its data fails: the error view's retry, a message, a list. */
export interface ScreenWayOut {
  /** The screen's name, for the counts and the failure messages. */
  readonly screen: string;
  /** Everything the screen may show once it has settled, whatever the data was. */
  readonly settled: (scope: Scope) => Locator;
}

export function errorViewRetry(scope: Scope): Locator {
  return scope.getByTestId('error-screen').getByRole('button', { name: 'Tente novamente' });
}

/** The history: its cards, its empty state, its failure state, or the error view over it. */
export const HISTORY_WAY_OUT: ScreenWayOut = {
  screen: 'history',
  settled: (scope) =>
    errorViewRetry(scope)
      .or(currentPage(scope).getByRole('article').first())
      .or(currentPage(scope).getByText('Nenhum agendamento ainda :('))
      .or(currentPage(scope).getByText('Ops, não encontramos sua informação!')),
};

/** The order screen after a cancellation: the error view, the failure's message bar, or a fresh history. */
export const CANCELLATION_WAY_OUT: ScreenWayOut = {
  screen: 'order',
  settled: (scope) =>
    errorViewRetry(scope)
      .or(scope.getByRole('alert').filter({ hasText: 'Erro ao realizar o cancelamento' }))
      .or(HISTORY_WAY_OUT.settled(scope)),
};

/**
 * The service list: the error view, its cards, or the list loaded empty under its band (a
 * generic failure leaves the list empty, with the back arrow as the way out).
 */
export const SKUS_WAY_OUT: ScreenWayOut = {
  screen: 'service list',
  settled: (scope) =>
    errorViewRetry(scope)
      .or(currentPage(scope).locator('[data-card-type="service"]').first())
      .or(currentPage(scope).locator('[data-screen="/schedule/skus"] ul:empty')),
};

/**
 * The store map: the error view, a store's card, the failure's message bar, or a search that
 * ended with no store (told to screen readers; the address search and the back arrow stay).
 */
export const STORES_WAY_OUT: ScreenWayOut = {
  screen: 'store map',
  settled: (scope) =>
    errorViewRetry(scope)
      .or(currentPage(scope).getByTestId('store-card').first())
      .or(currentPage(scope).getByTestId('message-bar'))
      .or(scope.getByTestId('live-polite').filter({ hasText: 'Nenhuma oficina encontrada' })),
};

/** The store scheduling screen's days: the error view, the strip of free days, or the calendar's failure message. */
export const LOCKED_DAYS_WAY_OUT: ScreenWayOut = {
  screen: 'store scheduling',
  settled: (scope) =>
    errorViewRetry(scope)
      .or(currentPage(scope).getByTestId('ds_calendar_carousel_item_0'))
      .or(scope.getByRole('alert').filter({ hasText: 'Erro ao carregar o calendário.' })),
};

/**
 * A booking's two calls (the order, then its schedule): the error view, the failure's message
 * over the calendar, or the acknowledgement.
 */
export const BOOKING_WAY_OUT: ScreenWayOut = {
  screen: 'booking',
  settled: (scope) =>
    errorViewRetry(scope)
      .or(scope.getByRole('alert').filter({ hasText: 'Erro ao realizar agendamento' }))
      .or(currentPage(scope).getByRole('heading', { name: 'Agendamento recebido!' })),
};

/** Waits for the screen to settle on one of its ways out, and checks that something is drawn. */
export async function expectWayOut(scope: Scope, wayOut: ScreenWayOut): Promise<void> {
  await expect(wayOut.settled(scope).first(), `${wayOut.screen} settles on a way out`).toBeVisible({
    timeout: 10_000,
  });
  const shown = scope.locator('section[data-screen]:not([hidden])').last();
  expect((await shown.innerText()).trim().length, `${wayOut.screen} is not blank`).toBeGreaterThan(0);
}

/** Prints the counts of one fuzz run, so a reader sees how much was tried. */
export function printCounts(title: string, seed: number, counts: Record<string, number>): void {
  const total = Object.values(counts).reduce((sum, count) => sum + count, 0);
  console.log(`${title}: ${total} tried (seed ${seed}) ${JSON.stringify(counts)}`);
}
