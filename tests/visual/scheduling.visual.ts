/*
 * Walks the scheduling screen from untouched to booked, stopping for a picture at each stage.
 * Every callback starts from `openScheduling`, then chooses a day, a period or both before
 * pressing the schedule button, and what has been chosen decides which sheet opens. Each ends by
 * waiting for the element that shows its stage was reached.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test';
import {
  openSchedulingStep,
  periodButton,
  scheduleButton,
  sheet,
  tile,
} from '../e2e/store-scheduling-support';
import { currentPage } from '../e2e/support';
import { pictureOf } from './visual-support';

/** The scheduling screen of the booking's store, every day of the strip free. */
async function openScheduling(page: Page): Promise<FrameLocator> {
  const { module } = await openSchedulingStep(page, { frameless: true, lockedDays: [] });
  // The strip's first tile stands for the whole strip being drawn, so the callbacks can tap a tile
  // straight away.
  await expect(tile(module, 0)).toBeVisible();
  return module;
}

pictureOf(
  'scheduling',
  'nothing-chosen',
  async (page) => {
    await openScheduling(page);
  },
  { largeTextPicture: true },
);

pictureOf('scheduling', 'day-and-period', async (page) => {
  const module = await openScheduling(page);
  await tile(module, 1).click();
  await periodButton(module, 'Manhã').click();
  // The pressed state is awaited because the click returns before the choice is sure to be drawn.
  await expect(periodButton(module, 'Manhã')).toHaveAttribute('aria-pressed', 'true');
});

pictureOf('scheduling', 'almost-there-sheet', async (page) => {
  const module = await openScheduling(page);
  await tile(module, 1).click();
  // With a day but no period, the button leads to the "Quase lá" sheet instead of the
  // confirmation.
  await scheduleButton(module).click();
  await expect(
    sheet(module).getByRole('heading', { name: 'Quase lá para confirmar o agendamento!' }),
  ).toBeVisible();
});

pictureOf(
  'scheduling',
  'date-picker',
  async (page) => {
    const module = await openScheduling(page);
    await currentPage(module).getByTestId('store_scheduling_screen_ic_calendar').click();
    await expect(module.getByRole('dialog', { name: 'Selecione uma data' })).toBeVisible();
  },
  { largeTextPicture: true, forcedColors: true },
);

pictureOf(
  'scheduling',
  'confirmation-sheet',
  async (page) => {
    const module = await openScheduling(page);
    await tile(module, 1).click();
    await periodButton(module, 'Manhã').click();
    // Day and period are both chosen by now, which is what brings up the confirmation sheet.
    await scheduleButton(module).click();
    await expect(sheet(module).getByRole('heading', { name: 'Confirmar o agendamento?' })).toBeVisible();
  },
  { largeTextPicture: true, forcedColors: true },
);

// Filed under `requested`, not `scheduling`: confirming leaves the scheduling screen for the one
// that says the booking was received.
pictureOf(
  'requested',
  'booked',
  async (page) => {
    const module = await openScheduling(page);
    await tile(module, 1).click();
    await periodButton(module, 'Manhã').click();
    await scheduleButton(module).click();
    await sheet(module).getByTestId('_button_bottom_sheet_button_Confirmar').click();
    await expect(currentPage(module).getByRole('heading', { name: 'Agendamento recebido!' })).toBeVisible();
  },
  { largeTextPicture: true },
);
