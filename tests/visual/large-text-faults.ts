import type { Frame, Page } from '@playwright/test';

/** The user's text size at twice the usual, as a WebView's text zoom or the browser's setting gives it. */
export async function doubleTheTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!window.location.pathname.includes('/module/')) return;
    const apply = () => document.documentElement.style.setProperty('font-size', '200%');
    if (document.documentElement) apply();
    else document.addEventListener('readystatechange', apply, { once: true });
  });
}

/**
 * What a larger text size broke on the shown screen and its open overlays, one line per fault:
 * two texts drawn over each other, a word split across lines other than at a soft hyphen, a text
 * that runs past its box, a control or the screen, and a control the usual text size lets the
 * user tap whose middle is covered or out of reach.
 */
export function largeTextFaults(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const faults: string[] = [];
    const SOFT_HYPHEN = '\u00ad';
    const screen = document.querySelector<HTMLElement>('section[data-screen]:not([hidden])');
    const overlays = [
      ...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]'),
    ].filter((element) => element.getClientRects().length > 0);
    const layers = [screen, ...overlays].filter((layer): layer is HTMLElement => layer !== null);
    const quote = (text: string) => `"${text.replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
    const rendered = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.opacity === '0' || style.display === 'none') return false;
      }
      return element.getClientRects().length > 0;
    };
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    const lineRects = (range: Range) => [...range.getClientRects()].filter((rect) => rect.width > 0.5);

    /** A line's box: the glyphs' box cut to the line height, as the layout places lines. */
    const lineBox = (rect: DOMRect, element: Element): DOMRect => {
      const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
      if (!Number.isFinite(lineHeight) || lineHeight >= rect.height) return rect;
      return new DOMRect(rect.x, rect.y + (rect.height - lineHeight) / 2, rect.width, lineHeight);
    };
    const outside = (inner: DOMRect, outer: DOMRect, slack = 1.5) =>
      inner.left < outer.left - slack ||
      inner.right > outer.right + slack ||
      inner.top < outer.top - slack ||
      inner.bottom > outer.bottom + slack;

    interface Shown {
      readonly layer: HTMLElement;
      readonly text: Text;
      readonly lines: DOMRect[];
    }
    const shown: Shown[] = [];

    for (const layer of layers) {
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        const parent = text.parentElement;
        if (!parent || !text.data.trim() || !rendered(parent)) continue;
        // An overlay of its own is checked as a layer of its own.
        if (layers.some((other) => other !== layer && layer.contains(other) && other.contains(text)))
          continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines = lineRects(range).map((rect) => lineBox(rect, parent));
        if (lines.length === 0) continue;

        // Cut: by a box that clips it, unless the item holding it is out of that box as a whole
        // (a strip's next tile, the rest of a list that scrolls): then it is out of view, not cut.
        // A fixed box (a sheet) is laid out against the screen: the boxes around it do not clip it.
        let inView = true;
        for (
          let box = parent as Element | null;
          box && box !== document.body;
          box = getComputedStyle(box).position === 'fixed' ? null : box.parentElement
        ) {
          if (!clips(box)) continue;
          const frame = box.getBoundingClientRect();
          // A box of a pixel or none is the screen readers' text, drawn for nobody.
          if (frame.width <= 1 || frame.height <= 1) {
            inView = false;
            break;
          }
          // What a scrolling box holds past its edge is a scroll away, not cut.
          const style = getComputedStyle(box);
          const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
          const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
          const beyond = (line: DOMRect) =>
            (!scrollsX && (line.left < frame.left - 1.5 || line.right > frame.right + 1.5)) ||
            (!scrollsY && (line.top < frame.top - 1.5 || line.bottom > frame.bottom + 1.5));
          if (!lines.some(beyond)) continue;
          const items: Element[] = [];
          for (let item: Element | null = parent; item && item !== box; item = item.parentElement)
            items.push(item);
          const whole = items.some((item) => {
            if (getComputedStyle(item).display.startsWith('inline')) return false;
            const own = item.getBoundingClientRect();
            // A tile of a strip, or a row of a list, no larger than the box and only moved past it.
            const fits = own.width <= frame.width + 1 && own.height <= frame.height + 1;
            return fits && outside(own, frame, 0.5) && !lines.some((line) => outside(line, own, 2));
          });
          if (whole) {
            inView = false;
            break;
          }
          faults.push(`${quote(text.data)} is cut by its ${box.tagName.toLowerCase()}.${box.className}`);
          inView = false;
          break;
        }
        if (!inView) continue;

        for (const line of lines) {
          if (line.left < -1 || line.right > window.innerWidth + 1) {
            faults.push(`${quote(text.data)} runs past the screen's edge`);
            break;
          }
        }
        // Past its box: the block it is laid out in, and the control it labels.
        let block: Element = parent;
        while (block.parentElement && getComputedStyle(block).display.startsWith('inline'))
          block = block.parentElement;
        const control = parent.closest('button, a, [role="button"], input, label');
        for (const box of new Set([block, control].filter((box): box is Element => box !== null))) {
          if (box.matches('[data-card-type]')) continue;
          const frame = box.getBoundingClientRect();
          if (lines.some((line) => outside(line, frame, 2)))
            faults.push(`${quote(text.data)} runs past its ${box.tagName.toLowerCase()}.${box.className}`);
        }

        // Words break between one another, or at a soft hyphen the module placed.
        for (const word of text.data.matchAll(/[^\s\-‐–—/]+/g)) {
          const start = word.index ?? 0;
          const wordRange = document.createRange();
          wordRange.setStart(text, start);
          wordRange.setEnd(text, start + word[0].length);
          const tops = new Set(lineRects(wordRange).map((rect) => Math.round(rect.top)));
          if (tops.size < 2) continue;
          let lastTop: number | undefined;
          for (let at = start; at < start + word[0].length; at++) {
            const letter = document.createRange();
            letter.setStart(text, at);
            letter.setEnd(text, at + 1);
            const rect = lineRects(letter).at(-1);
            if (!rect) continue;
            if (
              lastTop !== undefined &&
              Math.abs(rect.top - lastTop) > 2 &&
              text.data[at - 1] !== SOFT_HYPHEN
            ) {
              faults.push(
                `${quote(word[0].replaceAll(SOFT_HYPHEN, ''))} is split as ${quote(text.data.slice(start, at))} / ${quote(text.data.slice(at, start + word[0].length))}`,
              );
              break;
            }
            lastTop = rect.top;
          }
        }
        // What is scrolled out of a box, or under the screen's edge, is not drawn there.
        let area = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
        for (let box = parent.parentElement; box && box !== document.body; box = box.parentElement) {
          if (!clips(box)) continue;
          const frame = box.getBoundingClientRect();
          const left = Math.max(area.left, frame.left);
          const top = Math.max(area.top, frame.top);
          area = new DOMRect(
            left,
            top,
            Math.max(0, Math.min(area.right, frame.right) - left),
            Math.max(0, Math.min(area.bottom, frame.bottom) - top),
          );
        }
        const drawn = lines
          .map((line) => {
            const left = Math.max(area.left, line.left);
            const top = Math.max(area.top, line.top);
            return new DOMRect(
              left,
              top,
              Math.min(area.right, line.right) - left,
              Math.min(area.bottom, line.bottom) - top,
            );
          })
          .filter((line) => line.width > 0 && line.height > 0);
        shown.push({ layer, text, lines: drawn });
      }
    }

    // Two texts of one layer drawn over each other (a sheet's over the screen it covers is fine).
    for (let a = 0; a < shown.length; a++) {
      for (let b = a + 1; b < shown.length; b++) {
        const first = shown[a] as Shown;
        const second = shown[b] as Shown;
        if (first.layer !== second.layer) continue;
        const hit = first.lines.some((one) =>
          second.lines.some(
            (other) =>
              Math.min(one.right, other.right) - Math.max(one.left, other.left) > 2 &&
              Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top) > 2,
          ),
        );
        if (hit) faults.push(`${quote(first.text.data)} and ${quote(second.text.data)} overlap`);
      }
    }

    // Every control the usual text size lets the user tap, once scrolled to, is still on top at
    // its middle. The map's pins are left out: the map moves under whatever lies over it.
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="option"], [role="combobox"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"]';
    // Behind an open sheet or dialog the screen takes no taps.
    const controls = (overlays.length > 0 ? overlays : layers)
      .flatMap((layer) => [...layer.querySelectorAll<HTMLElement>(CONTROLS)])
      .filter((control) => !control.closest('.leaflet-marker-pane'));
    const scrolled = new Map<Element, number>();
    const bringIntoView = (control: HTMLElement) => {
      for (let box = control.parentElement; box; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowY;
        if ((overflow !== 'auto' && overflow !== 'scroll') || box.scrollHeight <= box.clientHeight) continue;
        if (!scrolled.has(box)) scrolled.set(box, box.scrollTop);
        const frame = box.getBoundingClientRect();
        const own = control.getBoundingClientRect();
        box.scrollTop += own.top + own.height / 2 - (frame.top + frame.height / 2);
      }
    };
    const tappable = (control: HTMLElement) => {
      if (!rendered(control)) return false;
      bringIntoView(control);
      const box = control.getBoundingClientRect();
      // A tile that larger tiles moved out of its strip's view is a swipe away: the strip itself
      // must then be within reach.
      let strip = control.parentElement;
      while (strip && getComputedStyle(strip).overflowX === 'visible') strip = strip.parentElement;
      const view = strip?.getBoundingClientRect();
      if (strip && view && (box.left + box.width / 2 > view.right || box.left + box.width / 2 < view.left)) {
        const hit = document.elementFromPoint(view.left + view.width / 2, view.top + view.height / 2);
        return hit !== null && strip.contains(hit);
      }
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      // A list the user opened (the address's suggestions) lies over what is under it until it closes.
      if (hit?.closest('[role="listbox"]') && !control.closest('[role="listbox"]')) return true;
      return (
        hit !== null &&
        (control.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === control))
      );
    };
    const restore = () => {
      for (const [box, top] of scrolled) box.scrollTop = top;
      scrolled.clear();
    };
    const root = document.documentElement;
    const large = root.style.getPropertyValue('font-size');
    root.style.removeProperty('font-size');
    const offered = controls.filter(tappable);
    restore();
    root.style.setProperty('font-size', large);
    for (const control of offered) {
      if (!tappable(control))
        faults.push(
          `${control.tagName.toLowerCase()} ${quote(control.getAttribute('aria-label') ?? control.textContent ?? '')} cannot be tapped`,
        );
    }
    restore();
    return faults;
  });
}
