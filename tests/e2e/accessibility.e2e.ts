/*
 * Drives the module in a real browser and checks keyboard paths, focus, live-region announcements,
 * axe findings, enlarged text and forced colours. The long tests walk through screens by key
 * presses and read the focus inside the module's own frame. The tables `STATES` and
 * `ZOOMED_SCREENS` hold functions that open a screen and return a locator; the loops below them
 * make the tests and wait for that locator before measuring. `recordAnnouncements` has to run
 * before the actions whose announcements are checked, because it starts from an empty list and
 * hears only later changes.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { SEEDED_CPF, SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import {
  announcements,
  cutLabels,
  expectAnnounced,
  expectScreen,
  focused,
  inkOf,
  recordAnnouncements,
  TEXT_ZOOMS,
  tabTo,
} from './accessibility-support';
import { axeFindings } from './axe-findings';
import { moduleFrame, openModule, PrivatePartner, test } from './my-maintenance-support';
import {
  bookMorning,
  openSchedulingStep,
  periodButton,
  scheduleButton,
  sheet,
  tile,
} from './store-scheduling-support';
import { chooseCheckUp, DEVICE_POSITION, openStores } from './stores-support';
import { currentPage } from './support';
import { untilAnimationsEnd, untilModuleFrames } from './until-caught-up';

/**
 * Used inside the glob `**…*`, which accepts any origin before the path and a query string after
 * it.
 */
const CATALOGUE = '/Campanha/BuscarSkusPorCategoria';

