import type { Locator, Page } from '@playwright/test';

export type Point = { readonly x: number; readonly y: number };

/**
 * One finger on the page's touch screen (the page needs `hasTouch`), driven event by event
 * through the browser's input domain, in page coordinates.
 */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ ...at, id: 1 }] : [] });
  const leave = async (type: 'touchEnd' | 'touchCancel') => {
    await send(type);
    await cdp.detach();
  };
  return {
    down: (at: Point) => send('touchStart', at),
    /** From where it is down to `to`, in `steps` moves. */
    async slide(from: Point, to: Point, steps = 12) {
      for (let step = 1; step <= steps; step++) {
        const x = from.x + ((to.x - from.x) * step) / steps;
        const y = from.y + ((to.y - from.y) * step) / steps;
        await send('touchMove', { x, y });
      }
    },
    lift: () => leave('touchEnd'),
    cancel: () => leave('touchCancel'),
  };
}

/** A whole stroke: down at `from`, slid to `to`, lifted. */
export async function swipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const touch = await finger(page);
  await touch.down(from);
  await touch.slide(from, to, steps);
  await touch.lift();
}

/** The middle of what `target` shows, in page coordinates. */
export async function centre(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
