import { expect, type Frame, type Page, test } from '@playwright/test';

const SAO_PAULO = { latitude: -23.5614, longitude: -46.6559 };

/** The module's document once loaded; the policy under test is the frame's, not any screen's. */
async function moduleFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frame({ url: /\/module\// }) !== null).toBe(true);
  const frame = page.frame({ url: /\/module\// }) as Frame;
  await frame.waitForLoadState();
  return frame;
}

/** Flips the deny switch and waits for the module's document to load again under the new policy. */
async function setDenied(page: Page, denied: boolean): Promise<Frame> {
  const frameElement = page.locator('#module-frame');
  // Armed before the switch, so the load of the new document cannot slip by.
  const loaded = frameElement.evaluate(
    (frame) =>
      new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true })),
  );
  await page.getByLabel('Negar a permissão de localização (recarrega o módulo)').setChecked(denied);
  await loaded;
  return moduleFrame(page);
}

/** What the browser tells the module: its permission state and the outcome of one position read. */
function locationInside(frame: Frame): Promise<{ state: string; read: string }> {
  return frame.evaluate(async () => {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    const read = await new Promise<string>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(`${position.coords.latitude},${position.coords.longitude}`),
        (error) => resolve(`error ${error.code}`),
        { enableHighAccuracy: true, maximumAge: 0 },
      ),
    );
    return { state, read };
  });
}

/**
 * The permission state alone: a read while the browser would ask shows its prompt, which a
 * headless browser answers with a lasting refusal.
 */
function permissionInside(frame: Frame): Promise<string> {
  return frame.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state);
}

test('with the permission granted the module reads the device position', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SAO_PAULO);
  await page.goto('/');
  expect(await locationInside(await moduleFrame(page))).toEqual({
    state: 'granted',
    read: `${SAO_PAULO.latitude},${SAO_PAULO.longitude}`,
  });
});

// A permission granted through the browser's automation wins over the frame's policy in the
// Permissions API (reads still fail), so this one leaves the permission as a user would find it.
test('the deny switch makes the permission denied inside the module, and turning it off asks again', async ({
  page,
}) => {
  await page.goto('/');
  expect(await permissionInside(await moduleFrame(page))).toBe('prompt');
  expect(await locationInside(await setDenied(page, true))).toEqual({ state: 'denied', read: 'error 1' });
  expect(await permissionInside(await setDenied(page, false))).toBe('prompt');
});

test('the host page counts the requests to open the app settings from the module frame only', async ({
  page,
}) => {
  await page.goto('/');
  const frame = await moduleFrame(page);
  const settings = page.locator('#host-location-settings');
  await expect(settings).toHaveAttribute('data-requests', '0');
  await frame.evaluate(() => window.parent.postMessage({ kind: 'posvendas:open-settings' }, location.origin));
  await expect(settings).toHaveAttribute('data-requests', '1');
  // A second message posted after it is delivered after it: once that one has arrived, the host
  // page has taken its own open-settings message, and counted it or not.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('message', function onMarker(event) {
          if (event.data !== 'counted') return;
          window.removeEventListener('message', onMarker);
          resolve();
        });
        window.postMessage({ kind: 'posvendas:open-settings' }, location.origin);
        window.postMessage('counted', location.origin);
      }),
  );
  await expect(settings).toHaveAttribute('data-requests', '1');
});