test('the whole booking by keyboard: focus goes to each new screen and back to the opener', async ({
  page,
}) => {
  // One test walks the whole booking, and several of its waits may take up to 15 seconds each, so
  // it gets more time than a single-screen test.
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 1280, height: 1100 });
  // Permission and position are set before the module opens: a browser permission prompt lies
  // outside the page, where the key presses below could not answer it.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(DEVICE_POSITION);
  const partner = new PrivatePartner();
  // The booking's answer takes a moment, as on a phone's network: the shell drops an
  // announcement that a newer one replaces before it is read, and the sandbox's instant answer
  // would replace "Agendando…" at once now and then.
  await partner.control.injectFault({ path: '/AgendarServico', delayMs: 500, times: 1 });
  const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, partner });
  const shown = () => currentPage(module);
  await expect(shown().getByRole('button', { name: 'Agendar serviço' })).toBeVisible({ timeout: 15_000 });
  // Moves the focus into the module's document, so that the Tab presses start there and not in the
  // page around it.
  await module.locator('body').evaluate(() => window.focus());
  await recordAnnouncements(page);
  expect(await moduleFrame(page).title()).toBe('Minhas manutenções – Pós Vendas');

  // History → service list, and back: focus returns to "Agendar serviço".
  const book = shown().getByRole('button', { name: 'Agendar serviço' });
  // The locator is resolved anew at each use, so after the return from the service list it checks
  // the button on the page shown then.
  await tabTo(page, book);
  await page.keyboard.press('Enter');
  await expectScreen(page, module, 'Serviços para agendamento');
  // The new screen's heading has just taken the focus, so the search for the back button goes
  // backwards from it with Shift+Tab.
  await tabTo(page, shown().getByRole('button', { name: 'Voltar' }), { back: true });
  await page.keyboard.press('Enter');
  await expect(book).toBeFocused();
  // Enter opened the list the first time; Space does it now, so both keys that activate a button
  // are covered.
  await page.keyboard.press('Space');
  await expectScreen(page, module, 'Serviços para agendamento');

  // A service and its sheet (closing a sheet by keyboard has a test of its own).
  const checkUp = shown().getByRole('button', { name: /^Check-up completo/ });
  await tabTo(page, checkUp);
  await page.keyboard.press('Enter');
  const variations = module.getByRole('dialog', { name: 'Check-up completo' });
  await expect(variations).toBeVisible();
  await tabTo(page, variations.getByRole('button', { name: 'Escolher oficina' }));
  await page.keyboard.press('Enter');

  // The store map; its first card opens the store detail.
  await expectScreen(page, module, 'Escolha uma oficina');
  const firstCard = shown().getByTestId('store-card').first();
  await expect(firstCard).toBeVisible({ timeout: 15_000 });
  // Allows 120 presses instead of the default 60. `tabTo` checks the focus before each press, so
  // the higher limit costs time only when the card is never reached.
  await tabTo(page, firstCard, { limit: 120 });
  await page.keyboard.press('Enter');
  // The detail's heading is the store's name, which the test does not know beforehand. Waiting for
  // the screen's path first keeps the next line from reading the map's heading instead.
  await expect(shown()).toHaveAttribute('data-screen', '/schedule/stores/detail');
  const storeName = (await shown().getByRole('heading', { level: 1 }).textContent()) ?? '';
  await expectScreen(page, module, storeName);
  await tabTo(page, shown().getByRole('button', { name: 'Voltar' }), { back: true });
  await page.keyboard.press('Enter');
  await expect(firstCard).toBeFocused();
  // The focus is back on the same card, so Enter must open the same store, and the name read
  // earlier still applies.
  await page.keyboard.press('Enter');
  await expectScreen(page, module, storeName);
  await tabTo(page, shown().getByRole('button', { name: 'Escolher esta oficina' }));
  await page.keyboard.press('Enter');

  // A day, the morning, "Agendar" and "Confirmar".
  await expectScreen(page, module, 'Escolha uma data');
  const day = shown().getByTestId('ds_calendar_carousel_item_1');
  await tabTo(page, day);
  await page.keyboard.press('Space');
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  const morning = shown().getByRole('group', { name: 'Período' }).getByRole('button', { name: 'Manhã' });
  await tabTo(page, morning);
  await page.keyboard.press('Space');
  await expect(morning).toHaveAttribute('aria-pressed', 'true');
  // Without `exact`, the name would match as a substring and also accept a button such as "Agendar
  // serviço".
  await tabTo(page, shown().getByRole('button', { name: 'Agendar', exact: true }));
  await page.keyboard.press('Enter');
  const confirm = module.getByRole('dialog', { name: 'Confirmar o agendamento?' });
  // No separate wait for the sheet is needed: on each try `tabTo` gives the button up to a second
  // to appear and counts a miss as not reached.
  await tabTo(page, confirm.getByRole('button', { name: 'Confirmar' }));
  await page.keyboard.press('Enter');

  // The acknowledgement is focused and said; its one button goes to a fresh history.
  await expectScreen(page, module, 'Agendamento recebido!');
  // The recorder keeps every text it heard, so the progress message is found even after a newer
  // one has taken its place in the live region.
  await expectAnnounced(page, 'Agendando…');
  await expectAnnounced(page, 'Agendamento recebido!');
  // Single Tab presses instead of `tabTo` pin the exact order of the stops after the heading: an
  // extra stop in between would fail the test.
  await page.keyboard.press('Tab');
  await expect(shown().getByRole('button', { name: 'Adicionar à agenda' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(shown().getByRole('button', { name: 'Acompanhar o meu agendamento' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expectScreen(page, module, 'Minhas manutenções');
  // Entries are stored as "polite: …" or "assertive: …", so the prefix shows that nothing in the
  // whole booking interrupted the user.
  expect(await announcements(page)).not.toContainEqual(expect.stringMatching(/^assertive/));
});

/** Whether the element holds the focus with the browser's focus ring drawn for it. */
function ringShown(target: Locator): Promise<boolean> {
  // Reads the state once, without retrying, so callers first wait until the element has the focus.
  return target.evaluate(
    (element) => element === document.activeElement && element.matches(':focus-visible'),
  );
}

test("a heading the module focuses before any key is pressed shows no ring; a tapped screen's neither", async ({
  page,
}) => {
  const partner = new PrivatePartner();
  // Injected before the module opens, so its first load fails and the error view is the first
  // screen. With `times: 1` the retry below gets a normal answer.
  await partner.control.injectFault({ path: '/Pedidos', status: 500, body: ['Erro interno'], times: 1 });
  const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, partner });
  const oops = currentPage(module).getByRole('heading', { name: 'Oops!' });
  await expect(oops).toBeFocused();
  expect(await ringShown(oops)).toBe(false);
  // From here on the test uses pointer clicks only, so the services heading is focused after a tap
  // and not after a key.
  await currentPage(module).getByRole('button', { name: 'Tente novamente' }).click();
  await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
  const services = currentPage(module).getByRole('heading', { name: 'Serviços para agendamento' });
  await expect(services).toBeFocused();
  expect(await ringShown(services)).toBe(false);
});

test('an error view takes the focus and is said at once; "Tente novamente" is the next stop', async ({
  page,
}) => {
  const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK });
  const shown = () => currentPage(module);
  await module.locator('body').evaluate(() => window.focus());
  await recordAnnouncements(page);
  const book = shown().getByRole('button', { name: 'Agendar serviço' });
  await tabTo(page, book);
  // Set up after the module has opened and before the key press that asks for the catalogue. It
  // answers one request only, so "Tente novamente" gets through to the services.
  await page.route(`**${CATALOGUE}*`, (route) => route.fulfill({ status: 500, body: '["Erro"]' }), {
    times: 1,
  });
  await page.keyboard.press('Enter');
  await expectScreen(page, module, 'Oops!');
  // Reached by the keyboard, the focused heading shows its ring.
  expect(await ringShown(shown().getByRole('heading', { name: 'Oops!' }))).toBe(true);
  // The comparison is with a whole recorded entry, urgency included: the same text said politely
  // would not pass.
  await expectAnnounced(page, 'Oops! Houve um erro ao carregar o aplicativo. Tente novamente.', 'assertive');
  await page.keyboard.press('Tab');
  // The description holds both tag and name, so this fails for another element with the same label
  // as well as for another button.
  expect(await focused(page)).toBe('button "Tente novamente"');
  await page.keyboard.press('Enter');
  await expectScreen(page, module, 'Serviços para agendamento');
});

