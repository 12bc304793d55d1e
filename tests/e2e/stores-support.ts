import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import {
  SANDBOX_PARTNER_PASSWORD,
  SANDBOX_PARTNER_USERNAME,
  SEEDED_CPF_FREE_TO_BOOK,
} from '../../sandbox/partner-api/partner-constants';
import type { StoreRecord } from '../../sandbox/partner-api/partner-records';
import { SERVICE } from '../../sandbox/partner-api/partner-seed';
import { moduleFrame, type OpenOptions, openModule, PrivatePartner } from './my-maintenance-support';
import { currentPage } from './support';
import { untilModuleFrames } from './until-caught-up';

/** A seeded store's position (Auto Center Vila Mariana): with the device there, it is the nearest. */
export const DEVICE_POSITION = { latitude: -23.5893, longitude: -46.6344 };
export const FALLBACK_POINT = { latitude: -23.5512802, longitude: -46.6343427 };

export interface StoresOptions extends OpenOptions {
  /** The device's position, granted; absent: the permission denied through the host's switch. */
  readonly position?: { latitude: number; longitude: number } | null;
}

/** The service the journeys book: every seeded store offers it. */
const CHECK_UP = 'Check-up completo';

/**
 * From the history, the booking journey up to the store map: "Agendar serviço", then the
 * service, whose sheet's "Escolher oficina" is handed back for the caller to press.
 */
export async function chooseCheckUp(module: FrameLocator): Promise<Locator> {
  await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
  await currentPage(module).locator('[data-card-type="service"]').filter({ hasText: CHECK_UP }).click();
  return module.getByRole('dialog', { name: CHECK_UP }).getByRole('button', { name: 'Escolher oficina' });
}

/** The module on the store map, the device located (or the permission denied), the stores loaded. */
export async function openStores(
  page: Page,
  options: StoresOptions = {},
): Promise<{ module: FrameLocator; partner: PrivatePartner }> {
  const partner = options.partner ?? new PrivatePartner();
  // The whole phone frame in sight: a press that focuses a pin would otherwise scroll the host
  // page to it between the press and the release.
  if (!options.frameless) await page.setViewportSize({ width: 1280, height: 1100 });
  const position = options.position === undefined ? DEVICE_POSITION : options.position;
  if (position) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(position);
  }
  const module = await openModule(page, { cpf: SEEDED_CPF_FREE_TO_BOOK, ...options, partner });
  if (!position) {
    const frame = page.locator('#module-frame');
    const loaded = frame.evaluate(
      (element) =>
        new Promise<void>((resolve) => element.addEventListener('load', () => resolve(), { once: true })),
    );
    await page.getByLabel('Negar a permissão de localização (recarrega o módulo)').check();
    await loaded;
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(module.locator('section[data-screen="/my_maintenance"]')).toBeAttached();
  }
  const chooseStore = await chooseCheckUp(module);
  await partner.control.clearRequests();
  await chooseStore.click();
  // Attached: an error view may already cover it.
  await expect(
    module.locator('section[data-screen="/schedule/stores"] [data-testid="map-view"]'),
  ).toBeAttached();
  return { module, partner };
}

/** The store map's carousel of cards, and one of its cards by the store's name. */
export const carousel = (module: FrameLocator) => currentPage(module).getByTestId('store-carousel');
/** The card whose heading is the store's name (its accessible name goes on with the rating and hours). */
export const card = (module: FrameLocator, name: string) =>
  carousel(module)
    .getByRole('button')
    .filter({ has: module.locator('h2').getByText(name, { exact: true }) });

/** The page of the carousel whose left edge is nearest the viewport's (the one centred). */
export async function pageInView(module: FrameLocator): Promise<number> {
  return carousel(module).evaluate((strip) => {
    const view = strip.getBoundingClientRect();
    const centre = view.left + view.width / 2;
    let best = -1;
    let distance = Number.POSITIVE_INFINITY;
    for (const page of strip.querySelectorAll<HTMLElement>('[data-page]')) {
      const box = page.getBoundingClientRect();
      const off = Math.abs(box.left + box.width / 2 - centre);
      if (off < distance) {
        distance = off;
        best = Number(page.dataset.page);
      }
    }
    return best;
  });
}

/**
 * Waits for the carousel's strip to stand still: its pages in the same place over three of the
 * module's frames, the snap to a page ended.
 */
export async function stripRests(module: FrameLocator): Promise<void> {
  await carousel(module).evaluate(async (strip) => {
    const where = () =>
      [...strip.querySelectorAll('[data-page]')].map((page) => page.getBoundingClientRect().left).join();
    for (let last = where(), same = 0; same < 3; ) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = where();
      same = now === last ? same + 1 : 0;
      last = now;
    }
  });
}

/** The map's camera as it last came to rest. */
export async function camera(module: FrameLocator): Promise<{ lat: number; lng: number; zoom: number }> {
  const map = currentPage(module).getByTestId('map-view');
  const [lat, lng, zoom] = await Promise.all(
    ['data-camera-lat', 'data-camera-lng', 'data-camera-zoom'].map((name) => map.getAttribute(name)),
  );
  return { lat: Number(lat), lng: Number(lng), zoom: Number(zoom) };
}

/** The store map's body, on which the screen writes the camera machine's state. */
const cameraState = (module: FrameLocator) => currentPage(module).locator('[data-camera-mode]');

