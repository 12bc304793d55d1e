/*
 * Follows an order in the history to its workshop's page and checks what is shown for complete,
 * incomplete, very long and hostile data. editedStore changes the workshop inside the history that
 * the partner returns, and openStoreDetail then takes the customer's path: card, order, "Ver
 * Oficina". Layout checks measure boxes on the host's page, so they subtract the position of the
 * module's frame. Checks that depend on the photos first wait until the strip has finished
 * loading.
 */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { SEEDED_CPF } from '../../sandbox/partner-api/partner-constants';
import type { OrderRecord, StoreRecord } from '../../sandbox/partner-api/partner-records';
import { axeFindings } from './axe-findings';
import {
  openModule,
  PrivatePartner,
  recordedActions,
  SCREEN_SIZES,
  systemBack,
  test,
} from './my-maintenance-support';
import { sidewaysScroll } from './sideways-scroll';
import { currentPage } from './support';

/**
 * Selects the order to edit and, unless a test says otherwise, the card to open. A test that
 * renames the workshop must pass the new name as `storeName`, because the card then carries that
 * one.
 */
const STORE = 'Perdizes Car Care';

/** The seeded history with the order at `STORE` holding a store changed by `edit`. */
function editedStore(edit: (store: StoreRecord) => StoreRecord): PrivatePartner {
  const partner = new PrivatePartner();
  // Orders of other workshops, and orders with none, pass through as they are. The matching order
  // is copied with its edited store, so the records handed in are not changed.
  partner.historyEdit = (orders: OrderRecord[]) =>
    orders.map((order) =>
      order.PedidoEstabelecimento?.Nome === STORE
        ? { ...order, PedidoEstabelecimento: edit(order.PedidoEstabelecimento) }
        : order,
    );
  return partner;
}

/** The order at `STORE`, then "Ver Oficina". */
async function openStoreDetail(
  page: Page,
  options: { partner?: PrivatePartner; size?: { width: number; height: number }; storeName?: string } = {},
): Promise<FrameLocator> {
  const module = await openModule(page, { cpf: SEEDED_CPF, partner: options.partner, size: options.size });
  // The card is found by its accessible name, which holds the workshop's name.
  await currentPage(module)
    .getByRole('article', { name: options.storeName ?? STORE })
    .click();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
  await currentPage(module).getByRole('button', { name: 'Ver Oficina' }).click();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service/store');
  return module;
}

/**
 * Waits until the photo strip has a photo in and none still loading: every photo it asked for
 * has arrived or failed.
 */
async function photosSettled(strip: Locator): Promise<void> {
  // The order matters: before the strip has asked for any photo nothing is loading either, so the
  // second check alone would pass too early. One loaded photo shows that loading has begun.
  await expect(strip.locator('[data-state="loaded"]').first()).toBeAttached();
  await expect(strip.locator('[data-state="loading"]')).toHaveCount(0);
}

/**
 * One paragraph for each line of opening hours, so the checks on this locator also fix how many
 * lines there are.
 */
const hourLines = (module: FrameLocator) =>
  currentPage(module).getByTestId('store-detail-hours').locator('p');

