/*
 * Drives the booking journey's store map in a browser: the tests open the module, reach the map,
 * act by mouse, keyboard or host controls, and check cards, pins, camera and partner requests
 * against one another. Those that start with openStores get a request log cleared just before the
 * press that opens the map, so storeSearches counts from that press. The expected stores come from
 * partnerStores, which asks a partner of its own and so adds nothing to that log and sees no fault
 * or edit set for the journey. Camera moves outlast the action that starts them, so a test waits
 * for the camera to rest before it pans, swipes or reads a position that must be final.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { SEEDED_CPF_FREE_TO_BOOK } from '../../sandbox/partner-api/partner-constants';
import {
  backgroundAndBack,
  moduleFrame,
  openModule,
  PrivatePartner,
  recordedActions,
  seriousViolations,
  test,
} from './my-maintenance-support';
import { sidewaysScroll } from './sideways-scroll';
import {
  camera,
  cameraRests,
  cameraRestsAt,
  card,
  carousel,
  chooseCheckUp,
  DEVICE_POSITION,
  emptyMapPoint,
  FALLBACK_POINT,
  firstCardAsItShows,
  hasPosition,
  openStores,
  pageInView,
  partnerStores,
  storePins,
  storeSearches,
  stripRests,
} from './stores-support';
import { currentPage, isOnTop, overhang, untilOverlaysTakeTaps } from './support';

/**
 * The suggestion's whole text: the option is found by it, and the field must hold exactly this
 * once the option is picked.
 */
const PAULISTA = 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil';
/**
 * Where the search must be centred after that pick. It is compared with toEqual, without
 * tolerance, so its digits have to match those in the request.
 */
const PAULISTA_POINT = { latitude: -23.5614, longitude: -46.6559 };

/** Each pin's name with whether it shows the active image (the one whose picture differs). */
async function pinStates(module: FrameLocator): Promise<Record<string, 'active' | 'inactive'>> {
  // Names and pictures are read in one call inside the page, so they all belong to the same moment
  // even while the map is redrawing.
  const pins = await storePins(module).evaluateAll((images) =>
    images.map((image) => [image.getAttribute('aria-label') ?? '', (image as HTMLImageElement).src] as const),
  );
  // No picture's address is written here: the active pin is known only by having a picture that no
  // other pin shares.
  const counts = new Map<string, number>();
  for (const [, src] of pins) counts.set(src, (counts.get(src) ?? 0) + 1);
  // With pictures A, B, B, B the counts are A 1 and B 3, so the first pin alone is active. A lone
  // pin also has a count of 1, hence the length check, which makes it inactive. The rule needs at
  // least three pins to tell the odd one out, and names must differ, as pins of one name share one
  // entry in the result.
  return Object.fromEntries(
    pins.map(([name, src]) => [name, counts.get(src) === 1 && pins.length > 1 ? 'active' : 'inactive']),
  );
}

/**
 * Pans with a real press, move and release. A positive dx pulls the ground to the right, so the
 * camera's centre goes west. It returns at the release, without waiting for the camera; a caller
 * that needs the final position calls cameraRests next.
 */