/** How each screen, sheet and dialog of the module is reached, and what shows it is there. */
const STATES: readonly { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'history',
    // Returns an order's card and not the page, so the check waits until the history has loaded
    // its content.
    open: async (page) =>
      currentPage(await openModule(page, { cpf: SEEDED_CPF }))
        .locator('article')
        .first(),
  },
  {
    name: 'sheet: a booking in progress',
    // `SEEDED_CPF` already has a booking in progress, so this button opens a sheet; with
    // `SEEDED_CPF_FREE_TO_BOOK` the same button leads to the services.
    open: async (page) => {
      const module = await openModule(page, { cpf: SEEDED_CPF });
      await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
      return module.getByRole('dialog', { name: 'Você já possui um agendamento em andamento' });
    },
  },
  {
    name: 'order, and its cancel sheet',
    // Stops at the open question without confirming it, so the booking is not cancelled.
    open: async (page) => {
      const module = await openModule(page, { cpf: SEEDED_CPF });
      await currentPage(module).getByRole('article', { name: 'Perdizes Car Care' }).click();
      await currentPage(module).getByRole('button', { name: 'Cancelar agendamento' }).click();
      return module.getByRole('dialog', { name: 'Cancelar o agendamento?' });
    },
  },
  {
    name: 'services, and the variation sheet',
    open: async (page) => await chooseCheckUp(await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK })),
  },
  {
    name: 'store map',
    open: async (page) =>
      currentPage((await openStores(page)).module)
        .getByTestId('store-card')
        .first(),
  },
  {
    name: 'store map: the location dialog',
    // With no device position to use, the location button brings up a dialog.
    open: async (page) => {
      const { module } = await openStores(page, { position: null });
      await currentPage(module).getByRole('button', { name: 'Minha localização' }).click();
      return module.getByTestId('ds-native-dialog');
    },
  },
  {
    name: 'store detail',
    open: async (page) => {
      const { module } = await openStores(page);
      await currentPage(module).getByTestId('store-card').first().click();
      return currentPage(module).getByRole('button', { name: 'Escolher esta oficina' });
    },
  },
  {
    name: 'scheduling: a day and a period',
    open: async (page) => {
      const { module } = await openSchedulingStep(page, { lockedDays: [] });
      await tile(module, 1).click();
      await periodButton(module, 'Manhã').click();
      return periodButton(module, 'Manhã');
    },
  },
  {
    name: 'scheduling: the date picker',
    open: async (page) => {
      const { module } = await openSchedulingStep(page, { lockedDays: [] });
      await currentPage(module).getByTestId('store_scheduling_screen_ic_calendar').click();
      return module.getByRole('dialog', { name: 'Selecione uma data' });
    },
  },
  {
    name: 'scheduling: the sheet without a day',
    // Presses "Agendar" with nothing chosen, which brings up a different sheet from the
    // confirmation in the next entry.
    open: async (page) => {
      const { module } = await openSchedulingStep(page, { lockedDays: [] });
      await scheduleButton(module).click();
      return sheet(module);
    },
  },
  {
    name: 'scheduling: the confirmation sheet',
    // The day and the period have to be chosen before the button is pressed; otherwise the sheet
    // of the previous entry opens.
    open: async (page) => {
      const { module } = await openSchedulingStep(page, { lockedDays: [] });
      await tile(module, 1).click();
      await periodButton(module, 'Manhã').click();
      await scheduleButton(module).click();
      return module.getByRole('dialog', { name: 'Confirmar o agendamento?' });
    },
  },
  {
    name: 'booking requested',
    open: async (page) => {
      const { module } = await openSchedulingStep(page, { lockedDays: [] });
      await bookMorning(module);
      return currentPage(module).getByRole('heading', { name: 'Agendamento recebido!' });
    },
  },
  {
    name: 'error view',
    // Unlike the single failure in the test above, this route has no `times`: every catalogue
    // request of this page fails, so the error view cannot give way to the services.
    open: async (page) => {
      const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK });
      await page.route(`**${CATALOGUE}*`, (route) => route.fulfill({ status: 500, body: '["Erro"]' }));
      await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
      return currentPage(module).getByTestId('error-screen');
    },
  },
];