test.describe('the workshop of an order', () => {
  test('"Ver Oficina" shows "Detalhes da oficina" with the name, address, hours, rating, photos and service, and no choose button', async ({
    page,
  }) => {
    const module = await openStoreDetail(page);
    const screen = currentPage(module);
    await expect(screen.getByRole('heading', { name: 'Detalhes da oficina' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: STORE })).toBeVisible();
    await expect(screen.getByTestId('store-detail-address')).toHaveText(
      'Rua Cardoso de Almeida 1520, Perdizes, São Paulo, SP',
    );
    // Exactly two lines: the hours arrive as clock times and are shown without seconds, and no
    // line stands for Sunday.
    await expect(hourLines(module)).toHaveText([
      'Segunda à sexta - 08:00 às 17:30',
      'Sábado - 08:00 às 12:00',
    ]);
    await expect(screen.getByText('Avaliação:')).toBeVisible();
    await expect(screen.getByTestId('store-detail-rate').getByText('4,8')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Fotos' })).toBeVisible();
    await expect(screen.getByTestId('store-detail-photos').getByRole('img', { name: /^Foto/ })).toHaveCount(
      2,
    );
    await expect(screen.getByRole('heading', { name: 'Serviço selecionado' })).toBeVisible();
    await expect(screen.getByText('Troca de discos e pastilhas dianteiros')).toBeVisible();
    // This page is reached from an order that already has its workshop, so there is nothing to
    // choose.
    await expect(screen.getByRole('button', { name: 'Escolher esta oficina' })).toHaveCount(0);
    expect(await recordedActions(page)).toEqual([]);
  });

  test('a workshop without hours, rating or photos shows the default hours and neither block', async ({
    page,
  }) => {
    // The weekday hours are missing altogether, while Saturday has an opening time but no closing
    // time: an incomplete pair must be dropped, not shown half filled.
    const partner = editedStore((store) => ({
      ...store,
      AbreSegSex: null as unknown as string,
      FechaSegSex: null as unknown as string,
      AbreSab: '08:00:00',
      FechaSab: null,
      Avaliacao: null,
      Fotos: [],
    }));
    const module = await openStoreDetail(page, { partner });
    // The weekdays fall back to 08:00 to 17:00, which differs from the seeded 17:30, so the
    // default cannot be mistaken for the workshop's own hours. Saturday has no default and gets no
    // line.
    await expect(hourLines(module)).toHaveText(['Segunda à sexta - 08:00 às 17:00']);
    await expect(currentPage(module).getByText('Avaliação:')).toHaveCount(0);
    await expect(currentPage(module).getByText('Fotos')).toHaveCount(0);
  });

  test('an address with parts missing joins only the parts it has', async ({ page }) => {
    // Without number and district, "Rua Cardoso de Almeida 1520, Perdizes, São Paulo, SP" must
    // shrink to "Rua Cardoso de Almeida, São Paulo, SP", with no "null", double comma or stray
    // blank.
    const partner = editedStore((store) => ({
      ...store,
      Endereco: { ...store.Endereco, Numero: null, Bairro: null } as StoreRecord['Endereco'],
    }));
    const module = await openStoreDetail(page, { partner });
    await expect(currentPage(module).getByTestId('store-detail-address')).toHaveText(
      'Rua Cardoso de Almeida, São Paulo, SP',
    );
  });

  test('the back arrow and the system back return to the order', async ({ page }) => {
    const module = await openStoreDetail(page);
    await currentPage(module).getByRole('button', { name: 'Voltar' }).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
    // Opened a second time, so that the system back is tried from the same place as the arrow.
    await currentPage(module).getByRole('button', { name: 'Ver Oficina' }).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service/store');
    await systemBack(page);
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
  });
});

test.describe('the workshop at phone sizes', () => {
  const LONG_NAME = 'Centro Automotivo e Oficina Mecânica Especializada Perdizes Car Care Premium Service';
  for (const size of SCREEN_SIZES) {
    test(`${size.width}×${size.height}: fits the width with a long name and address, and axe finds nothing serious`, async ({
      page,
    }) => {
      // Only name and street are replaced; the rest of the address stays, so the line is longer
      // than any seeded one.
      const partner = editedStore((store) => ({
        ...store,
        Nome: LONG_NAME,
        Endereco: {
          ...store.Endereco,
          Logradouro: 'Avenida Professor Doutor Francisco de Paula Vicente de Azevedo Sobrinho',
        } as StoreRecord['Endereco'],
      }));
      // The edited name goes in twice: in the partner's data and as the card to look for.
      const module = await openStoreDetail(page, { partner, size, storeName: LONG_NAME });
      await expect(currentPage(module).getByRole('heading', { name: LONG_NAME })).toBeVisible();
      // The first photos are in, so that axe sees the page settled.
      await photosSettled(currentPage(module).getByTestId('store-detail-photos'));
      expect(await sidewaysScroll(page)).toEqual([]);
      expect(await axeFindings(page)).toEqual([]);
    });
  }

  for (const size of SCREEN_SIZES) {
    test(`${size.width}×${size.height}: the photo strip reaches the screen edges, each page 16:9 and 0.4 of the width`, async ({
      page,
    }) => {
      const module = await openStoreDetail(page, { size });
      const first = currentPage(module).getByTestId('ds_carousel_item_0');
      // The strip has no test id at this level, so it is reached as the grandparent of its first
      // item. The three boxes are read together so that they describe the same layout.
      const [box, strip, frame] = await Promise.all([
        first.boundingBox(),
        first.locator('../..').boundingBox(),
        page.locator('#module-frame').boundingBox(),
      ]);
      if (!box || !strip || !frame) throw new Error('the photo strip is not laid out');
      // Boxes are measured from the corner of the host's page, even for elements inside the frame,
      // so the frame's own offset is taken away.
      expect(Math.round(strip.x - frame.x)).toBe(0);
      expect(Math.round(strip.width)).toBe(size.width);
      // The strip touches the screen edge, but its first photo starts 16 pixels in.
      expect(Math.round(box.x - frame.x)).toBe(16);
      expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
      // The share is taken of the width left after the 16-pixel inset: on a screen 360 wide, 0.4
      // of 344 is about 137.6 pixels. The precision of 2 allows a difference below 0.005.
      expect(box.width / (size.width - 16)).toBeCloseTo(0.4, 2);
    });
  }
});

test.describe('hostile workshop data', () => {
  test('a workshop with 500 photos asks only for the first pages, and for more as the strip moves', async ({
    page,
  }) => {
    // A set, so that a file asked for twice counts once. The listener is attached before the
    // module opens, or the first photos would be missed.
    const requested = new Set<string>();
    page.on('request', (request) => {
      const file = /oficina-\d+-\d+\.svg/.exec(request.url());
      if (file) requested.add(file[0]);
    });
    // Builds 500 different file names from the first seeded photo, oficina-1-1.svg to
    // oficina-500-1.svg, so that the browser has to make a separate request for each photo shown.
    const partner = editedStore((store) => ({
      ...store,
      Fotos: Array.from({ length: 500 }, (_, index) =>
        (store.Fotos?.[0] ?? '').replace(/oficina-\d+-\d+\.svg/, `oficina-${index + 1}-1.svg`),
      ),
    }));
    const module = await openStoreDetail(page, { partner });
    const strip = currentPage(module).getByTestId('store-detail-photos');
    await expect(strip.getByRole('img', { name: 'Foto 1 de 500' })).toBeVisible();
    // Every photo the strip asked for has come: its requests have all been seen.
    await photosSettled(strip);
    const first = requested.size;
    expect(first).toBeGreaterThan(0);
    // The limit is the same for files requested and for images in the document: the strip builds
    // only the pages near the visible ones.
    expect(first).toBeLessThanOrEqual(8);
    expect(await strip.locator('img').count()).toBeLessThanOrEqual(8);

    // Hovering scrolls the item into view if needed, so it must come before its box is read; the
    // mouse works with page positions and does not scroll by itself.
    await strip.getByTestId('ds_carousel_item_0').hover();
    const box = await strip.getByTestId('ds_carousel_item_0').boundingBox();
    if (!box) throw new Error('the photo strip is not laid out');
    // Pressed two item widths right of the first item's left edge and released one width left of
    // it, the drag covers three widths, in small steps.
    await page.mouse.move(box.x + box.width * 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x - box.width, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // New requests follow the movement with some delay, hence the poll. The upper limit then makes
    // sure that moving the strip does not fetch the whole set.
    await expect.poll(() => requested.size).toBeGreaterThan(first);
    expect(requested.size).toBeLessThan(20);
  });

  test('a right-to-left override inside the street reverses nothing around it', async ({ page }) => {
    // The override character has no closing one in the street, so unless the street is isolated it
    // would turn round everything after it on the line.
    const partner = editedStore((store) => ({
      ...store,
      Endereco: { ...store.Endereco, Logradouro: 'Rua \u202Eabc' } as StoreRecord['Endereco'],
    }));
    const module = await openStoreDetail(page, { partner });
    const address = currentPage(module).getByTestId('store-detail-address');
    await expect(address).toContainText('Perdizes');
    // The rest of the line keeps its left-to-right order: "1520" stays left of "Perdizes".
    const order = await address.evaluate((element) => {
      const text = element.textContent ?? '';
      // The element lives in the module's frame, so the range has to come from its own document.
      const range = element.ownerDocument.createRange();
      // Gives the left edge of a word as drawn. The text content keeps its logical order whatever
      // the direction, so only drawn positions can show a reversal.
      const where = (word: string) => {
        // The address may be split over nested elements, so the text nodes directly under each of
        // them are searched. A word split between two nodes, or not there at all, would not be
        // found and the next lines would throw.
        const node = [...element.querySelectorAll('*'), element]
          .flatMap((each) => [...each.childNodes])
          .find((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.includes(word)) as Text;
        const start = node.data.indexOf(word);
        range.setStart(node, start);
        range.setEnd(node, start + word.length);
        return range.getBoundingClientRect().left;
      };
      return { text, number: where('1520'), city: where('Paulo'), neighbourhood: where('Perdizes') };
    });
    // Number, district and city must stand from left to right, as in "1520, Perdizes, São Paulo".
    expect(order.number).toBeLessThan(order.neighbourhood);
    expect(order.neighbourhood).toBeLessThan(order.city);
  });
});