async function dragMap(page: Page, module: FrameLocator, dx: number, dy = 0): Promise<void> {
  // The box is in page coordinates, frame offset included, which is what page.mouse expects.
  const box = await currentPage(module).getByTestId('map-view').boundingBox();
  if (!box) throw new Error('the map is not shown');
  const x = box.x + box.width / 2;
  // Above the middle, because the store cards take the lower part of the map and a press on them
  // would swipe the carousel instead.
  const y = box.y + box.height * 0.4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Intermediate moves make this a drag rather than one jump: for dx 300 the pointer advances 25
  // px at a time.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

test.describe('with the location granted', () => {
  test('the circle, the camera on the user at zoom 12, the stores around the position nearest first, one pin each', async ({
    page,
  }) => {
    const { module, partner } = await openStores(page);
    const stores = await partnerStores(DEVICE_POSITION);
    await expect(card(module, stores[0]?.Nome ?? '')).toBeVisible();
    await expect(currentPage(module).getByTestId('map-circle-0')).toBeAttached();
    await cameraRestsAt(module, DEVICE_POSITION, 12);
    // Equality with a one-item list also proves that no search around the fallback point went out
    // before the position was known.
    expect(await storeSearches(partner)).toEqual([DEVICE_POSITION]);

    const located = stores.filter(hasPosition);
    // Guards the seed: at least one store must lack coordinates, or the pin count below could not
    // show that such stores are left out.
    expect(located.length).toBeLessThan(stores.length);
    await expect(storePins(module)).toHaveCount(located.length);
    const states = await pinStates(module);
    expect(states[stores[0]?.Nome ?? '']).toBe('active');
    // Exactly one active pin, so the check on the nearest store cannot pass with several pins
    // highlighted.
    expect(Object.values(states).filter((state) => state === 'active')).toHaveLength(1);
    // The strip holds the pages near the one in view, in the server's nearest-first order, and
    // draws the cards of the nearest ones.
    const held = Math.min(stores.length, 7);
    await expect(carousel(module).locator('[data-page]')).toHaveCount(held);
    const pages = await carousel(module)
      .locator('[data-page]')
      .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-page'))));
    // Pages must be numbered from 0 without gaps: with seven or more stores that is 0 to 6, with
    // four it is 0 to 3.
    expect(pages).toEqual(Array.from({ length: held }, (_, index) => index));
    for (const store of stores.slice(0, 3)) await expect(card(module, store.Nome ?? '')).toBeAttached();
    expect(await recordedActions(page)).toContain('localizacaoAceita');
    // The announcement counts every store of the answer, including those without coordinates, so
    // it can exceed the number of pins.
    await expect(module.getByTestId('live-polite')).toHaveText(`${stores.length} oficinas encontradas`);
  });

  test('stores the partner sends under one id still get a pin each', async ({ page }) => {
    const partner = new PrivatePartner();
    // Every store gets the same ID. Pins keyed by ID alone would collapse into one, while the list
    // itself keeps its length.
    partner.storesEdit = (stores) => stores.map((store) => ({ ...store, ID: 301 }));
    const { module } = await openStores(page, { partner });
    // This list comes from a separate partner without the edit. Only the ID was changed, so the
    // number of stores with coordinates is the same in both.
    const located = (await partnerStores(DEVICE_POSITION)).filter(hasPosition);
    await expect(storePins(module)).toHaveCount(located.length);
  });

  test('swiping moves the camera to that store; a pin tap scrolls to its card; a map tap hides the cards', async ({
    page,
  }) => {
    const { module } = await openStores(page);
    const stores = await partnerStores(DEVICE_POSITION);
    // The camera's opening move must be over first, or it could be taken for the effect of a
    // swipe.
    await cameraRestsAt(module, DEVICE_POSITION, 12);

    // The next located store is the fourth card: the two before it have no coordinates, so
    // swiping past them moves nothing.
    const target = stores.findIndex((store, index) => index > 0 && hasPosition(store));
    const located = stores[target];
    // Narrows the optional fields for the compiler, and stops with a clear message if the seed has
    // no second store with coordinates: findIndex then gives -1 and stores[-1] is undefined.
    if (!located?.Endereco?.Latitude || !located.Endereco.Longitude) throw new Error('no located store');
    // Measured once for all swipes: the strip's own box stays in place while its pages move inside
    // it.
    const box = await carousel(module).boundingBox();
    if (!box) throw new Error('no carousel');
    // One swipe advances one page, so after swipe n page n must be in view. With the target at
    // index 3 the loop runs three times.
    for (let swipe = 1; swipe <= target; swipe++) {
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      // From 80% to 30% of the width, half the strip leftwards: on a strip 360 px wide, from 288
      // to 108.
      await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 10 });
      await page.mouse.up();
      await expect.poll(() => pageInView(module)).toBe(swipe);
      // The next swipe starts from a strip at rest under a still camera, as a thumb's would.
      await stripRests(module);
      await cameraRests(page, module);
    }
    // The zoom must still be 12: going to a store moves the centre without zooming.
    await cameraRestsAt(
      module,
      { latitude: located.Endereco.Latitude, longitude: located.Endereco.Longitude },
      12,
    );
    // Polled, because the pins' pictures may change a moment after the camera has come to rest.
    await expect.poll(async () => (await pinStates(module))[located.Nome]).toBe('active');

    const next = stores.findIndex((store, index) => index > target && hasPosition(store));
    const name = stores[next]?.Nome ?? '';
    // The intersection with the pins makes sure that the map's pin is pressed and not another
    // button bearing the store's name.
    await currentPage(module).getByRole('button', { name, exact: true }).and(storePins(module)).click();
    // The target can be several pages on, when stores without coordinates lie between; the strip
    // must end at the store's index in the whole list, not among the pins.
    await expect.poll(() => pageInView(module)).toBe(next);
    await expect.poll(async () => (await pinStates(module))[name]).toBe('active');

    // Looked up only now, with cards and pins in their final places, since the point has to miss
    // both.
    const ground = await emptyMapPoint(page);
    await page.mouse.click(ground.x, ground.y);
    await expect(carousel(module)).not.toHaveAttribute('data-visible');
    await expect(card(module, name)).toBeHidden();
  });

  test('the keyboard path: Tab to a pin and Enter does what a tap does, and the pin keeps the focus', async ({
    page,
  }) => {
    const { module } = await openStores(page);
    const stores = await partnerStores(DEVICE_POSITION);
    await cameraRestsAt(module, DEVICE_POSITION, 12);
    // The cards are hidden first, so that their return can only be the work of Enter.
    const ground = await emptyMapPoint(page);
    await page.mouse.click(ground.x, ground.y);
    await expect(carousel(module)).not.toHaveAttribute('data-visible');

    // The pins are one Tab stop after the map, in the list's order: the arrow key goes on to the
    // next store with coordinates.
    await currentPage(module).getByTestId('map-view').focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowRight');
    const index = stores.findIndex((store, at) => at > 0 && hasPosition(store));
    const second = stores[index]?.Nome ?? '';
    // Read inside the module's frame: seen from the host page, the active element would be the
    // frame itself.
    const focused = () =>
      moduleFrame(page).evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // Not polled: the key press has to have moved the focus already.
    expect(await focused()).toBe(second);
    await page.keyboard.press('Enter');
    await expect(carousel(module)).toHaveAttribute('data-visible');
    await expect.poll(() => pageInView(module)).toBe(index);
    // The strip has scrolled to the store's page by now, and that must not have pulled the focus
    // onto the card.
    expect(await focused()).toBe(second);
    // Space activates a button as Enter does, and must leave the focus where it is too.
    await page.keyboard.press(' ');
    expect(await focused()).toBe(second);
  });

  test('panning 30 km or more offers "Buscar nessa região", which searches around the new centre', async ({
    page,
  }) => {
    const { module, partner } = await openStores(page);
    await cameraRestsAt(module, DEVICE_POSITION, 12);
    const searchHere = currentPage(module).getByRole('button', { name: 'Buscar nessa região' });
    // At zoom 12 here one pixel is about 35 m: 300 px is some 10 km.
    await dragMap(page, module, 300);
    // Nothing more happened: the offer would come as the camera comes to rest, and 10 km is not
    // far enough.
    await cameraRests(page, module);
    await expect(searchHere).toBeHidden();
    // Together with the first drag this makes 900 px, about 31.5 km at 35 m a pixel, just beyond
    // the 30 km the offer needs.
    await dragMap(page, module, 300);
    await dragMap(page, module, 300);
    await expect(searchHere).toBeVisible();
    // The search takes where the camera rests.
    const at = await cameraRests(page, module);
    await searchHere.click();
    await expect(searchHere).toBeHidden();
    // One search from opening the map and one from the button. The log is polled because the
    // request leaves some time after the press.
    await expect.poll(async () => (await storeSearches(partner)).length).toBe(2);
    const [, around] = await storeSearches(partner);
    // Four decimals allow a difference below 0.00005 degrees, about 5 m, which absorbs rounding
    // between the camera's attributes and the query.
    expect(around?.latitude).toBeCloseTo(at.lat, 4);
    expect(around?.longitude).toBeCloseTo(at.lng, 4);
  });

  test('an address: suggestions after the pause, a pick searches around it with its pin, clearing goes back to the user', async ({
    page,
  }) => {
    const { module, partner } = await openStores(page);
    await cameraRestsAt(module, DEVICE_POSITION, 12);
    // Collects the text of each geocoder request from here on; the listener has to be in place
    // before the first key is typed.
    const geocoder: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/maps/api/geocode/json'))
        geocoder.push(new URL(request.url()).searchParams.get('address') ?? '');
    });
    const field = currentPage(module).getByRole('combobox', { name: 'Endereço' });
    // Typed key by key, 30 ms apart, so that each letter could set off a request of its own;
    // filling the field at once would not test the pause.
    await field.pressSequentially('Paulista', { delay: 30 });
    // Nothing is asked while the user may still be typing.
    expect(geocoder).toEqual([]);
    const suggestion = module.getByRole('option', { name: PAULISTA });
    await expect(suggestion).toBeVisible();
    // A single request with the whole word: none went out for a shorter beginning such as "Pau".
    expect(geocoder).toEqual(['Paulista']);

    await suggestion.click();
    await expect(field).toHaveValue(PAULISTA);
    // The whole log is compared, in order, so a repeated search or one around another point fails
    // here.
    await expect.poll(() => storeSearches(partner)).toEqual([DEVICE_POSITION, PAULISTA_POINT]);
    // Store pins have the button role and the address pin does not, so this selector counts the
    // address pin alone.
    await expect(currentPage(module).locator('.leaflet-marker-icon:not([role="button"])')).toHaveCount(1);
    await expect(
      currentPage(module).getByRole('button', { name: 'Ver o endereço e a minha localização' }),
    ).toBeVisible();

    await currentPage(module).getByRole('button', { name: 'Limpar endereço' }).click();
    await expect(field).toHaveValue('');
    // Clearing the address searches around the device a second time, so its position closes the
    // list as well as opening it.
    await expect
      .poll(() => storeSearches(partner))
      .toEqual([DEVICE_POSITION, PAULISTA_POINT, DEVICE_POSITION]);
    await expect(currentPage(module).locator('.leaflet-marker-icon:not([role="button"])')).toHaveCount(0);

    await field.fill('Xyzwq');
    await expect(module.getByText('Não foram encontrados resultados')).toBeVisible();
  });

  test('the "Done" bar leaves with the keyboard: a pick closes both and the cards come back, never under the bar', async ({
    page,
  }) => {
    const { module } = await openStores(page);
    await expect(carousel(module)).toBeVisible();
    const field = currentPage(module).getByRole('combobox', { name: 'Endereço' });
    const bar = module.getByTestId('ds-keyboard-done-bar');
    await field.click();
    await expect(bar).toHaveAttribute('data-showing', 'true');
    // While the keyboard and its bar are up the cards are out of the way.
    await expect(carousel(module)).toBeHidden();
    await field.pressSequentially('Paulista', { delay: 30 });
    await module.getByRole('option', { name: PAULISTA }).click();
    // The pick must release the field and remove the bar before the card is looked at, or a bar on
    // its way out could still cover it.
    await expect(field).not.toBeFocused();
    await expect(bar).toHaveCount(0);
    const first = currentPage(module).getByTestId('store-card').first();
    await expect(first).toBeVisible();
    // Visibility alone would not notice a bar drawn over the card, so the stacking is checked as
    // well.
    expect(await isOnTop(first)).toBe(true);
  });

  // Opens the map by hand: openStores waits for the map before it returns, and the button's first
  // frames would pass unrecorded.
  test('the location button stays where it is while the cards load and when they come', async ({ page }) => {
    const options = { cpf: SEEDED_CPF_FREE_TO_BOOK };
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(DEVICE_POSITION);
    const module = await openModule(page, options);
    await (await chooseCheckUp(module)).click();
    // Where the button stands in every frame from its first until the cards have come.
    const tops = await moduleFrame(page).evaluate(async () => {
      const seen: number[] = [];
      const screen = () => document.querySelector('section[data-screen="/schedule/stores"]');
      // Samples once per animation frame and stops after ten frames with a card in the document,
      // so a shift caused by the cards' arrival is caught too. If no card ever comes, only the
      // test's timeout ends it.
      for (let framesWithCards = 0; framesWithCards < 10; ) {
        const button = screen()?.querySelector('[aria-label="Minha localização"]');
        // Rounded to whole pixels, so that fractions from layout do not count as movement.
        if (button) seen.push(Math.round(button.getBoundingClientRect().top));
        if (screen()?.querySelector('[data-testid="store-card"]')) framesWithCards++;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return seen;
    });
    // A single sample could not show that the button stayed in place.
    expect(tops.length).toBeGreaterThan(1);
    // The set keeps distinct positions: 412, 412, 412 gives size 1, while 412, 380 gives 2 and the
    // message lists both.
    expect(new Set(tops).size, `the button's tops: ${[...new Set(tops)].join(', ')}`).toBe(1);
  });

  test("the user's dot lies above the pin of the store at the user's position, and the active pin above the others", async ({
    page,
  }) => {
    const { module } = await openStores(page);
    await cameraRestsAt(module, DEVICE_POSITION, 12);
    const dot = currentPage(module).getByTestId('map-circle-0');
    expect(await isOnTop(dot)).toBe(true);
    // A farther store's card in view: its pin, now the active one, out-stacks every nearer one.
    const third = (await partnerStores(DEVICE_POSITION)).filter(hasPosition)[2]?.Nome ?? '';
    const pin = storePins(module).and(currentPage(module).getByRole('button', { name: third, exact: true }));
    await pin.click();
    await expect(pin).toHaveAttribute('aria-current', 'true');
    // Reads the stacking order from the inline style, where Leaflet writes each marker's z-index.
    const zOrder = await storePins(module).evaluateAll((pins) =>
      pins.map((pin) => ({
        current: pin.getAttribute('aria-current') === 'true',
        z: Number((pin as HTMLElement).style.zIndex),
      })),
    );
    const active = zOrder.find((pin) => pin.current);
    // Without this, a missing active pin would make the loop compare against the fallback of 0.
    expect(active).toBeDefined();
    for (const pin of zOrder.filter((other) => !other.current)) expect(pin.z).toBeLessThan(active?.z ?? 0);
  });

  test('with an address picked, "Buscar nessa região" leaves the camera where the user panned it', async ({
    page,
  }) => {
    const { module, partner } = await openStores(page);
    await cameraRestsAt(module, DEVICE_POSITION, 12);
    const field = currentPage(module).getByRole('combobox', { name: 'Endereço' });
    await field.pressSequentially('Paulista', { delay: 30 });
    await module.getByRole('option', { name: PAULISTA }).click();
    await expect.poll(() => storeSearches(partner)).toEqual([DEVICE_POSITION, PAULISTA_POINT]);
    const found = module.getByTestId('live-polite');
    // The address's stores must be announced before the fault is set up, or that search could use
    // up the one empty answer.
    await expect(found).toHaveText(/oficinas encontradas/);
    // The camera ends its moves to the address and to the first store before the user pans.
    await cameraRests(page, module);

    // A region without stores: no carousel comes to move the camera to a first store.
    await partner.control.injectFault({ path: '/Estabelecimentos', status: 200, body: [], times: 1 });
    const searchHere = currentPage(module).getByRole('button', { name: 'Buscar nessa região' });
    // Four drags make 1200 px, some 42 km at zoom 12, clear of the 30 km threshold.
    for (let drag = 0; drag < 4; drag++) await dragMap(page, module, 300);
    await expect(searchHere).toBeVisible();
    // Where the user left the camera: the reference for the comparison at the end.
    const at = await cameraRests(page, module);
    await searchHere.click();
    await expect(found).toHaveText('Nenhuma oficina encontrada');
    // Nothing more happened: the empty answer, announced here, is what would send the camera
    // back to the address. Two frames after it such a flight has begun, and the camera is
    // still again only once it has ended, so the camera is read where it would have landed.
    const rest = await cameraRests(page, module);
    // The two differences together must stay below 0.001 degrees, roughly 100 m; a flight back to
    // the address would be many kilometres.
    expect(Math.abs(rest.lat - at.lat) + Math.abs(rest.lng - at.lng)).toBeLessThan(1e-3);
  });

  // The opening steps are written out because openStores waits for the map after its press, which
  // would let the moment under test go by.
  test('the first card, tapped as soon as it shows, opens the store detail at once', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 1100 });
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(DEVICE_POSITION);
    const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK });
    await (await chooseCheckUp(module)).click();
    // The variation sheet that led here is still leaving when the first cards come.
    const at = await firstCardAsItShows(page);
    // A raw mouse click neither waits nor retries: if something still covers the card the tap is
    // lost, and the check on the next screen fails.
    await page.mouse.click(at.x, at.y);
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores/detail');
  });

  test('tapping a card opens the store detail in choose mode with that store in the journey', async ({
    page,
  }) => {
    const { module } = await openStores(page);
    const stores = await partnerStores(DEVICE_POSITION);
    const first = stores[0]?.Nome ?? '';
    await card(module, first).click();
    const detail = currentPage(module);
    await expect(detail).toHaveAttribute('data-screen', '/schedule/stores/detail');
    await expect(detail.getByText(first, { exact: true }).first()).toBeVisible();
    // This button is what tells choose mode apart from merely viewing the store.
    await expect(detail.getByRole('button', { name: 'Escolher esta oficina' })).toBeVisible();
  });
});

