import type { Page } from '@playwright/test';

/**
 * What scrolls sideways on the module's shown page, or sticks out past the screen's right edge:
 * the document wider than the screen, a scrolling box wider than itself, an element past the edge.
 * An element that a box of the page clips within the screen (a paging strip's later pages, the
 * map's panes) is what that box is for, and a fixed element is laid out against the screen, not
 * the page: neither counts.
 */
export function sidewaysScroll(page: Page): Promise<string[]> {
  const frame = page.frame({ url: /\/module\// });
  if (!frame) throw new Error('the module frame is missing');
  return frame.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width)
      found.push(`document ${document.documentElement.scrollWidth}`);
    const shown = document.querySelector('section[data-screen]:not([hidden])');
    const clippedWithin = (element: Element): boolean => {
      for (let parent = element.parentElement; parent && parent !== shown; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent).overflowX;
        if (
          (overflow === 'hidden' || overflow === 'clip') &&
          parent.getBoundingClientRect().right <= width + 1
        )
          return true;
      }
      return false;
    };
    for (const element of shown ? [shown, ...shown.querySelectorAll('*')] : []) {
      const style = getComputedStyle(element);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls && element.scrollWidth > element.clientWidth + 1)
        found.push(`scrolls: ${element.className}`);
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.right > width + 1 && style.position !== 'fixed' && !clippedWithin(element))
        found.push(`sticks out: ${element.tagName}.${element.className} ${Math.round(rect.right)}`);
    }
    return found;
  });
}