/**
 * Each mode names only what differs from normal; the loop below merges it over the defaults. `as
 * const` keeps values such as 'active' as literal types, which `emulateMedia` requires.
 */
const MODES = [
  ['normal', {}],
  ['forced colours', { forcedColors: 'active' }],
  ['reduced motion', { reducedMotion: 'reduce' }],
] as const;

test.describe('axe, every rule, in normal mode, forced colours and reduced motion', () => {
  for (const state of STATES) {
    test(state.name, async ({ page }) => {
      const shown = await state.open(page);
      await expect(shown).toBeVisible({ timeout: 15_000 });
      // Sheets and dialogs come in with a short animation; axe reads them once they are in.
      await untilAnimationsEnd(page);
      // The three modes run on the same open page, one after the other, so the state is reached
      // only once per test.
      for (const [mode, media] of MODES) {
        // `emulateMedia` leaves options that are not passed as they were, so both are named each
        // time. The third pass sets `forcedColors` to 'none' and `reducedMotion` to 'reduce';
        // without the defaults it would still run in forced colours.
        await page.emulateMedia({ forcedColors: 'none', reducedMotion: 'no-preference', ...media });
        // The mode is passed as the message, so a failure tells which of the three passes it came
        // from.
        expect(await axeFindings(page), mode).toEqual([]);
      }
    });
  }
});

/**
 * In CSS pixels; handed to the openers, so the screens are reached at this size rather than
 * resized afterwards.
 */
const SMALL_PHONE = { width: 360, height: 640 };

