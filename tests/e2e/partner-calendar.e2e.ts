/*
 * Checks which days the scheduling step's calendar strip offers, and under which names, when the
 * device's zone or the passing of time could confuse what "today" means. Each test opens the step
 * with its own locked days, at a set partner time where the hour matters, then reads the strip's
 * tiles. The `Date` values spell the partner's wall-clock time with months counted from zero, so 2
 * is March. Two tests also move the page's clock while the screen is open and wait for the strip
 * to follow.
 */
import { expect, type Locator } from '@playwright/test';
import { test } from './my-maintenance-support';
import {
  openSchedulingStep,
  partnerInstant,
  periodButton,
  scheduleButton,
  sheet,
  stripDays,
  tile,
  tileWords,
} from './store-scheduling-support';
import { currentPage } from './support';

/** The weekday word of a store card's calendar field ("Hoje", "Quarta"). */
const cardDayName = (scope: Locator) =>
  scope
    .getByTestId('store-card-day')
    .evaluate((element) => element.firstElementChild?.firstElementChild?.textContent ?? '');

test.describe('the device in another time zone', () => {
  const cases = [
    // 01:00 on 11 March at the partner is still 10 March (14:00) in Honolulu.
    ['Pacific/Honolulu', new Date(2026, 2, 11, 1, 0), 'Hoje, 11 de Março'],
    // 10:00 on 10 March at the partner is already 11 March (03:00) in Kiritimati.
    ['Pacific/Kiritimati', new Date(2026, 2, 10, 10, 0), 'Hoje, 10 de Março'],
  ] as const;
  for (const [zone, partnerTime, first] of cases) {
    test.describe(zone, () => {
      // `test.use` holds for the whole group around it, so each zone needs a `describe` of its
      // own.
      test.use({ timezoneId: zone });
      test(`starts the strip at the partner's today, named "Hoje"`, async ({ page }) => {
        const { module } = await openSchedulingStep(page, { partnerTime, lockedDays: [] });
        await expect.poll(() => tileWords(tile(module, 0))).toBe(first);
        // The whole filtered list is compared, so a second tile named "Hoje" fails as surely as
        // none.
        expect((await stripDays(module)).filter((label) => label.startsWith('Hoje'))).toEqual([first]);
      });
    });
  }
});

test.describe('a device already on the next day', () => {
  // 23:00 in Brasília on Tuesday 10 March is 16:00 on Wednesday 11 March in Kiritimati: the
  // device's today is the partner's tomorrow, and the partner's today has no period left.
  test.use({ timezoneId: 'Pacific/Kiritimati' });
  test('the confirmation sheet and the requested screen name the day as the strip does, never "Hoje"', async ({
    page,
  }) => {
    const { module } = await openSchedulingStep(page, {
      partnerTime: new Date(2026, 2, 10, 23, 0),
      lockedDays: [],
    });
    // A name taken from the device's date would be "Hoje" here, since 11 March is already today in
    // Kiritimati.
    await expect.poll(() => tileWords(tile(module, 0))).toBe('Quarta, 11 de Março');
    await tile(module, 0).click();
    await periodButton(module, 'Manhã').click();
    await scheduleButton(module).click();
    await expect(sheet(module).getByTestId('store-card-day')).toBeVisible();
    expect(await cardDayName(sheet(module))).toBe('Quarta');
    await sheet(module).getByTestId('_button_bottom_sheet_button_Confirmar').click();
    // `cardDayName` reads the card once and does not retry on a wrong word, so the new screen must
    // have arrived before the second reading.
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/requested');
    expect(await cardDayName(currentPage(module))).toBe('Quarta');
  });
});

test('at 23:50 partner time today offers no period: the strip starts tomorrow', async ({ page }) => {
  const { module } = await openSchedulingStep(page, {
    partnerTime: new Date(2026, 2, 10, 23, 50),
    lockedDays: [],
  });
  // `stripDays` is read once, without polling, so the strip has to be drawn first.
  await expect(tile(module, 0)).toBeVisible();
  const days = await stripDays(module);
  expect(days[0]).toBe('Quarta, 11 de Março');
  expect(days.some((label) => label.startsWith('Hoje'))).toBe(false);
});

test('after noon today offers the afternoon alone; at 15:00 the choice of today is undone', async ({
  page,
}) => {
  const { module } = await openSchedulingStep(page, {
    partnerTime: new Date(2026, 2, 10, 14, 59, 57),
    lockedDays: [],
  });
  await expect.poll(() => tileWords(tile(module, 0))).toBe('Hoje, 10 de Março');
  await tile(module, 0).click();
  await expect(periodButton(module, 'Manhã')).toHaveCount(0);
  // This click waits for the period buttons, which proves they are drawn; the count of zero above
  // would also hold before they appear.
  await periodButton(module, 'Tarde').click();
  await expect(periodButton(module, 'Tarde')).toHaveAttribute('aria-pressed', 'true');
  // The partner's clock passes 15:00 while the screen is open.
  await page.clock.setFixedTime(partnerInstant(new Date(2026, 2, 10, 15, 0, 2)));
  // Fixing the time leaves the page's timers running, so the open screen can notice the new hour
  // without a reload; the longer timeout gives it room to do so.
  await expect.poll(() => tileWords(tile(module, 0)), { timeout: 10_000 }).toBe('Quarta, 11 de Março');
  await expect(currentPage(module).locator('[aria-pressed="true"]')).toHaveCount(0);
  await expect(scheduleButton(module)).toBeVisible();
});

test('midnight passing on the screen moves "Hoje" to the new day', async ({ page }) => {
  const { module } = await openSchedulingStep(page, {
    partnerTime: new Date(2026, 2, 10, 23, 59, 57),
    lockedDays: [],
  });
  // Today has no period left three seconds before midnight, so the strip already starts on the
  // 11th. After midnight the same date stays first and only its name changes.
  await expect.poll(() => tileWords(tile(module, 0))).toBe('Quarta, 11 de Março');
  await page.clock.setFixedTime(partnerInstant(new Date(2026, 2, 11, 0, 0, 2)));
  await expect.poll(() => tileWords(tile(module, 0)), { timeout: 10_000 }).toBe('Hoje, 11 de Março');
});

test('10,000 unavailable days show the first free day after them, and the picker opens', async ({ page }) => {
  const days = Array.from({ length: 10_000 }, (_, index) => {
    // `Date` carries day numbers past the month's end: index 22 asks for 32 March and gives 1
    // April. The string is built from local fields because a conversion to UTC could shift the
    // day.
    const day = new Date(2026, 2, 10 + index);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00`;
  });
  const { module } = await openSchedulingStep(page, { lockedDays: days });
  await expect(tile(module, 0)).toBeVisible();
  const shown = await stripDays(module);
  expect(shown).toHaveLength(1);
  // The locked days run from 10 March 2026 to 25 July 2053, so the first free one is 26 July 2053.
  expect(shown[0]).toMatch(/, 26 de Julho$/);
  await currentPage(module).getByTestId('store_scheduling_screen_ic_calendar').click();
  await expect(module.getByRole('dialog', { name: 'Selecione uma data' })).toBeVisible();
});
