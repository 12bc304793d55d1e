import type { Frame, Page } from '@playwright/test';
import {
  SANDBOX_PARTNER_PASSWORD,
  SANDBOX_PARTNER_USERNAME,
} from '../../sandbox/partner-api/partner-constants';

/**
 * The waits a "nothing more happened" check stands on. Each waits for the moment a second
 * action would have landed, by sending something after it through the same pipe: whatever the
 * module did before has arrived once the marker has. None of them sleeps.
 */

function moduleFrameOf(page: Page): Frame {
  const frame = page.frame({ url: /\/module\// });
  if (!frame) throw new Error('the module frame is missing');
  return frame;
}

/**
 * Two frames of the module's document: the handlers of what was just done, React's commit and
 * its effects have run, and what they drew has been painted.
 */
export async function untilModuleFrames(page: Page): Promise<void> {
  await moduleFrameOf(page).evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Waits until the host page has taken every message the module posted it so far (host calls,
 * analytics, error reports, leaving): after two of the module's frames, the module's window posts
 * a marker to the host page, whose messages are delivered in order, and the marker is seen there.
 * The host's log holds by then whatever the module sent before it.
 */
export async function untilHostCaughtUp(page: Page): Promise<void> {
  const marker = `caught-up-${Math.random()}`;
  const seen = page.evaluate(
    (kind) =>
      new Promise<void>((resolve) => {
        const onMessage = (event: MessageEvent) => {
          if ((event.data as { kind?: string } | null)?.kind !== kind) return;
          window.removeEventListener('message', onMessage);
          resolve();
        };
        window.addEventListener('message', onMessage);
      }),
    marker,
  );
  // The listener is in place before the marker leaves: the evaluation above has been sent first.
  await page.evaluate(() => undefined);
  await untilModuleFrames(page);
  await moduleFrameOf(page).evaluate((kind) => window.parent.postMessage({ kind }, '*'), marker);
  await seen;
}

/**
 * Waits until the partner has answered a request the module's page sends after two of its
 * frames: a request the module started before (a retry, a refresh) reached the partner first.
 * The marker asks for the categories, which no check counts.
 */
export async function untilPartnerCaughtUp(page: Page): Promise<void> {
  await untilModuleFrames(page);
  const authorization = `Basic ${btoa(`${SANDBOX_PARTNER_USERNAME}:${SANDBOX_PARTNER_PASSWORD}`)}`;
  await moduleFrameOf(page).evaluate(async (header) => {
    const response = await fetch('/hml/marketplace/api/Campanha/BuscarCategorias', {
      headers: { authorization: header },
    });
    await response.arrayBuffer();
  }, authorization);
}

/**
 * Waits until every finite animation in the module's document has ended (a sheet sliding in, a
 * dialog fading in); the loader's endless one is left out.
 */
export async function untilAnimationsEnd(page: Page): Promise<void> {
  await moduleFrameOf(page).evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? 0));
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}