/** The screens whose titles and buttons must stay whole at twice the text size. */
const ZOOMED_SCREENS: readonly { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'history',
    open: async (page) =>
      currentPage(await openModule(page, { cpf: SEEDED_CPF, size: SMALL_PHONE }))
        .locator('article')
        .first(),
  },
  {
    name: 'services',
    open: async (page) => {
      const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, size: SMALL_PHONE });
      await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
      return currentPage(module).locator('[data-card-type="service"]').first();
    },
  },
  {
    name: 'scheduling',
    // The day and period are chosen while the text still has its normal size, so the labels are
    // then measured in their selected state.
    open: async (page) => {
      const { module } = await openSchedulingStep(page, { lockedDays: [], size: SMALL_PHONE });
      await tile(module, 1).click();
      await periodButton(module, 'Manhã').click();
      return scheduleButton(module);
    },
  },
  {
    name: 'booking requested',
    open: async (page) => {
      const { module } = await openSchedulingStep(page, { lockedDays: [], size: SMALL_PHONE });
      await bookMorning(module);
      return currentPage(module).getByRole('heading', { name: 'Agendamento recebido!' });
    },
  },
];

test.describe('twice the text size at 360×640: no title or button label is cut', () => {
  for (const screen of ZOOMED_SCREENS) {
    // Four screens times two ways of zooming give eight tests, named for instance "history, the
    // root font size doubled".
    for (const [zoom, apply] of TEXT_ZOOMS) {
      test(`${screen.name}, ${zoom}`, async ({ page }) => {
        // The content must be there before the zoom: one of the two ways writes a doubled size
        // onto each element present at that moment, and elements added later would be missed.
        await expect(await screen.open(page)).toBeVisible({ timeout: 15_000 });
        await apply(page);
        // What measures itself (a sheet's height, the screen's frame) follows in the next frames.
        await untilModuleFrames(page);
        await untilAnimationsEnd(page);
        // `cutLabels` reads the layout once and does not retry, hence the two waits before it. It
        // returns the cut labels themselves, so a failure shows which ones they are.
        expect(await cutLabels(page)).toEqual([]);
      });
    }
  }
});

test.describe('forced colours', () => {
  // Pins the scheme for this group, since the colours of an emulated forced palette can depend on
  // it.
  test.use({ colorScheme: 'light' });

  test('the back arrow shows', async ({ page }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK });
    await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
    const back = currentPage(module).getByRole('button', { name: 'Voltar' });
    await expect(back).toBeVisible();
    await page.emulateMedia({ forcedColors: 'active' });
    // Counts the pixels that differ from the button's corner by more than 24 in some colour
    // channel. An arrow that melts into its ground leaves almost none. A count suits a thin shape
    // better than a share: in a 44 × 44 button, 30 pixels are only about 1.5% of the area.
    expect((await inkOf(page, back)).count).toBeGreaterThan(30);
  });

  test('the selected day and period stand out from the others', async ({ page }) => {
    const { module } = await openSchedulingStep(page, { lockedDays: [] });
    await tile(module, 1).click();
    await periodButton(module, 'Manhã').click();
    await page.emulateMedia({ forcedColors: 'active' });
    const selectedDay = await inkOf(page, tile(module, 1));
    const otherDay = await inkOf(page, tile(module, 2));
    // The share does not depend on the element's size, so two tiles can be compared. The margin is
    // 30 percentage points: if the other day has 0.1, the selected one needs more than 0.4.
    expect(selectedDay.share).toBeGreaterThan(otherDay.share + 0.3);
    const morning = await inkOf(page, periodButton(module, 'Manhã'));
    const afternoon = await inkOf(page, periodButton(module, 'Tarde'));
    expect(morning.share).toBeGreaterThan(afternoon.share + 0.3);
  });
});

