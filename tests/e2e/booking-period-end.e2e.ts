import { expect, type FrameLocator, type Page } from '@playwright/test';
import { moduleFrame, type PrivatePartner, systemBack, test } from './my-maintenance-support';
import {
  BOOK_SERVICE,
  bodiesTo,
  CREATE_ORDER,
  openSchedulingStep,
  partnerInstant,
  periodButton,
  requestsTo,
  scheduleButton,
  sheet,
  stripDays,
  tile,
  tileWords,
} from './store-scheduling-support';
import { currentPage, hideAndShowDocument } from './support';

const PERIOD_ENDED = 'O período escolhido já terminou. Escolha outro horário.';
/** Tuesday 10 March 2026 at the partner, at `hours:minutes:seconds`. */
const today = (hours: number, minutes: number, seconds = 0) => new Date(2026, 2, 10, hours, minutes, seconds);

/** Picks today's `period` and opens the confirmation sheet on it. */
async function openSheetOnToday(module: FrameLocator, period: 'Manhã' | 'Tarde'): Promise<void> {
  await expect.poll(() => tileWords(tile(module, 0))).toBe('Hoje, 10 de Março');
  await tile(module, 0).click();
  await periodButton(module, period).click();
  await scheduleButton(module).click();
  await expect(sheet(module).getByRole('heading', { name: 'Confirmar o agendamento?' })).toBeVisible();
}

/**
 * What the screen under the sheet offers: its first day and its period buttons. Read from the
 * document, since the sheet makes the page inert and so hidden from role queries.
 */
async function behindTheSheet(module: FrameLocator): Promise<{ firstDay: string; offered: string[] }> {
  const periods = currentPage(module).locator('fieldset button[aria-pressed]');
  return { firstDay: await tileWords(tile(module, 0)), offered: await periods.allTextContents() };
}

const confirmButton = (module: FrameLocator) =>
  sheet(module).getByTestId('_button_bottom_sheet_button_Confirmar');

interface Turn {
  readonly period: 'Manhã' | 'Tarde';
  /** A moment after the period's end. */
  readonly after: Date;
  /** The strip's first day once the period is over. */
  readonly firstDay: string;
}

const turns: Turn[] = [
  { period: 'Manhã', after: today(12, 0, 2), firstDay: 'Hoje, 10 de Março' },
  { period: 'Tarde', after: today(15, 0, 2), firstDay: 'Quarta, 11 de Março' },
];

/** How the screen learns that the partner's clock passed the turn. */
const passings: [string, number, (page: Page, turn: Turn) => Promise<void>][] = [
  [
    "by the screen's own timer",
    // Opened 3 s before the turn: the screen's timer reads the clock again a moment after it.
    3,
    (page, turn) => page.clock.setFixedTime(partnerInstant(turn.after)),
  ],
  [
    'by a hide and show',
    // Opened an hour before the turn, so only the page shown again reads the clock anew.
    3600,
    async (page, turn) => {
      await page.clock.setFixedTime(partnerInstant(turn.after));
      await hideAndShowDocument(moduleFrame(page));
    },
  ],
];

const backs: [string, (page: Page, module: FrameLocator) => Promise<void>][] = [
  ['the system back', (page) => systemBack(page)],
  ['the back arrow', (_page, module) => currentPage(module).getByRole('button', { name: 'Voltar' }).click()],
];

async function nothingSent(partner: PrivatePartner): Promise<void> {
  expect(await requestsTo(partner, CREATE_ORDER)).toEqual([]);
  expect(await requestsTo(partner, BOOK_SERVICE)).toEqual([]);
}

test.describe('a confirmation sheet left open past the end of its period', () => {
  for (const turn of turns) {
    for (const [index, [passing, lead, pass]] of passings.entries()) {
      const [backName, goBack] = backs[index % backs.length] as (typeof backs)[number];
      test(`"${turn.period}" ${passing}: "Confirmar" books nothing, says so, shows the strip anew, and ${backName} leaves`, async ({
        page,
      }) => {
        const opened = new Date(turn.after.getTime() - 2000 - lead * 1000);
        const { module, partner } = await openSchedulingStep(page, { partnerTime: opened, lockedDays: [] });
        await openSheetOnToday(module, turn.period);
        expect((await behindTheSheet(module)).offered).toContain(turn.period);
        await pass(page, turn);
        // The screen behind the sheet has moved on: the ended period is no longer offered there
        // (across 15:00, today is no longer offered at all).
        await expect
          .poll(() => behindTheSheet(module), { timeout: 10_000 })
          .toEqual({
            firstDay: turn.firstDay,
            offered: turn.period === 'Manhã' ? ['Tarde'] : ['Manhã', 'Tarde'],
          });
        await confirmButton(module).click();

        await expect(currentPage(module).getByTestId('message-bar')).toHaveText(PERIOD_ENDED);
        await expect(sheet(module)).toHaveCount(0);
        await expect(scheduleButton(module)).toBeVisible();
        await expect.poll(async () => (await stripDays(module))[0]).toBe(turn.firstDay);
        await expect(currentPage(module).locator('[aria-pressed="true"]')).toHaveCount(0);
        if (turn.period === 'Manhã') {
          await tile(module, 0).click();
          await expect(periodButton(module, 'Manhã')).toHaveCount(0);
          await expect(periodButton(module, 'Tarde')).toBeVisible();
        }
        await nothingSent(partner);

        await goBack(page, module);
        await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service/store');
        await nothingSent(partner);
      });
    }
  }

  test('a sheet confirmed before the turn books as it showed', async ({ page }) => {
    const { module, partner } = await openSchedulingStep(page, {
      partnerTime: today(11, 59, 50),
      lockedDays: [],
    });
    await openSheetOnToday(module, 'Manhã');
    await page.clock.setFixedTime(partnerInstant(today(11, 59, 55)));
    await confirmButton(module).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/requested');
    await expect(currentPage(module).getByText('Manhã', { exact: false }).first()).toBeVisible();
    expect(await requestsTo(partner, CREATE_ORDER)).toHaveLength(1);
    const [booked] = (await bodiesTo(partner, BOOK_SERVICE)) as {
      Periodo?: string;
      DataAgendamento?: string;
    }[];
    expect(booked).toMatchObject({ Periodo: 'manha', DataAgendamento: '2026-03-10T11:59:50' });
  });
});