test.describe('with the location denied', () => {
  test('no circle, the camera on the stores around the fallback point, and the location dialog; "Cancelar" hides the button', async ({
    page,
  }) => {
    // null means denied; leaving the position out would grant DEVICE_POSITION instead.
    const { module, partner } = await openStores(page, { position: null });
    await expect(carousel(module)).toBeVisible();
    // Without a position the one search still goes out, around the fixed fallback point.
    expect(await storeSearches(partner)).toEqual([FALLBACK_POINT]);
    await expect(currentPage(module).getByTestId('map-circle-0')).toHaveCount(0);
    await expect.poll(async () => (await camera(module)).zoom).not.toBe(14);
    expect(await recordedActions(page)).toContain('localizacaoNegada');

    const button = currentPage(module).getByRole('button', { name: 'Minha localização' });
    await button.click();
    const dialog = module.getByRole('dialog', { name: 'Serviço de localização' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toBeHidden();
    await expect(button).toBeHidden();
  });

  test('"Configurações" asks the host for the settings, and coming back runs the permission flow again', async ({
    page,
  }) => {
    const { module, partner } = await openStores(page, { position: null });
    await expect(carousel(module)).toBeVisible();
    await currentPage(module).getByRole('button', { name: 'Minha localização' }).click();
    const dialog = module.getByRole('dialog', { name: 'Serviço de localização' });
    await dialog.getByRole('button', { name: 'Configurações' }).click();
    await expect(dialog).toBeHidden();
    // The count is kept on the host's page, outside the module, and shows that exactly one request
    // reached it.
    await expect(page.locator('#host-location-settings')).toHaveAttribute('data-requests', '1');

    await backgroundAndBack(page);
    await expect.poll(async () => (await storeSearches(partner)).length).toBe(2);
    // One refusal from opening the map and one from coming back, which proves that the flow ran
    // again instead of reusing its first answer.
    expect((await recordedActions(page)).filter((action) => action === 'localizacaoNegada')).toHaveLength(2);
    // Still refused: the button goes.
    await expect(currentPage(module).getByRole('button', { name: 'Minha localização' })).toBeHidden();
  });
});

test.describe('overlays and the camera at phone sizes', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test(`${size.width}×${size.height}, location denied: the nearest stores' pins lie between the search box and the cards, at zoom 12 or closer; the dialog's buttons take the tap`, async ({
      page,
    }) => {
      // The map's code, the stores and the camera's flight, on a shared machine.
      test.slow();
      // Denied, so the camera frames the stores around the fallback point rather than centring on
      // a device.
      const { module } = await openStores(page, { position: null, size });
      await expect(carousel(module)).toBeVisible();
      const screen = currentPage(module);
      const search = screen.getByRole('combobox', { name: 'Endereço' });
      const cards = screen.getByTestId('store-card').first();
      // Nearest first, as the partner measures and the cards come.
      const nearest = (await partnerStores(FALLBACK_POINT))
        .filter(hasPosition)
        .map((store) => store.Nome ?? '');
      // The taller phone holds the five nearest at zoom 12; the smaller at least the nearest.
      const mustShow = nearest.slice(0, size.height > 800 ? 5 : 1);
      // Polls the names still missing rather than a yes or no: an empty list passes, and a failure
      // names the pins that lie outside the gap.
      await expect
        .poll(async () => {
          const [top, bottom] = await Promise.all([search.boundingBox(), cards.boundingBox()]);
          const pins = await storePins(module).evaluateAll((icons) =>
            icons.map((icon) => {
              // These edges are relative to the module's frame, while the boxes of the search
              // field and the card are relative to the page.
              const { top, bottom } = icon.getBoundingClientRect();
              return { name: icon.getAttribute('aria-label') ?? '', top, bottom };
            }),
          );
          const frame = await page.locator('#module-frame').boundingBox();
          // Brings both onto one scale: with the frame's top at 100, a pin whose top is 200 inside
          // it lies at 300 on the page.
          const offset = frame?.y ?? 0;
          const between = pins
            .filter(
              (pin) =>
                pin.top + offset >= (top?.y ?? 0) + (top?.height ?? 0) &&
                pin.bottom + offset <= (bottom?.y ?? 0),
            )
            .map((pin) => pin.name);
          return mustShow.filter((name) => !between.includes(name));
        })
        .toEqual([]);
      // Zooming far out would also squeeze the pins into the gap, so the zoom has a lower limit.
      expect((await camera(module)).zoom).toBeGreaterThanOrEqual(12);

      await screen.getByRole('button', { name: 'Minha localização' }).click();
      const dialog = module.getByRole('dialog', { name: 'Serviço de localização' });
      await expect(dialog).toBeVisible();
      // Until it has opened the dialog lets presses through to its barrier.
      await untilOverlaysTakeTaps(module);
      for (const name of ['Cancelar', 'Configurações'])
        expect(await isOnTop(dialog.getByRole('button', { name })), name).toBe(true);
      // The controls lie under the barrier too (and out of the accessibility tree: found by CSS).
      expect(await isOnTop(screen.locator('input[role="combobox"]'))).toBe(false);
      // The dialog's barrier must cover the cards as well, so a tap beside the dialog cannot open
      // a store.
      expect(await isOnTop(cards)).toBe(false);
    });

    test(`${size.width}×${size.height}: the location failure's message bar lies over the cards`, async ({
      page,
    }) => {
      // Init scripts run in every frame before the page's own scripts, so the module finds the
      // replacement at its first call. The permission stays granted; only reading the position
      // fails, with code 2, position unavailable.
      await page.addInitScript(() => {
        navigator.geolocation.getCurrentPosition = (_success, failure) =>
          failure?.({ code: 2, message: 'unavailable' } as GeolocationPositionError);
      });
      const { module } = await openStores(page, { size });
      await expect(carousel(module)).toBeVisible();
      const bar = currentPage(module).getByTestId('message-bar');
      await expect(bar).toBeVisible();
      expect(await isOnTop(bar)).toBe(true);
    });

    test(`${size.width}×${size.height}: an empty search says so on screen, in a card where the cards would be`, async ({
      page,
    }) => {
      const partner = new PrivatePartner();
      // Set before the module opens, so that the first search of the journey already gets the
      // empty list.
      await partner.control.injectFault({ path: '/Estabelecimentos', status: 200, body: [] });
      await page.setViewportSize({ width: 1280, height: 1100 });
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(DEVICE_POSITION);
      const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, size, partner });
      await (await chooseCheckUp(module)).click();
      const empty = currentPage(module).getByTestId('no-stores-card');
      // Checked in the first frame the card is drawn, straight after "Escolher oficina": an empty
      // answer comes while the sheet that led here is still leaving. Checked later (after the
      // steps of a full opening), the leaving sheet's backdrop over the card was seen only when
      // those steps ended before the sheet's exit, as on a loaded machine.
      const onTopAsItShows = await moduleFrame(page).evaluate(async () => {
        // Looks again at each frame and answers in the same call that finds the card, leaving no
        // time for the sheet to finish leaving in between.
        for (;;) {
          const card = document.querySelector(
            'section[data-screen="/schedule/stores"] [data-testid="no-stores-card"]',
          );
          if (card) {
            const box = card.getBoundingClientRect();
            // Both the box and the hit test use the frame's own coordinates, so no offset is
            // added. A centre outside the viewport gives null, which counts as not on top.
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return hit !== null && card.contains(hit);
          }
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      });
      expect(onTopAsItShows).toBe(true);
      await expect(empty).toHaveText('Nenhuma oficina encontrada nesta região.');
      await expect(empty).toBeInViewport();
      // Asked again once things have settled, since something arriving later could cover the card
      // too.
      expect(await isOnTop(empty)).toBe(true);
    });

    test(`${size.width}×${size.height}: "Buscar nessa região" shows its whole label; the map's credit stands clear of the corner`, async ({
      page,
    }) => {
      const { module } = await openStores(page, { size });
      await cameraRestsAt(module, DEVICE_POSITION, 12);
      const searchHere = currentPage(module).getByRole('button', { name: 'Buscar nessa região' });
      // Drags only until the offer appears, four times at most, as isVisible answers at once
      // without waiting. The check that follows does wait, for an offer that comes when the camera
      // rests.
      for (let drag = 0; drag < 4 && !(await searchHere.isVisible()); drag++)
        await dragMap(page, module, 300);
      await expect(searchHere).toBeVisible();
      // Text wider than its button makes scrollWidth exceed clientWidth, so this fails when the
      // label is cut.
      expect(await searchHere.evaluate((button) => button.scrollWidth <= button.clientWidth)).toBe(true);
      const frame = page.locator('#module-frame');
      // Zero on all four sides means that the button lies wholly within the phone's frame.
      expect(await overhang(searchHere, frame)).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
      const credit = await currentPage(module).locator('.leaflet-control-attribution').boundingBox();
      const box = await frame.boundingBox();
      if (!credit || !box) throw new Error('the map credit is not laid out');
      // At least 16 px from the right edge and 8 from the bottom: in a frame 360 px wide, the
      // credit may end at 344 at the latest.
      expect(box.x + box.width - (credit.x + credit.width)).toBeGreaterThanOrEqual(16);
      expect(box.y + box.height - (credit.y + credit.height)).toBeGreaterThanOrEqual(8);
    });
  }
});