test('the store map by keyboard: overlays first, then the map and its pins as one stop; what is found is said', async ({
  page,
}) => {
  const { module } = await openStores(page);
  const shown = currentPage(module);
  await expect(shown.getByTestId('store-card').first()).toBeVisible({ timeout: 15_000 });
  await recordAnnouncements(page);
  // The heading must hold the focus before the first Tab, because the list of stops below is
  // counted from it.
  await expect(shown.getByRole('heading', { name: 'Escolha uma oficina', level: 1 })).toBeFocused();

  // The stops after the heading, each named once in the order first reached.
  const stops: string[] = [];
  // The limit of 80 ends the loop if no pin is ever focused; the comparison after it then fails
  // and shows the stops that were reached.
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press('Tab');
    // Map, pins and cards are recognised first and reduced to a fixed word, so their own labels do
    // not matter. Any other stop goes by its label, then its role, then its tag.
    const stop = await moduleFrame(page).evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      if (!active) return 'none';
      if (active.matches('[data-testid="map-view"]')) return 'map';
      if (active.matches('.leaflet-marker-icon')) return 'pin';
      if (active.matches('[data-testid="store-card"]')) return 'card';
      return active.getAttribute('aria-label') ?? active.getAttribute('role') ?? active.tagName;
    });
    // Neighbouring stops of one kind count once: card, card, map is kept as card, map. The result
    // therefore does not depend on the number of stores, while a kind reached again later would be
    // listed again.
    if (stops.at(-1) !== stop) stops.push(stop);
    // Leaves the focus on the first pin reached, where the arrow key checks below begin.
    if (stop === 'pin') break;
  }
  expect(stops).toEqual(['Endereço', 'Minha localização', 'card', 'map', 'pin']);
  // The pins: the current store's is the stop; the arrow keys go on to the next, End to the last.
  await expect(module.locator('.leaflet-marker-icon[aria-current="true"]')).toBeFocused();
  // The arrow only needs to move the focus; Enter then selects that pin's store, which is what
  // gets announced.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect
    .poll(() => announcements(page))
    .toContainEqual(expect.stringMatching(/^polite: Oficina selecionada: /));
  await page.keyboard.press('End');
  await expect(module.locator('.leaflet-marker-icon').last()).toBeFocused();

  // Suggestions are said once the geocoder has answered, and only then.
  const field = shown.getByRole('combobox', { name: 'Endereço' });
  await field.focus();
  // Sends the keys one at a time, 30 ms apart, so the field goes through partial texts as it does
  // when someone types.
  await field.pressSequentially('Paulista', { delay: 30 });
  await expectAnnounced(page, '1 endereço encontrado');
  // Empties the field first; otherwise the new keys would be added to "Paulista".
  await field.fill('');
  await field.pressSequentially('Zzzzzz', { delay: 30 });
  await expectAnnounced(page, 'Nenhum endereço encontrado');
  const said = await announcements(page);
  // An exact list, not a search: an announcement for a half-typed text or a repeated one would add
  // an entry and fail. The filter leaves out what was said about stores.
  expect(said.filter((text) => text.includes('endereço'))).toEqual([
    'polite: 1 endereço encontrado',
    'polite: Nenhum endereço encontrado',
  ]);
});

test('a sheet keeps Tab inside it and closes with its "Fechar" button, a 44 × 44 target, or Escape', async ({
  page,
}) => {
  const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK });
  const choose = await chooseCheckUp(module);
  const dialog = module.getByRole('dialog', { name: 'Check-up completo' });
  await expect(choose).toBeVisible();
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    // Checked after every press, so a focus that leaves the sheet and comes back is noticed too.
    // `contains` is also true for the dialog element itself.
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  const close = dialog.getByRole('button', { name: 'Fechar' });
  const box = await close.boundingBox();
  // A button that is not visible has no box, which gives two undefined values and fails here as
  // well.
  expect([box?.width, box?.height]).toEqual([44, 44]);
  await close.click();
  await expect(dialog).toBeHidden();
  // The pattern is anchored only at the start because the card's accessible name may go on after
  // the title.
  await expect(currentPage(module).getByRole('button', { name: /^Check-up completo/ })).toBeFocused();
  // Escape closes it as well, and the focus comes back to the card.
  await page.keyboard.press('Enter');
  // Enter was sent to whatever had the focus, so the sheet opening again confirms that the card
  // really got it back.
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(currentPage(module).getByRole('button', { name: /^Check-up completo/ })).toBeFocused();
});