/**
 * Waits for the camera machine to be still (no move for its rest time: the cards may be swiped,
 * "Buscar nessa região" is decided) and gives where the camera rests. Two of the module's frames
 * pass first, so that a move started by what was just done (a state published, cards inserted)
 * has begun, and the camera counts as moving until that move ends.
 */
export async function cameraRests(
  page: Page,
  module: FrameLocator,
): Promise<{ lat: number; lng: number; zoom: number }> {
  await untilModuleFrames(page);
  await expect(cameraState(module)).toHaveAttribute('data-camera-still', 'true');
  return camera(module);
}

/** Waits for the camera to come to rest near a point (still, as the machine decides). */
export async function cameraRestsAt(
  module: FrameLocator,
  point: { latitude: number; longitude: number },
  zoom?: number,
) {
  await expect
    .poll(async () => {
      const [at, still] = await Promise.all([
        camera(module),
        cameraState(module).getAttribute('data-camera-still'),
      ]);
      return (
        still === 'true' &&
        Math.abs(at.lat - point.latitude) < 1e-3 &&
        Math.abs(at.lng - point.longitude) < 1e-3 &&
        (zoom === undefined || at.zoom === zoom)
      );
    })
    .toBe(true);
}

/** The store pins on the map, in z-order of the list (nearest first), with their names and images. */
export function storePins(module: FrameLocator) {
  return currentPage(module).locator('.leaflet-marker-icon[role="button"]');
}

/**
 * The stores the partner answers around a point, nearest first as the map lists them, asked
 * of a partner of its own so the journey's request log holds only the module's requests.
 */
export async function partnerStores(
  { latitude, longitude }: { latitude: number; longitude: number },
  serviceId: number = SERVICE.checkup,
): Promise<StoreRecord[]> {
  const response = await new PrivatePartner().app.fetch(
    new Request(
      `http://localhost/hml/marketplace/api/Estabelecimentos?latitude=${latitude}&longitude=${longitude}&servicoID=${serviceId}`,
      {
        headers: {
          authorization: `Basic ${btoa(`${SANDBOX_PARTNER_USERNAME}:${SANDBOX_PARTNER_PASSWORD}`)}`,
        },
      },
    ),
  );
  const stores = (await response.json()) as StoreRecord[];
  return stores.sort((a, b) => (a.Distancia ?? 0) - (b.Distancia ?? 0));
}

export const hasPosition = (store: StoreRecord) =>
  store.Endereco?.Latitude != null && store.Endereco.Longitude != null;

/** The points the partner was asked for stores around, in order. */
export async function storeSearches(
  partner: PrivatePartner,
): Promise<{ latitude: number; longitude: number }[]> {
  const requests = await partner.control.requests();
  return requests
    .filter((request) => request.resourcePath === '/Estabelecimentos')
    .map((request) => {
      const query = Object.fromEntries(request.query);
      return { latitude: Number(query.latitude), longitude: Number(query.longitude) };
    });
}

/** A point of the map (page coordinates) where a tap meets the ground, not a pin or a control. */
export async function emptyMapPoint(page: Page): Promise<{ x: number; y: number }> {
  const inFrame = await moduleFrame(page).evaluate(() => {
    const map = document.querySelector('section[data-screen]:not([hidden]) [data-testid="map-view"]');
    if (!map) throw new Error('no map');
    const box = map.getBoundingClientRect();
    for (let y = box.top + box.height * 0.35; y < box.top + box.height * 0.6; y += 9) {
      for (let x = box.left + 20; x < box.right - 20; x += 9) {
        const hit = document.elementFromPoint(x, y);
        const ground =
          hit && map.contains(hit) && !hit.closest('.leaflet-marker-icon, .leaflet-control, path');
        if (ground) return { x, y };
      }
    }
    throw new Error('no empty ground on the map');
  });
  const frame = await page.locator('#module-frame').boundingBox();
  return { x: (frame?.x ?? 0) + inFrame.x, y: (frame?.y ?? 0) + inFrame.y };
}

/**
 * The middle of the first store card (page coordinates), taken in the first frame in which the
 * card can be tapped as a user sees it: fully opaque, not inert, no overlay's tap shield on the
 * page. It is found and measured in one call inside the page, so the press can follow at once,
 * as a thumb's does, rather than through an action that waits until the point takes events.
 */
export async function firstCardAsItShows(page: Page): Promise<{ x: number; y: number }> {
  const frame = await page.locator('#module-frame').boundingBox();
  const inFrame = await moduleFrame(page).evaluate(async () => {
    const shown = () => {
      const card = document.querySelector<HTMLElement>(
        'section[data-screen="/schedule/stores"] [data-testid="store-card"]',
      );
      const strip = card?.closest<HTMLElement>('[data-testid="store-carousel"]');
      const tappable =
        strip &&
        getComputedStyle(strip).opacity === '1' &&
        strip.closest('[inert]') === null &&
        document.querySelector('[data-testid="overlay-tap-shield"]') === null;
      return tappable ? card : undefined;
    };
    for (let card = shown(); ; card = shown()) {
      if (card) {
        const box = card.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  return { x: (frame?.x ?? 0) + inFrame.x, y: (frame?.y ?? 0) + inFrame.y };
}