test.describe('the store card on a small screen at device pixel ratio 3', () => {
  // Applies to this group alone; CSS sizes stay the same, but each CSS pixel is drawn with three
  // device pixels a side.
  test.use({ deviceScaleFactor: 3 });
  test('360×640: "Funcionamento:", the weekday line and the Saturday line all show, none cut', async ({
    page,
  }) => {
    const { module } = await openStores(page, { size: { width: 360, height: 640 } });
    await expect(carousel(module)).toBeVisible();
    const first = currentPage(module).getByTestId('store-card').first();
    const lines = first
      .locator('p, span')
      .filter({ hasText: /^(Funciona\u00admento:|Segunda à sexta - |Sábado - )/ });
    // Fixes the number before the loop, which would pass without checking anything if no line
    // matched.
    await expect(lines).toHaveCount(3);
    for (const line of await lines.all()) {
      expect(await overhang(line, first), await line.innerText()).toEqual({
        left: 0,
        top: 0,
        right: 0,
        bottom: 0,
      });
      // The lines can lie inside the card and still have their own text clipped, so each one's
      // width is checked too.
      expect(await line.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
    }
  });
});

test.describe('failures', () => {
  test('a 500 on the stores opens the error view, whose retry loads them', async ({ page }) => {
    const partner = new PrivatePartner();
    // With times set to 1 only the first search fails, and the retry reaches the partner's normal
    // answer.
    await partner.control.injectFault({ path: '/Estabelecimentos', status: 500, body: ['Erro'], times: 1 });
    const { module } = await openStores(page, { partner });
    const errorView = currentPage(module).getByTestId('error-screen');
    await expect(errorView.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    await errorView.getByRole('button', { name: 'Tente novamente' }).click();
    // The error view is a screen of its own while it is open, so the current screen must be the
    // store map again before the cards are looked for.
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/stores');
    await expect(carousel(module)).toBeVisible();
    await expect(storePins(module).first()).toBeAttached();
  });

  test('a generic failure (the position cannot be read) shows the message bar and still searches', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Carries the error constants next to the code, so a comparison such as error.code ===
      // error.PERMISSION_DENIED works as with a real error: 2 against 1, hence not a refusal.
      navigator.geolocation.getCurrentPosition = (_success, failure) =>
        failure?.({
          code: 2,
          message: 'unavailable',
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
    });
    const { module, partner } = await openStores(page);
    await expect(currentPage(module).getByTestId('message-bar')).toBeVisible();
    await expect(carousel(module)).toBeVisible();
    // The permission is granted here, yet with no readable position the search uses the same
    // fallback point as after a refusal.
    expect(await storeSearches(partner)).toEqual([FALLBACK_POINT]);
  });
});

test.describe('layout', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 430, height: 932 },
  ]) {
    test(`nothing scrolls sideways at ${size.width}×${size.height} and axe finds nothing serious`, async ({
      page,
    }) => {
      const { module } = await openStores(page, { size });
      await expect(carousel(module)).toBeVisible();
      // Both checks compare lists with an empty one, so a failure prints the offending entries
      // instead of a bare false.
      expect(await sidewaysScroll(page)).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
